/** The shop's timed offers over a real park: week card, coin food packs, free items, daily counts. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScrollView } from "../../../src/engine/index";
import type { ShopUIController } from "../../../src/game/controller/ShopUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoTime } from "../../../src/game/lumoSdk/LumoTime";
import { type RewardPark, rewardPark } from "../rewards/rewardWorld";
import { at, enabled, FOOD, GOODS, loseNetworkTime, openShop, text } from "./shopWorld";

// Follows the shop's offers over days by moving the park's clocks and reading the shop's nodes,
// with DataHelper as the check on what was stored. Prices, daily limits and the week card's days
// are all seen through an opened shop, and several rules take effect only when the shop opens or
// refreshes. The daily cases also take the network time away, since free items and resets depend
// on it. The last group covers how the shop is entered, where it scrolls and how it prints prices.
afterEach(() => {
  vi.restoreAllMocks();
});

const WEEK = `${GOODS}/weekCardNode`;
/**
 * Cells count from 0, so day 1 of the card is cell 0 and day 7 is cell 6.
 */
const cell = (i: number) => `${WEEK}/days/${i}`;

/** Which day cells can be claimed now. */
async function claimable(p: RewardPark): Promise<number[]> {
  // The shop is opened anew for each reading and closed afterwards, so the cells reflect the
  // current day and the next opening isn't a request to a window already open.
  const w = await openShop(p);
  const out: number[] = [];
  for (let i = 0; i < 7; i++) if (at(w, `${cell(i)}/canGet`).active) out.push(i);
  UIHelper.closeWindow("ShopUI");
  await p.engine.runFrames(2);
  return out;
}

async function buyWeekCard(p: RewardPark): Promise<void> {
  const w = await openShop(p);
  // The handler is called directly, so the button needn't be scrolled into view first.
  w.onClick_buyWeekCardBtn();
  await p.engine.runFor(2100);
  UIHelper.closeWindow("ShopUI");
  await p.engine.runFrames(2);
}

