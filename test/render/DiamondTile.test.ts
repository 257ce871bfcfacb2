import "./nodeGlobals";
import { describe, expect, it } from "vitest";
import { diamondReach, octagon } from "../../src/render/DiamondTile";

/** The diamond measure of a point of a w × h picture: 1 on the diamond's edge. */
const measure = (w: number, h: number, x: number, y: number) =>
  Math.abs(x - w / 2) / (w / 2) + Math.abs(y - h / 2) / (h / 2);

/** Art inside the diamond grown by `over` texels across, as a ground tile with a soft edge has. */
const diamondArt = (w: number, h: number, over: number) => (x: number, y: number) =>
  measure(w, h, x + 0.5, y + 0.5) <= 1 + over / (w / 2) ? 255 : 0;

describe("the outline a tile picture is drawn by", () => {
  it.each([
    { what: "a ground tile filling its diamond", w: 320, h: 200, over: 0 },
    { what: "a road tile overhanging it by a texel", w: 96, h: 60, over: 1.3 },
    { what: "a small road tile", w: 32, h: 20, over: 0.9 },
  ])("draws every texel of $what and the texels filtering blends in", ({ w, h, over }) => {
    const art = diamondArt(w, h, over);
    const reach = diamondReach(w, h, art);
    expect(reach).not.toBeNull();
    // A pixel left out must sample clear texels only: each texel a texel away from art lies inside.
    let far = 0;
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        if (art(x, y) === 0) continue;
        for (const [dx, dy] of [
          [-1, -1],
          [1, -1],
          [-1, 1],
          [1, 1],
        ] as const)
          far = Math.max(far, measure(w, h, x + 0.5 + dx, y + 0.5 + dy));
      }
    expect(far).toBeLessThan(reach!);
  });

  it.each([
    { what: "fills its box", art: () => 255 },
    { what: "reaches a corner", art: (x: number, y: number) => (x === 0 && y === 0 ? 255 : 0) },
  ])("keeps the box for art that $what", ({ art }) => {
    expect(diamondReach(64, 40, art)).toBeNull();
  });

  it("cuts the grown diamond to the box, its texture coordinates following the corners", () => {
    const g = octagon(320, 200, 1.1);
    const p = Array.from(g.positions);
    const uv = Array.from(g.uvs);
    for (let i = 0; i < p.length; i += 2) {
      expect(p[i]).toBeGreaterThanOrEqual(0);
      expect(p[i]).toBeLessThanOrEqual(320);
      expect(p[i + 1]).toBeGreaterThanOrEqual(0);
      expect(p[i + 1]).toBeLessThanOrEqual(200);
      expect([uv[i], uv[i + 1]]).toEqual([p[i]! / 320, p[i + 1]! / 200].map(Math.fround));
    }
    // Six triangles fanned from the first corner: the octagon's area is the grown diamond's less its tips.
    let area = 0;
    const ix = Array.from(g.indices);
    for (let t = 0; t < ix.length; t += 3) {
      const [a, b, c] = [ix[t]!, ix[t + 1]!, ix[t + 2]!];
      area +=
        Math.abs(
          (p[2 * b]! - p[2 * a]!) * (p[2 * c + 1]! - p[2 * a + 1]!) -
            (p[2 * c]! - p[2 * a]!) * (p[2 * b + 1]! - p[2 * a + 1]!),
        ) / 2;
    }
    expect(area / (320 * 200)).toBeCloseTo(1.1 ** 2 / 2 - 0.1 ** 2, 4);
  });
});
