/** Where the mirror check page puts its nodes (local to the canvas node at the screen centre). */
export const LAYOUT = {
  bar: [-180, 450],
  ring: [180, 450],
  hole: [0, 100],
  clip: [-180, -250],
  top: [140, -250],
  below: [220, -250],
  coloured: [-250, -480],
  grey: [250, -480],
  text: [0, -480],
  art: [0, -330],
  field: [0, -590],
  twinPacked: [-300, -150],
  twinAlone: [-180, -150],
} satisfies Record<string, [number, number]>;
