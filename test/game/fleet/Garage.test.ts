/** The garage over a real park: buying and upgrading vehicles, building parking, the camera and prices. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { GameCnf } from "../../../src/game/config/gamecnf";
import type { MapController } from "../../../src/game/controller/MapController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { MapConfig } from "../../../src/game/logic/MapConfig";
import { MapUtils } from "../../../src/game/logic/MapUtils";
import { type ParkOptions, viewAt } from "../../fixtures/integration/parkWorld";
import { type RewardPark, rewardPark, textOf } from "../rewards/rewardWorld";

afterEach(() => {
  // Levels, tips and tutorial answers are faked on shared objects, and a leftover fake would
  // decide the next test's outcome.
  vi.restoreAllMocks();
});

const CAR = "view/carPanel";
const PARK_MAP = "Canvas/mapNode/map/tiledMap";

/**
 * Empties both balances before adding, so the amounts are exact whatever the park started with.
 * Leaving out the diamonds means none at all, not the starting ones.
 */
function wallet(coin: number, diamond = 0): void {
  const m = DataHelper.model;
  m.useCoin(m.coin);
  m.useDiamond(m.diamond);
  m.addCoin(coin);
  m.addDiamond(diamond);
}

function level(lv: number): void {
  vi.spyOn(DataHelper.model, "lv", "get").mockReturnValue(lv);
}

/**
 * Registers the vehicle from its first row without paying. Its parking must already be open, since
 * the ! takes a free place for granted.
 */
function own(carId: number): void {
  const row = CnfHelper.cnf_car[carId]![0]!;
  DataHelper.unlockPetCar(carId, row.type, row, DataHelper.getLeftStopCar(row.stopcar_id)!);
}

function build(id: number): void {
  DataHelper.upgradeBuildById(MapConfig.carType, id, 0);
}

/**
 * Amounts left out count as 0, and lists left out as nothing owned or built beyond what the park
 * starts with.
 */
interface Setup {
  coin?: number;
  diamond?: number;
  lv: number;
  owned?: number[];
  built?: number[];
}

/**
 * Prepares a park and opens the garage in it. Buildings come before vehicles, which need their
 * places. The wallet is set after both, so the amounts are exact when the window opens. In the
 * result, air is a number that the listener keeps raising: read it from the returned object after
 * the action, because taking it out by destructuring would freeze it at its value of that moment.
 */
async function garage(
  s: Setup,
  param: unknown,
  o: ParkOptions = {},
): Promise<{ p: RewardPark; tips: string[]; air: number }> {
  const p = await rewardPark(o);
  for (const id of s.built ?? []) build(id);
  for (const id of s.owned ?? []) own(id);
  level(s.lv);
  wallet(s.coin ?? 0, s.diamond ?? 0);
  const tips: string[] = [];
  // Replaces the tip display, so texts are collected and not shown.
  vi.spyOn(UIHelper, "showTip").mockImplementation((t) => void tips.push(t));
  const out = { p, tips, air: 0 };
  // The result object also serves as the listener's owner.
  notice.on(cnf_event.NOTICE_GUIDE_UNLOCK_AIR, () => void out.air++, out);
  await p.open("UnlockCarUI", param);
  return out;
}

