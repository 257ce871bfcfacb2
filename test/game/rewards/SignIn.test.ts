/**
 * The sign-in calendars over the park: the 14-day page of "ActivityUI" and the 30-day "SignInUI",
 * both on the one shared sign-in record.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, type Node, ScrollView } from "../../../src/engine/index";
import type { ActivityUIController } from "../../../src/game/controller/ActivityUIController";
import type { SignInUIController } from "../../../src/game/controller/SignInUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { LumoTime } from "../../../src/game/lumoSdk/LumoTime";
import type { LDCScroll } from "../../../src/game/tools/LDCScroll";
import { type RewardPark, rewardPark, signRecord, textOf } from "./rewardWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * No tab is tapped here, unlike for the rescue pass, as the test reads the page at index 0
 * directly once it has been built.
 */
async function signPage(p: RewardPark): Promise<{ w: ActivityUIController; page: Node }> {
  const w = await p.open<ActivityUIController>("ActivityUI");
  await p.engine.runUntil(() => !!w.mPages[0], 2000);
  await p.engine.runFrames(3);
  return { w, page: w.mPages[0]! };
}

/**
 * Cards are named by the day itself, from "1" to "14", unlike the growth fund's, which count from
 * 0.
 */
function card(page: Node, day: number): Node {
  const c = page.getChildByName("scrollview")!.getChildByName("view")!.getChildByName("content")!;
  return c.getChildByName(String(day))!;
}

const mark = (page: Node, day: number, name: string) => card(page, day).getChildByName(name)!.active;
/**
 * On this page a day can be taken when its card carries a Button at all; the 30-day window keeps
 * the Button and switches interactable instead.
 */
const takeable = (page: Node, day: number) => !!card(page, day).getComponent(Button);
const red = (w: ActivityUIController, tab: number) =>
  w.views.get("view/toggles")!.getChildByName(String(tab))!.getChildByName("red")!.active;

describe("the 14-day sign-in page", () => {
  it("selects day 1 of a new game, takes it for 1 diamond shown as 777 x1, and puts out the tab's dot", async () => {
    const p = await rewardPark();
    const { w, page } = await signPage(p);
    expect(mark(page, 1, "selectBG")).toBe(true);
    expect(takeable(page, 1)).toBe(true);
    expect(red(w, 0)).toBe(true);
    const before = p.wallet();
    await p.tap(card(page, 1));
    await p.engine.runFrames(3);
    expect(p.wallet().diamond).toBe(before.diamond + 1);
    // The pop-up's key 777 stands for diamonds, the 1 that the wallet gained.
    expect(p.opened("GetPropsUI")).toEqual([{ 777: 1 }]);
    expect(DataHelper.getSignReceive().sign_cur_times).toBe(1);
    // The dot is read three frames later than the record, which leaves the tab time to follow the
    // claim.
    await p.engine.runFrames(3);
    expect(red(w, 0)).toBe(false);
    // The card is looked up again after the claim, in case the list has put a new node in its
    // place.
    const after = card(page, 1);
    expect([after.getChildByName("received")!.active, takeable(page, 1)]).toEqual([true, false]);
  });

  it("grants day 7's coins, diamonds and ad coupons in one pop-up of three entries", async () => {
    // Six sign-ins, the last on day 6, make day 7 the next one to take.
    const p = await rewardPark({ day: 7, saved: signRecord(6, 6) });
    const { page } = await signPage(p);
    const before = p.wallet();
    expect(textOf(card(page, 7).getChildByName("num1"))).toBe("x5000");
    await p.tap(card(page, 7));
    await p.engine.runFrames(3);
    expect(p.opened("GetPropsUI")).toEqual([{ 666: 5000, 777: 6, 888: 6 }]);
    expect(p.wallet()).toEqual({
      coin: before.coin + 5000,
      diamond: before.diamond + 6,
      coupon: before.coupon + 6,
    });
  });

  it('waits for the network time on the phone: amounts "???" and no day to take', async () => {
    // On this port the shop time is not valid yet, which the next line confirms before the page is
    // opened.
    const p = await rewardPark({ port: { os: "android" } });
    expect(LumoTime.instance.isShopValidTime()).toBe(false);
    const { page } = await signPage(p);
    expect(textOf(card(page, 1).getChildByName("num"))).toBe("???");
    // Only the "num" label is masked while waiting; day 7's "num1" shows its amount all the same.
    expect(textOf(card(page, 7).getChildByName("num1"))).toBe("x5000");
    // All 14 cards are checked, so no day may be taken before the time is known, not even day 1 of
    // a new game.
    expect(Array.from({ length: 14 }, (_, k) => takeable(page, k + 1))).not.toContain(true);
  });

  // Columns after the title: sign-ins so far, game day of the last one, today, the selected day,
  // and whether it can be taken. The calendar follows the count and not the date: three sign-ins
  // offer day 4 even after a gap of four days. Once today is signed, the selection stays on the
  // day just taken.
  it.each([
    [
      "signed today on day 3: day 3 selected and received, nothing to take, list at its top",
      3,
      3,
      3,
      3,
      false,
    ],
    ["day 3 signed four days ago: day 4 is offered", 3, 0, 4, 4, true],
    ["the eighth day selected: the list opens at its bottom", 7, 7, 8, 8, true],
  ])("%s", async (_what, count, lastDay, today, selected, canTake) => {
    const p = await rewardPark({ day: today, saved: signRecord(count, lastDay === today ? today : lastDay) });
    const { page } = await signPage(p);
    // Lets the list finish its own scroll before its offset is read.
    await p.engine.runFor(600);
    const days = Array.from({ length: 14 }, (_, i) => i + 1);
    expect(days.filter((d) => mark(page, d, "selectBG"))).toEqual([selected]);
    // Received days are always the first ones without a gap: a count of 3 marks days 1, 2 and 3.
    expect(days.filter((d) => mark(page, d, "received"))).toEqual(days.slice(0, count));
    expect(days.filter((d) => takeable(page, d))).toEqual(canTake ? [selected] : []);
    const list = page.getChildByName("scrollview")!.getComponent(ScrollView)!;
    // The offset must also be above 0, or a list with nothing to scroll, whose offset and maximum
    // are both 0, would count as being at its bottom.
    const atBottom = list.offset.y > 0 && Math.abs(list.offset.y - list.maxOffset.y) < 1;
    expect(atBottom).toBe(selected >= 8);
  });
});

