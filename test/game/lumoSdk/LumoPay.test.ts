/*
 * Runs purchases through LumoPay in a browser and on scripted Android and iOS bridges. A purchase
 * goes out through buyRecorded, the script or an emitted notice brings the store's result back,
 * and the case then compares four effects: the buyer's callbacks, the queued pay reports, the
 * windows shown or closed, and the goods granted outside a callback (reissued). On a phone the
 * bridge may also deliver results nobody waits for, and these still have to be granted.
 */
import { describe, expect, it } from "vitest";
import { LumoEvent } from "../../../src/game/lumoSdk/LumoEvent";
import { LumoPay } from "../../../src/game/lumoSdk/LumoPay";
import type { LumoPurchaseScript } from "../../../src/game/lumoSdk/LumoScriptedPort";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { bridgeWorld, buyRecorded } from "../../fixtures/lumoSdk/bridgeWorld";

const DIAMONDS = "pet.diamond.1";
const COUPONS = "pet.coupon.1";

/**
 * Filters out the launch and the heartbeats, which share the queue with the pay records.
 */
function kinds(): string[] {
  return LumoEvent.instance.mEventList.map((r) => r.btype).filter((k) => k.startsWith("pay"));
}

/**
 * Returns an array that the purchase callbacks fill later, as "ok <id>" or "fail <id>", so it is
 * still empty while the store is silent.
 */
function buy(id = DIAMONDS): string[] {
  return buyRecorded(id);
}

describe("purchases in a browser", () => {
  it("show the waiting window and succeed 2 s later", async () => {
    const w = bridgeWorld();
    const got = buy();
    expect(w.game.shown).toEqual(["RequestUI"]);
    // 1975 ms is 25 ms short of the 2 s delay, so no result may exist yet.
    await w.advance(1975);
    expect(got).toEqual([]);
    await w.advance(25);
    expect(got).toEqual([`ok ${DIAMONDS}`]);
    expect(w.game.closed).toEqual(["RequestUI"]);
    expect(kinds()).toEqual(["pay_start", "pay_ok"]);
    expect(w.storage.getItem("LUMO_PAYED_GOODS")).toBe(JSON.stringify([DIAMONDS]));
    expect(LumoSdk.instance.getGoods(DIAMONDS)).toBe("$19.99");
  });
});