describe("buying and upgrading in the garage", () => {
  // In each case expectCar is id and level, with rest and speed after them where they matter, and
  // wallet is coins, then diamonds. The upgrade of 52001 costs 200, which the panel test below
  // spends to the last coin: with 90 the buy button leads to the shortfall window, with 120 the
  // video stands in for the missing 80 and the coins held are still taken. The cases on parking
  // show that a missing building stops a purchase before anything is charged.
  it.each([
    {
      what: "52001 L1→2 with 90 coins: the shortfall window, nothing taken",
      setup: { coin: 90, lv: 3, owned: [52001] },
      param: { type: "car", carType: 52001 },
      tap: `${CAR}/buyBtn`,
      expectCar: [52001, 1],
      wallet: [90, 0],
      opened: "CoinNotEnoughUI",
    },
    {
      what: "52001 L1→2 with 120 coins: the video in place of the price, coins to 0",
      setup: { coin: 120, lv: 3, owned: [52001] },
      param: { type: "car", carType: 52001 },
      tap: `${CAR}/adCar`,
      expectCar: [52001, 2, 10, 90],
      wallet: [0, 0],
    },
    {
      what: "52004 before its parking 152: TXT_1600, no diamonds taken",
      setup: { diamond: 10, lv: 5 },
      param: { type: "car", carType: 52004 },
      tap: `${CAR}/buyBtn`,
      expectCar: [52004, 0],
      wallet: [0, 10],
      tip: "TXT_1600",
    },
    {
      what: "52004 after 152: bought for 2 diamonds",
      setup: { diamond: 10, lv: 5, built: [152] },
      param: { type: "car", carType: 52004 },
      tap: `${CAR}/buyBtn`,
      expectCar: [52004, 1],
      wallet: [0, 8],
    },
    {
      what: "153 before 152 by the build button: TXT_1184",
      setup: { coin: 1000, lv: 10 },
      param: { type: "build", stopID: 153 },
      tap: "view/buildPanel/buildBtn",
      wallet: [1000, 0],
      tip: "TXT_1184",
    },
    {
      what: "153 before 152 by the video: TXT_1184",
      setup: { coin: 600, lv: 10 },
      param: { type: "build", stopID: 153 },
      tap: "view/buildPanel/adBuild",
      wallet: [600, 0],
      tip: "TXT_1184",
    },
    {
      what: "52003 before pad 170: TXT_1600 and no aircraft tutorial",
      setup: { coin: 800, lv: 4 },
      param: { type: "car", carType: 52003 },
      tap: `${CAR}/buyBtn`,
      expectCar: [52003, 0],
      wallet: [800, 0],
      tip: "TXT_1600",
      air: 0,
    },
    {
      what: "52003 after pad 170: bought, the aircraft tutorial goes on",
      setup: { coin: 800, lv: 4, built: [170] },
      param: { type: "car", carType: 52003 },
      tap: `${CAR}/buyBtn`,
      expectCar: [52003, 1],
      wallet: [0, 0],
      air: 1,
    },
  ])("$what", async (c) => {
    const g = await garage(c.setup as Setup, c.param);
    const { p, tips } = g;
    const w = p.win("UnlockCarUI");
    await p.tapAt(w, c.tap);
    await p.engine.runFor(100);
    if (c.expectCar) {
      const [id, lv, rest, speed] = c.expectCar;
      const car = DataHelper.getCarInfoByID(id!);
      // A vehicle not yet bought may have no record, which counts as level 0.
      expect(car?.lv ?? 0).toBe(lv);
      if (rest !== undefined) expect([car?.restTime, car?.speed]).toEqual([rest, speed]);
    }
    expect([p.wallet().coin, p.wallet().diamond]).toEqual(c.wallet);
    // Compared in full even when no tip is expected, so a stray tip fails the case.
    expect(tips).toEqual(c.tip ? [c.tip] : []);
    if (c.opened) expect(p.opened(c.opened)).toHaveLength(1);
    // An air of 0 is a real expectation, that the tutorial must not go on; a case without the
    // field makes no claim.
    if (c.air !== undefined) expect(g.air).toBe(c.air);
  });

  it("shows the level bought on the panel", async () => {
    const { p } = await garage({ coin: 200, lv: 3, owned: [52001] }, { type: "car", carType: 52001 });
    const w = p.win("UnlockCarUI");
    expect(textOf(w.views.get(`${CAR}/lv`))).toBe("Lv.1");
    expect(textOf(w.views.get(`${CAR}/speed/next`))).toBe("(45km/h)");
    await p.tapAt(w, `${CAR}/buyBtn`);
    // The panel has to refresh in place: what stood in brackets as the next speed is now the speed
    // itself.
    expect(textOf(w.views.get(`${CAR}/lv`))).toBe("Lv.2");
    expect(textOf(w.views.get(`${CAR}/speed/value`))).toBe("45km/h");
    expect(p.wallet().coin).toBe(0);
  });
});

