/**
 * Every reward claim pays exactly once: tapped twice, after a reload of the game, across a day change
 * while its window is open, and with a video that answers after the window was settled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/index";
import type { CnfAchievementRow } from "../../../src/game/config/csv_config";
import type { ActivityUIController } from "../../../src/game/controller/ActivityUIController";
import type { DoubleGetUIController } from "../../../src/game/controller/DoubleGetUIController";
import { type GamePassUIController, passTiers } from "../../../src/game/controller/GamePassUIController";
import type { GetCouponUIController } from "../../../src/game/controller/GetCouponUIController";
import type { GrowUpGiftUIController } from "../../../src/game/controller/GrowUpGiftUIController";
import type { ShareGameUIController } from "../../../src/game/controller/ShareGameUIController";
import type { SignInUIController } from "../../../src/game/controller/SignInUIController";
import type { SignUIController } from "../../../src/game/controller/SignUIController";
import type { TipGiftUIController } from "../../../src/game/controller/TipGiftUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import type { LDCScroll } from "../../../src/game/tools/LDCScroll";
import { dayAt } from "../../fixtures/launch/launchWorld";
import { type RewardPark, rewardPark, signRecord } from "./rewardWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Taken from what the park's wallet() returns, so the type follows the fixture. The tests compare
 * coin, diamond and coupon.
 */
type Wallet = ReturnType<RewardPark["wallet"]>;
/**
 * The game day on which each claim test starts. Saved sign-in records are given DAY - 1, the day
 * before.
 */
const DAY = 3;

/** One claim: how its park starts, how its window opens, and the tap that claims. */
interface Claim {
  name: string;
  /**
   * Storage entries present before the game starts. They apply only to a first start, since a
   * reload takes over the storage of the earlier run.
   */
  saved?: Record<string, string>;
  /** Run in the park before the window opens (state the store keeps). */
  before?: (p: RewardPark) => void;
  /**
   * Gives back the window or page, which is then passed to act and to expected as it is.
   */
  open: (p: RewardPark) => Promise<unknown>;
  /** The claim's tap, through the handler its button calls. */
  act: (p: RewardPark, w: unknown) => void;
  /**
   * What one claim adds to the wallet. Kinds left out must not change at all.
   */
  paid: Partial<Wallet>;
  /** A reload opens a new claim of its own (a new gift box), so it is not a repeat. */
  noReload?: boolean;
}

/**
 * A function, because the table of claims is built while the module loads, before any park has
 * started. The row is looked up only when a test needs it.
 */
const achievement = (): CnfAchievementRow => CnfHelper.cnf_achievement[9401]![0]!;
const coinsOf = (row: CnfAchievementRow) => Number(row.reward[666] ?? 0);

/**
 * Opens the activity window and waits for the page of the given tab, which may be there later than
 * the window. Tab 0 needs no tap, and tab 1 is chosen through its toggle. The type T is not
 * checked, so the caller has to match it to the tab.
 */
async function page<T>(p: RewardPark, tab: number): Promise<T> {
  const w = await p.open<ActivityUIController>("ActivityUI");
  await p.engine.runUntil(() => !!w.mPages[tab], 2000);
  if (tab === 1) await p.tap(w.views.get("view/toggles")!.getChildByName("1")!);
  await p.engine.runFrames(2);
  return w.mPages[tab]!.getComponent(tab === 0 ? "SignUIController" : "GamePassUIController") as T;
}

async function signIn(p: RewardPark): Promise<SignInUIController> {
  const w = await p.open<SignInUIController>("SignInUI");
  const list = w.views.get("bg/bg/$scrollView")!.getComponent("LDCScroll") as LDCScroll;
  // The day cards are looked up in the list's itemList, so the list has to be set up before a
  // claim reaches for one.
  await p.engine.runUntil(() => list._isInit, 2000);
  return w;
}

/**
 * Finds a card by its day attribute and not by its place in the rows. A missing card throws, so a
 * changed layout shows as a clear error and not as an unpaid claim.
 */
