/** The gift box, the share invitation and the coupon exchange over the park. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { appEvents, platform } from "../../../src/engine/index";
import { cnf_event } from "../../../src/game/config/event_cnf";
import type { TipGiftUIController } from "../../../src/game/controller/TipGiftUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { type RewardPark, rewardPark, textOf } from "./rewardWorld";

// Puts every spied method back even when a test throws halfway; in drawOn, a throw inside openBox
// would skip the mockRestore below it.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Draws the box on these uniform numbers, in order. */
function drawOn(w: TipGiftUIController, draws: number[]): void {
  // The list is used up in place, one number a call, and 0.5 answers each call past its end. The
  // ?? matters: a listed 0 is a real draw and must not be replaced.
  const spy = vi.spyOn(platform.random, "random").mockImplementation(() => draws.shift() ?? 0.5);
  w.openBox();
  // Only the draws of openBox are fixed; the frames run afterwards use the platform's own random
  // function again.
  spy.mockRestore();
}

/**
 * Hidden slots are left out without a gap, so a position in the result is not the slot's number:
 * with slot 2 hidden, slot 3's label comes second.
 */
function slots(w: TipGiftUIController): string[] {
  return w.views
    .get("$rewardList")!
    .children.filter((s) => s.active)
    .map((s) => textOf(s.getChildByName("label")));
}

/**
 * The 40 exp go in after the window opens but before a draw. The tests expect a coin reward of 5
 * times the current exp, so they read the exp after this call.
 */
async function giftBox(p: RewardPark): Promise<TipGiftUIController> {
  const w = await p.open<TipGiftUIController>("TipGiftUI");
  DataHelper.model.addExp(40);
  return w;
}

describe("the gift box", () => {
  it("holds a piece first while pieces are left, then the later weights: diamonds at 0.12, coins at 0.5", async () => {
    const p = await rewardPark();
    const w = await giftBox(p);
    // Coins and the list of pieces left are both read before the draw. The claim unlocks the drawn
    // piece, so a list read after it might no longer hold that piece at index 0.
    const coins = 5 * DataHelper.model.exp;
    const left = DataHelper.getLeftShredList();
    // slot 1: kind (any: a piece), the piece; slot 2: kind, amount (0.9: 2 diamonds); slot 3: kind.
    drawOn(w, [0.7, 0, 0.12, 0.9, 0.5]);
    const piece = left[0]!;
    expect(slots(w)).toHaveLength(3);
    expect(slots(w).slice(1)).toEqual(["x2", `x${TarvoHelper.getTextWithNumber(coins)}`]);
    expect(TarvoHelper.getCaheNumber("GAME_TIP_GIFT_ISFIRSET", 0)).toBe(1);
    // The opening plays, then the rewards and the claim show.
    expect(w.views.get("view/reward")!.active).toBe(false);
    await p.engine.runFor(1300);
    expect(w.views.get("view/reward")!.active).toBe(true);
    expect(w.views.get("view/closeBtn")!.active).toBe(false);

    const hidden = vi.fn();
    // The mock is passed as handler and as target, so targetOff(hidden) below can remove the
    // listener by that same function.
    notice.on(cnf_event.NOTICE_SHRED_BOX_HIDE, hidden, hidden);
    const before = p.wallet();
    await p.tapAt(w, "view/reward");
    expect(DataHelper.getShredUnlockByID(piece)).toBe(1);
    // The whole wallet is compared, so the coupons must also be unchanged.
    expect(p.wallet()).toEqual({ ...before, coin: before.coin + coins, diamond: before.diamond + 2 });
    expect(hidden).toHaveBeenCalledTimes(1);
    notice.targetOff(hidden);
  });

  it("with every piece obtained shows diamonds or coins, a repeated kind hiding its slot", async () => {
    const p = await rewardPark();
    // With every piece unlocked none is left to hold, so slot 1 too falls to diamonds or coins.
    for (const row of Object.values(CnfHelper.cnf_shred)) DataHelper.setShredUnlockByID(row.id, 1);
    const w = await giftBox(p);
    // 0.05 picks diamonds and 0.1 makes it 1; the next 0.05 picks diamonds again, so slot 2 hides;
    // 0.5 gives slot 3 the coins.
    drawOn(w, [0.05, 0.1, 0.05, 0.5]);
    expect(slots(w)).toEqual(["x1", `x${TarvoHelper.getTextWithNumber(5 * DataHelper.model.exp)}`]);
    expect(w.views.get("$rewardList")!.children.map((s) => s.active)).toEqual([true, false, true]);
  });

  it("opens once after the video, whatever answers later", async () => {
    const p = await rewardPark();
    const w = await giftBox(p);
    await p.tapAt(w, "view/sureBtn");
    expect(w.views.get("view/sureBtn")!.active).toBe(false);
    const shown = slots(w);
    // Calling openBox directly plays a second answer that comes after the tap has already opened
    // the box; the labels on show must stay as they were.
    w.openBox();
    expect(slots(w)).toEqual(shown);
  });
});

describe("the share invitation", () => {
  it("pays 2 diamonds on the return from the share sheet, once ever, and closes", async () => {
    const p = await rewardPark();
    const success = vi.fn();
    notice.on(cnf_event.NOTICE_MAIN_SHARE_SUCCESS, success, success);
    const before = p.wallet().diamond;
    const w = await p.open("ShareGameUI");
    await p.tapAt(w, "view/shareBtn");
    // Leaving for the share sheet and coming back is played as "hide" then "show". The payment
    // belongs to the return, so both follow the tap in this order.
    appEvents.emit("hide");
    appEvents.emit("show");
    await p.engine.runFrames(3);
    expect(p.wallet().diamond).toBe(before + 2);
    expect(TarvoHelper.getCaheNumber("LUMO_SLG_MAIN_SHARE_GAME", 0)).toBe(1);
    expect(success).toHaveBeenCalledTimes(1);
    // p.win throws for a window that is not open, which is how the test sees that the invitation
    // closed itself.
    expect(() => p.win("ShareGameUI")).toThrow();

    await p.open("ShareGameUI");
    appEvents.emit("hide");
    appEvents.emit("show");
    await p.engine.runFrames(3);
    expect(p.wallet().diamond).toBe(before + 2);
    notice.targetOff(success);
  });
});

describe("the coupon exchange", () => {
  // Columns after the title: diamonds held, diamonds left, coupons gained, and whether the
  // shortfall window opens.
  it.each([
    ["exactly 4 diamonds: 0 left and 10 more coupons", 4, 0, 10, false],
    ["3 diamonds: the shortfall window over it, nothing taken", 3, 3, 0, true],
  ])("%s", async (_what, diamonds, left, more, short) => {
    const p = await rewardPark();
    // Adding the difference sets the balance to the row's exact number whatever the park starts
    // with; the difference may be negative.
    DataHelper.model.addDiamond(diamonds - DataHelper.model.diamond);
    const coupons = p.wallet().coupon;
    const w = await p.open("GetCouponUI");
    await p.tapAt(w, "view/sureBtn");
    expect(p.wallet().diamond).toBe(left);
    expect(p.wallet().coupon).toBe(coupons + more);
    expect(p.opened("ResNotEnoughUI")).toEqual(short ? [1] : []);
    // The exchange window closes on success and stays open under the shortfall window, so one flag
    // settles both this check and the one above.
    expect(UIHelper.getWindow("GetCouponUI") !== null).toBe(short);
  });
});
