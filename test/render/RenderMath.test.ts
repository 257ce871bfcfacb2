/*
 * Checks the pure geometry behind drawing: canvas to world mapping and back, tint and alpha
 * conversion, node boxes, bar crops and radial pies. Most cases compare with worked numbers, while
 * the pies are sampled by direction and compared with the engine's own fill rule.
 */
import { describe, expect, it } from "vitest";
import { radialFillCovers } from "../../src/engine/index";
import { alphaOf, barCrop, nodeBox, piePolygon, ScreenMapping, tintOf } from "../../src/render/RenderMath";

/**
 * Even-odd test: a ray from the point toward larger x flips the result at every edge it crosses.
 * Points come as a flat x, y list.
 */
function inPolygon(pts: number[], x: number, y: number): boolean {
  let inside = false;
  // j trails i by one point and begins at the last one, so the closing edge is tested too.
  for (let i = 0, j = pts.length - 2; i < pts.length; j = i, i += 2) {
    const [xi, yi, xj, yj] = [pts[i]!, pts[i + 1]!, pts[j]!, pts[j + 1]!];
    // Edges with both ends on the same side of y are skipped, which also keeps horizontal edges
    // from dividing by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

describe("screen mapping", () => {
  it.each([
    // Canvas CSS size, visible design size, a canvas point, its world point.
    { css: [540, 960], vis: [720, 1280], px: [0, 960], world: [0, 0] },
    { css: [540, 960], vis: [720, 1280], px: [270, 480], world: [360, 640] },
    { css: [360, 960], vis: [720, 1920], px: [360, 0], world: [720, 1920] },
    // A wider canvas than the visible area: centred with bars at the sides.
    { css: [1000, 500], vis: [720, 720], px: [250, 500], world: [0, 0] },
  ])("maps canvas $px to world $world", ({ css, vis, px, world }) => {
    // In the wide case the scale is 500 / 720, so the picture is 500 pixels wide and leaves a 250
    // pixel bar on either side; canvas x 250 is therefore world x 0.
    const m = new ScreenMapping(css[0]!, css[1]!, vis[0]!, vis[1]!);
    const w = m.toWorld(px[0]!, px[1]!);
    expect([w.x, w.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual(world);
    const t = m.stageTransform();
    // The stage puts the world point back on the same pixel.
    expect(t.x + w.x * t.scaleX).toBeCloseTo(px[0]!);
    expect(t.y + w.y * t.scaleY).toBeCloseTo(px[1]!);
  });
});

describe("colours and boxes", () => {
  it.each([
    [{ r: 255, g: 255, b: 255 }, 0xffffff],
    [{ r: 255, g: 0, b: 128 }, 0xff0080],
    [{ r: 300, g: -5, b: 0.4 }, 0xff0000],
  ])("tints %o as %s", (c, rgb) => expect(tintOf(c)).toBe(rgb));

  it.each([
    [0, 0],
    [255, 1],
    [128, 128 / 255],
  ])("opacity %i is alpha %f", (o, a) => expect(alphaOf(o)).toBeCloseTo(a));

  it("puts the box's top-left at (−ax·w, (1−ay)·h)", () => {
    expect(nodeBox(100, 40, 0.5, 0.5)).toEqual({ x: -50, top: 20, width: 100, height: 40 });
    // An anchor of 0 gives negative zero for x, and toEqual tells −0 from 0.
    expect(nodeBox(100, 40, 0, 1)).toEqual({ x: -0, top: 0, width: 100, height: 40 });
  });
});

describe("fills", () => {
  const box = nodeBox(100, 50, 0, 0);
  it.each([
    {
      type: "horizontal" as const,
      start: 0,
      range: 0.3,
      crop: { x: 0, top: 50, width: 30, height: 50 },
      u: [0, 0.3],
      v: [0, 1],
    },
    {
      type: "horizontal" as const,
      start: 1,
      range: -0.25,
      crop: { x: 75, top: 50, width: 25, height: 50 },
      u: [0.75, 1],
      v: [0, 1],
    },
    {
      type: "vertical" as const,
      start: 0,
      range: 0.4,
      crop: { x: 0, top: 20, width: 100, height: 20 },
      u: [0, 1],
      v: [0.6, 1],
    },
    { type: "horizontal" as const, start: 0, range: -0.1, crop: null, u: [], v: [] },
  ])("crops a $type bar from $start by $range", ({ type, start, range, crop, u, v }) => {
    // For the vertical case, 0.4 of the 50 high box is 20, measured from the bottom. As v runs
    // downwards, that part is 0.6 to 1.
    const c = barCrop(type, start, range, box);
    if (crop === null) return expect(c).toBeNull();
    expect(c!.box.x).toBeCloseTo(crop.x);
    expect(c!.box.top).toBeCloseTo(crop.top);
    expect(c!.box.width).toBeCloseTo(crop.width);
    expect(c!.box.height).toBeCloseTo(crop.height);
    expect([c!.u0, c!.u1]).toEqual(u);
    expect([c!.v0, c!.v1].map((x) => Math.round(x * 1e9) / 1e9)).toEqual(v);
  });

  it.each([
    [0, 0.25],
    [0.25, -0.5],
    [0.25, -0.9],
    [0.6, 0.3],
    [0, -1.4],
    [0.1, 0],
  ])("covers the same directions as the engine's rule: start %f, range %f", (start, range) => {
    const sq = nodeBox(100, 100, 0.5, 0.5);
    const pts = piePolygon(start, range, { x: 0.5, y: 0.5 }, sq);
    // Samples lie at 5°, 15° and so on, away from fill edges such as 90°, 126° and 216°, where
    // rounding could decide the answer.
    for (let deg = 5; deg < 360; deg += 10) {
      const a = (deg * Math.PI) / 180;
      // Radius 40 stays within the box, whose sides are 50 from the centre, so only the direction
      // matters.
      const x = 40 * Math.cos(a);
      const y = 40 * Math.sin(a);
      // Null means that the whole picture is drawn without a pie, while an empty list means that
      // nothing is drawn.
      const drawn = pts === null ? true : pts.length > 0 && inPolygon(pts, x, y);
      expect(drawn, `direction ${deg}°`).toBe(radialFillCovers(deg, start, range));
    }
  });
});