function dayCard(w: SignInUIController, day: number): Node {
  const list = w.views.get("bg/bg/$scrollView")!.getComponent("LDCScroll") as LDCScroll;
  for (const row of list.itemList)
    for (const c of row.getChildByName("bg")!.children) if (c.attrs.day === day) return c;
  throw new Error(`no card for day ${day}`);
}

const fundPart = (w: GrowUpGiftUIController, p: number, name: string) =>
  w.views.get("view/scrollview/view/content")!.getChildByName(String(p))!.getChildByName(name)!;

/**
 * Replaces the whole record of the current game day, with the sales and coins at 0, so it has to
 * run in a started park and before the pass page opens.
 */
function rescue(pets: number): void {
  DataHelper.setDataByDay(DataHelper.getGameDay(), { sellPet: 0, getCoin: 0, getPet: pets });
}

const CLAIMS: Claim[] = [
  {
    name: "14-day sign-in",
    open: (p) => page<SignUIController>(p, 0),
    act: (_p, w) => (w as SignUIController).takeSign(1),
    paid: { diamond: 1 },
  },
  {
    name: "30-day sign-in",
    open: signIn,
    act: (_p, w) => (w as SignInUIController).takeSign(dayCard(w as SignInUIController, 1)),
    paid: { diamond: 2 },
  },
  {
    name: "7-day box",
    saved: signRecord(7, DAY - 1),
    open: signIn,
    act: (_p, w) => (w as SignInUIController).openBox(0),
    paid: { diamond: 15 },
  },
  {
    name: "pass tier",
    // 25 rescued pets reach the first tier, whose normal reward is the 1,000 coins below.
    before: () => rescue(25),
    open: (p) => page<GamePassUIController>(p, 1),
    act: (_p, w) => {
      const pass = w as GamePassUIController;
      const row = passTiers()[0]!;
      const tier = pass.views.get("scrollview/view/content")!.getChildByName(String(row.id))!;
      pass.claim(tier.getChildByName("normal")!, row, 0);
    },
    paid: { coin: 1000 },
  },
  {
    name: "pass claim-all",
    saved: { LOCAL_DATA_BUY_GAME_PASS: "1" },
    // With 120 pets and the bought pass, one tap collects the open rewards of several tiers at
    // once, so the amounts below are their sums.
    before: () => rescue(120),
    open: (p) => page<GamePassUIController>(p, 1),
    act: (_p, w) => (w as GamePassUIController).onClick_getBtn(),
    paid: { coin: 13_500, diamond: 5, coupon: 3 },
  },
  {
    name: "fund day",
    open: (p) => p.open("GrowUpGiftUI"),
    act: (_p, w) => {
      const fund = w as GrowUpGiftUIController;
      fund.takeSign(0, fundPart(fund, 0, "sign"));
    },
    paid: { diamond: 2 },
  },
  ...([1, 2] as const).map(
    (track): Claim => ({
      name: `fund growth reward ${track}`,
      saved: { ...signRecord(2, DAY - 1), LOCAL_DATA_BUY_GROW_UP: "1" },
      open: (p) => p.open("GrowUpGiftUI"),
      act: (_p, w) => {
        const fund = w as GrowUpGiftUIController;
        // Days count from 0 here, so index 1 is day 2. The track picks both the reward and the
        // node, grow1 or grow2.
        fund.claimGrowth(track, 1, fundPart(fund, 1, `grow${track}`));
      },
      // Day 2's row: 5,000 coins and 5 ad coupons.
      paid: track === 1 ? { coin: 5000 } : { coupon: 5 },
    }),
  ),
  {
    name: "gift box",
    // Marks each shred as unlocked before the draw. expected() adds up only the box's coins and
    // diamonds.
    before: () => {
      for (const row of Object.values(CnfHelper.cnf_shred)) DataHelper.setShredUnlockByID(row.id, 1);
    },
    open: async (p) => {
      const w = await p.open<TipGiftUIController>("TipGiftUI");
      // The draw is part of the opening, so the box's contents are known before the test notes the
      // wallet and works out what is due. Only onClick_reward is the claim.
      w.onClick_sureBtn();
      await p.engine.runFor(1300);
      return w;
    },
    act: (_p, w) => (w as TipGiftUIController).onClick_reward(),
    paid: {},
    noReload: true,
  },
  {
    name: "share",
    open: (p) => p.open("ShareGameUI"),
    act: (_p, w) => (w as ShareGameUIController).onShow(),
    paid: { diamond: 2 },
  },
  {
    name: "DoubleGetUI single",
    open: (p) => p.open("DoubleGetUI", achievement()),
    act: (_p, w) => (w as DoubleGetUIController).onClick_cancelbtn(),
    paid: { coin: 0 },
  },
  {
    name: "DoubleGetUI double",
    open: (p) => p.open("DoubleGetUI", achievement()),
    act: (_p, w) => (w as DoubleGetUIController).onClick_replybtn(),
    paid: { coin: 0 },
  },
];

