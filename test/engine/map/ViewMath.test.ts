/*
 * Checks the arithmetic of panning and zooming a map: the limits on position and zoom, and the new
 * position that keeps one map point fixed during a zoom.
 */
import { describe, expect, it } from "vitest";
import { clampAxis, clampZoom, zoomAround } from "../../../src/engine/mapview/ViewMath";

describe("keeping the map over the screen", () => {
  // A position stays between view / 2 - content * zoom and -view / 2: at zoom 0.5 that is 360 -
  // 1000 = -640. A map smaller than the view is centred instead, as 2000 * 0.3 = 600 gives -300.
  it.each([
    // position, view, content, zoom, clamped
    [0, 720, 2000, 1, -360],
    [-5000, 720, 2000, 1, -1640],
    [-1000, 720, 2000, 1, -1000],
    [-1000, 720, 2000, 0.5, -640],
    [-10, 720, 600, 1, -300],
    [-10, 720, 2000, 0.3, -300],
  ])("position %d in a %d view over a %d map at zoom %d is %d", (pos, view, content, zoom, out) => {
    expect(clampAxis(pos, view, content, zoom)).toBeCloseTo(out, 9);
  });

  // In the last row the minimum exceeds the maximum, and the minimum wins.
  it.each([
    [0.1, 0.3, 1.2, 0.3],
    [2, 0.3, 1.2, 1.2],
    [0.5, 0.6, 0.4, 0.6],
  ])("zoom %d within [%d, %d] is %d", (z, min, max, out) => {
    expect(clampZoom(z, min, max)).toBe(out);
  });

  it("keeps the map point under the focus in place while zooming", () => {
    const pos = { x: -800, y: -900 };
    const focus = { x: 100, y: -50 };
    const from = 0.5;
    const to = 0.8;
    const mapPoint = { x: (focus.x - pos.x) / from, y: (focus.y - pos.y) / from };
    const next = zoomAround(pos, focus, from, to);
    expect(next.x + mapPoint.x * to).toBeCloseTo(focus.x, 9);
    expect(next.y + mapPoint.y * to).toBeCloseTo(focus.y, 9);
  });
});
