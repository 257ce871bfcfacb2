/*
 * Checks that a scratch cover records erased discs in call order and ignores unusable ones. The
 * list it hands out is separate from the one it keeps, and a reset empties it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ScratchCover } from "../../../src/engine/ui/ScratchCover";
import { type UiWorld, uiWorld } from "./uiFixture";

let w: UiWorld;
beforeEach(() => {
  w = uiWorld();
});

describe("scratch cover", () => {
  it("keeps the erased discs in order, hands out copies, and starts over on reset", () => {
    const cover = w.add(w.node("mask", { w: 400, h: 200 }), ScratchCover);
    cover.erase({ x: -20, y: 10 }, 25);
    cover.erase({ x: 40, y: -5 }, 25);
    const seen = cover.erased;
    // Writes into the returned disc, not just the array, so a shallow copy of the list would fail
    // the next check.
    seen[0]!.radius = 999;
    expect(cover.erased).toEqual([
      { x: -20, y: 10, radius: 25 },
      { x: 40, y: -5, radius: 25 },
    ]);
    cover.reset();
    expect(cover.erased).toEqual([]);
  });

  it.each([
    ["a zero radius", { x: 0, y: 0 }, 0],
    ["a negative radius", { x: 0, y: 0 }, -3],
    ["a point off the numbers", { x: Number.NaN, y: 0 }, 20],
  ])("ignores %s", (_what, at, radius) => {
    const cover = w.add(w.node("mask", { w: 400, h: 200 }), ScratchCover);
    // A disc needs a radius above zero and real coordinates. Anything else is dropped without an
    // error and leaves no entry behind.
    cover.erase(at, radius);
    expect(cover.erased).toEqual([]);
  });
});