describe("the week card", () => {
  it("bought on day D: day 1 on D, day 7 from D + 6; unclaimed days wait, and the seventh claim ends it", async () => {
    const p = await rewardPark();
    await buyWeekCard(p);
    expect(DataHelper.isWeekCard()).toBe(true);
    expect(await claimable(p)).toEqual([0]);
    // Five days on, day 6 has opened and nothing was claimed, so cells 0 to 5 are all waiting.
    // Five more days reach D + 10, where the list stops at the seventh cell.
    await p.later(5);
    expect(await claimable(p)).toEqual([0, 1, 2, 3, 4, 5]);
    await p.later(5);
    expect(await claimable(p)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // The week card sits above the ad-coupon packs at the bottom of the list.
    const w = await openShop(p, "buttom");
    // The opening scroll takes 0.5 s; the taps below need cells that have come to rest.
    await p.engine.runFor(600);
    const before = p.wallet();
    for (let i = 0; i < 7; i++) {
      await p.tap(at(w, cell(i)));
      await p.engine.runFrames(2);
      // Each claim brings up a reward window, which is closed so that it doesn't take the tap
      // meant for the next cell.
      UIHelper.closeWindow("GetPropsUI");
      await p.engine.runFrames(2);
    }
    // Over the seven days this comes to 48 000 coins, 14 diamonds and 14 coupons.
    expect(p.wallet().coin - before.coin).toBe(3000 + 5000 + 7000 + 9000 + 11000 + 13000);
    expect(p.wallet().diamond - before.diamond).toBe(2 + 3 + 4 + 5);
    expect(p.wallet().coupon - before.coupon).toBe(2 + 3 + 4 + 5);
    expect(DataHelper.isWeekCard()).toBe(false);
    expect(at(w, `${WEEK}/buyWeekCardBtn`).active).toBe(true);
  });

  it("claimed every day from the last day of a year, it ends at the first opening from D + 7", async () => {
    // Months count from 0, so this is 31 December at 10:00, and the remaining six days fall in the
    // next year.
    const p = await rewardPark({ at: new Date(2027, 11, 31, 10).getTime() });
    await buyWeekCard(p);
    for (let d = 0; d < 7; d++) {
      const w = await openShop(p);
      expect(at(w, `${cell(d)}/canGet`).active).toBe(true);
      w.getWeekcardReward(d);
      // The count excludes today: 6 after the first claim, 0 after the seventh.
      expect(text(w, `${WEEK}/leftDays`)).toBe(`${6 - d} days left`);
      UIHelper.closeWindow("ShopUI");
      await p.engine.runFrames(2);
      await p.later(1);
    }
    // Seven moves of one day have reached D + 7 and all seven days are claimed, yet the card stays
    // owned until the shop is opened.
    expect(DataHelper.isWeekCard()).toBe(true);
    await openShop(p);
    expect(DataHelper.isWeekCard()).toBe(false);
  });
});

describe("the coin food packs", () => {
  it("cost 1500, 4500, 6000, 7500 and 9000 coins, then hide with the countdown and 0 of 5 left", async () => {
    const p = await rewardPark();
    // The five packs cost 28 500 together, so coins can't run out before the daily limit does.
    DataHelper.model.addCoin(100_000);
    const w = await openShop(p, { lastType: "food" });
    const btn = at(w, `${FOOD}/vegetablesNode/buyVegetablesBtn`);
    const paid: number[] = [];
    const labels: string[] = [];
    for (let k = 0; k < 5; k++) {
      // Read before the tap, because the same button shows the next pack's price afterwards.
      labels.push(text(w, `${FOOD}/vegetablesNode/buyVegetablesBtn/label`));
      const before = p.wallet().coin;
      await p.tap(btn);
      await p.engine.runFrames(2);
      paid.push(before - p.wallet().coin);
      UIHelper.closeWindow("GetPropsUI");
      await p.engine.runFrames(2);
    }
    expect(paid).toEqual([1500, 4500, 6000, 7500, 9000]);
    expect(labels).toEqual(["1.50K", "4.50K", "6.00K", "7.50K", "9.00K"]);
    expect(btn.active).toBe(false);
    expect(at(w, `${FOOD}/vegetablesNode/time`).active).toBe(true);
    expect(text(w, `${FOOD}/vegetablesNode/count`)).toMatch(/\(0\/5\)$/);
    // The park starts with 5 of this food and each pack adds 15, so five packs make 80.
    expect(DataHelper.getPropById(20001)).toBe(5 + 5 * 15);
    // The meat pack keeps its own count.
    expect(text(w, `${FOOD}/meatNode/count`)).toMatch(/\(5\/5\)$/);
  });

  it("short of coins: the shortfall window, nothing spent or added", async () => {
    const p = await rewardPark();
    DataHelper.model.useCoin(DataHelper.model.coin);
    // The balance is emptied first and set to one coin below the first pack's price of 1500, the
    // closest amount that must be refused.
    DataHelper.model.addCoin(1499);
    const w = await openShop(p, { lastType: "food" });
    await p.tap(at(w, `${FOOD}/meatNode/buyMeatBtn`));
    await p.engine.runFrames(2);
    expect(p.opened("CoinNotEnoughUI")).toHaveLength(1);
    expect(p.wallet().coin).toBe(1499);
    expect(DataHelper.getShopGiftTime().meat_times).toBe(0);
  });
});

describe("the daily rules", () => {
  it("without a confirmed network time the free items and the VIP claim are off and read --:--:--", async () => {
    const p = await rewardPark();
    // With VIP owned the shop has a claim button to check instead of only an offer to buy.
    DataHelper.setVipNum(1);
    // Comes after the park is entered, so the shop opens with the confirmation already gone.
    loseNetworkTime();
    const w = await openShop(p);
    const off = (path: string) => [enabled(at(w, path)), text(w, `${path}/label`)];
    expect(off(`${GOODS}/diamondNode/list/2/buyBtn`)).toEqual([false, "--:--:--"]);
    expect(off(`${GOODS}/couponNode/list/8/buyBtn`)).toEqual([false, "--:--:--"]);
    expect(off(`${GOODS}/vipNode/getNode/getAdBtn`)).toEqual([false, "--:--:--"]);
    await p.tap(at(w, "view/toggles/food"));
    await p.engine.runFrames(2);
    for (const c of [0, 3, 6]) {
      expect(off(`${FOOD}/advancedNode/list/${c}/adBtn`)).toEqual([false, "--:--:--"]);
    }
    LumoTime.instance.request();
    // The label is given 1100 ms to recover after the time is asked for again.
    await p.engine.runFor(1100);
    expect(text(w, `${GOODS}/diamondNode/list/2/buyBtn/label`)).toBe("Free");
  });

  it("the free diamonds give 2 and stay off until the next day", async () => {
    const p = await rewardPark();
    const w = await openShop(p);
    const btn = at(w, `${GOODS}/diamondNode/list/2/buyBtn`);
    const before = p.wallet().diamond;
    w.buyShop(2);
    expect(p.wallet().diamond - before).toBe(2);
    // The button goes off within the purchase call itself; the countdown text is read only after a
    // further 1100 ms.
    expect(enabled(btn)).toBe(false);
    await p.engine.runFor(1100);
    expect(text(w, `${GOODS}/diamondNode/list/2/buyBtn/label`)).toMatch(/^\d\d:\d\d:\d\d$/);
    await p.later(1);
    await p.engine.runFor(1100);
    expect(text(w, `${GOODS}/diamondNode/list/2/buyBtn/label`)).toBe("Free");
  });

  it("counts reset only on the first refresh of a later day, once the time is confirmed", async () => {
    const p = await rewardPark();
    const w = await openShop(p);
    const page = `${GOODS}/pageNode/pageview/view/content/foodPage`;
    // Two purchases use up the day's limit: food_times counts up to 2 while the label counts down
    // to 0/2.
    for (let k = 0; k < 2; k++) {
      w.onClick_buyAllFoodBtn();
      await p.engine.runFor(2100);
    }
    expect(at(w, `${page}/buyAllFoodBtn`).active).toBe(false);
    expect(text(w, `${page}/count`)).toMatch(/\(0\/2\)$/);
    await p.later(1);
    // Must follow later(), which asks for the network time itself and would bring the confirmation
    // back.
    loseNetworkTime();
    await p.engine.runFor(1100);
    // The clock is a day ahead, but without a confirmed time the old count holds and the pack
    // stays sold out.
    expect(DataHelper.getShopGiftTime().food_times).toBe(2);
    expect(at(w, `${page}/buyAllFoodBtn`).active).toBe(false);
    LumoTime.instance.request();
    await p.engine.runFor(1100);
    expect(DataHelper.getShopGiftTime().food_times).toBe(0);
    expect(at(w, `${page}/buyAllFoodBtn`).active).toBe(true);
    expect(text(w, `${page}/count`)).toMatch(/\(2\/2\)$/);
  });
});

describe("tabs and scrolling", () => {
  it.each([
    ["the HUD's shop button", "Canvas/RootUI/MainUI/MainUI/BackBtnNode/shopBtn", "top"],
    ["the diamond box", "Canvas/top/diamondTop", "center"],
    ["the ad-coupon box", "Canvas/top/freeAdTop", "buttom"],
  ])("%s opens the shop at %s", async (_name, path, target) => {
    const p = await rewardPark();
    await p.tap(p.engine.get(path));
    // The window may take a while to build after the tap, so the test waits for it, for up to 2000
    // ms.
    await p.engine.runUntil(() => UIHelper.getWindow("ShopUI") !== null, 2000);
    expect(p.opened("ShopUI")).toEqual([target]);
    expect(p.win<ShopUIController>("ShopUI").mLastScrollType).toBe(target);
  });

  it("opens at the bottom over 0.5 s with 'buttom', on the food tab with lastType food", async () => {
    const p = await rewardPark();
    const w = await openShop(p, "buttom");
    const list = at(w, "view/goods").getComponent(ScrollView)!;
    // Still short of the end here, which shows the list moves there gradually and wasn't placed at
    // the bottom at once.
    expect(list.getScrollOffset().y).toBeLessThan(list.getMaxScrollOffset().y);
    await p.engine.runFor(600);
    expect(list.getScrollOffset().y).toBeCloseTo(list.getMaxScrollOffset().y, 0);
    UIHelper.closeWindow("ShopUI");
    await p.engine.runFrames(2);
    const f = await openShop(p, { lastType: "food" });
    expect([at(f, "view/food").active, at(f, "view/goods").active]).toEqual([true, false]);
    UIHelper.closeWindow("ShopUI");
    await p.engine.runFrames(2);
    // The kept window is built within the call and still reaches the bottom before its first layout.
    const again = await openShop(p, "buttom");
    await p.engine.runFor(600);
    const list2 = at(again, "view/goods").getComponent(ScrollView)!;
    // Without this check a list with nothing to scroll would pass the next line, as 0 equals 0.
    expect(list2.getMaxScrollOffset().y).toBeGreaterThan(0);
    expect(list2.getScrollOffset().y).toBeCloseTo(list2.getMaxScrollOffset().y, 0);
  });

  it("a second request while open changes nothing; the shortfall window switches it to the middle of the shop tab", async () => {
    const p = await rewardPark();
    const w = await openShop(p, { lastType: "food" });
    // The open shop stays on the food tab: the new argument is dropped, not applied to the window.
    UIHelper.showWindow("ShopUI", "buttom");
    await p.engine.runFrames(3);
    expect(at(w, "view/food").active).toBe(true);
    // These two calls make the switch from outside. The tab comes first, since the scroll target
    // belongs to the goods list that the shop tab shows.
    w._loadUIByType("shop");
    w._loadUIByScrollType("center");
    const list = at(w, "view/goods").getComponent(ScrollView)!;
    expect(at(w, "view/goods").active).toBe(true);
    // No frame runs before this reading, so "center" places the list at half its range at once,
    // unlike the gradual move on opening.
    expect(list.getScrollOffset().y).toBeCloseTo(list.getMaxScrollOffset().y / 2, 0);
  });

  it("every store price reads the table's dollars in a browser", async () => {
    const p = await rewardPark();
    const w = await openShop(p);
    expect(text(w, `${GOODS}/diamondNode/list/3/buyBtn/label`)).toBe("$0.99");
    expect(text(w, `${GOODS}/vipNode/buyVipBtn/label`)).toBe("$19.99");
    expect(text(w, `${GOODS}/pageNode/pageview/view/content/specialPage/buySpecialBtn/label`)).toBe("$2.99");
    expect(at(w, `${GOODS}/couponNode/list`).children.map((c) => c.name)).toEqual(["8", "9", "10"]);
  });
});
