/*
 * Checks that the shelf packer places boxes inside a 100 × 100 page without overlap, and returns
 * null when a box does not fit. Boxes go in one at a time, in the order listed, and the outcome
 * depends on those placed before.
 */
import "./nodeGlobals";
import { describe, expect, it } from "vitest";
import { ShelfPacker } from "../../src/render/PlaceholderAtlas";

type Box = { x: number; y: number; w: number; h: number };
/**
 * The comparisons are strict, so boxes that share an edge count as apart. The sixteen 25 × 25
 * squares need this, as they fill the page exactly.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

describe("the atlas page packer", () => {
  it.each([
    { what: "equal squares", boxes: Array.from({ length: 16 }, () => [25, 25] as const) },
    {
      what: "mixed heights start a row under the tallest",
      boxes: [
        [60, 10],
        [30, 40],
        [50, 20],
        [90, 30],
        [10, 10],
      ] as const,
    },
    {
      what: "a box as wide as the page",
      boxes: [
        [40, 20],
        [100, 20],
        [20, 20],
      ] as const,
    },
  ])("keeps $what inside the page and apart", ({ boxes }) => {
    const p = new ShelfPacker(100, 100);
    const placed: Box[] = [];
    for (const [w, h] of boxes) {
      const at = p.place(w, h);
      expect(at).not.toBeNull();
      const b = { x: at!.x, y: at!.y, w, h };
      expect(b.x + w).toBeLessThanOrEqual(100);
      expect(b.y + h).toBeLessThanOrEqual(100);
      for (const o of placed) expect(overlap(o, b)).toBe(false);
      placed.push(b);
    }
  });

  it.each([
    { what: "a box wider than the page", first: [101, 10], next: null },
    { what: "a box taller than the page", first: [10, 101], next: null },
    { what: "a row that would run off the bottom", first: [100, 90], next: [10, 11] },
  ] as const)("refuses $what, so the atlas opens a new page", ({ first, next }) => {
    const p = new ShelfPacker(100, 100);
    if (next === null) expect(p.place(first[0], first[1])).toBeNull();
    else {
      // This box takes the full width and 90 of the 100 rows. Ten rows remain, so the next box, 11
      // high, must be refused.
      expect(p.place(first[0], first[1])).toEqual({ x: 0, y: 0 });
      expect(p.place(next[0], next[1])).toBeNull();
    }
  });
});
