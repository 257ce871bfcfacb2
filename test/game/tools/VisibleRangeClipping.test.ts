/*
 * Puts a child at different places around the screen and checks the opacity VisibleRangeClipping
 * gives it after two frames: 255 in view, 0 outside, and no change for the name tipCenter.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, runtime } from "../../../src/engine/index";
import { VisibleRangeClipping } from "../../../src/game/tools/VisibleRangeClipping";
import { type UIWorld, uiWorld } from "../../fixtures/windows/uiWorld";

let w: UIWorld;

beforeEach(() => {
  w = uiWorld();
});

describe("VisibleRangeClipping", () => {
  // At x -45 the 40 px child is wholly off the screen, yet it stays visible because of the margin.
  it.each([
    ["half on the screen's left edge", -10, 100, 255],
    ["within the 30 px margin", -45, 100, 255],
    ["wholly beyond the margin", -100, 100, 0],
    ["above the top", 360, 1360, 0],
  ])("a child %s gets opacity %s", async (_what, x, y, opacity) => {
    const holder = new Node("objects");
    runtime.scene!.addChild(holder);
    const child = new Node("child");
    child.setSize(40, 40);
    child.setPosition(x, y);
    // Neither 0 nor 255, so both outcomes prove that the component wrote the value.
    child.opacity = 128;
    holder.addChild(child);
    holder.addComponent(VisibleRangeClipping);
    await w.engine.runFrames(2);
    expect(child.opacity).toBe(opacity);
  });

  it("never touches a child named tipCenter", async () => {
    const holder = new Node("objects");
    runtime.scene!.addChild(holder);
    const tip = new Node("tipCenter");
    tip.setPosition(-5000, 0);
    tip.opacity = 77;
    holder.addChild(tip);
    holder.addComponent(VisibleRangeClipping);
    await w.engine.runFrames(2);
    expect(tip.opacity).toBe(77);
  });
});
