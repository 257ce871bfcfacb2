/*
 * Exercises the loading window that leads from the park to the rescue map. The world's pet bundle
 * holds two probe windows, whose lifecycle hooks are logged in the shared calls list. Setup opens
 * the HUD first, because the tests then watch the loading window hide it, hand over to the map, or
 * give it back after a failed load. Closing and releasing come before the last test's second
 * visit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Sprite } from "../../../src/engine/index";
import { GameCnf } from "../../../src/game/config/gamecnf";
import { guideCnf } from "../../../src/game/config/guide_config";
import type { LoadingGameUIController } from "../../../src/game/controller/LoadingGameUIController";
import { BundleHelper } from "../../../src/game/helper/BundleHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { calls, holder, probe, type UIWorld, uiWorld, windowBundle } from "../../fixtures/windows/uiWorld";

let w: UIWorld;

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(async () => {
  w = uiWorld({
    bundles: {
      [GameCnf.petBundle]: windowBundle(GameCnf.petBundle, {
        PetMapUI: probe("PetMapUI", { mIsMask: false }),
        PurchasePetUI: probe("PurchasePetUI", { mIsMask: false }),
      }),
    },
  });
  // A park past its tutorial: the HUD resumes none.
  GuideHelper.mComplete = Object.keys(guideCnf);
  UIHelper.showWindow("MainUI");
  await w.engine.runFrames(2);
  // Switched on here so that reading it as inactive once the loading window is open shows a real
  // change.
  Node.find("Canvas/top")!.active = true;
});

async function openLoading(): Promise<LoadingGameUIController> {
  UIHelper.showWindow("LoadingGameUI");
  await w.engine.runUntil(() => UIHelper.getWindow("LoadingGameUI") !== null);
  return UIHelper.getWindow<LoadingGameUIController>("LoadingGameUI")!;
}

describe("LoadingGameUI", () => {
  it("hides the HUD and the top bar, fills in 60 frames, then hands over to the rescue map", async () => {
    const ctrl = await openLoading();
    expect(Node.find("Canvas/top")!.active).toBe(false);
    // The spy has no replacement body, so the real bundle load still runs. The loop below just
    // uses its call count to notice the frame in which the filled bar starts the load.
    const open = vi.spyOn(BundleHelper.Instance, "loadBundle");
    let frames = 0;
    while (open.mock.calls.length === 0) {
      await w.engine.runFrames(1);
      frames++;
    }
    // The first counted frame is the one in which the window starts.
    expect(frames).toBe(60);
    expect(ctrl.views.get("progressBar/bar")!.getComponent(Sprite)!.fillRange).toBeGreaterThanOrEqual(1);
    expect(holder("MainUI")!.opacity).toBe(0);
    await w.engine.runUntil(() => UIHelper.getWindow("PurchasePetUI") !== null);
    expect(UIHelper.getWindow("PetMapUI")).not.toBeNull();
    expect(UIHelper.mWindows.has("LoadingGameUI")).toBe(false);
    // The order matters: the map window loads first and the purchase window follows it. The filter
    // drops the other hooks that the probes log.
    expect(calls.filter((c) => c.endsWith(":onLoad"))).toEqual(["PetMapUI:onLoad", "PurchasePetUI:onLoad"]);
  });

  it.each([
    ["the rescue-map bundle", GameCnf.petBundle],
    ["the map window", "prefab/PetMapUI"],
  ])("gives the park back with a toast when %s fails to load", async (_what, path) => {
    // Armed before the window opens, so the first request for this path is the one that fails.
    // Both rows must end in the same recovery.
    w.engine.assets.failNext(path);
    const tip = vi.spyOn(UIHelper, "showTip");
    await openLoading();
    // Seventy frames cover the 60-frame fill and leave ten for the load to fail and the window to
    // close.
    await w.engine.runFrames(70);
    expect(tip).toHaveBeenCalledTimes(1);
    expect(UIHelper.mWindows.has("LoadingGameUI")).toBe(false);
    expect(UIHelper.mWindows.has("PetMapUI")).toBe(false);
    expect(Node.find("Canvas/top")!.active).toBe(true);
    // The top bar is back at once, but the HUD's opacity is checked after another 600 ms.
    await w.engine.runFor(600);
    expect(holder("MainUI")!.opacity).toBe(255);
  });

  it("loads the rescue-map bundle again on a second visit after its release", async () => {
    await openLoading();
    await w.engine.runUntil(() => UIHelper.getWindow("PurchasePetUI") !== null);
    UIHelper.closeWindow("PurchasePetUI");
    UIHelper.closeWindow("PetMapUI");
    BundleHelper.Instance.releaseBundle(GameCnf.petBundle);
    // The first visit has already loaded this prefab, so the count is a baseline. One more start
    // afterwards proves that the release made the window load again instead of reusing the old
    // prefab.
    const before = w.engine.assets.loadsStarted.filter((l) => l.path === "prefab/PetMapUI").length;
    await openLoading();
    await w.engine.runUntil(() => UIHelper.getWindow("PetMapUI") !== null);
    expect(w.engine.assets.loadsStarted.filter((l) => l.path === "prefab/PetMapUI").length).toBe(before + 1);
  });
});
