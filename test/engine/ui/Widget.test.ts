/*
 * Checks how a canvas takes its size from the device frame and how a widget places its node
 * against its parent's edges. Every test gets a fresh world from uiWorld, sets sizes through the
 * fake device or the nodes, and reads back node sizes and positions.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakeDevice } from "../../../src/engine/platform/FakeDevice";
import { platform } from "../../../src/engine/platform/platform";
import { Canvas } from "../../../src/engine/ui/Canvas";
import { screen } from "../../../src/engine/ui/Screen";
import { Widget } from "../../../src/engine/ui/Widget";
import { type UiWorld, uiWorld } from "./uiFixture";

let w: UiWorld;
beforeEach(() => {
  w = uiWorld();
});

/**
 * Looked up on each call, because uiWorld installs a new platform before every test and a stored
 * device would belong to an older one.
 */
const device = () => platform.device as FakeDevice;

describe("canvas and screen fit", () => {
  it.each([
    { frame: [1080, 1920], fw: true, fh: false, size: [720, 1280] },
    { frame: [1080, 2340], fw: true, fh: false, size: [720, 1560] },
    { frame: [1536, 2048], fw: false, fh: true, size: [960, 1280] },
    { frame: [1536, 2048], fw: true, fh: true, size: [960, 1280] },
    { frame: [1536, 2048], fw: false, fh: false, size: [720, 960] },
  ])("frame $frame fitWidth $fw fitHeight $fh → $size", ({ frame, fw, fh, size }) => {
    device().setFrameSize(frame[0]!, frame[1]!);
    const n = w.node("Canvas");
    const canvas = w.add(n, Canvas);
    canvas.fitWidth = fw;
    canvas.fitHeight = fh;
    // For a 1536 x 2048 frame, fitting the height scales by 1280 / 2048 = 0.625, so the width is
    // 960. With neither flag set the width of 720 rules, and the height is 2048 * 720 / 1536 =
    // 960.
    expect([n.width, n.height]).toEqual(size);
    expect(n.worldPosition).toMatchObject({ x: size[0]! / 2, y: size[1]! / 2 });
  });
});

describe("widget", () => {
  it("aligns to the canvas and re-aligns when the visible size changes", () => {
    const canvasNode = w.node("Canvas");
    w.add(canvasNode, Canvas);
    const top = w.node("top", { w: 720, h: 100 }, canvasNode);
    const widget = w.add(top, Widget, { alignTop: true, top: 10, alignLeft: true, alignRight: true });
    widget.updateAlignment();
    expect(top.y).toBe(640 - 10 - 50);
    expect(top.width).toBe(720);
    device().setFrameSize(1080, 2340);
    expect(screen.visibleSize.height).toBe(1560);
    // The canvas is now 1560 high, so its top edge lies at 780. The widget has followed without
    // another updateAlignment call.
    expect(top.y).toBe(780 - 60);
  });

  it("grown margin takes effect on updateAlignment", () => {
    const holder = w.node("holder", { w: 400, h: 400 });
    const n = w.node("bar", { w: 100, h: 40 }, holder);
    const widget = w.add(n, Widget, { alignTop: true, alignHorizontalCenter: true, horizontalCenter: 5 });
    widget.updateAlignment();
    expect(n.position).toMatchObject({ x: 5, y: 180 });
    widget.top += 44;
    widget.updateAlignment();
    expect(n.y).toBe(136);
  });

  it("aligns in the layout phase to a parent sized later in the frame", () => {
    const holder = w.node("holder", { w: 0, h: 0 });
    const n = w.node("corner", { w: 20, h: 20, ax: 0, ay: 0 }, holder);
    w.add(n, Widget, { alignBottom: true, alignRight: true, right: 5, bottom: 5 });
    holder.setSize(200, 100);
    w.frames(1);
    // The parent's right edge is at 100; less the margin 5 and the full width 20, because the
    // anchor is at the left, that gives 75. The bottom edge at -50 plus 5 gives -45.
    expect(n.position).toMatchObject({ x: 75, y: -45 });
  });
});