const LIST = "bg/bg/$scrollView";

/**
 * The list sets itself up over several frames, so the test waits for its _isInit flag before it
 * looks for day cards.
 */
async function signIn(p: RewardPark): Promise<SignInUIController> {
  const w = await p.open<SignInUIController>("SignInUI");
  const list = w.views.get(LIST)!.getComponent("LDCScroll") as LDCScroll;
  await p.engine.runUntil(() => list._isInit, 2000);
  await p.engine.runFrames(3);
  return w;
}

/** The day cards on show, by day. */
function dayCards(w: SignInUIController): Map<number, Node> {
  const list = w.views.get(LIST)!.getComponent("LDCScroll") as LDCScroll;
  const out = new Map<number, Node>();
  // Only active rows count, so a day scrolled out of view may be missing from the map; a test must
  // have its day on show before it asks for the card.
  for (const row of list.itemList.filter((r) => r.active))
    for (const c of row.getChildByName("bg")!.children) out.set(c.attrs.day as number, c);
  return out;
}

describe("the 30-day sign-in window", () => {
  it("takes day 5 for 3 flying diamonds and 5 of item 20001 shown in GetLotteryUI, then closes", async () => {
    const p = await rewardPark({ day: 5, saved: signRecord(4, 4) });
    const w = await signIn(p);
    const before = p.wallet().diamond;
    const items = DataHelper.getPropById(20001);
    await p.tap(dayCards(w).get(5)!);
    await p.engine.runFrames(3);
    expect(p.wallet().diamond).toBe(before + 3);
    // The two parts of the reward go separate ways: the diamonds straight to the wallet, the items
    // into the pop-up as an id and a number.
    expect(p.opened("GetLotteryUI")).toEqual([{ id: 20001, num: 5 }]);
    expect(DataHelper.getPropById(20001)).toBe(items + 5);
    expect(DataHelper.getSignReceive().sign_cur_times).toBe(5);
    await p.engine.runFrames(3);
    expect(p.win("GetLotteryUI")).toBeTruthy();
    // The sign-in window closes by itself and leaves the reward pop-up open, so looking it up must
    // throw.
    expect(() => p.win("SignInUI")).toThrow();
  });

  it("opens the first box at 7 sign-ins for 15 diamonds once; the second stays locked", async () => {
    const p = await rewardPark({ day: 8, saved: signRecord(7, 7) });
    const w = await signIn(p);
    // The boxes are named from 1 in the layout, while openBox counts from 0: box1 is openBox(0).
    const box = (k: number) => w.views.get(`bg/box${k}`)!;
    expect([1, 2, 3].map((k) => box(k).getComponent(Button)!.interactable)).toEqual([true, false, false]);
    const before = p.wallet().diamond;
    await p.tap(box(1));
    await p.engine.runFrames(3);
    expect(p.wallet().diamond).toBe(before + 15);
    expect(box(1).getComponent(Button)!.interactable).toBe(false);
    // A direct call goes past the disabled button, so the method itself must refuse a second
    // payment.
    w.openBox(0);
    expect(p.wallet().diamond).toBe(before + 15);
  });

  it("with 12 sign-ins, today signed, scrolls to the row of days 11 to 15 with day 12 received", async () => {
    const p = await rewardPark({ day: 12, saved: signRecord(12, 12) });
    const w = await signIn(p);
    await p.engine.runFor(1300);
    const list = w.views.get(LIST)!.getComponent(ScrollView)!;
    // A row holds five days, so days 11 to 15 are the third row, with two rows of 420 above it: an
    // offset of 840.
    expect(list.offset.y).toBeCloseTo(2 * 420);
    const cards = dayCards(w);
    expect(cards.get(12)!.getChildByName("received")!.active).toBe(true);
    expect(cards.get(12)!.getComponent(Button)!.interactable).toBe(false);
    // Day 13 is in the same row and so on show; it must not be marked along with day 12.
    expect(cards.get(13)!.getChildByName("received")!.active).toBe(false);
  });

  it("counts for the 14-day page too: the day taken here shows received there", async () => {
    const p = await rewardPark();
    const w = await signIn(p);
    await p.tap(dayCards(w).get(1)!);
    await p.engine.runFrames(3);
    // The 14-day page is opened after the claim, in the same park, so what it shows comes from the
    // record written by the 30-day window.
    const { page } = await signPage(p);
    expect(mark(page, 1, "received")).toBe(true);
    expect(takeable(page, 1)).toBe(false);
  });
});
