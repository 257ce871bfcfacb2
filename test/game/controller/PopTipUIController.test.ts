/*
 * Tests the tutorial spotlight: a hole that glides to a target, a pointer, a text bubble and the
 * way input is let through. Helpers place a target and open the window, and the glide starts once
 * that window has loaded. GameCnf.LastGuidePos carries the settled place over to the next
 * spotlight. Tests that look at the final state must therefore first run past the glide, which
 * takes between 0.1 and 0.5 s.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Button, comp, Label, Mask, Node, node, prefab } from "../../../src/engine/index";
import { GameCnf } from "../../../src/game/config/gamecnf";
import {
  bubbleSide,
  glideTime,
  type PopTipUIController,
  tipColumn,
} from "../../../src/game/controller/PopTipUIController";
import { GuideHelper, type MaskTarget } from "../../../src/game/helper/GuideHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { ProbeUIController } from "../../fixtures/windows/uiWorld";
import { type GuideWorld, guideWorld } from "../guide/guideWorld";

/**
 * One button to put under the hole and one well away from it, so that a tap can be tried on both
 * sides of the shade.
 */
const hireWin = prefab(
  node("HireUI", { size: [720, 1280], components: [comp(ProbeUIController)] }, [
    node("hireBtn", { position: [0, -200], size: [200, 80], components: [comp(Button)] }),
    node("otherBtn", { position: [250, 400], size: [120, 80], components: [comp(Button)] }),
  ]),
);

let w: GuideWorld;

beforeEach(() => {
  w = guideWorld({ HireUI: hireWin });
});

/**
 * Adds the node under Canvas/RootUI, so the world has to be built first.
 */
function target(x: number, y: number, width = 100, height = 100): Node {
  const n = new Node("target");
  n.setSize(width, height);
  n.setPosition(x, y);
  Node.find("Canvas/RootUI")!.addChild(n);
  return n;
}

function mask(n: Node, o: Partial<MaskTarget> = {}): MaskTarget {
  return { node: n, strId: "TXT_1232", bRound: true, radius: 60, event: "", direction: 0, ...o };
}

/** Opens the spotlight and runs until its window has loaded (the glide starts there). */
async function spot(m: MaskTarget): Promise<PopTipUIController> {
  UIHelper.showWindow("PopTipUI", m);
  await w.engine.runUntil(() => UIHelper.getWindow("PopTipUI") !== null);
  return UIHelper.getWindow<PopTipUIController>("PopTipUI")!;
}

describe("the glide", () => {
  // The glide runs at 1350 px/s, held between 0.1 and 0.5 s. 100 px would take 0.074 s and is
  // raised to 0.1; (300, 900) is about 949 px away, or 0.70 s, and is cut to 0.5.
  it.each([
    ["a short way, the shortest glide", 100, 0, 0.1],
    ["135 px", 0, 135, 0.1],
    ["400 px", 0, -400, 400 / 1350],
    ["675 px, the longest glide", 675, 0, 0.5],
    ["far off, still the longest", 300, 900, 0.5],
  ])("from the screen's centre over %s", async (_what, x, y, seconds) => {
    expect(glideTime({ x: 0, y: 0 }, { x, y })).toBeCloseTo(seconds, 6);
    const ctrl = await spot(mask(target(x, y)));
    const tip = ctrl.views.get("tip")!;
    // Looks 30 ms before the end and again 30 ms after it, since the pointer appears once the hole
    // has settled.
    await w.run(seconds - 0.03);
    expect(tip.active).toBe(false);
    await w.run(0.06);
    expect(tip.active).toBe(true);
    expect([tip.x, tip.y]).toEqual([x, y]);
    expect(GameCnf.LastGuidePos).toEqual({ x, y });
  });

  it("starts the next glide where the last hole settled", async () => {
    const first = await spot(mask(target(300, 0)));
    await w.run(0.5);
    UIHelper.closeWindow("PopTipUI");
    const second = await spot(mask(target(300, 100)));
    // Read before any time is run: the hole begins at (300, 0), where the first one ended. The way
    // to the new target is 100 px, so 0.15 s is enough for the shortest glide.
    expect([second.views.get("mask")!.x, second.views.get("mask")!.y]).toEqual([300, 0]);
    await w.run(0.15);
    expect(second.views.get("tip")!.active).toBe(true);
    expect(first.isValid).toBe(false);
  });
});

