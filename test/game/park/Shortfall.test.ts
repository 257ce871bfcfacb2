/** The coin and diamond shortfall windows over a real park: the day's pack, the exchanges, the shop. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../../src/engine/index";
import type { UIComponent } from "../../../src/game/component/UIComponent";
import { ResNotType } from "../../../src/game/config/enum";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { CoinExchange } from "../../../src/game/logic/CoinExchange";
import { LumoEvent } from "../../../src/game/lumoSdk/LumoEvent";
import type { LumoScriptedPort } from "../../../src/game/lumoSdk/LumoScriptedPort";
import { type RewardPark, rewardPark, textOf } from "../rewards/rewardWorld";

// The spy sits on the one shared LumoEvent instance, so without this restore it would go on
// recording calls in the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

const COIN = "CoinNotEnoughUI";
const RES = "ResNotEnoughUI";
const EX = "view/exchangeNode";
const PAY_OK = "LUMo_SDK_PAY_ITEM_SUC";

/**
 * Spends the whole balance before adding, so the wallet ends at exactly these amounts whatever the
 * new park started with. Call it after rewardPark, as every test here does, since it changes the
 * model current at that moment.
 */
function setWallet(coins: number, diamonds: number): void {
  const m = DataHelper.model;
  m.useCoin(m.coin);
  m.addCoin(coins);
  m.useDiamond(m.diamond);
  m.addDiamond(diamonds);
}

/**
 * The three readers below assert that the path exists in the window's views, so a renamed node
 * throws here rather than reading as hidden or empty.
 */
const shown = (w: UIComponent, path: string) => w.views.get(path)!.activeInScene;
const text = (w: UIComponent, path: string) => textOf(w.views.get(path));
const interactable = (w: UIComponent, path: string) => w.views.get(path)!.getComponent(Button)!.interactable;

/** Closes the coin window as the player does: its close button shows after 2 s. */
async function closeCoinWindow(p: RewardPark, w: UIComponent): Promise<void> {
  // The wait comes before the tap because the button is not there to be hit earlier. The 600 ms
  // after the tap give the window time to go before the lookup expects null.
  await p.engine.runFor(2000);
  await p.tapAt(w, "view/closeBtn");
  await p.engine.runFor(600);
  expect(UIHelper.getWindow(COIN)).toBeNull();
}

