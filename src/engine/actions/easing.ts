/** Easing curves for interval actions and tween steps; each maps t ∈ [0, 1] to progress. */

export type EasingFunction = (t: number) => number;

/**
 * Sets how far the back curves overshoot: `backIn(0.5)` is about -0.088, so progress can leave the
 * range 0 to 1.
 */
const S = 1.70158;
const S2 = S * 1.525;

/**
 * Four parabola pieces that meet at 1: at t = 1 / 2.75 the first gives 1, and the second gives
 * 0.25 + 0.75.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

export const easings = {
  linear: (t: number) => t,
  // In floating point `Math.cos(Math.PI / 2)` is not quite 0, and the actions need exactly 1 to
  // recognise their end.
  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos((Math.PI * t) / 2)),
  sineOut: (t: number) => Math.sin((Math.PI * t) / 2),
  sineInOut: (t: number) => (1 - Math.cos(Math.PI * t)) / 2,
  quadOut: (t: number) => 1 - (1 - t) * (1 - t),
  backIn: (t: number) => t * t * ((S + 1) * t - S),
  backOut: (t: number) => {
    const u = t - 1;
    return 1 + (S + 1) * u * u * u + S * u * u;
  },
  backInOut: (t: number) => {
    const u = 2 * t;
    if (t < 0.5) return (u * u * ((S2 + 1) * u - S2)) / 2;
    const w = u - 2;
    return (w * w * ((S2 + 1) * w + S2) + 2) / 2;
  },
  bounceOut,
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof easings;

/**
 * A function is used as given; a name is checked at run time too, for callers the types do not
 * cover.
 */
export function easingFunction(e: EasingName | EasingFunction): EasingFunction {
  if (typeof e === "function") return e;
  const f = easings[e];
  if (!f) throw new RangeError(`unknown easing "${String(e)}"`);
  return f;
}
