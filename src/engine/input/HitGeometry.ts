/**
 * Pure geometry of the touch hit test: boxes, ellipses and polygons in a node's local space.
 * Kept free of nodes so the arithmetic can be tested on its own.
 */

export interface Vec2Like {
  x: number;
  y: number;
}

/** A node's content box in its local space (origin at the anchor point). */
export interface LocalBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/** Edges inclusive; a box with no area is never hit, so empty holder nodes never swallow taps. */
export function pointInBox(p: Vec2Like, box: LocalBox): boolean {
  if (!(box.width > 0) || !(box.height > 0)) return false;
  const left = -box.anchorX * box.width;
  const bottom = -box.anchorY * box.height;
  return p.x >= left && p.x <= left + box.width && p.y >= bottom && p.y <= bottom + box.height;
}

/** The ellipse inscribed in the box (the spotlight hole's shape). */
export function pointInEllipse(p: Vec2Like, box: LocalBox): boolean {
  if (!(box.width > 0) || !(box.height > 0)) return false;
  const rx = box.width / 2;
  const ry = box.height / 2;
  const cx = -box.anchorX * box.width + rx;
  const cy = -box.anchorY * box.height + ry;
  const dx = (p.x - cx) / rx;
  const dy = (p.y - cy) / ry;
  return dx * dx + dy * dy <= 1;
}

/** Even-odd rule; fewer than three points enclose nothing. */
export function pointInPolygon(point: Vec2Like, points: readonly Vec2Like[]): boolean {
  const n = points.length;
  if (n < 3) return false;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = points[i]!;
    const b = points[j]!;
    if (a.y > point.y !== b.y > point.y) {
      const xCross = ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x;
      if (point.x < xCross) inside = !inside;
    }
  }
  return inside;
}

/** Euclidean distance, used for the drag take-over threshold. */
export function distance(a: Vec2Like, b: Vec2Like): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
