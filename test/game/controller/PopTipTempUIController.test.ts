/*
 * Checks where the small pointer window settles and that it doesn't block the screen below. The
 * target node is the window's parameter and has to be in the scene before the window opens.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/index";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { type UIWorld, uiWorld } from "../../fixtures/windows/uiWorld";

let w: UIWorld;

beforeEach(() => {
  w = uiWorld();
});

describe("PopTipTempUI", () => {
  // The pointer goes to the centre, not to the node's position. With anchor (0, 0) the position is
  // the lower left corner, so the centre is 100 + 50 and 200 + 30; with (1, 1) it is 100 - 50 and
  // 200 - 30.
  it.each([
    [0.5, 0.5, 100, 200],
    [0, 0, 150, 230],
    [1, 1, 50, 170],
  ])(
    "puts its pointer on the centre of a 100 × 60 node at (100, 200) with anchor (%s, %s)",
    async (ax, ay, x, y) => {
      const target = new Node("btn");
      target.setSize(100, 60);
      target.setAnchor(ax, ay);
      target.setPosition(100, 200);
      w.root.addChild(target);
      UIHelper.showWindow("PopTipTempUI", target);
      await w.engine.runFrames(2);
      const tip = UIHelper.getWindow("PopTipTempUI")!.views.get("tip")!;
      expect([tip.x, tip.y]).toEqual([x, y]);
    },
  );

  it("lets taps through to the screen below", async () => {
    const target = new Node("btn");
    target.setSize(100, 60);
    w.root.addChild(target);
    UIHelper.showWindow("PopTipTempUI", target);
    await w.engine.runFrames(2);
    // There must be neither a mask behind the window nor a blocker on its parent.
    expect(UIHelper.mWindows.get("PopTipTempUI")!.mask).toBeNull();
    expect(UIHelper.mWindows.get("PopTipTempUI")!.parent.getComponent("InputBlocker")).toBeNull();
  });
});
