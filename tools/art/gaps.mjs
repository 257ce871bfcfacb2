// Listed pictures that the mapping does not draw yet: they keep their generated placeholder. The art
// test fails on a listed picture that is neither mapped nor here, and on a name here that is mapped
// or no longer listed.
export const GAPS = [
  // a skeleton named only "skeleton": nothing says what it shows
  "skeleton",
  // a tip picture named without a size: nothing draws it at a known size yet
  "tip",
];