describe("a video for the missing coins that does not pay, on the phone", () => {
  it.each([
    ["closed early", "closedEarly", false],
    ["not loaded", "notLoaded", true],
  ] as const)("a video %s: nothing bought, nothing taken, the garage stays", async (_what, video, tip) => {
    // Runs the park on a scripted Android side, where the video ends as the case says and answers
    // after 500 ms.
    const o: ParkOptions = { port: { os: "android", script: { video, latencyMs: 500 } } };
    const cases = [
      { coin: 120, param: { type: "car", carType: 52001 }, tap: `${CAR}/adCar` },
      { coin: 400, param: { type: "build", stopID: 152 }, tap: "view/buildPanel/adBuild" },
    ];
    // Both holdings fall short of the price, 120 of 200 and 400 of 600, so the video button is on
    // offer. Each case gets a park of its own, and 52001 is owned in both so that its level can be
    // checked either way.
    for (const c of cases) {
      const { p, tips } = await garage({ coin: c.coin, lv: 10, owned: [52001], built: [170] }, c.param, o);
      // Waits longer than the scripted 500 ms before looking for the button.
      await p.engine.runFor(1000);
      const w = p.win("UnlockCarUI");
      expect(viewAt(w, c.tap).active).toBe(true);
      await p.tapAt(w, c.tap);
      await p.engine.runFor(3000);
      expect(DataHelper.getCarInfoByID(52001)!.lv).toBe(1);
      expect(DataHelper.getBuildById(MapConfig.carType, 152)).toBe(0);
      expect(p.wallet().coin).toBe(c.coin);
      // The same window object, so the garage was not closed and opened again in between.
      expect(UIHelper.getWindow("UnlockCarUI")).toBe(w);
      // Asked for the video: played and closed early, or refused as not loaded.
      expect([c.tap, tips]).toEqual([c.tap, tip ? ["TXT_1131"] : []]);
      // Without a native side the ?. gives undefined, which toHaveLength rejects, so the check
      // cannot pass by accident.
      expect(p.run.native?.callsTo("playReward")).toHaveLength(tip ? 0 : 1);
    }
  });
});

describe("the camera follows the selection across the park", () => {
  it("moves only when the selection crosses from parking to pads or back", async () => {
    const { p } = await garage({ lv: 30 }, { type: "build", stopID: 151 });
    const seen: unknown[][] = [];
    // Registered after the window has opened, so a notice sent on opening is not in the list.
    notice.on(cnf_event.NOTICE_INSPECT_BUILD, (...a: unknown[]) => void seen.push(a.slice(0, 2)), seen);
    const w = p.win("UnlockCarUI");
    const content = w.views.get("view/scrollview/view/content")!;
    // Starts from parking 151. Pad 170 crosses over, 171 stays among the pads and 152 crosses
    // back, so three taps give two notices.
    for (const id of [170, 171, 152]) {
      await p.tap(content.getChildByName(String(id))!);
      await p.engine.runFrames(2);
    }
    expect(seen).toEqual([
      [300, 170],
      [300, 152],
    ]);
  });
});

describe("prices follow the wallet", () => {
  it("recolours the price and swaps the pay and video buttons without a tap", async () => {
    const { p } = await garage({ coin: 50, lv: 1 }, { type: "car", carType: 52001 });
    const w = p.win("UnlockCarUI");
    // Both helpers read the views again on each call, since the same nodes change when the wallet
    // does.
    const num = () => w.views.get(`${CAR}/price/num`)!.color;
    const shown = () => [w.views.get(`${CAR}/buyBtn`)!.active, w.views.get(`${CAR}/adCar`)!.active];
    expect(num()).toMatchObject(GameCnf.Color.eWarn);
    expect(shown()).toEqual([false, true]);
    // 50 coins were too few and 100 are enough, so the colour and both buttons have to change with
    // no tap in between.
    DataHelper.model.addCoin(50);
    await p.engine.runFrames(2);
    expect(num()).toMatchObject(GameCnf.Color.eBlack);
    expect(shown()).toEqual([true, false]);
  });
});

describe("parking places", () => {
  // Each building opens two places. For the parking listed here the first is (id − 151) × 2, so
  // 153 gives 4 and 5; the pads go on from 12.
  it.each([
    [151, [0, 1]],
    [152, [2, 3]],
    [153, [4, 5]],
    [156, [10, 11]],
    [170, [12, 13]],
    [171, [14, 15]],
  ])("building %i opens places %j", async (id, places) => {
    await rewardPark();
    // 151 stands from the start and is not built again.
    if (id !== 151) build(id);
    for (const k of places) expect(DataHelper.getLeftStopCar(k)).not.toBeNull();
  });
});

