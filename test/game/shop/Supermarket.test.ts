/** The supermarket, the dress item purchase, the out-of-food tip and the ticket backpack over a real park. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { type RewardPark, rewardPark, textOf } from "../rewards/rewardWorld";

// Spies on shared singletons such as AudioHelper outlive a single test, so they are put back after
// each one.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A dress item whose one-item price is 160 coins. */
const HUSKY_HAT = 13401;

/**
 * Spends the whole current balance before adding n, so the result is exactly n whatever the park
 * started with.
 */
function setCoins(n: number): void {
  DataHelper.model.useCoin(DataHelper.model.coin);
  DataHelper.model.addCoin(n);
}

/**
 * The returned window is the one captured before the tap, so a caller can still read its views or
 * compare it with the helper's current window afterwards.
 */
async function buyProp(p: RewardPark, id: number, button: "buyOneBtn" | "buyTenBtn") {
  const w = await p.open("BuyPropUI", id);
  await p.tapAt(w, `view/${button}`);
  return w;
}

describe("buying a dress item for coins", () => {
  // Ten items at 160 would cost 1600, but the expected charge is 1440, so buying ten takes 10 %
  // off and leaves 3560 of 5000. The second row spends the balance down to 0.
  it.each([
    ["ten at 160 each", "buyTenBtn", 5000, 5000 - 1440, 10],
    ["one with exactly its price", "buyOneBtn", 160, 0, 1],
  ] as const)("%s", async (_name, button, coins, left, got) => {
    const p = await rewardPark();
    setCoins(coins);
    await buyProp(p, HUSKY_HAT, button);
    expect(p.wallet().coin).toBe(left);
    expect(DataHelper.getPropById(HUSKY_HAT)).toBe(got);
    expect(UIHelper.getWindow("BuyPropUI")).toBeNull();
    // Comparing the whole list also proves that the reward window opened exactly once, with the
    // bought count and not the number of taps.
    expect(p.opened("GetLotteryUI")).toEqual([{ id: HUSKY_HAT, num: got, url: "dress_icon/" }]);
  });

  it("short of coins: the shortfall window over it, nothing taken or added", async () => {
    const p = await rewardPark();
    // One coin under the price of 160. Together with the row above that pays with exactly 160,
    // this fixes the limit: an equal balance buys, one less does not.
    setCoins(159);
    const w = await buyProp(p, HUSKY_HAT, "buyOneBtn");
    expect(p.opened("CoinNotEnoughUI")).toHaveLength(1);
    expect([p.wallet().coin, DataHelper.getPropById(HUSKY_HAT)]).toEqual([159, 0]);
    // An identity check: the same window instance must still be open under the shortfall window,
    // not a reopened one.
    expect(UIHelper.getWindow("BuyPropUI")).toBe(w);
    expect(w.views.get("view/buyOneBtn/price")!.color).toMatchObject({ r: 255, g: 0, b: 0 });
  });

  it("an item with no coin price offers no purchase", async () => {
    const p = await rewardPark();
    const w = await p.open("BuyPropUI", 20001);
    expect([w.views.get("view/buyOneBtn")!.active, w.views.get("view/buyTenBtn")!.active]).toEqual([
      false,
      false,
    ]);
  });
});

describe("the out-of-food tip", () => {
  it("can be closed only after 2 s, and leads to the shop's food tab", async () => {
    const p = await rewardPark();
    const w = await p.open("NoPropTipUI", 20001);
    const close = w.views.get("view/closeBtn")!;
    expect(close.active).toBe(false);
    // The two runs stop at 1900 ms and 2100 ms, so the 2 s mark is bracketed with 100 ms to spare
    // on either side.
    await p.engine.runFor(1900);
    expect(close.active).toBe(false);
    await p.engine.runFor(200);
    expect(close.active).toBe(true);
    expect(textOf(w.views.get("view/buyBigFoodBtn/label"))).toBe("$2.99");
    await p.tapAt(w, "view/sureBtn");
    expect(p.opened("ShopUI")).toEqual([{ lastType: "food" }]);
    expect(UIHelper.getWindow("NoPropTipUI")).toBeNull();
  });

  it("sells the premium food pack without touching the shop's daily record, then closes", async () => {
    const p = await rewardPark();
    const w = await p.open("NoPropTipUI", 20001);
    await p.tapAt(w, "view/buyBigFoodBtn");
    // Nothing taps the close button here, so the window has to disappear by itself within this
    // run.
    await p.engine.runFor(2100);
    expect([25001, 25002, 25003].map((id) => DataHelper.getPropById(id))).toEqual([30, 60, 100]);
    expect(DataHelper.getShopGiftTime().bigFood_times).toBe(0);
    expect(UIHelper.getWindow("NoPropTipUI")).toBeNull();
  });
});

describe("the supermarket and the ticket backpack", () => {
  it("prices the tickets, opens their shop, and fills the food grid four to a line", async () => {
    const p = await rewardPark();
    // 4999 is one coin short of ticket 1011, priced at 5000, yet enough for 1010, so only one of
    // the two prices may be red.
    setCoins(4999);
    const w = await p.open("SupermarketUI");
    expect(textOf(w.views.get("view/ticket/1011/price"))).toBe("5.00K");
    // Reads the label's colour on every call, so the same helper sees the recolouring after the
    // balance changes.
    const red = (id: number) => w.views.get(`view/ticket/${id}/price`)!.color.r === 255;
    expect([red(1010), red(1011)]).toEqual([false, true]);
    // Reaches exactly 5000. No frame is run before the next check, so the price has to recolour
    // synchronously with the balance change.
    DataHelper.model.addCoin(1);
    expect(red(1011)).toBe(false);
    await p.tapAt(w, "view/ticket/1010");
    expect(p.opened("BuyLotteryUI")).toEqual([1010]);
    UIHelper.closeWindow("BuyLotteryUI");
    await p.engine.runFrames(2);
    await p.tap(w.views.get("view/toggles/23001")!);
    await p.engine.runFrames(3);
    expect(w.views.get("view/ticket")!.active).toBe(false);
    const content = w.views.get("view/food/view/content")!;
    // The children are lines, not cells. At four cells to a line, four lines hold up to 16 foods,
    // and each line numbers its own cells from shopNode1.
    expect(content.children.map((l) => l.name)).toEqual(["1", "2", "3", "4"]);
    const cell = content.getChildByName("1")!.getChildByName("shopNode1")!;
    expect(textOf(cell.getChildByName("price"))).toBe("2");
    await p.tap(cell);
    await p.engine.runFrames(3);
    expect(p.opened("BuyPropUI")).toEqual([20001]);
  });

  it("the backpack: a held ticket opens its card, a missing one its shop", async () => {
    const p = await rewardPark();
    // Only 1011 is granted, and before the market opens, so the red mark can be checked on opening
    // and ticket 1010 stays available for the branch where none is held.
    DataHelper.addPropById(1011, 1);
    const market = await p.open("SupermarketUI");
    expect(market.views.get("view/backpackBtn/red")!.active).toBe(true);
    await p.tapAt(market, "view/backpackBtn");
    const w = p.win("CouponBackpackUI");
    await p.engine.runFrames(2);
    expect(textOf(w.views.get("view/1011/num"))).toBe("x1");
    await p.tapAt(w, "view/1011");
    expect(p.opened("LotteryUI")).toEqual([1011]);
    UIHelper.closeWindow("LotteryUI");
    await p.engine.runFrames(2);
    await p.tapAt(w, "view/1010");
    expect(p.opened("BuyLotteryUI")).toEqual([1010]);
  });
});
