/*
 * Checks the pure arithmetic behind layouts and screen-edge alignment, with plain objects in place
 * of nodes. Both functions return new positions and sizes without touching their input, and use
 * null for a value they do not decide. Coordinates are relative to the parent's anchor, with y
 * pointing up, so a column runs from a high y to a low one.
 */
import { describe, expect, it } from "vitest";
import {
  type AlignFlags,
  computeAlignment,
  computeLayout,
  type LayoutParams,
} from "../../../src/engine/ui/LayoutMath";

/**
 * A position refers to the item's anchor point, so an anchor other than the centre shifts the
 * expected number while the item covers the same space.
 */
const item = (width: number, height: number, anchorX = 0.5, anchorY = 0.5) => ({
  width,
  height,
  anchorX,
  anchorY,
});
/**
 * The default container is 200 × 100 with a centred anchor, which puts its left edge at -100 and
 * its top edge at 50.
 */
const params = (over: Partial<LayoutParams>): LayoutParams => ({
  type: "horizontal",
  spacingX: 0,
  spacingY: 0,
  padding: { left: 0, right: 0, top: 0, bottom: 0 },
  align: "start",
  fitContent: false,
  width: 200,
  height: 100,
  anchorX: 0.5,
  anchorY: 0.5,
  ...over,
});

describe("layout arithmetic", () => {
  it.each([
    { name: "row from the left edge", p: {}, xs: [-90, -60, -30] },
    { name: "row with spacing", p: { spacingX: 10 }, xs: [-90, -50, -10] },
    { name: "negative spacing overlaps", p: { spacingX: -10 }, xs: [-90, -70, -50] },
    { name: "centred row", p: { align: "center" as const }, xs: [-40, -10, 20] },
    { name: "left padding", p: { padding: { left: 5, right: 0, top: 0, bottom: 0 } }, xs: [-85, -55, -25] },
  ])("$name", ({ p, xs }) => {
    const out = computeLayout([item(20, 10), item(40, 10), item(40, 10, 0.25)], params(p));
    // In the plain row the third item starts at -100 + 20 + 40 = -40, and its anchor lies a
    // quarter into its width of 40, giving -30. Centring starts the 100 units of items at -50
    // instead.
    expect(out.positions.map((q) => q.x)).toEqual(xs);
    // A row decides x only. Null says that y is left alone, which a 0 could not express.
    expect(out.positions.every((q) => q.y === null)).toBe(true);
  });

  it("fits a row's width to its children and starts at the new left edge", () => {
    const out = computeLayout([item(20, 10), item(40, 10)], params({ fitContent: true, spacingX: 30 }));
    expect(out.width).toBe(90);
    // The width is 20 + 30 + 40 = 90, so the items are placed from -45, not from the old edge at
    // -100.
    expect(out.positions.map((q) => q.x)).toEqual([-35, 25]);
  });

  it("stacks a column from the top edge", () => {
    const out = computeLayout(
      [item(10, 20), item(10, 30, 0.5, 0)],
      params({
        type: "vertical",
        spacingY: 5,
        fitContent: true,
        padding: { left: 0, right: 0, top: 2, bottom: 3 },
      }),
    );
    expect(out.height).toBe(60);
    // The height is 2 + 20 + 5 + 30 + 3 = 60, with the top at 30. After the padding the first item
    // spans 28 to 8, centre 18. The second spans 3 to -27 and is anchored at its bottom, hence
    // -27.
    expect(out.positions.map((q) => q.y)).toEqual([18, -27]);
  });

  it("wraps a grid at the inner width", () => {
    const out = computeLayout(
      [item(80, 20), item(80, 20), item(80, 20)],
      params({ type: "grid", spacingX: 10, spacingY: 4, fitContent: true }),
    );
    // Two items and a gap take 170 of the 200 units, and a third would need 260, so it starts a
    // new line. The y values count from the top edge at 50 of the given height of 100: 50 - 10 =
    // 40, then 24 lower.
    expect(out.positions).toEqual([
      { x: -60, y: 40 },
      { x: 30, y: 40 },
      { x: -60, y: 16 },
    ]);
    expect(out.height).toBe(44);
  });
});

describe("widget alignment", () => {
  const screen = { left: -360, right: 360, bottom: -640, top: 640 };
  // Every flag is off here, so each case switches on just the edges it names.
  const none: AlignFlags = {
    alignTop: false,
    alignBottom: false,
    alignLeft: false,
    alignRight: false,
    alignHorizontalCenter: false,
    alignVerticalCenter: false,
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    horizontalCenter: 0,
    verticalCenter: 0,
  };
  const node = { width: 100, height: 40, anchorX: 0.5, anchorY: 0.5, scaleX: 1, scaleY: 1 };

  it.each([
    {
      name: "top margin",
      f: { alignTop: true, top: 20 },
      want: { x: null, y: 600, width: null, height: null },
    },
    {
      name: "bottom-left",
      f: { alignBottom: true, alignLeft: true, left: 10 },
      want: { x: -300, y: -620, width: null, height: null },
    },
    {
      name: "right",
      f: { alignRight: true, right: 10 },
      want: { x: 300, y: null, width: null, height: null },
    },
    {
      name: "centre offset",
      f: { alignHorizontalCenter: true, horizontalCenter: 15 },
      want: { x: 15, y: null, width: null, height: null },
    },
    {
      name: "stretch both edges",
      f: { alignLeft: true, alignRight: true, left: 20, right: 40 },
      want: { x: -10, y: null, width: 660, height: null },
    },
    {
      name: "stretch full height",
      f: { alignTop: true, alignBottom: true },
      want: { x: null, y: 0, width: null, height: 1280 },
    },
  ])("$name", ({ f, want }) => {
    // A single edge only moves the node: 640 - 20 - 20 = 600 for the top margin. Two opposite
    // edges also set the size: 720 - 20 - 40 = 660 wide, starting at -340, so the centre is at
    // -10.
    expect(computeAlignment(screen, node, { ...none, ...f })).toEqual(want);
  });

  it("measures a scaled or mirrored node by its absolute scale", () => {
    // The width counts as 100 × 2 = 200 and the sign of the scale is dropped. With the anchor at
    // the left edge, x ends 200 units before the right edge.
    const out = computeAlignment(screen, { ...node, anchorX: 0, scaleX: -2 }, { ...none, alignRight: true });
    expect(out.x).toBe(360 - 200);
  });
});
