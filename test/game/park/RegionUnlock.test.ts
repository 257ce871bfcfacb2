/** The region unlock window over a real park: prices, the facilities a room comes with, the map's move. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { type RewardPark, rewardPark, textOf } from "../rewards/rewardWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

const WIN = "UnlockRegionUI";

/**
 * Empties the balance first, so later sums such as 1000 - 300 = 700 start from a known amount.
 */
function setCoins(n: number): void {
  DataHelper.model.useCoin(DataHelper.model.coin);
  DataHelper.model.addCoin(n);
}

/**
 * Row level - 1 holds the experience at which that level is reached, so levelTo(18) reads row 17.
 * Only the difference from the present experience is added, which lands exactly on the threshold.
 */
function levelTo(level: number): void {
  DataHelper.model.addExp(Number(CnfHelper.cnf_lv[String(level - 1)]!.exp) - DataHelper.model.exp);
}

/** Events of an unlock, in order. */
function watch(): { seen: unknown[][]; stop: () => void } {
  // One array takes all three notices, which makes their order relative to each other visible. The
  // shared owner lets stop remove the three listeners in one call.
  const seen: unknown[][] = [];
  const owner = {};
  notice.on(
    cnf_event.UPGRADE_BUILD_PID,
    (r: number, b: number, l: number) => seen.push(["build", r, b, l]),
    owner,
  );
  notice.on(cnf_event.GAME_UNLOCK_REGION, (r: number) => seen.push(["unlock", r]), owner);
  notice.on(cnf_event.NOTICE_MOVE_MAP_ACTION, () => seen.push(["move"]), owner);
  return { seen, stop: () => notice.targetOff(owner) };
}

/**
 * Opens, taps and lets the engine run on for the closing. The window is returned even when the
 * unlock was refused, so a test can still read its price label.
 */
async function unlock(p: RewardPark, id: number) {
  const w = await p.open(WIN, id);
  await p.tapAt(w, "view/unlockBtn");
  await p.engine.runFor(600);
  return w;
}

describe("unlocking a region", () => {
  // Each row gives the room, the facilities it comes with and its price.
  it.each([
    [101, [1041, 1141], 100],
    [103, [3061], 300],
  ])(
    "room %i builds its facilities %j before the unlock, moves the map and takes %i coins",
    async (id, given, price) => {
      const p = await rewardPark();
      expect(DataHelper.getRegion(id)).toBe(0);
      setCoins(1000);
      const { seen, stop } = watch();
      await unlock(p, id);
      // For room 101 this expands to build 1041, build 1141, unlock 101, move. A listener to the
      // unlock can therefore already read the facilities at level 1.
      expect(seen).toEqual([...given.map((b) => ["build", id, b, 1]), ["unlock", id], ["move"]]);
      expect([DataHelper.getRegion(id) > 0, p.wallet().coin]).toEqual([true, 1000 - price]);
      expect(given.map((b) => DataHelper.getBuildById(id, b))).toEqual(given.map(() => 1));
      expect(UIHelper.getWindow(WIN)).toBeNull();
      stop();
    },
  );

  it("area 203 is free: its button reads Free and the coins stay", async () => {
    const p = await rewardPark();
    // Level 18 is set up first so that the player's level doesn't stand in the way of the unlock.
    levelTo(18);
    setCoins(50);
    const w = await p.open(WIN, 203);
    expect(textOf(w.views.get("view/unlockBtn/price"))).toBe("Free");
    await p.tapAt(w, "view/unlockBtn");
    expect([DataHelper.getRegion(203) > 0, p.wallet().coin]).toEqual([true, 50]);
  });

  // A null group leaves getGuideType unmocked. In the second row the board is unlocked just the
  // same, and only the map's move is left out.
  it.each([
    ["outside the board's tutorial group", null, true],
    ["during the board's tutorial group", "unlock_region_150", false],
  ])("the board %s moves the map: %s", async (_n, guide, moves) => {
    const p = await rewardPark();
    if (guide) vi.spyOn(GuideHelper, "getGuideType").mockReturnValue(guide);
    setCoins(100);
    const { seen, stop } = watch();
    await unlock(p, 150);
    expect(seen.some((e) => e[0] === "move")).toBe(moves);
    expect(DataHelper.getRegion(150) > 0).toBe(true);
    stop();
  });

  it("short of coins: the price in the warning colour and the coin window, nothing taken", async () => {
    const p = await rewardPark();
    // One coin short of the price of 300, the closest amount that must still be refused.
    setCoins(299);
    const w = await unlock(p, 103);
    expect(w.views.get("view/unlockBtn/price")!.color).toMatchObject({ r: 255, g: 0, b: 0 });
    expect(p.opened("CoinNotEnoughUI")).toHaveLength(1);
    expect([DataHelper.getRegion(103), p.wallet().coin, DataHelper.getBuildById(103, 3061)]).toEqual([
      0, 299, 0,
    ]);
  });

  it("a level below the region's shows the level and refuses", async () => {
    const p = await rewardPark();
    // 5000 coins rule out a refusal for money. The price label then carries the needed level, 3,
    // in place of an amount.
    setCoins(5000);
    const w = await unlock(p, 105);
    expect(textOf(w.views.get("view/unlockBtn/price"))).toBe("3");
    expect(DataHelper.getRegion(105)).toBe(0);
  });
});
