/** What each store product grants, bought through the store or handed back by it, over a real park. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoothPet } from "../../../src/game/config/enum";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { ProductGrant } from "../../../src/game/logic/ProductGrant";
import type { LumoScriptedPort } from "../../../src/game/lumoSdk/LumoScriptedPort";
import { type RewardPark, rewardPark } from "../rewards/rewardWorld";

// Checks what a grant changes by comparing the park before and after it. The table of rows holds
// the expected result for each product; one test runs every row as a purchase and then as a
// restore in the same park, with watch measuring each step by itself. The later cases cover what
// the table can't express: counters, a restarted week card, and deliveries that come late, out of
// order, unknown or failed.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Events the native side sends for a restored item and a paid one; both carry the store's product
 * id as their argument.
 */
const RESTORE = "LUMo_SDK_RESTORE_ITEM_SUC";
const PAY_OK = "LUMo_SDK_PAY_ITEM_SUC";

type Wallet = { coin: number; diamond: number; coupon: number };
const ITEMS = [1010, 1011, 1012, 20001, 20002, 20003, 20004, 20005, 24001, 24002, 24003, 24004, 24005];
/**
 * Only these ids are compared, so a grant of a prop outside the list would go unnoticed. Add the
 * id here when a product starts to give a new prop.
 */
const ITEMS_ALL = [...ITEMS, 25001, 25002, 25003, 25005];

interface Seen {
  wallet: Wallet;
  props: Record<number, number>;
  popups: unknown[];
  tips: string[];
  events: string[];
}

/** What a grant changed: the wallet and props added, pop-ups, tips and the two bus events. */
async function watch(p: RewardPark, act: () => Promise<void> | void): Promise<Seen> {
  // Everything is read before the act and compared after it, so starting balances and earlier
  // grants in the same park drop out of the result.
  const w0 = p.wallet();
  const props0 = ITEMS_ALL.map((id) => DataHelper.getPropById(id));
  const popups0 = p.opened("GetPropsUI").length;
  const tips: string[] = [];
  // The tip is replaced, not just observed: its id is collected and nothing is shown.
  const tip = vi.spyOn(UIHelper, "showTip").mockImplementation((id) => void tips.push(id));
  const events: string[] = [];
  const owner = {};
  notice.on(cnf_event.NOTICE_BUY_VIP, () => events.push("NOTICE_BUY_VIP"), owner);
  notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, () => events.push("GAME_RES"), owner);
  await act();
  notice.targetOff(owner);
  // Only the tip spy is undone. The showWindow spy has to stay, since opened() reads its calls in
  // the next watch.
  tip.mockRestore();
  const w1 = p.wallet();
  const props: Record<number, number> = {};
  ITEMS_ALL.forEach((id, i) => {
    const d = DataHelper.getPropById(id) - (props0[i] ?? 0);
    // Unchanged props are left out, so a grant without props compares equal to an empty object.
    if (d) props[id] = d;
  });
  return {
    wallet: { coin: w1.coin - w0.coin, diamond: w1.diamond - w0.diamond, coupon: w1.coupon - w0.coupon },
    props,
    popups: p.opened("GetPropsUI").slice(popups0),
    tips,
    // Wallet changes announce themselves too; only a grant's own announcement counts here.
    events: events.filter(
      (e) =>
        e !== "GAME_RES" || (w1.coin === w0.coin && w1.diamond === w0.diamond && w1.coupon === w0.coupon),
    ),
  };
}

const none: Wallet = { coin: 0, diamond: 0, coupon: 0 };
const ten = Object.fromEntries(
  [20001, 20002, 20003, 20004, 20005, 24001, 24002, 24003, 24004, 24005].map((id) => [id, 10]),
);
const special = { 25005: 10, 24001: 10, 1010: 3, 1011: 2, 1012: 1 };
const premium = { 25001: 30, 25002: 60, 25003: 100 };
/**
 * In pop-up lists 666, 777 and 888 stand for coins, diamonds and coupons. They reach the wallet,
 * not the props: row 14 expects 5000 coins and 5 diamonds there, and only the three 2500x ids as
 * props.
 */
const beginner = { 666: 5000, 777: 5, 25001: 10, 25002: 15, 25003: 20 };

interface Row {
  row: number;
  wallet: Wallet;
  props?: Record<number, number>;
  /** Pop-up on purchase, and on restore when it differs (null: none). */
  popup?: unknown;
  restorePopup?: unknown;
  tip?: boolean;
  /**
   * Falls back to `tip` when left out; an explicit false means the tip shows on purchase only.
   */
  restoreTip?: boolean;
  /** Bus events on purchase and on restore. */
  events?: string[];
  /**
   * Falls back to `events` when left out, so a row that is silent on restore needs an explicit
   * empty list, as row 1 has.
   */
  restoreEvents?: string[];
  /** The lasting mark the grant leaves. */
  flag?: () => unknown;
  /**
   * Compared after the purchase only, not again after the restore.
   */
  flagValue?: unknown;
  /** Free daily rows: no store, nothing on restore. */
  free?: boolean;
}

