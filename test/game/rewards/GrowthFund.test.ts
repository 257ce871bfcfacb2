/** The growth fund "GrowUpGiftUI" over the park: its sign-in days, the bought growth rewards, new cycles. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, type Node, ScrollView } from "../../../src/engine/index";
import type { GrowUpGiftUIController } from "../../../src/game/controller/GrowUpGiftUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { type RewardPark, rewardPark, signRecord } from "./rewardWorld";

// The spies set by spies() have no restore of their own, so this hook is what gives the tip and
// event methods back to the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Cards are named from 0: card "0" is day 1, and card "4" is day 5.
 */
const card = (w: GrowUpGiftUIController, p: number) =>
  w.views.get("view/scrollview/view/content")!.getChildByName(String(p))!;
const part = (w: GrowUpGiftUIController, p: number, name: string) => card(w, p).getChildByName(name)!;
/**
 * Asks whether the node carries a Button at all, not whether that Button is interactable.
 */
const tappable = (n: Node) => !!n.getComponent(Button);
const ticked = (n: Node) => n.getChildByName("tick")!.active;

async function fund(p: RewardPark): Promise<GrowUpGiftUIController> {
  const w = await p.open<GrowUpGiftUIController>("GrowUpGiftUI");
  await p.engine.runFrames(3);
  return w;
}

/** Lets the list's own scroll end, then shows its first cards. */
async function toTop(p: RewardPark, w: GrowUpGiftUIController): Promise<void> {
  await p.engine.runFor(600);
  w.views.get("view/scrollview")!.getComponent(ScrollView)!.scrollToTop(0);
}

function spies(): { qvx: unknown[]; tips: string[] } {
  const qvx: unknown[] = [];
  const tips: string[] = [];
  vi.spyOn(LumoSdk.instance, "onEventQVX").mockImplementation((json: string) => {
    qvx.push(JSON.parse(json));
  });
  vi.spyOn(UIHelper, "showTip").mockImplementation((t: string) => {
    tips.push(t);
  });
  return { qvx, tips };
}

describe("the growth fund", () => {
  it("takes card 1 of a new cycle for 2 diamonds, sends sign_in day1, and refuses it a second time", async () => {
    const p = await rewardPark();
    const w = await fund(p);
    const { qvx, tips } = spies();
    const before = p.wallet().diamond;
    await p.tap(part(w, 0, "sign"));
    await p.engine.runFrames(3);
    expect(p.wallet().diamond).toBe(before + 2);
    expect(qvx).toEqual([{ sign_in: { sign_day: "day1" } }]);
    expect(ticked(part(w, 0, "sign"))).toBe(true);
    // A signed card still answers a tap, with a tip instead of a payment. As the list of tips
    // holds just this one, the first tap gave none.
    await p.tap(part(w, 0, "sign"));
    await p.engine.runFrames(3);
    expect(p.wallet().diamond).toBe(before + 2);
    expect(tips).toEqual(["TXT_25010"]);
  });

  it("gives day 2's 2 of item 25001 and shows them in GetPropsUI", async () => {
    // signRecord takes the number of sign-ins and the game day of the last one: one sign-in, on
    // day 1, leaves day 2 open.
    const p = await rewardPark({ day: 2, saved: signRecord(1, 1) });
    const w = await fund(p);
    const items = DataHelper.getPropById(25001);
    await p.tap(part(w, 1, "sign"));
    await p.engine.runFrames(3);
    expect(DataHelper.getPropById(25001)).toBe(items + 2);
    expect(p.opened("GetPropsUI")).toEqual([{ 25001: 2 }]);
  });

  it("bought on day 5 (4 days taken), opens the growth rewards of cards 1 to 5 at once", async () => {
    const p = await rewardPark({ day: 5, saved: signRecord(4, 4) });
    const w = await fund(p);
    const { tips } = spies();
    await toTop(p, w);
    // Before the purchase a tap on the growth reward only brings a tip.
    await p.tap(part(w, 0, "grow1"));
    expect(tips).toEqual(["TXT_1415"]);
    await p.tap(w.views.get("view/buyBtn")!);
    // Gives the purchase time to come back before its result is read.
    await p.engine.runFor(2100);
    expect(DataHelper.isBuyGrowUp()).toBe(true);
    expect(w.views.get("view/buyBtn")!.active).toBe(false);
    // Four signed days and today's unsigned one make five, so indices 0 to 4 carry a Button while
    // 5 and 6 do not.
    const open = [0, 1, 2, 3, 4, 5, 6].filter((i) => tappable(part(w, i, "grow1")));
    expect(open).toEqual([0, 1, 2, 3, 4]);
    expect(part(w, 0, "grow1").getChildByName("lock")!.active).toBe(false);
    // Read after the purchase, so the differences below hold the two claims alone.
    const before = p.wallet();
    // Cards 0 and 1 must be on show to be tapped, so the list goes to its top again after the
    // purchase.
    await toTop(p, w);
    await p.tap(part(w, 0, "grow1"));
    await p.tap(part(w, 1, "grow2"));
    await p.engine.runFrames(3);
    // Day 1: 3,000 coins; day 2's second reward: its 5 ad coupons.
    expect(p.wallet().coin).toBe(before.coin + 3000);
    expect(p.wallet().coupon).toBe(before.coupon + 5);
    // Only the coupons come up in the pop-up; the 3,000 coins reach the wallet without one.
    expect(p.opened("GetPropsUI")).toEqual([{ 888: 5 }]);
  });

  it("after 10 sign-ins, today unsigned and nothing bought, starts a new cycle for every calendar", async () => {
    const p = await rewardPark({ day: 11, saved: signRecord(10, 10) });
    const w = await fund(p);
    // Opening the window is enough to restart the cycle: no tap comes before this check. The count
    // is the shared sign-in record's, so the other calendars start over with it.
    expect(DataHelper.getSignReceive().sign_cur_times).toBe(0);
    expect(tappable(part(w, 0, "sign"))).toBe(true);
    expect(ticked(part(w, 0, "sign"))).toBe(false);
  });

  it("keeps a bought cycle with a growth reward unclaimed", async () => {
    // Seven days are signed and the fund is bought, but no growth claim is saved. That unclaimed
    // reward holds the cycle: the count stays 7 instead of going to 0, and the purchase is kept.
    const p = await rewardPark({
      day: 8,
      saved: { ...signRecord(7, 7), LOCAL_DATA_BUY_GROW_UP: "1" },
    });
    await fund(p);
    expect(DataHelper.getSignReceive().sign_cur_times).toBe(7);
    expect(DataHelper.isBuyGrowUp()).toBe(true);
  });
});