describe("a vehicle bought in the garage", () => {
  it("stands at its place in the park: 52004 after parking 152 on tile (83, 176)", async () => {
    const { p } = await garage({ diamond: 2, lv: 5, built: [152] }, { type: "car", carType: 52004 });
    await p.tapAt(p.win("UnlockCarUI"), `${CAR}/buyBtn`);
    const map = p.engine.get(PARK_MAP)!.getComponent("MapController") as MapController;
    const body = map.getCar(52004)!;
    // Turns the vehicle's position on the map back into a tile, so the check covers where it is
    // drawn and not just the place stored for it.
    const at = MapUtils.instance.openglToTile(body.node.position);
    expect([at.x, at.y, body.node.active]).toEqual([83, 176, true]);
  });
});

describe("the garage's tutorial", () => {
  /** Groups still to do; the others count as complete. `running` is the group under way. */
  function tutorial(open: string[], running = ""): void {
    // A group can be open without running: with running left out, no named group is under way, as
    // in the emergency test below.
    vi.spyOn(GuideHelper, "isComplete").mockImplementation((g) => !open.includes(g));
    vi.spyOn(GuideHelper, "isCurGuideType").mockImplementation((g) => g === running);
  }

  it("leads the first motorbike's purchase from the car tab to the close button", async () => {
    const p = await rewardPark();
    level(1);
    wallet(100);
    // Faked before the window opens, as the first mask is expected right after opening.
    tutorial(["buy_car_guide", "adopt_pet_second"], "buy_car_guide");
    const masks = vi.spyOn(GuideHelper, "showWindowWithMask");
    const counted = vi.spyOn(GuideHelper, "guideCountEvent");
    const qvx = vi.spyOn(GuideHelper, "guideQvxEvent");
    const heard: string[] = [];
    // Collects both notices in one list to show when each comes: the first with the purchase,
    // while the window is still open, the second only on closing.
    for (const e of [cnf_event.NOTICE_CLOSE_WINDOW_CAR, cnf_event.NOTICE_BUY_USED_CAR_FINISH] as const)
      notice.on(e, () => void heard.push(e), heard);
    const w = await p.open("UnlockCarUI", { type: "build", stopID: 151 });
    // Takes the target's name and the text from the latest mask, so earlier steps do not matter.
    const lastMask = () => {
      const [node, text] = masks.mock.calls.at(-1)!;
      return [node.name, text];
    };
    expect(lastMask()).toEqual(["car", "TXT_1223"]);
    expect(counted).toHaveBeenLastCalledWith("guide_step_3003");

    // Each step taps through the mask's hole once it has settled over its target.
    await p.engine.runFor(1500);
    await p.tapAt(w, "view/toggles/car");
    expect(lastMask()).toEqual(["52001", "TXT_1224"]);
    expect(counted).toHaveBeenLastCalledWith("guide_step_3004");
    await p.engine.runFor(1500);
    await p.tap(w.views.get("view/scrollview/view/content")!.getChildByName("52001")!);
    await p.engine.runFrames(3);
    expect(lastMask()).toEqual(["buyBtn", "TXT_1225"]);
    expect(counted).toHaveBeenLastCalledWith("guide_step_3005");
    await p.engine.runFor(1500);
    await p.tapAt(w, `${CAR}/buyBtn`);
    expect(DataHelper.getCarInfoByID(52001)?.lv).toBe(1);
    expect(lastMask()).toEqual(["closeBtn", "TXT_1226"]);
    expect(qvx).toHaveBeenCalledWith("tutorial_step_4_6");
    expect(heard).toEqual([cnf_event.NOTICE_CLOSE_WINDOW_CAR]);
    await p.engine.runFor(1500);
    await p.tapAt(w, "view/closeBtn");
    expect(UIHelper.getWindow("UnlockCarUI")).toBeNull();
    expect(heard).toEqual([cnf_event.NOTICE_CLOSE_WINDOW_CAR, cnf_event.NOTICE_BUY_USED_CAR_FINISH]);
  });

  it.each([
    ["the build tab without a pad points at item 170", "build", [], "170"],
    ["the car tab without a pad points at the build tab", "car", [], "build"],
    ["the car tab with a pad points at item 52003", "car", [170], "52003"],
  ])("in the first aircraft's group, %s", async (_what, type, built, target) => {
    const p = await rewardPark();
    // The pad, where a case has one, is built before the window opens, because it decides which
    // step the tutorial points at.
    for (const id of built) build(id);
    level(4);
    tutorial(["unlock_air", "pet_event"], "unlock_air");
    await p.open("UnlockCarUI", { type, stopID: 151 });
    await p.engine.runFor(500);
    // The parameters that the pointing window was opened with, which here are the target nodes.
    const pointed = p.opened("PopTipTempUI") as { name: string }[];
    expect(pointed.map((n) => n.name)).toContain(target);
  });

  it("starts the first emergency a second after closing, once the aircraft's group is done", async () => {
    const p = await rewardPark();
    // The aircraft's group is not in the list, so it counts as complete and only the emergency is
    // left to do.
    tutorial(["pet_event"]);
    const timed = vi.spyOn(GuideHelper, "setTimeoutGuide");
    const w = await p.open("UnlockCarUI", { type: "car" });
    await p.tapAt(w, "view/closeBtn");
    // Checks the delay as it is asked for, without waiting for it to pass.
    expect(timed).toHaveBeenCalledWith("pet_event", 1);
  });
});