const rows: Row[] = [
  {
    row: 1,
    wallet: none,
    tip: true,
    restoreTip: true,
    events: ["NOTICE_BUY_VIP"],
    restoreEvents: [],
    // Flags are functions because the table is built before any park exists; the test calls them
    // once the grant is done.
    flag: () => DataHelper.isVip(),
    flagValue: true,
  },
  { row: 2, wallet: { ...none, diamond: 2 }, free: true },
  ...[3, 4, 5, 6, 7].map((row, i) => ({ row, wallet: { ...none, diamond: [10, 55, 110, 330, 1150][i]! } })),
  { row: 8, wallet: { ...none, coupon: 1 }, popup: { 888: 1 }, free: true },
  ...[9, 10, 11, 12, 13].map((row, i) => {
    // One number feeds both the wallet and the pop-up, so they can't drift apart: row 10 adds 40
    // coupons and shows { 888: 40 }.
    const n = [12, 40, 80, 400, 800][i]!;
    return { row, wallet: { ...none, coupon: n }, popup: { 888: n } };
  }),
  {
    row: 14,
    wallet: { ...none, coin: 5000, diamond: 5 },
    props: { 25001: 10, 25002: 15, 25003: 20 },
    popup: beginner,
    flag: () => DataHelper.isNovice(),
    flagValue: true,
  },
  {
    row: 15,
    wallet: none,
    tip: true,
    restoreTip: true,
    flag: () => DataHelper.isWeekCard(),
    flagValue: true,
  },
  { row: 16, wallet: { ...none, coin: 15000 }, props: special, popup: special },
  {
    row: 17,
    wallet: none,
    props: ten,
    popup: ten,
    // Bought through the store, this pack counts as one sale in the shop's daily record.
    flag: () => DataHelper.getShopGiftTime().food_times,
    flagValue: 1,
  },
  { row: 18, wallet: none, props: premium, popup: premium },
  { row: 19, wallet: none, flag: () => DataHelper.isBuyGrowUp(), flagValue: true },
  {
    row: 20,
    wallet: none,
    tip: true,
    restoreTip: false,
    flag: () => DataHelper.getBuyBoothPet(BoothPet.ePanda),
    flagValue: 1,
  },
  {
    row: 21,
    wallet: none,
    tip: true,
    restoreTip: false,
    flag: () => DataHelper.getBuyBoothPet(BoothPet.eKangaroo),
    flagValue: 1,
  },
  {
    row: 22,
    wallet: none,
    events: ["GAME_RES"],
    restoreEvents: ["GAME_RES"],
    // This event survives watch's filter because the row leaves the wallet untouched.
    flag: () => DataHelper.isBuyGamePass(),
    flagValue: true,
  },
  { row: 23, wallet: { ...none, coin: 10_000 } },
];

/**
 * With the "silent" script a purchase gets no answer by itself, so each test chooses when, and
 * whether, to emit the success.
 */
async function phonePark(): Promise<RewardPark & { native: LumoScriptedPort }> {
  const p = await rewardPark({ port: { os: "android", script: { purchase: "silent" } } });
  return { ...p, native: p.run.native! };
}