describe("the hole", () => {
  // A circle's size is twice its radius, so 60 gives 120, while 250 would give 500 and is capped
  // at 400. The rectangle ignores the radius and takes the target's 300 × 100.
  it.each([
    ["a circle of radius 250 as its widest, 400", true, 250, 400, 100, "ellipse", [400, 400]],
    ["a circle of radius 60", true, 60, 100, 100, "ellipse", [120, 120]],
    ["a rectangle of the target's size", false, 0, 300, 100, "rect", [300, 100]],
  ])("settles as %s", async (_what, round, radius, width, height, type, size) => {
    const ctrl = await spot(mask(target(0, 100, width, height), { bRound: round, radius }));
    await w.run(0.2);
    const hole = ctrl.views.get("mask")!;
    expect(hole.getComponent(Mask)!.type).toBe(type);
    expect([hole.width, hole.height]).toEqual(size);
  });

  it("lets taps through the hole only", async () => {
    UIHelper.showWindow("HireUI");
    await w.engine.runFrames(2);
    const win = UIHelper.getWindow("HireUI")!;
    const hire = win.views.get("hireBtn")!;
    GuideHelper.showWindowWithMask(hire, "TXT_1223");
    // Longer than the longest glide, so the hole is in place before the taps.
    await w.run(0.6);
    expect(await w.engine.tap(hire)).toBe(hire);
    const other = win.views.get("otherBtn")!;
    // The tap returns the node that took it; outside the hole that is the shade and not the button
    // beneath.
    const hit = await w.engine.tap(other);
    expect(hit?.name).toBe("shade");
  });
});

describe("the bubble", () => {
  // Direction 1 forces the bubble above the target and -1 below it, while 0 lets the screen half
  // decide. The distance is 60 + 100 + 20 = 180, so a target at y = 300 has its bubble at 120 when
  // below and at 480 when above.
  it.each([
    ["upper half, left: below, single suffix", -300, 300, 0, "1", 1, -53, -1],
    ["lower half, middle: above, doubled suffix", 0, -300, 0, "22", 0, 53, 1],
    ["upper half, right, forced above", 300, 300, 1, "33", 0, 53, 1],
    ["lower half, middle, forced below", 0, -300, -1, "2", 1, -53, -1],
  ])("%s", async (_what, x, y, direction, suffix, anchorY, labelY, sign) => {
    // Set before the window opens, so the request for the bubble's frame is recorded.
    const load = vi.spyOn(TarvoHelper, "loadAssetSync");
    const ctrl = await spot(mask(target(x, y), { direction }));
    expect(load.mock.calls.map((c) => c[0])).toContain(`common/Ui_Duihuakuang_0${suffix}`);
    const bubble = ctrl.tipUI!;
    expect(bubble.anchorY).toBe(anchorY);
    expect(bubble.y).toBe(y + sign * (60 + 100 + 20));
    expect(ctrl.label!.node.y).toBe(labelY);
    expect(bubble.active).toBe(false);
    // The hole needs at most about 0.31 s for these targets, which leaves time for the bubble to
    // grow to full scale.
    await w.run(0.7);
    expect(bubble.active).toBe(true);
    expect(bubble.scale).toBeCloseTo(1, 6);
    expect(ctrl.label!.getComponent(Label)!.string).toBe("TXT_1232");
  });

  // The borders lie a quarter of the width from the centre, 180 px on this screen. Each border
  // belongs to the outer column: -180 is still column 1 and 180 is already column 3.
  it.each([
    [-200, 1],
    [-180, 1],
    [0, 2],
    [180, 3],
  ])("puts a target at x %s on a 720-wide screen in column %s", (x, column) => {
    expect(tipColumn(x, 720)).toBe(column);
  });

  it("stays away without a text; the pointer still shows", async () => {
    const ctrl = await spot(mask(target(0, 0), { strId: "" }));
    await w.run(0.2);
    expect(ctrl.tipUI!.active).toBe(false);
    expect(ctrl.views.get("tip")!.active).toBe(true);
  });

  it("keeps its side's offset clear of the hole", () => {
    // The offset is the clearance of 80 plus a gap of 20, negative because the bubble hangs below.
    expect(bubbleSide(10, 0, 2, 0, 80)).toEqual({ anchorY: 1, offsetY: -100, suffix: "2", labelY: -53 });
  });
});

describe("the input blocker", () => {
  it.each([
    ["while the early tutorial runs, raises it again on close", true, true],
    ["outside the tutorial, leaves it down", false, false],
  ])("is lowered on open and %s", async (_what, guiding, after) => {
    // Creates the blocker node that the checks read, and has to run before the spotlight opens.
    UIHelper.addBlockInputEvent();
    if (guiding) GuideHelper.setGuide("select_pet");
    await spot(mask(target(0, 0)));
    expect(UIHelper.mBlockInputNode!.active).toBe(false);
    UIHelper.closeWindow("PopTipUI");
    // A running tutorial takes the blocker back when the spotlight closes; without one it stays
    // lowered.
    expect(UIHelper.mBlockInputNode!.active).toBe(after);
  });
});