describe("the garage's panels", () => {
  const BUILD = "view/buildPanel";
  // Returns all marked items, so a missing selection and a double one both show up.
  const selected = (p: RewardPark) =>
    p
      .win("UnlockCarUI")
      .views.get("view/scrollview/view/content")!
      .children.filter((n) => n.getChildByName("select")?.active)
      .map((n) => n.name);

  it("opens on the build tab with 151 built: Lv.1 and neither price nor button", async () => {
    const { p } = await garage({ lv: 1 }, { type: "build", stopID: 151 });
    const w = p.win("UnlockCarUI");
    expect(selected(p)).toEqual(["151"]);
    expect(textOf(w.views.get(`${BUILD}/lv`))).toBe("Lv.1");
    expect(
      [`${BUILD}/price`, `${BUILD}/buildBtn`, `${BUILD}/adBuild`].map((n) => w.views.get(n)!.active),
    ).toEqual([false, false, false]);
  });

  it("selects no building for a facility the garage does not list", async () => {
    const { p } = await garage({ lv: 1 }, { type: "build", stopID: 101 });
    // An id that is not in the list must not fall back to another building.
    expect(selected(p)).toEqual([]);
  });

  it("selects the vehicle the request names, and fills the panel from its rows", async () => {
    const { p } = await garage({ lv: 1 }, { type: "car", carType: 52007 });
    expect(selected(p)).toEqual(["52007"]);
    const w = p.win("UnlockCarUI");
    expect(textOf(w.views.get(`${CAR}/time/value`))).toBe("300s");
    expect(textOf(w.views.get(`${CAR}/needLv`))).toBe("Lv.20");
  });

  it("shows a vehicle at level 5 without next values, with its note and no buttons", async () => {
    const { p } = await garage({ lv: 40, owned: [52001] }, { type: "car", carType: 52001 });
    // Four upgrades take the vehicle from level 1 to 5 straight in the data, with no price paid.
    for (let i = 0; i < 4; i++) DataHelper.upgradeCarByID(52001);
    const w = p.win("UnlockCarUI");
    // The levels were raised behind the open window's back, so it is shown again with the same
    // request before its panel is read.
    UIHelper.showWindow("UnlockCarUI", { type: "car", carType: 52001 });
    await p.engine.runFrames(2);
    expect(textOf(w.views.get(`${CAR}/lv`))).toBe("Lv.5");
    expect([`${CAR}/speed/next`, `${CAR}/buyBtn`, `${CAR}/adCar`].map((n) => w.views.get(n)!.active)).toEqual(
      [false, false, false],
    );
    expect(w.views.get(`${CAR}/max_tip`)!.active).toBe(true);
  });

  // Buildings and vehicles write prices differently: 1000 reads x1.00K for a building and plain
  // 1000 for a vehicle, while 600 is not shortened.
  it.each([
    ["building 153 in the short format", { type: "build", stopID: 153 }, `${BUILD}/price/num`, "x1.00K"],
    ["building 152 in the short format", { type: "build", stopID: 152 }, `${BUILD}/price/num`, "x600"],
    ["vehicle 52006 as a plain number", { type: "car", carType: 52006 }, `${CAR}/price/num`, "1000"],
  ])("prices %s", async (_what, param, path, text) => {
    const { p } = await garage({ lv: 40, coin: 5000 }, param);
    expect(textOf(p.win("UnlockCarUI").views.get(path))).toBe(text);
  });
});
