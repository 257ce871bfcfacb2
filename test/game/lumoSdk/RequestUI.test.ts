/** The purchase waiting window opened for real through the window manager, on the engine's timeline. */
import { describe, expect, it } from "vitest";
import { Animation, Sprite } from "../../../src/engine/index";
import { WinType } from "../../../src/game/config/enum";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoLoadUI } from "../../../src/game/lumoSdk/LumoLoadUI";
import type { LumoPurchaseScript } from "../../../src/game/lumoSdk/LumoScriptedPort";
import { buyRecorded } from "../../fixtures/lumoSdk/bridgeWorld";
import { windowWorld } from "../../fixtures/lumoSdk/windowWorld";

const PRODUCT = "pet.diamond.1";

function buy(): string[] {
  // The recorder notes each callback as "ok" or "fail" with the product id, so an empty list means
  // that neither was called.
  return buyRecorded(PRODUCT);
}

function isOpen(): boolean {
  return UIHelper.mWindows.has("RequestUI");
}

describe("the purchase waiting window", () => {
  it("covers every window with a turning spinner while a browser purchase runs, and goes after 2 s", async () => {
    const { engine } = windowWorld("browser");
    const got = buy();
    // Two frames are 50 ms, the first share of the 2 s counted below.
    await engine.runFrames(2);
    const ui = UIHelper.getWindow<LumoLoadUI>("RequestUI");
    expect(ui).toBeInstanceOf(LumoLoadUI);
    expect(ui?.mZType).toBe(WinType.eNetTip);
    const spinner = ui?.views.get("lumoLoad");
    expect(spinner?.getComponent(Animation)?.isPlaying).toBe(true);
    const angle = spinner?.angle ?? 0;
    await engine.runFor(250);
    expect(spinner?.angle).not.toBe(angle);
    // 2000 - 50 - 250 - 25 = 1675 ms, which brings the total to 1975 ms, just before the answer.
    // The 50 ms step after it ends at 2025 ms, just past it.
    await engine.runFor(2000 - 50 - 250 - 25);
    expect(got).toEqual([]);
    expect(isOpen()).toBe(true);
    await engine.runFor(50);
    expect(got).toEqual([`ok ${PRODUCT}`]);
    expect(isOpen()).toBe(false);
  });

  it("shows the spinner's picture from the main bundle", async () => {
    const { engine } = windowWorld("browser");
    buy();
    await engine.runFrames(3);
    const spinner = UIHelper.getWindow<LumoLoadUI>("RequestUI")?.views.get("lumoLoad");
    expect(spinner?.getComponent(Sprite)?.spriteFrame).toBeTruthy();
  });

  // With latency 0 the pending answer comes before the window has loaded, so the 10 s limit must
  // also reach a window that is not up yet.
  it.each([
    ["while the window still loads", 0],
    ["once the window is up", 500],
  ])("stays 10 s after a pending answer %s, then closes by itself", async (_name, latencyMs) => {
    const { engine } = windowWorld("android", { purchase: "pending", latencyMs });
    const got = buy();
    await engine.runFor(latencyMs + 50);
    expect(isOpen()).toBe(true);
    // 50 + 9900 puts this at 9950 ms after the answer, and the next 200 ms at 10,150 ms, so the
    // close is caught between the two.
    await engine.runFor(9900);
    expect(isOpen()).toBe(true);
    await engine.runFor(200);
    expect(isOpen()).toBe(false);
    // A pending purchase is neither won nor lost: the window goes, but no callback runs.
    expect(got).toEqual([]);
  });

  // A cancel is reported to the caller as a failure. consumeFail closes the window without calling
  // either callback.
  it.each([
    ["success", [`ok ${PRODUCT}`]],
    ["fail", [`fail ${PRODUCT}`]],
    ["cancel", [`fail ${PRODUCT}`]],
    ["consumeFail", []],
  ] as const)("closes on the store's %s answer", async (purchase: LumoPurchaseScript, expected) => {
    const { engine } = windowWorld("android", { purchase, latencyMs: 300 });
    const got = buy();
    // The answer takes 300 ms, so the window is still up at 100 ms and must be gone at 400 ms.
    await engine.runFor(100);
    expect(isOpen()).toBe(true);
    await engine.runFor(300);
    expect(isOpen()).toBe(false);
    expect(got).toEqual(expected);
  });
});
