/** The rescue-pass page of "ActivityUI" over the park: tiers by pets rescued, the store upgrade, claims. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, type Node, Sprite } from "../../../src/engine/index";
import type { ActivityUIController } from "../../../src/game/controller/ActivityUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { type RewardPark, rewardPark } from "./rewardWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Overwrites today's record, so the tiers see exactly this number of pets and no sales or coins of
 * the day.
 */
function rescue(pets: number): void {
  DataHelper.setDataByDay(DataHelper.getGameDay(), { sellPet: 0, getCoin: 0, getPet: pets });
}

/**
 * The pets are set first, so the page is built from them. The pages appear some time after the
 * window opens, hence the wait for index 1 before its tab is tapped; the wait gives up after 2000
 * ms.
 */
async function passPage(p: RewardPark, pets: number): Promise<{ w: ActivityUIController; page: Node }> {
  rescue(pets);
  const w = await p.open<ActivityUIController>("ActivityUI");
  await p.engine.runUntil(() => !!w.mPages[1], 2000);
  await p.tap(w.views.get("view/toggles")!.getChildByName("1")!);
  await p.engine.runFrames(3);
  return { w, page: w.mPages[1]! };
}

/**
 * Tiers are found by their id, 501 to 510, which is also the node's name.
 */
const tier = (page: Node, id: number) =>
  page
    .getChildByName("scrollview")!
    .getChildByName("view")!
    .getChildByName("content")!
    .getChildByName(String(id))!;
/**
 * Here the Button is expected to be there and only its interactable flag changes; a node without
 * one makes the test throw.
 */
const enabled = (n: Node) => n.getComponent(Button)!.interactable;
const getBtn = (page: Node) => page.getChildByName("getBtn")!;
const red = (w: ActivityUIController) =>
  w.views.get("view/toggles")!.getChildByName("1")!.getChildByName("red")!.active;

describe("the rescue pass", () => {
  // 24 is one pet short of tier 501, which the next test takes at 25.
  it("offers nothing at 24 pets: every tier dimmed, claim-all off, no dot", async () => {
    const p = await rewardPark();
    const { w, page } = await passPage(p, 24);
    expect(page.active).toBe(true);
    for (let id = 501; id <= 510; id++) {
      expect(tier(page, id).getChildByName("bg")!.opacity).toBeLessThan(255);
      expect(["normal", "up1", "up2"].map((t) => enabled(tier(page, id).getChildByName(t)!))).toEqual([
        false,
        false,
        false,
      ]);
    }
    expect(enabled(getBtn(page))).toBe(false);
    expect(red(w)).toBe(false);
  });

  it("takes tier 501's free 1,000 coins at 25 pets once, then has nothing left", async () => {
    const p = await rewardPark();
    const { w, page } = await passPage(p, 25);
    expect(red(w)).toBe(true);
    const free = tier(page, 501).getChildByName("normal")!;
    const before = p.wallet().coin;
    await p.tap(free);
    await p.engine.runFrames(3);
    expect(p.wallet().coin).toBe(before + 1000);
    // The pop-up's key 666 stands for coins: the same 1,000 that the wallet gained.
    expect(p.opened("GetPropsUI")).toEqual([{ 666: 1000 }]);
    expect(free.getChildByName("tick")!.active).toBe(true);
    // The pass is not bought, so tier 501's two paid rewards stay locked. They must not keep
    // claim-all enabled or the dot lit once the free reward is gone.
    expect(enabled(getBtn(page))).toBe(false);
    expect(red(w)).toBe(false);
  });

  it("bought at 120 pets: claim-all adds 9,000 coins, 5 diamonds, 3 coupons besides the free 4,500", async () => {
    const p = await rewardPark();
    const { page } = await passPage(p, 120);
    // 120 pets are far beyond tier 501, yet its paid reward stays off: reaching a tier is not
    // enough without the purchase.
    expect(enabled(tier(page, 501).getChildByName("up1")!)).toBe(false);
    await p.tap(page.getChildByName("buyBtn")!);
    await p.engine.runFor(2100);
    expect(DataHelper.isBuyGamePass()).toBe(true);
    // At 120 pets tier 503 is reached and tier 504 is not, so the purchase opens paid rewards only
    // up to 503.
    expect(enabled(tier(page, 503).getChildByName("up2")!)).toBe(true);
    expect(enabled(tier(page, 504).getChildByName("up1")!)).toBe(false);
    const before = p.wallet();
    await p.tap(getBtn(page));
    await p.engine.runFrames(3);
    // Claim-all adds up every reached tier into one map and opens one pop-up: 4,500 free and 9,000
    // paid coins make the 13,500 checked in the wallet below.
    expect(p.opened("GetPropsUI")).toEqual([{ 666: 4500 + 9000, 777: 5, 888: 3 }]);
    expect(p.wallet()).toEqual({
      coin: before.coin + 13_500,
      diamond: before.diamond + 5,
      coupon: before.coupon + 3,
    });
    expect(enabled(getBtn(page))).toBe(false);
  });

  it("fills the bars by the half-way points: 60 pets fill tier 502 to 0.6", async () => {
    const p = await rewardPark();
    const { page } = await passPage(p, 60);
    const fill = (id: number, bar: string) =>
      tier(page, id).getChildByName(bar)!.getChildByName("bar")!.getComponent(Sprite)!.fillRange;
    // Tier 501 has its own bar, "bar_start", while 502 and 503 use "bar_mid". At 60 pets the first
    // is full, the second is partly filled and the third has not begun.
    expect(fill(501, "bar_start")).toBe(1);
    // The fill is a computed fraction, so it is compared with a tolerance.
    expect(fill(502, "bar_mid")).toBeCloseTo(0.6);
    expect(fill(503, "bar_mid")).toBe(0);
  });
});
