/**
 * How much of the 720 × 1280 design area the player sees on a given device frame, by the
 * canvas's fit flags.
 */

export interface Size {
  width: number;
  height: number;
}

export const DESIGN_SIZE: Readonly<Size> = Object.freeze({ width: 720, height: 1280 });

/** The visible size in design units. */
export function visibleSizeFor(frame: Size, design: Size, fitWidth: boolean, fitHeight: boolean): Size {
  if (!(frame.width > 0) || !(frame.height > 0)) return { width: design.width, height: design.height };
  const sx = frame.width / design.width;
  const sy = frame.height / design.height;
  let scale: number;
  if (fitWidth && !fitHeight) scale = sx;
  else if (fitHeight && !fitWidth) scale = sy;
  else if (fitWidth && fitHeight) scale = Math.min(sx, sy);
  else scale = Math.max(sx, sy);
  // Exact in the common cases: fit width keeps 720 wide, fit height keeps 1280 high.
  const width = fitWidth && !fitHeight ? design.width : frame.width / scale;
  const height = fitHeight && !fitWidth ? design.height : frame.height / scale;
  return { width, height };
}
