/** The VIP, beginner pack and star pet windows over a real park. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../../src/engine/index";
import { BoothPet } from "../../../src/game/config/enum";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoTime } from "../../../src/game/lumoSdk/LumoTime";
import { rewardPark, textOf } from "../rewards/rewardWorld";

// Each case opens an offer window in a fresh park, drives it by taps and clock moves, and reads
// the result from the window's nodes and from DataHelper. State that decides what a window shows,
// such as VIP already claimed or a pet already bought, is set before the window opens. Restoring
// the mocks matters because rewardPark spies on UIHelper.showWindow, and calls recorded in one
// park must not count in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("BuyVipUI", () => {
  it("claimed today: the claim is off with the countdown, and opens by itself at midnight", async () => {
    const p = await rewardPark();
    // Both calls come before the window opens, so it has to build itself in the claimed state
    // rather than switch to it.
    DataHelper.setVipNum(1);
    DataHelper.receiveVipReward();
    const w = await p.open("BuyVipUI");
    const get = w.views.get("view/getBtn")!;
    expect([w.views.get("view/buyBtn")!.active, get.active]).toEqual([false, true]);
    expect(get.getComponent(Button)!.interactable).toBe(false);
    // The park starts at 10:00: 14 hours to midnight.
    expect(textOf(w.views.get("view/getBtn/label"))).toMatch(/^1[34]:\d\d:\d\d$/);
    // Two seconds before midnight, then past it.
    p.engine.clock.setDeviceTime(new Date(2027, 0, 5).getTime() - 2000);
    // Moving the device clock is not enough: the network time is asked for again so that both
    // agree on the new moment.
    LumoTime.instance.request();
    await p.engine.runFor(1000);
    expect(textOf(w.views.get("view/getBtn/label"))).toMatch(/^00:00:0[12]$/);
    // One second has already run of the two left, so this run crosses midnight with the window
    // still open.
    await p.engine.runFor(2000);
    expect(textOf(w.views.get("view/getBtn/label"))).toBe("Claim");
    expect(get.getComponent(Button)!.interactable).toBe(true);
    // The clock's jump to midnight reads as time away: the earnings window came up over the offer.
    UIHelper.closeWindow("LineProfitUI");
    const before = p.wallet().coupon;
    await p.tapAt(w, "view/getBtn");
    expect(p.wallet().coupon - before).toBe(5);
    // The list covers the whole park, so one entry also shows that the direct claim at the start
    // opened no pop-up.
    expect(p.opened("GetPropsUI")).toEqual([{ 888: 5 }]);
    expect(get.getComponent(Button)!.interactable).toBe(false);
  });

  it("bought: the claim button takes the buy button's place at once", async () => {
    const p = await rewardPark();
    const w = await p.open("BuyVipUI");
    expect(textOf(w.views.get("view/buyBtn/label"))).toBe("$19.99");
    await p.tapAt(w, "view/buyBtn");
    expect(p.opened("RequestUI")).toHaveLength(1);
    // The purchase settles during this run; the same 2100 ms serves the other purchases made here.
    await p.engine.runFor(2100);
    expect(DataHelper.isVip()).toBe(true);
    expect([w.views.get("view/buyBtn")!.active, w.views.get("view/getBtn")!.active]).toEqual([false, true]);
  });
});

describe("NoviceGiftUI", () => {
  it("left open past the offer's end shows 00:00:00 and still sells the pack", async () => {
    const p = await rewardPark();
    const w = await p.open("NoviceGiftUI");
    expect(textOf(w.views.get("view/reward2/num"))).toBe("x5000");
    // getNoviceLeftTime gives a moment, not a duration, so adding 5000 lands five seconds past the
    // end.
    p.engine.clock.setDeviceTime(DataHelper.getNoviceLeftTime() + 5000);
    // Zero days moves no clock; the call is here for its network time request and two frames.
    await p.later(0);
    await p.engine.runFor(1000);
    expect(textOf(w.views.get("view/time"))).toBe("00:00:00");
    // The clock's jump reads as time away: the earnings window came up over the offer.
    UIHelper.closeWindow("LineProfitUI");
    await p.tapAt(w, "view/buyNoviceBtn");
    await p.engine.runFor(2100);
    expect(DataHelper.isNovice()).toBe(true);
    expect(UIHelper.getWindow("NoviceGiftUI")).toBeNull();
  });
});

describe("BoothGiftUI", () => {
  it("with the panda bought: only the kangaroo's page, no arrows", async () => {
    const p = await rewardPark();
    DataHelper.setBuyBoothPet(BoothPet.ePanda);
    const w = await p.open("BoothGiftUI");
    const pages = w.views.get("view/pageview/view/content")!;
    expect(pages.children.filter((c) => c.active).map((c) => c.name)).toEqual(["kangaroo"]);
    expect([w.views.get("view/leftBtn")!.active, w.views.get("view/rightBtn")!.active]).toEqual([
      false,
      false,
    ]);
  });

  it("shows no countdown without an offer end, and the time left with one; a purchase closes it", async () => {
    const p = await rewardPark();
    const w = await p.open("BoothGiftUI");
    const time = w.views.get("view/pageview/view/content/panda/time")!;
    expect(time.active).toBe(false);
    expect([w.views.get("view/leftBtn")!.active, w.views.get("view/rightBtn")!.active]).toEqual([
      false,
      true,
    ]);
    // The offer runs twelve hours from this call, so one second later the label reads just under
    // 12:00:00.
    DataHelper.setBoothLeftTime();
    await p.engine.runFor(1000);
    expect(textOf(time)).toMatch(/^11:59:5\d$/);
    await p.tapAt(w, "view/pageview/view/content/panda/buyBoothOneBtn");
    await p.engine.runFor(2100);
    // The stored mark is the number 1, not true. The window closes although the kangaroo is still
    // unsold.
    expect(DataHelper.getBuyBoothPet(BoothPet.ePanda)).toBe(1);
    expect(UIHelper.getWindow("BoothGiftUI")).toBeNull();
  });
});