describe("the coin window over a day", () => {
  it("offers the pack first, then ten exchanges at 5 to 14 diamonds, then none; the next day the pack again", async () => {
    const p = await rewardPark();
    // The ten exchanges cost 5 + 6 + ... + 14 = 95 diamonds. Of 200, 105 remain, so the refusal at
    // the eleventh opening comes from the daily limit and not from an empty wallet.
    setWallet(0, 200);
    // No replacement is given, so the real method still runs and the spy only records its
    // arguments.
    const used = vi.spyOn(LumoEvent.instance, "onEventResUse");

    let w = await p.open(COIN);
    expect([shown(w, "view/packNode"), shown(w, EX)]).toEqual([true, false]);
    expect(text(w, "view/packNode/amount")).toBe("10000");
    expect(shown(w, "view/closeBtn")).toBe(false);
    // The pack is closed without being bought. Seeing it is enough: the next opening on the same
    // day already shows the exchange.
    await closeCoinWindow(p, w);

    const prices: number[] = [];
    for (let i = 0; i < 10; i++) {
      w = await p.open(COIN);
      expect(shown(w, EX)).toBe(true);
      // The number counts the chance about to be used: the first opening shows 10 and the tenth
      // shows 1.
      expect(text(w, `${EX}/remaining`)).toBe(`Remaining chances:${10 - i}`);
      prices.push(Number(text(w, `${EX}/exchangeBtn/price`)));
      // Taken before the tap, so that the checks below compare differences. Coins pile up over the
      // loop, and a fixed total would have to change with every round.
      const before = p.wallet();
      await p.tapAt(w, `${EX}/exchangeBtn`);
      await p.engine.runFor(600);
      expect(UIHelper.getWindow(COIN)).toBeNull();
      expect(p.wallet().coin - before.coin).toBe(5000);
      expect(before.diamond - p.wallet().diamond).toBe(prices[i]);
    }
    expect(prices).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    // The third argument of each reported use is the diamond price. Comparing the whole list also
    // proves one report per exchange and none for the pack that was merely closed.
    expect(used.mock.calls.map((c) => c[2])).toEqual(prices);

    w = await p.open(COIN);
    expect(text(w, `${EX}/remaining`)).toBe("Exchange times finished today");
    expect(interactable(w, `${EX}/exchangeBtn`)).toBe(false);
    // With nothing left to exchange the close button is there on opening, without the two-second
    // wait that closeCoinWindow allows for.
    expect(shown(w, "view/closeBtn")).toBe(true);
    UIHelper.closeWindow(COIN);
    await p.engine.runFor(600);

    // The day change brings back both halves of the daily state: the pack is shown first again,
    // and the exchange price falls from its last 14 to 5.
    await p.later(1);
    w = await p.open(COIN);
    expect(shown(w, "view/packNode")).toBe(true);
    await closeCoinWindow(p, w);
    w = await p.open(COIN);
    expect(text(w, `${EX}/exchangeBtn/price`)).toBe("5");
  });

  // Each row is a level and the coins one exchange is based on. The 5000 for level 1 is the same
  // amount the exchanges of the daily test pay.
  it.each([
    [1, 5000],
    [12, 24_724],
    [20, 60_300],
    [25, 84_049],
    [30, 111_549],
    [56, 402_499],
  ])("exchange base at level %i: %i coins", async (level, coins) => {
    await rewardPark();
    expect(CoinExchange.baseCoins(level)).toBe(coins);
  });

  it("four diamonds for a price of five: the diamond window over it, whose button opens the shop at its middle", async () => {
    const p = await rewardPark();
    // Marks today's pack as seen, so the first opening goes straight to the exchange.
    CoinExchange.packSeen();
    // One diamond below the first price of the day, which is 5.
    setWallet(0, 4);
    const w = await p.open(COIN);
    await p.tapAt(w, `${EX}/exchangeBtn`);
    await p.engine.runFor(600);
    expect(p.opened(RES)).toEqual([ResNotType.eDiamonds]);
    // The refused exchange must leave both balances as they were.
    expect(p.wallet()).toMatchObject({ coin: 0, diamond: 4 });
    const res = p.win(RES);
    // The coin window stays open underneath, so the diamond window needs the higher order to be
    // seen and tapped.
    expect(p.holder(RES).zIndex).toBeGreaterThan(p.holder(COIN).zIndex);
    expect(text(res, "view/message")).toBe("Insufficient diamonds, go to the store.");
    await p.tapAt(res, "view/sureBtn");
    await p.engine.runFor(600);
    expect(p.opened("ShopUI")).toEqual(["center"]);
    expect(UIHelper.getWindow(RES)).toBeNull();
  });

  it("the diamond window over an open shop closes the coin window and turns the shop to its packs", async () => {
    const p = await rewardPark();
    // The shop starts on another section, so the check that its goods are showing proves that the
    // button moved it.
    await p.open("ShopUI", { lastType: "food" });
    await p.open(COIN);
    const res = await p.open(RES, ResNotType.eDiamonds);
    await p.tapAt(res, "view/sureBtn");
    await p.engine.runFor(600);
    expect([UIHelper.getWindow(COIN), UIHelper.getWindow(RES)]).toEqual([null, null]);
    expect(p.win("ShopUI").views.get("view/goods")!.active).toBe(true);
    // Still one opening: the shop already on screen is turned to its packs and not opened a second
    // time.
    expect(p.opened("ShopUI")).toHaveLength(1);
  });
});