/** What a claim should have paid; the gift box pays what it drew, the doubles the achievement's coins. */
function expected(c: Claim, w: unknown): Partial<Wallet> {
  if (c.name === "gift box") {
    // The contents differ from box to box, so the sum due is read from this window's own maps.
    // That has to happen before the claim.
    const box = w as TipGiftUIController;
    let coin = 0;
    let diamond = 0;
    for (const n of box.mCoins.values()) coin += n;
    for (const n of box.mDiamonds.values()) diamond += n;
    return { coin, diamond };
  }
  // The coin: 0 in the table is not used for these two. The single claim pays the achievement's
  // coins once and the double pays them twice.
  if (c.name.startsWith("DoubleGetUI"))
    return { coin: coinsOf(achievement()) * (c.name.endsWith("double") ? 2 : 1) };
  return c.paid;
}

/**
 * Lists only the kinds that changed, so a comparison with toEqual also fails when a claim pays
 * something it should not.
 */
function gained(before: Wallet, after: Wallet): Partial<Wallet> {
  const out: Partial<Wallet> = {};
  for (const k of ["coin", "diamond", "coupon"] as const)
    if (after[k] !== before[k]) out[k] = after[k] - before[k];
  return out;
}

/**
 * Drops the zeros to match what gained returns: a box with 500 coins and no diamonds becomes just
 * { coin: 500 }.
 */
function nonZero(w: Partial<Wallet>): Partial<Wallet> {
  return Object.fromEntries(Object.entries(w).filter(([, v]) => v !== 0));
}

async function start(c: Claim, o: { storage?: RewardPark["run"]["storage"]; at?: number } = {}) {
  const p = await rewardPark({
    ...(o.storage ? { storage: o.storage } : { saved: c.saved ?? {} }),
    at: o.at ?? dayAt(DAY),
  });
  // Skipped on a reload. Running it again would write over the state that the stored game is meant
  // to bring back.
  if (!o.storage) c.before?.(p);
  return p;
}

describe.each(CLAIMS.map((c) => [c.name, c] as const))("%s pays once", (_name, c) => {
  it("tapped twice", async () => {
    const p = await start(c);
    const w = await c.open(p);
    const before = p.wallet();
    const want = nonZero(expected(c, w));
    // Both taps come in the same frame, so nothing that takes effect only in a later frame could
    // stop the second one.
    c.act(p, w);
    c.act(p, w);
    await p.engine.runFrames(3);
    expect(gained(before, p.wallet())).toEqual(want);
  });

  it.skipIf(c.noReload)("after the game is started again", async () => {
    const p = await start(c);
    const w = await c.open(p);
    const before = p.wallet();
    const want = nonZero(expected(c, w));
    c.act(p, w);
    await p.engine.runFor(1000);
    // The second game starts on the same game day with the first one's storage, so no new day's
    // reward is due. The 1 s run before it gives the first game time to save.
    const again = await start(c, { storage: p.run.storage, at: dayAt(DAY, 12) });
    const w2 = await c.open(again);
    c.act(again, w2);
    await again.engine.runFrames(3);
    // Compares the first park's wallet before the claim with the second park's after it. It fails
    // if the reload pays again and also if the first payment was lost.
    expect(gained(before, again.wallet())).toEqual(want);
  });

  it("across a day change while its window is open", async () => {
    const p = await start(c);
    const w = await c.open(p);
    const before = p.wallet();
    const want = nonZero(expected(c, w));
    // The window was opened on DAY and is tapped a day later. The two taps together may pay one
    // claim, not one for each day.
    await p.later(1);
    c.act(p, w);
    c.act(p, w);
    await p.engine.runFrames(3);
    expect(gained(before, p.wallet())).toEqual(want);
  });
});