describe("purchases on a phone", () => {
  // The columns after the script are the callbacks, pay reports, closed windows and tips. A cancel
  // fails the buyer without a pay_cancel report, a consume failure calls back nobody but shows a
  // tip, and a pending purchase leaves the window open.
  it.each([
    ["success", "success", [`ok ${DIAMONDS}`], ["pay_start", "pay_ok"], ["RequestUI"], []],
    ["failure", "fail", [`fail ${DIAMONDS}`], ["pay_start", "pay_cancel"], ["RequestUI"], []],
    ["cancel", "cancel", [`fail ${DIAMONDS}`], ["pay_start"], ["RequestUI"], []],
    ["consume failure", "consumeFail", [], ["pay_start"], ["RequestUI"], ["TXT_1187"]],
    ["pending", "pending", [], ["pay_start"], [], []],
  ] as const)("%s", async (_name, purchase, got, reports, closed, tips) => {
    const w = bridgeWorld({ port: { os: "android", script: { purchase: purchase as LumoPurchaseScript } } });
    const seen = buy();
    const pay = w.native!.callsTo("pay")[0]!;
    expect(pay.args).toEqual([DIAMONDS, "Diamonds", 19.99]);
    // The scripted answer is delivered from a timer, so the clock has to run even though no time
    // passes.
    await w.advance(0);
    expect(seen).toEqual(got);
    expect(kinds()).toEqual(reports);
    expect(w.game.closed).toEqual(closed);
    expect(w.game.tips).toEqual(tips);
  });

  it("sends the product id alone on iOS", () => {
    const w = bridgeWorld({ port: { os: "ios", script: { purchase: "silent" } } });
    buy();
    expect(w.native!.callsTo("pay").map((c) => [c.signature, c.args])).toEqual([["pay:", [DIAMONDS]]]);
  });

  it("fails at once, with no window and no report, when the store refuses", () => {
    const w = bridgeWorld({ port: { os: "android", script: { canPay: false } } });
    expect(buy()).toEqual([`fail ${DIAMONDS}`]);
    expect(w.game.shown).toEqual([]);
    // The store is asked before pay_start is queued, so a refusal leaves no trace in the reports.
    expect(kinds()).toEqual([]);
  });

  it("a pending purchase: a late success and a restore are each granted once, only the restore counted", async () => {
    const w = bridgeWorld({ port: { os: "android", script: { purchase: "pending" } } });
    const got = buy();
    await w.advance(0);
    // The waiting window listens for this notice and closes itself some time later, which is why
    // the purchase does not close it.
    expect(w.game.events).toContain("NOTICE_CLOSE_PAY_LOADING");
    w.native!.emit("LUMo_SDK_PAY_ITEM_SUC", DIAMONDS);
    // Once pending, the purchase has no waiting callback, so its late success goes through the
    // restore grant.
    expect(got).toEqual([]);
    expect(w.game.reissued).toEqual([DIAMONDS]);
    // The late success grants the goods but leaves the payment count untouched; the restore below
    // raises it to 1.
    expect(w.storage.getItem("LUMO_SLG_PET_PAY_TIMES")).toBeNull();
    w.native!.emit("LUMo_SDK_RESTORE_ITEM_SUC", DIAMONDS);
    expect(w.game.reissued).toEqual([DIAMONDS, DIAMONDS]);
    expect(w.storage.getItem("LUMO_SLG_PET_PAY_TIMES")).toBe("1");
  });

  it.each(["LUMo_SDK_RESTORE_ITEM_SUC", "LUMo_SDK_PAY_ITEM_SUC"] as const)(
    "another product delivered (%s) while one waits goes to the restore grant; the waiting one stays",
    async (notice) => {
      const w = bridgeWorld({ port: { os: "android", script: { purchase: "silent" } } });
      const got = buy(DIAMONDS);
      w.native!.emit(notice, COUPONS);
      // The product id decides who gets a result: coupons arriving while diamonds wait must not
      // complete the diamond purchase.
      expect(w.game.reissued).toEqual([COUPONS]);
      expect(got).toEqual([]);
      expect(w.game.closed).toEqual([]);
      w.native!.emit("LUMo_SDK_PAY_ITEM_SUC", DIAMONDS);
      // The waiting purchase still gets its own answer and closes its window just once.
      expect(got).toEqual([`ok ${DIAMONDS}`]);
      expect(w.game.reissued).toEqual([COUPONS]);
      expect(w.game.closed).toEqual(["RequestUI"]);
    },
  );

  it("a store that never answers: after 120 s the wait window closes and a later success is granted once", async () => {
    const w = bridgeWorld({ port: { os: "android", script: { purchase: "silent" } } });
    const got = buy();
    await w.advance(119_000);
    expect(w.game.closed).toEqual([]);
    // 119 s plus this second reach the 120 s limit.
    await w.advance(1_000);
    expect(w.game.closed).toEqual(["RequestUI"]);
    w.native!.emit("LUMo_SDK_PAY_ITEM_SUC", DIAMONDS);
    // The time-out has released the callbacks, so the success is granted through the restore path
    // and not twice.
    expect(got).toEqual([]);
    expect(w.game.reissued).toEqual([DIAMONDS]);
  });

  it("an answered purchase leaves no time-out behind", async () => {
    const w = bridgeWorld({ port: { os: "android" } });
    const got = buy();
    await w.advance(0);
    expect(got).toEqual([`ok ${DIAMONDS}`]);
    // A second purchase follows the first, so a timer left over from either would show up below.
    buyRecorded(COUPONS);
    await w.advance(0);
    const closedBefore = w.game.closed.length;
    // 130 s is past the 120 s limit of both purchases.
    await w.advance(130_000);
    expect(w.game.closed.length).toBe(closedBefore);
    expect(w.game.reissued).toEqual([]);
  });

  it("two restores of 19.99 and 4.99 sum to 24.98", () => {
    const w = bridgeWorld({ port: { os: "android" } });
    LumoPay.instance;
    w.native!.emit("LUMo_SDK_RESTORE_ITEM_SUC", DIAMONDS);
    w.native!.emit("LUMo_SDK_RESTORE_ITEM_SUC", COUPONS);
    // Decimal prices are not exact in binary floating point, so the sum is checked as text with
    // two decimals. The inner quotes are there because the value is stored as a JSON string.
    expect(w.storage.getItem("LUMO_SLG_PET_PAY_MONEY")).toBe('"24.98"');
    const props = w.native!.calls.filter((c) => c.method.startsWith("on_user")).map((c) => c.args[0]);
    // Two payments, yet first_pay_time is sent with the first of them only.
    expect(props.filter((p) => p === "first_pay_time")).toHaveLength(1);
    expect(w.native!.callsTo("on_user_qvx").at(-1)!.args).toEqual(["cum_pay_revenue", "24.98"]);
  });

  it("loses a result that arrives before the store module exists", () => {
    const w = bridgeWorld({ port: { os: "android" } });
    // No one listens until LumoPay.instance is first read, and the notice is not replayed
    // afterwards, so that read has to come before results are expected.
    w.native!.emit("LUMo_SDK_RESTORE_ITEM_SUC", DIAMONDS);
    LumoPay.instance;
    expect(w.game.reissued).toEqual([]);
  });

  // The label takes the store's own text first, then the table price, and "???" when neither knows
  // the product.
  it.each([
    ["a store price", { [DIAMONDS]: "19,99 €" }, DIAMONDS, "19,99 €"],
    ["no store price: the table price", {}, COUPONS, "$4.99"],
    ["no price anywhere", {}, "pet.unknown", "???"],
  ])("price label with %s", (_name, prices, id, text) => {
    bridgeWorld({ port: { os: "android", script: { prices } } });
    expect(LumoSdk.instance.getGoods(id)).toBe(text);
  });

  it("asks the store for every price in one call", () => {
    const w = bridgeWorld({ port: { os: "android" } });
    LumoSdk.instance.goodsInfo([DIAMONDS, COUPONS]);
    // The product ids are joined with "&" into a single argument.
    expect(w.native!.callsTo("getGoodsInfo")[0]!.args).toEqual([`${DIAMONDS}&${COUPONS}`]);
  });
});