describe("the coin pack", () => {
  // Builds a park on an Android port whose purchases follow the given script, and hands out that
  // port as native so a test can send the store's answer itself, at the moment it chooses.
  async function phonePark(purchase: "silent" | "fail" | "pending") {
    const p = await rewardPark({ port: { os: "android", script: { purchase } } });
    return { ...p, native: p.run.native as LumoScriptedPort };
  }

  it("a pack paid after its window closed is still paid", async () => {
    const p = await phonePark("silent");
    setWallet(0, 0);
    const w = await p.open(COIN);
    await p.tapAt(w, "view/packNode/packBtn");
    // The window goes before the store answers, so the grant cannot depend on a listener that
    // lives and dies with the window. The empty error list shows that the late answer did not
    // touch a destroyed view either.
    UIHelper.closeWindow(COIN);
    await p.engine.runFrames(3);
    p.native.emit(PAY_OK, "money_gift_pack_1");
    await p.engine.runFrames(3);
    expect(p.wallet().coin).toBe(10_000);
    expect(p.engine.errors).toEqual([]);
  });

  it("a pending pack takes and grants nothing until the store pays it", async () => {
    const p = await phonePark("pending");
    setWallet(0, 0);
    const w = await p.open(COIN);
    await p.tapAt(w, "view/packNode/packBtn");
    await p.engine.runFor(600);
    // Comparing with w itself shows that the same window is still open, not one closed and opened
    // again.
    expect([p.wallet().coin, UIHelper.getWindow(COIN)]).toEqual([0, w]);
    expect(p.toasts()).not.toContain("Purchase Failed ");
    p.native.emit(PAY_OK, "money_gift_pack_1");
    await p.engine.runFor(600);
    expect(p.wallet().coin).toBe(10_000);
  });

  it("a paid pack closes the window; a failed one leaves it open with the tip", async () => {
    const p = await phonePark("silent");
    setWallet(0, 0);
    const w = await p.open(COIN);
    await p.tapAt(w, "view/packNode/packBtn");
    p.native.emit(PAY_OK, "money_gift_pack_1");
    await p.engine.runFor(600);
    expect([p.wallet().coin, UIHelper.getWindow(COIN)]).toEqual([10_000, null]);

    // A second park in the same test, so the wallet is emptied again before the failing purchase
    // is tried.
    const q = await phonePark("fail");
    setWallet(0, 0);
    const v = await q.open(COIN);
    await q.tapAt(v, "view/packNode/packBtn");
    await q.engine.runFor(600);
    expect(q.toasts()).toContain("Purchase Failed ");
    expect([q.wallet().coin, UIHelper.getWindow(COIN)]).toEqual([0, v]);
  });
});

describe("the resource window's other modes", () => {
  // The columns are a label, the mode, the expected message, whether the close button shows, and
  // the window the main button opens. An undefined message or a null window skips that check.
  it.each([
    ["level", ResNotType.eLv, "Level too low", false, null],
    ["material", ResNotType.eMaterial, undefined, true, "SupermarketUI"],
  ] as const)("%s: its button closes it", async (_n, mode, message, closable, opens) => {
    const p = await rewardPark();
    const w = await p.open(RES, mode);
    // Just past the two seconds after which a late close button appears, so a button still hidden
    // here is one that this mode does not show.
    await p.engine.runFor(2100);
    if (message) expect(text(w, "view/message")).toBe(message);
    expect(shown(w, "view/closeBtn")).toBe(closable);
    await p.tapAt(w, "view/sureBtn");
    await p.engine.runFor(600);
    expect(UIHelper.getWindow(RES)).toBeNull();
    if (opens) expect(p.opened(opens)).toHaveLength(1);
  });

  it("coin mode: ten times n diamonds for its coins, and the diamond mode when short", async () => {
    const p = await rewardPark();
    setWallet(0, 10);
    let w = await p.open(RES, ResNotType.eCoin);
    await p.tapAt(w, "view/sureBtn");
    await p.engine.runFor(600);
    // All ten diamonds go for 5500 coins, which leaves exactly nothing for the second attempt
    // below.
    expect(p.wallet()).toMatchObject({ coin: 5500, diamond: 0 });
    w = await p.open(RES, ResNotType.eCoin);
    await p.tapAt(w, "view/sureBtn");
    // The window does not close when the diamonds run short. The same instance w changes to the
    // diamond message, and the wallet stays untouched.
    expect(text(w, "view/message")).toBe("Insufficient diamonds, go to the store.");
    expect(p.wallet()).toMatchObject({ coin: 5500, diamond: 0 });
  });
});
