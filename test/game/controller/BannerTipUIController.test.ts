/*
 * Follows one banner window from opening to closing. The test builds a guide world, asks for the
 * window, waits until its controller exists, then steps time and reads the view's height and the
 * window table.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/index";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { type GuideWorld, guideWorld } from "../guide/guideWorld";

let w: GuideWorld;

beforeEach(() => {
  w = guideWorld();
});

describe("the first-pet banner", () => {
  it("rises 150 over a second, stays a second and closes by itself, whatever it is given", async () => {
    UIHelper.showWindow("BannerTipUI", { ignored: true });
    await w.engine.runUntil(() => UIHelper.getWindow("BannerTipUI") !== null);
    const banner = UIHelper.getWindow("BannerTipUI")!;
    const view = banner.views.get("view")!;
    const y0 = view.y;
    expect(banner.views.get("view/label")!.getComponent(Label)!.string).toBe("TXT_1170");
    expect(UIHelper.mWindows.get("BannerTipUI")!.mask).toBeNull();
    await w.run(1.05);
    expect(view.y).toBeCloseTo(y0 + 150, 6);
    // This step ends at 1.95 s, just short of the two-second life, and the next 0.15 s reaches 2.1
    // s.
    await w.run(0.9);
    expect(UIHelper.mWindows.has("BannerTipUI")).toBe(true);
    await w.run(0.15);
    expect(UIHelper.mWindows.has("BannerTipUI")).toBe(false);
  });
});
