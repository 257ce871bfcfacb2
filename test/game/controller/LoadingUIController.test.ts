/*
 * Covers the loading window that stands between the launch scene and the park scene. The tests
 * start it through UIHelper.runScene, then count frames until runtime.scene changes or toScene is
 * called. Loads of the map and the scene are delayed or made to fail through the engine's assets,
 * which has to be arranged before the load in question starts. After the switch the tests look at
 * the map held by Factory, the open windows and the canvas fit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Canvas, Node, runtime, Sprite, TileMapAsset } from "../../../src/engine/index";
import { LoadingUIController } from "../../../src/game/controller/LoadingUIController";
import { MainUIController } from "../../../src/game/controller/MainUIController";
import { BundleHelper } from "../../../src/game/helper/BundleHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { Factory } from "../../../src/game/logic/Factory";
import { type UIWorld, uiWorld } from "../../fixtures/windows/uiWorld";

let w: UIWorld;

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  w = uiWorld();
});

/** Frames run until the park scene replaced the launch scene (0 when it never does within `limit`). */
async function framesUntilSwitch(limit = 400): Promise<number> {
  // The scene current at the call is the reference, so call this before the switch. A switch in
  // the first frame returns 1, which keeps 0 free to mean that none happened.
  const launch = runtime.scene;
  for (let f = 1; f <= limit; f++) {
    await w.engine.runFrames(1);
    if (runtime.scene !== launch) return f;
  }
  return 0;
}

/**
 * Call this only while the window is loaded; the assertion hides a null otherwise.
 */
function loading(): LoadingUIController {
  return UIHelper.getWindow<LoadingUIController>("LoadingUI")!;
}

describe("LoadingUI", () => {
  it("fills its bar by 1/60 a frame and switches on the 181st counted frame, then opens the HUD", async () => {
    // Placed on the prototype because the window's controller doesn't exist yet; the instance
    // created later still goes through the spy.
    const toScene = vi.spyOn(LoadingUIController.prototype, "toScene");
    UIHelper.runScene("operate");
    expect(UIHelper.getScene()).toBe("operate");
    await w.engine.runUntil(() => UIHelper.getWindow("LoadingUI") !== null);
    const ctrl = loading();
    expect(Node.find("Canvas/top")!.active).toBe(false);
    await w.engine.runUntil(() => ctrl.tmpTimeCount > 0);
    // The wait above ends with a frame already counted, so the tally starts at 1 and not 0.
    let counted = 1;
    while (toScene.mock.calls.length === 0) {
      await w.engine.runFrames(1);
      counted++;
    }
    expect(counted).toBe(181);
    const bar = ctrl.views.get("progressBar/bar")!.getComponent(Sprite)!;
    expect(bar.fillRange).toBeGreaterThanOrEqual(1);
    await w.engine.runUntil(() => UIHelper.getWindow("MainUI") !== null);
    expect(Factory.Instance.getTmx()).toBeInstanceOf(TileMapAsset);
    // The loading window must be gone from the table, leaving the HUD alone.
    expect([...UIHelper.mWindows.keys()]).toEqual(["MainUI"]);
    expect(Node.find("Canvas/mapNode")!.active).toBe(true);
    expect(UIHelper.getWindow("MainUI")).toBeInstanceOf(MainUIController);
  });

  it("waits for a slow map past the full bar, and switches on the frame after it arrives", async () => {
    UIHelper.runScene("operate");
    await w.engine.runUntil(() => UIHelper.getWindow("LoadingUI") !== null);
    // Only the map load, started as the window opened, is slowed down.
    w.engine.assets.latencyFrames = 260;
    // The latency is raised for one frame and then dropped, so loads started later, such as the
    // scene's, aren't held back. The wait is counted after that frame, which puts the switch near
    // 260, inside the range of 251 to 264.
    await w.engine.runFrames(1);
    w.engine.assets.latencyFrames = 0;
    const f = await framesUntilSwitch();
    expect(f).toBeGreaterThan(250);
    expect(f).toBeLessThan(265);
    expect(Factory.Instance.getTmx()).toBeInstanceOf(TileMapAsset);
  });

  it("switches with no map asset when the map fails to load", async () => {
    w.engine.assets.failNext("park_map/petPark");
    UIHelper.runScene("operate");
    expect(await framesUntilSwitch()).toBeGreaterThan(0);
    // A failed map doesn't block the switch; it leaves null in Factory.
    expect(Factory.Instance.getTmx()).toBeNull();
  });

  it("restarts its count and loads the map again when asked for while open", async () => {
    UIHelper.runScene("operate");
    await w.engine.runUntil(() => UIHelper.getWindow("LoadingUI") !== null);
    // A hundred frames move the count well away from zero, so reading 0 after the second request
    // shows a restart. The spy is installed after the first map load and therefore counts just the
    // repeated one.
    await w.engine.runFrames(100);
    const load = vi.spyOn(BundleHelper.Instance, "load");
    UIHelper.runScene("operate");
    expect(loading().tmpTimeCount).toBe(0);
    await w.engine.runFrames(2);
    expect(load.mock.calls.filter((c) => c[1] === "park_map/petPark")).toHaveLength(1);
  });

  it("offers a retry with a toast when the park scene fails to load, and goes on after the retry", async () => {
    w.engine.assets.failNext("scene/operate");
    const tip = vi.spyOn(UIHelper, "showTip");
    UIHelper.runScene("operate");
    // The normal switch needs about 181 frames, so 250 without one means that the failed scene
    // load is holding it.
    expect(await framesUntilSwitch(250)).toBe(0);
    expect(tip).toHaveBeenCalledTimes(1);
    const retry = loading().views.get("retryBtn")!;
    expect(retry.active).toBe(true);
    await w.engine.input.tap(retry);
    expect(retry.active).toBe(false);
    // The launch scene is still current after the failure, so the helper can take it as its
    // reference again.
    expect(await framesUntilSwitch()).toBeGreaterThan(0);
    await w.engine.runUntil(() => UIHelper.getWindow("MainUI") !== null);
  });

  it.each([
    ["fits the height of a screen below 16:9", 1536, 2048, { fitHeight: true, fitWidth: false }],
    ["keeps the scene's fit on a 16:9 screen", 1080, 1920, { fitHeight: false, fitWidth: true }],
  ])("%s (%s x %s) once the park scene runs", async (_what, width, height, fit) => {
    // The size is set before the scene runs. 2048 / 1536 is about 1.33, below 16:9 (about 1.78),
    // so the fit turns to height; 1920 / 1080 is exactly 16:9 and changes nothing.
    w.engine.device.setFrameSize(width, height);
    UIHelper.runScene("operate");
    expect(await framesUntilSwitch()).toBeGreaterThan(0);
    const canvas = Node.find("Canvas")!.getComponent(Canvas)!;
    expect({ fitHeight: canvas.fitHeight, fitWidth: canvas.fitWidth }).toEqual(fit);
  });
});
