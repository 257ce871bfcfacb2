/*
 * Exercises the tip bubble in two ways: directly as a component on a bare node, and through
 * TipHelper, which places one next to a target. The direct tests look at which parts are shown,
 * the coin text and the countdown ring with its callback. The placement tests compare the bubble's
 * height with a target in the lower or upper half of the root.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Node, Sprite } from "../../../src/engine/index";
import { TipComponent } from "../../../src/game/component/TipComponent";
import { TipUIType } from "../../../src/game/config/enum";
import { TipHelper } from "../../../src/game/helper/TipHelper";
import { AppUITools } from "../../../src/game/tools/AppUITools";
import { type UIWorld, uiWorld } from "../../fixtures/windows/uiWorld";

let w: UIWorld;

beforeEach(() => {
  w = uiWorld();
});

function bubble(): TipComponent {
  const n = new Node("pet");
  w.root.addChild(n);
  return n.addComponent(TipComponent);
}

describe("TipComponent", () => {
  it("shows exactly the parts that have a picture, and an empty bubble with none", async () => {
    const tip = bubble();
    tip.changeTip("common/common_coin", "", "common/common_diamond");
    expect([tip.bgTarget!.active, tip.proTarget!.active, tip.target!.active]).toEqual([true, false, true]);
    expect(tip.progess!.fillRange).toBe(0);
    tip.changeTip("", "", "");
    expect(tip.isActive()).toBe(true);
  });

  it("shows the coin text unchanged, even a text id", () => {
    const tip = bubble();
    // The argument has the form of a text id, so a translation step in showCoin would change it.
    tip.showCoin("TXT_1001");
    expect(tip.label!.getComponent(Label)!.string).toBe("TXT_1001");
    expect(tip.isActive()).toBe(true);
  });

  it("turns its ring once in the given seconds, and takes a new countdown after being stopped", async () => {
    const tip = bubble();
    // This test does not go through changeTip, so it prepares the parts itself before the ring is
    // used.
    tip.checkNode();
    tip.show();
    let done = 0;
    tip.progress(1, () => done++);
    await w.engine.runFor(1100);
    expect(done).toBe(1);
    // One full turn takes the fill range from 0 to -1; the sign gives the direction.
    expect(tip.proTarget!.getComponent(Sprite)!.fillRange).toBeCloseTo(-1, 6);
    tip.progress(2, () => done++);
    tip.stopProgess();
    expect(AppUITools.isFillRunning(tip.proTarget)).toBe(false);
    tip.progress(1, () => done++);
    // 2.5 s is longer than both countdowns. A total of 2 instead of 3 shows that the stopped one
    // never called back.
    await w.engine.runFor(2500);
    expect(done).toBe(2);
  });
});

describe("TipHelper", () => {
  // The bubble sits towards the middle of the screen: -300 + 60 + 20 = -220 below the centre and
  // 300 - 60 - 20 = 220 above it. A round target pushes it out by its radius of 15 as well, to
  // -205.
  it.each([
    ["lower half", -300, false, -300 + 60 + 20],
    ["lower half, round", -300, true, -300 + 60 + 20 + 15],
    ["upper half", 300, false, 300 - 60 - 20],
  ])("puts the bubble for a target in the %s at the right height", async (_what, y, round, by) => {
    const target = new Node("target");
    target.setSize(80, 60);
    target.setPosition(0, y);
    w.root.addChild(target);
    TipHelper.showTipUI(w.root, "hello", TipUIType.eNormal, undefined, {
      node: target,
      bRound: round,
      radius: 15,
    });
    await w.engine.runFrames(1);
    const b = w.root.getChildByName("tipBubble")!;
    expect(b.y).toBe(by);
    expect(b.zIndex).toBe(100);
    // The height is settled after one frame, while the scale gets 150 ms more to reach 1.
    await w.engine.runFor(150);
    expect(b.scale).toBe(1);
  });
});
