/**
 * What part of a filled sprite is drawn: bar spans and radial sweeps from `fillStart`/`fillRange`.
 * The sprite stores the values as given; only this drawing geometry clamps them.
 */

/** The drawn span of a bar fill, as fractions of the sprite from the left (or bottom). */
export interface BarSpan {
  from: number;
  to: number;
}

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** A negative range extends from the start towards the left (or bottom). */
export function barFillSpan(fillStart: number, fillRange: number): BarSpan {
  const a = fillStart;
  const b = fillStart + fillRange;
  return { from: clamp01(Math.min(a, b)), to: clamp01(Math.max(a, b)) };
}

/** A radial sweep in degrees: 0 at 3 o'clock, counter-clockwise positive. */
export interface RadialSweep {
  startDeg: number;
  /** Signed: negative sweeps clockwise. Never more than one full turn. */
  sweepDeg: number;
}

export function radialFillSweep(fillStart: number, fillRange: number): RadialSweep {
  const share = Math.min(1, Math.abs(fillRange));
  return { startDeg: fillStart * 360, sweepDeg: Math.sign(fillRange) * share * 360 };
}

/**
 * Whether the direction `angleDeg` (0 at 3 o'clock, counter-clockwise) lies in the drawn pie.
 * The renderer's pie mask and the tests share this rule.
 */
export function radialFillCovers(angleDeg: number, fillStart: number, fillRange: number): boolean {
  const { startDeg, sweepDeg } = radialFillSweep(fillStart, fillRange);
  if (sweepDeg === 0) return false;
  if (Math.abs(sweepDeg) >= 360) return true;
  const rel = sweepDeg > 0 ? angleDeg - startDeg : startDeg - angleDeg;
  const norm = ((rel % 360) + 360) % 360;
  return norm <= Math.abs(sweepDeg);
}
