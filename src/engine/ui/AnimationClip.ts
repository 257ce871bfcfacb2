/**
 * Animation clip data (window open/close clips, the waiting spinner, badge puffs) and the
 * sampling of its keyframe curves. Keys are linear in between and hold their end values outside.
 */

export type WrapMode = "normal" | "loop";
export type ClipProperty = "position" | "scale" | "angle" | "opacity";

export interface Keyframe<T> {
  t: number;
  value: T;
}

export interface ClipPoint {
  x: number;
  y: number;
}

export interface ClipCurves {
  position?: Keyframe<ClipPoint>[];
  /** A number scales both axes. */
  scale?: Keyframe<number | ClipPoint>[];
  angle?: Keyframe<number>[];
  opacity?: Keyframe<number>[];
}

export interface AnimationClipData {
  name: string;
  /** Seconds. */
  duration: number;
  wrapMode?: WrapMode;
  speed?: number;
  curves?: ClipCurves;
}

/** A clip asset; plain data, so prefabs and tests build clips directly. */
export class AnimationClip implements AnimationClipData {
  name: string;
  duration: number;
  wrapMode: WrapMode;
  speed: number;
  curves: ClipCurves;

  constructor(data: AnimationClipData) {
    this.name = data.name;
    this.duration = Math.max(0, data.duration);
    this.wrapMode = data.wrapMode ?? "normal";
    this.speed = data.speed ?? 1;
    this.curves = data.curves ?? {};
  }
}

function lerp(a: number, b: number, f: number): number {
  return a + (b - a) * f;
}

function sampleKeys<T>(keys: readonly Keyframe<T>[], t: number, mix: (a: T, b: T, f: number) => T): T | null {
  if (keys.length === 0) return null;
  const first = keys[0]!;
  if (t <= first.t) return first.value;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i]!;
    if (t <= b.t) {
      const a = keys[i - 1]!;
      const span = b.t - a.t;
      return span > 0 ? mix(a.value, b.value, (t - a.t) / span) : b.value;
    }
  }
  return keys[keys.length - 1]!.value;
}

const mixNumber = (a: number, b: number, f: number) => lerp(a, b, f);
const mixPoint = (a: ClipPoint, b: ClipPoint, f: number): ClipPoint => ({
  x: lerp(a.x, b.x, f),
  y: lerp(a.y, b.y, f),
});
const asPoint = (v: number | ClipPoint): ClipPoint => (typeof v === "number" ? { x: v, y: v } : v);

export interface ClipSample {
  position?: ClipPoint;
  scale?: ClipPoint;
  angle?: number;
  opacity?: number;
}

/** The node values of the clip at clip time `t` (seconds). */
export function sampleClip(curves: ClipCurves, t: number): ClipSample {
  const out: ClipSample = {};
  const position = curves.position ? sampleKeys(curves.position, t, mixPoint) : null;
  if (position) out.position = position;
  const scale = curves.scale
    ? sampleKeys(
        curves.scale.map((k) => ({ t: k.t, value: asPoint(k.value) })),
        t,
        mixPoint,
      )
    : null;
  if (scale) out.scale = scale;
  const angle = curves.angle ? sampleKeys(curves.angle, t, mixNumber) : null;
  if (angle !== null) out.angle = angle;
  const opacity = curves.opacity ? sampleKeys(curves.opacity, t, mixNumber) : null;
  if (opacity !== null) out.opacity = opacity;
  return out;
}
