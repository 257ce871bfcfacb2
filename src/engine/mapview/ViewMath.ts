/**
 * The arithmetic of the map camera: zoom limits, keeping a map point fixed while zooming, and the
 * clamp that keeps the map covering the screen. Positions are the map node's in the viewport's space.
 */

export interface Point {
  x: number;
  y: number;
}

export interface Extent {
  width: number;
  height: number;
}

/** Zoom within [min, max]; when the limits cross, the minimum wins. */
export function clampZoom(z: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, z));
}

/**
 * One axis of the content position: the map edge may not come inside the viewport, so the position
 * lies in [view/2 − content·zoom, −view/2]; a map smaller than the view is centred.
 */
export function clampAxis(pos: number, view: number, content: number, zoom: number): number {
  const scaled = content * zoom;
  const lo = view / 2 - scaled;
  const hi = -view / 2;
  if (lo > hi) return -scaled / 2;
  return Math.max(lo, Math.min(hi, pos));
}

export function clampPosition(pos: Point, view: Extent, content: Extent, zoom: number): Point {
  return {
    x: clampAxis(pos.x, view.width, content.width, zoom),
    y: clampAxis(pos.y, view.height, content.height, zoom),
  };
}

/** The position that keeps the map point under `focus` (viewport space) in place when zooming. */
export function zoomAround(pos: Point, focus: Point, from: number, to: number): Point {
  if (from === 0) return { x: pos.x, y: pos.y };
  const k = to / from;
  return { x: focus.x - (focus.x - pos.x) * k, y: focus.y - (focus.y - pos.y) * k };
}

/** Content position of a camera point: the map point −p at the screen's centre, at any zoom. */
export function cameraToPosition(p: Point, zoom: number): Point {
  return { x: p.x * zoom, y: p.y * zoom };
}

/** Content position that centres the map point (fx · width, fy · height). */
export function percentToPosition(fx: number, fy: number, content: Extent, zoom: number): Point {
  return { x: -fx * content.width * zoom, y: -fy * content.height * zoom };
}

/** Sine in-out easing of the animated camera moves. */
export function sineInOut(t: number): number {
  return (1 - Math.cos(Math.PI * t)) / 2;
}
