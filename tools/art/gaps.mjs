// Listed pictures that the mapping does not draw yet: they keep their generated placeholder. The art
// test fails on a listed picture that is neither mapped nor here, and on a name here that is mapped
// or no longer listed.
export const GAPS = [
  // a skeleton named only "skeleton": nothing says what it shows
  "skeleton",
  // a tip picture named without a size: nothing draws it at a known size yet
  "tip",
  // the wild animals and the two troublemakers, drawn by their generated placeholders for now
  "raccoon",
  "ostrich",
  "wildboar",
  "eagle",
  "11011",
  "11013",
];
