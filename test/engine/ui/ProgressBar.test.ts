/*
 * Checks that a progress bar keeps the value it was given but limits what it draws to the range 0
 * to 1. In the ordinary mode it sets the width of the bar node, in fill mode the fill range of the
 * sprite on that node.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ProgressBar } from "../../../src/engine/ui/ProgressBar";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { type UiWorld, uiWorld } from "./uiFixture";

let w: UiWorld;
beforeEach(() => {
  w = uiWorld();
});

describe("progress bar", () => {
  it.each([
    { progress: 0.25, shown: 50 },
    { progress: -0.1, shown: 0 },
    { progress: 1.5, shown: 200 },
  ])("keeps progress $progress as set and draws the bar at $shown", ({ progress, shown }) => {
    const n = w.node("progressBar", { w: 200, h: 20 });
    const bar = w.node("bar", { w: 200, h: 20, ax: 0 }, n);
    const pb = w.add(n, ProgressBar, { length: 200, bar });
    pb.progress = progress;
    // The getter returns the raw value, so code that reads back 1.5 or -0.1 is not surprised by a
    // limited one. Only the drawn width is limited: 1.5 gives the full 200.
    expect(pb.progress).toBe(progress);
    expect(bar.width).toBe(shown);
  });

  it("drives a filled sprite's range in fill mode", () => {
    const n = w.node("ring", { w: 100, h: 100 });
    const bar = w.node("bar", { w: 100, h: 100 }, n);
    const sprite = w.add(bar, Sprite, { type: "filled", fillType: "radial" });
    const pb = w.add(n, ProgressBar, { direction: "fill", bar });
    pb.progress = 0.4;
    expect(sprite.fillRange).toBeCloseTo(0.4, 12);
    pb.progress = -2;
    // The limit comes from the progress bar, since a sprite itself accepts negative fill ranges.
    expect(sprite.fillRange).toBe(0);
  });
});
