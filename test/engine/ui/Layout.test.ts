/*
 * Checks that a layout component places its node's children in a row and fits the node's width to
 * them. Changes to the children only show after the next frame, while a direct update call applies
 * them at once. The children are 40, 60 and 80 wide.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Layout } from "../../../src/engine/ui/Layout";
import { type UiWorld, uiWorld } from "./uiFixture";

let w: UiWorld;
beforeEach(() => {
  w = uiWorld();
});

function row(props: Partial<Layout>) {
  const n = w.node("row", { w: 300, h: 50 });
  const layout = w.add(n, Layout, props);
  const kids = [40, 60, 80].map((width, i) => w.node(`c${i}`, { w: width, h: 20 }, n));
  return { n, layout, kids };
}

describe("layout component", () => {
  it("lays out in the frame's layout phase and again when a child changes", () => {
    const { n, kids } = row({ spacingX: 10, fitContent: true });
    // Nothing has moved yet, because adding children only takes effect when the frame reaches its
    // layout phase.
    expect(kids.map((k) => k.x)).toEqual([0, 0, 0]);
    w.frames(1);
    expect(n.width).toBe(200);
    // The width is 180 plus two gaps of 10, so the row starts at -100. The first centre is at -100
    // + 20 = -80, the next at -50 + 30 = -20, the last at 20 + 40 = 60.
    expect(kids.map((k) => k.x)).toEqual([-80, -20, 60]);
    kids[1]!.active = false;
    w.frames(1);
    // A hidden child loses both its width and its gap: 40 + 10 + 80 = 130.
    expect(n.width).toBe(130);
    expect(kids[2]!.x).toBe(25);
    kids[0]!.width = 20;
    w.frames(1);
    expect(n.width).toBe(110);
    w.node("late", { w: 10, h: 10 }, n);
    w.frames(1);
    // The hidden child still does not count, so the sum is 20 + 80 + 10 plus two gaps of 10.
    expect(n.width).toBe(130);
  });

  it("applies at once on updateLayout, here with negative spacing", () => {
    const { n, layout, kids } = row({ spacingX: -10, fitContent: true });
    layout.updateLayout();
    // Two gaps of -10 shrink the total from 180 to 160, and each child starts 10 units before the
    // previous one ends.
    expect(n.width).toBe(160);
    expect(kids.map((k) => k.x)).toEqual([-60, -20, 40]);
  });
});