describe("the product grant table", () => {
  it.each(rows)("row $row bought and restored", async (r) => {
    const p = await phonePark();
    const id = String(ProductGrant.row(r.row)!.shop_id);
    const bought = await watch(p, async () => {
      // Free rows skip the store and are granted directly, yet they still have a shop_id, which
      // the restore below uses to show that nothing comes back.
      if (r.free) ProductGrant.grant(r.row);
      else {
        // The success answers a purchase already under way, so buy has to come first.
        ProductGrant.buy(r.row);
        p.native.emit(PAY_OK, id);
      }
      await p.engine.runFrames(2);
    });
    expect(bought.wallet).toEqual(r.wallet);
    expect(bought.props).toEqual(r.props ?? {});
    expect(bought.popups).toEqual(r.popup === undefined ? [] : [r.popup]);
    expect(bought.tips).toEqual(r.tip ? ["TXT_1714"] : []);
    expect(bought.events).toEqual(r.events ?? []);
    if (r.flag) expect(r.flag()).toEqual(r.flagValue);

    // A second watch takes new baselines, so the restore must add the full amount again: row 4
    // gives 55 diamonds when bought and another 55 here.
    const restored = await watch(p, async () => {
      p.native.emit(RESTORE, id);
      await p.engine.runFrames(2);
    });
    if (r.free) {
      expect([restored.wallet, restored.props, restored.popups, restored.tips]).toEqual([none, {}, [], []]);
      return;
    }
    expect(restored.wallet).toEqual(r.wallet);
    expect(restored.props).toEqual(r.props ?? {});
    const popup = r.restorePopup ?? r.popup;
    expect(restored.popups).toEqual(popup === undefined ? [] : [popup]);
    // `??` and not `||`: rows 20 and 21 set restoreTip to false, and `||` would fall through to
    // their true `tip`.
    expect(restored.tips).toEqual((r.restoreTip ?? r.tip) ? ["TXT_1714"] : []);
    expect(restored.events).toEqual(r.restoreEvents ?? r.events ?? []);
  });

  it("counts the premium food pack in the shop's record only when the shop sells it or the store restores it", async () => {
    const p = await phonePark();
    // A plain grant leaves the record at 0. The counted grant and the restore then add one each,
    // which makes the 2 below.
    ProductGrant.grant(18);
    expect(DataHelper.getShopGiftTime().bigFood_times).toBe(0);
    ProductGrant.grant(18, { countPremiumFood: true });
    p.native.emit(RESTORE, "premium_food_package_1");
    expect(DataHelper.getShopGiftTime().bigFood_times).toBe(2);
  });

  it("a restored week card while one is owned starts it again with no day claimed", async () => {
    const p = await phonePark();
    DataHelper.setWeekCardNum(1);
    DataHelper.receiveWeekCardSignGems(0);
    const start = DataHelper.getWeekCardSignReceive().start_time;
    // Time has to pass before the restore, or the new start could equal the old one and the strict
    // comparison would fail.
    await p.engine.runFor(3000);
    p.native.emit(RESTORE, "pet_weekly_card_1");
    // Read straight after the emit with no frame between, so the restore must take effect within
    // the call.
    const card = DataHelper.getWeekCardSignReceive();
    expect(card.start_time).toBeGreaterThan(start);
    expect(card.sign_time).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it("a money gift pack pays twice the level's exchange base: 10 000 coins at level 1, more later", async () => {
    await phonePark();
    expect(DataHelper.model.lv).toBe(1);
    // Without an argument the current level applies: a base of 5 000 at level 1, doubled. Level 12
    // doubles 24 724 to 49 448.
    expect(ProductGrant.moneyPackCoins()).toBe(10_000);
    expect(ProductGrant.moneyPackCoins(12)).toBe(2 * 24_724);
  });
});

describe("delivery of purchases", () => {
  it("A restored while B waits grants A at once, then B when B succeeds, each once", async () => {
    const p = await phonePark();
    const got = await watch(p, async () => {
      ProductGrant.buy(5);
      p.native.emit(RESTORE, "pet_video_coupon_12");
      // No frame has run since the emit, so A is granted inside the call. The diamonds still stand
      // at the starting 5 because B is waiting.
      expect(p.wallet().coupon).toBe(12);
      expect(p.wallet().diamond).toBe(5);
      await p.engine.runFrames(2);
      p.native.emit(PAY_OK, "pet_diamonds_100");
      await p.engine.runFrames(2);
    });
    expect(got.wallet).toEqual({ coin: 0, diamond: 110, coupon: 12 });
    expect(got.popups).toEqual([{ 888: 12 }]);
  });

  it("a success after the selling window has closed still grants", async () => {
    const p = await phonePark();
    const w = await p.open("GrowUpGiftUI");
    await p.tapAt(w, "view/buyBtn");
    // The window is closed and its frames have run before the success arrives, so the grant can't
    // depend on the window that started it.
    UIHelper.closeWindow("GrowUpGiftUI");
    await p.engine.runFrames(3);
    p.native.emit(PAY_OK, "growth_gift_pack_1");
    await p.engine.runFrames(2);
    expect(DataHelper.isBuyGrowUp()).toBe(true);
  });

  it("an unknown product grants nothing yet the payment is counted", async () => {
    const p = await phonePark();
    const got = await watch(p, async () => {
      p.native.emit(RESTORE, "not_in_the_table");
      await p.engine.runFrames(2);
    });
    expect([got.wallet, got.props, got.popups, got.tips]).toEqual([none, {}, [], []]);
    // The counter is kept as text in storage, and one restore in a new park brings it to "1".
    expect(p.run.storage.getItem("LUMO_SLG_PET_PAY_TIMES")).toBe("1");
  });

  it("a failed purchase shows the tip and grants nothing", async () => {
    // Unlike "silent", this script answers the purchase itself, so no event is emitted here.
    const p = await rewardPark({ port: { os: "android", script: { purchase: "fail" } } });
    const got = await watch(p, async () => {
      ProductGrant.buy(5);
      await p.engine.runFrames(3);
    });
    expect(got.wallet).toEqual(none);
    expect(got.tips).toEqual(["TXT_1134"]);
  });
});