describe("the coupon exchange", () => {
  it("exchanges once per tap that the window takes, again in a window opened again", async () => {
    const p = await rewardPark();
    DataHelper.model.addDiamond(10);
    const before = p.wallet();
    const w = await p.open<GetCouponUIController>("GetCouponUI");
    w.onClick_sureBtn();
    w.onClick_sureBtn();
    await p.engine.runFrames(3);
    expect(UIHelper.getWindow("GetCouponUI")).toBeNull();
    const again = await p.open<GetCouponUIController>("GetCouponUI");
    again.onClick_sureBtn();
    await p.engine.runFrames(3);
    // Two exchanges at 4 diamonds for 10 coupons each. Had the second tap in the first window
    // counted, the result would be -12 and 30.
    expect(gained(before, p.wallet())).toEqual({ diamond: -8, coupon: 20 });
  });
});

describe("a video that answers late or not at all, on the phone", () => {
  // A park on an Android port whose video gives the scripted answer after 500 ms, which leaves
  // time to tap something else first.
  const phone = (video: "watched" | "closedEarly" | "notLoaded") =>
    rewardPark({ port: { os: "android", script: { video, latencyMs: 500 } } });

  // The factor is how often the achievement's coins are paid: once for the single claim, not at
  // all for a closed window. The video's own double must never be added.
  it.each([
    ["a single claim taken while the double's video plays", "cancelbtn", 1],
    ["the window closed while the double's video plays", "closeBtn", 0],
  ] as const)("DoubleGetUI: %s pays only that", async (_what, then, factor) => {
    const p = await phone("watched");
    await p.engine.runFor(1000);
    const w = await p.open<DoubleGetUIController>("DoubleGetUI", achievement());
    await p.engine.runFor(1100);
    const before = p.wallet();
    await p.tapAt(w, "view/replybtn");
    await p.tapAt(w, `view/${then}`);
    // 3 s is well past the video's 500 ms, so its late answer has come in before the wallet is
    // compared.
    await p.engine.runFor(3000);
    // Proves that the video really was started. Without it the test would also pass if the first
    // tap had done nothing.
    expect(p.run.native?.callsTo("playReward")).toHaveLength(1);
    expect(gained(before, p.wallet())).toEqual(nonZero({ coin: coinsOf(achievement()) * factor }));
  });

  it.each([
    ["closed early", "closedEarly", false],
    ["not loaded", "notLoaded", true],
  ] as const)("DoubleGetUI: a video %s pays nothing and the window stays", async (_what, video, tip) => {
    const p = await phone(video);
    await p.engine.runFor(1000);
    const tips = vi.spyOn(UIHelper, "showTip");
    const w = await p.open<DoubleGetUIController>("DoubleGetUI", achievement());
    await p.engine.runFor(1100);
    const before = p.wallet();
    await p.tapAt(w, "view/replybtn");
    await p.engine.runFor(3000);
    expect(gained(before, p.wallet())).toEqual({});
    expect(UIHelper.getWindow("DoubleGetUI")).toBe(w);
    // Only a video that could not load shows the tip. Closing one early is the player's own choice
    // and brings no message.
    expect(tips.mock.calls.some(([t]) => t === "TXT_1131")).toBe(tip);
  });

  it("the gift box closed while its video plays never opens", async () => {
    const p = await phone("watched");
    await p.engine.runFor(1000);
    const w = await p.open<TipGiftUIController>("TipGiftUI");
    await p.tapAt(w, "view/sureBtn");
    await p.tapAt(w, "view/closeBtn");
    await p.engine.runFor(3000);
    // The test still holds the closed window, so its contents can be read. All three being empty
    // shows that the late answer drew nothing.
    expect(w.mCoins.size + w.mDiamonds.size + w.mShreds.length).toBe(0);
  });
});
