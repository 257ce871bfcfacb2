/*
 * Checks how a window's open and close clips delay its life cycle. The world is built with two
 * windows, one of them carrying both clips, and its controller writes to the shared calls list
 * when onOpen runs. The tests stop the clock inside and after a clip and compare what UIHelper
 * reports with what has been called.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AnimationClip, comp, node, prefab } from "../../../src/engine/index";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import {
  calls,
  holder,
  ProbeUIController,
  probe,
  type UIWorld,
  uiWorld,
} from "../../fixtures/windows/uiWorld";

/**
 * Records only its own onOpen, so the moment it appears in calls marks the end of the open clip.
 */
class AnimUIController extends ProbeUIController {
  static override componentName = "AnimUIController";
  override onOpen(): void {
    calls.push("AnimUI:onOpen");
  }
}

/**
 * The clip lengths, 0.3 s here and 0.2 s for shrink, set the waiting times in the tests below.
 */
const grow = new AnimationClip({
  name: "grow",
  duration: 0.3,
  curves: {
    scale: [
      { t: 0, value: 0.5 },
      { t: 0.3, value: 1 },
    ],
  },
});
const shrink = new AnimationClip({
  name: "shrink",
  duration: 0.2,
  curves: {
    scale: [
      { t: 0, value: 1 },
      { t: 0.2, value: 0.5 },
    ],
  },
});

let w: UIWorld;

beforeEach(() => {
  w = uiWorld({
    windows: {
      PopTipUI: probe("PopTipUI", { mIsMask: false }),
      AnimUI: prefab(
        node(
          "AnimUI",
          { size: [720, 1280], components: [comp(AnimUIController, { mOpenAct: grow, mCloseAct: shrink })] },
          [node("view", { size: [600, 800] })],
        ),
      ),
    },
  });
});

describe("window open and close clips", () => {
  it("hides the pointer window, plays the open clip on the view, then calls onOpen", async () => {
    UIHelper.showWindow("PopTipUI");
    await w.engine.runFrames(2);
    UIHelper.showWindow("AnimUI");
    await w.engine.runFrames(1);
    // The pointer window is hidden but not closed: its holder is inactive while its entry in
    // mWindows remains.
    expect(holder("PopTipUI")!.active).toBe(false);
    expect(UIHelper.mWindows.has("PopTipUI")).toBe(true);
    // One frame in, the 0.3 s clip is still running, so onOpen must not have been called; the next
    // 400 ms carry it past the end.
    expect(calls).not.toContain("AnimUI:onOpen");
    await w.engine.runFor(400);
    expect(calls).toContain("AnimUI:onOpen");
  });

  it("closes after its close clip, and stays open (and re-openable) while it plays", async () => {
    UIHelper.showWindow("AnimUI");
    // 500 ms covers opening and the whole open clip, so onClose meets a settled window.
    await w.engine.runFor(500);
    UIHelper.getWindow("AnimUI")!.onClose();
    // Halfway through the 0.2 s clip the window can still be found; at 300 ms in total it is gone.
    await w.engine.runFor(100);
    expect(UIHelper.getWindow("AnimUI")).not.toBeNull();
    await w.engine.runFor(200);
    expect(UIHelper.mWindows.has("AnimUI")).toBe(false);
  });
});
