/** The fleet window over a real park: which vehicles may go where, their state lines, and a send. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, type Node } from "../../../src/engine/index";
import { ResNotType } from "../../../src/game/config/enum";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { GameCnf } from "../../../src/game/config/gamecnf";
import type { FleetUI } from "../../../src/game/controller/FleetUI";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { MapConfig } from "../../../src/game/logic/MapConfig";
import { type RewardPark, rewardPark, textOf } from "../rewards/rewardWorld";

// The spies sit on shared objects such as DataHelper.model and GuideHelper, so a faked level or
// tutorial state would carry over into the next test without this.
afterEach(() => {
  vi.restoreAllMocks();
});

const CONTENT = "view/scrollview/view/content";
const PET = 7301;

/** A park owning the vehicles (their parking built), at level 40. */
async function fleetPark(cars: number[]): Promise<RewardPark> {
  const p = await rewardPark();
  // Fakes the level at its getter, so nothing has to be earned; it stays 40 until the spies are
  // restored.
  vi.spyOn(DataHelper.model, "lv", "get").mockReturnValue(40);
  // Buildings come before vehicles: getLeftStopCar must find an open place for each row, and the !
  // below takes that for granted.
  for (const id of [152, 153, 170, 171]) DataHelper.upgradeBuildById(MapConfig.carType, id, 0);
  for (const id of cars) {
    const row = CnfHelper.cnf_car[id]![0]!;
    DataHelper.unlockPetCar(id, row.type, row, DataHelper.getLeftStopCar(row.stopcar_id)!);
  }
  return p;
}

/**
 * Counts active children only, so a hidden node in a list is not taken for a vehicle. The order is
 * that of the list, which the sorting checks rely on.
 */
function items(w: FleetUI, list: "canList" | "noCanList"): Node[] {
  return w.views.get(`${CONTENT}/${list}`)!.children.filter((n) => n.active);
}

/**
 * Walks down by child names, as in "sendBtn/tip". A missing step leaves null for the rest of the
 * walk, and the ! only quiets the type checker, so a wrong path fails where the caller uses the
 * result.
 */
function part(item: Node, path: string): Node {
  let n: Node | null = item;
  for (const name of path.split("/")) n = n?.getChildByName(name) ?? null;
  return n!;
}

/**
 * Each row's node is named after its vehicle's id.
 */
const ids = (nodes: Node[]) => nodes.map((n) => Number(n.name));

describe("the fleet window's lists", () => {
  it("overview: no headings, every vehicle listed without a send button, speeds in km/h", async () => {
    // Bought in another order than the one expected below, so the check proves sorting by speed
    // and not order of purchase. The slowest, 52001, ends up last and shows 40km/h.
    const p = await fleetPark([52001, 52006, 52003]);
    const w = await p.open<FleetUI>("FleetUI");
    expect(w.views.get(`${CONTENT}/canTitle`)!.active).toBe(false);
    expect(w.views.get(`${CONTENT}/noCanTitle`)!.active).toBe(false);
    const all = items(w, "canList");
    // Fastest first.
    expect(ids(all)).toEqual([52003, 52006, 52001]);
    expect(all.map((i) => part(i, "sendBtn").active)).toEqual([false, false, false]);
    expect(all.map((i) => part(i, "tip").active)).toEqual([true, true, true]);
    expect(textOf(part(all[2]!, "time"))).toBe("40km/h");
  });

  it.each([
    ["9012 (area 2): everything can go", 9012, [52003, 52006, 52001], [], true],
    ["9040 (area 6): the motorbike cannot", 9040, [52003, 52006], [52001], true],
    ["9801 (emergency): only the aircraft", 9801, [52003], [52006, 52001], false],
  ] as const)("target %s", async (_what, point, can, other, smallNote) => {
    const p = await fleetPark([52001, 52006, 52003]);
    // An emergency target is opened through the pet event; an ordinary point needs a pet placed on
    // it. Both must happen before the window opens for that target.
    if (point > 9800) DataHelper.unlockPetEvent();
    else DataHelper.setMapPetID(point, PET);
    const w = await p.open<FleetUI>("FleetUI", point);
    expect(ids(items(w, "canList"))).toEqual(can);
    expect(ids(items(w, "noCanList"))).toEqual(other);
    for (const i of items(w, "noCanList")) {
      // Vehicles that cannot go keep their send button on view but cannot use it. The small note
      // on it appears for ordinary points and not for an emergency.
      expect(part(i, "sendBtn").active).toBe(true);
      expect(part(i, "sendBtn").getComponent(Button)!.interactable).toBe(false);
      expect(part(i, "sendBtn/tip").active).toBe(smallNote);
    }
    const auto = w.views.get(`${CONTENT}/autoLabel`)!;
    // No dispatcher is hired in this park, so the label is shown only to explain an emergency.
    expect(auto.active).toBe(point > 9800);
    if (point > 9800) expect(textOf(auto)).toBe("Only aircraft can answer an emergency.");
  });
});

describe("sending", () => {
  it("writes the trip on the vehicle, announces it and closes", async () => {
    const p = await fleetPark([52001]);
    DataHelper.setMapPetID(9012, PET);
    // Both listeners write into one list, so it also proves the order: the send notice first, then
    // the one that the vehicle is out. The list doubles as the owner given to notice.on.
    const seen: unknown[][] = [];
    notice.on(
      cnf_event.NOTICE_SEND_FLEET,
      (...a: unknown[]) => void seen.push(["send", ...a.slice(0, 2)]),
      seen,
    );
    notice.on(
      cnf_event.NOTICE_IN_RESCUESCUE_CAR,
      (...a: unknown[]) => void seen.push(["in", ...a.slice(0, 2)]),
      seen,
    );
    const w = await p.open<FleetUI>("FleetUI", 9012);
    // Read before the tap. The tap and the frames after it move the clock on, hence a tolerance of
    // one second and not equality.
    const now = p.engine.clock.now();
    await p.tap(part(items(w, "canList")[0]!, "sendBtn"));
    await p.engine.runFrames(3);
    const car = DataHelper.getCarInfoByID(52001)!;
    expect([car.mapID, car.petID]).toEqual([9012, PET]);
    expect(Math.abs(car.startTime - now)).toBeLessThan(1000);
    expect(seen).toEqual([
      ["send", 52001, false],
      ["in", 52001, true],
    ]);
    expect(UIHelper.getWindow("FleetUI")).toBeNull();
  });

  it("a point another vehicle was just given: TXT_1191 and the window closes without sending", async () => {
    const p = await fleetPark([52001, 52002]);
    DataHelper.setMapPetID(9012, PET);
    const tips: string[] = [];
    // Collects the tips instead of showing them.
    vi.spyOn(UIHelper, "showTip").mockImplementation((t) => void tips.push(t));
    const w = await p.open<FleetUI>("FleetUI", 9012);
    const other = DataHelper.getCarInfoByID(52002)!;
    // The point is given away only after the window has opened, so the send has to check the
    // present state of the vehicles and not what was true on opening.
    other.mapID = 9012;
    DataHelper.setCarInfo(other);
    await p.tap(part(items(w, "canList")[1]!, "sendBtn"));
    await p.engine.runFrames(3);
    expect(tips).toEqual(["TXT_1191"]);
    expect(DataHelper.getCarInfoByID(52001)!.mapID).toBe(0);
    expect(UIHelper.getWindow("FleetUI")).toBeNull();
  });
});

describe("countdowns", () => {
  it("an aircraft resting 120 s shows the check button, and the send button once the rest is over", async () => {
    const p = await fleetPark([52003]);
    DataHelper.unlockPetEvent();
    const air = DataHelper.getCarInfoByID(52003)!;
    // Dates the return back so that 120 s of rest remain. With a rest of 300 s, the vehicle came
    // back 180 s ago and 300 − 180 = 120.
    air.endTime = TimerHelper.instance.getTime() - (air.restTime - 120) * 1000;
    DataHelper.setCarInfo(air);
    const w = await p.open<FleetUI>("FleetUI", 9801);
    // Spied after opening, so the first filling of the list does not count; the real method still
    // runs.
    const rebuild = vi.spyOn(w, "refreshList");
    // Looked up anew on each call, because a rebuilt list may hold other nodes than before.
    const row = () => items(w, "canList")[0]!;
    expect([part(row(), "checkBtn").active, part(row(), "sendBtn").active]).toEqual([true, false]);
    expect(textOf(part(row(), "check_time_bg/label"))).toMatch(/02:00$/);
    // Two seconds more than the rest. The single rebuild expected below means that the countdown's
    // ticks must not rebuild the list; only its end does.
    await p.engine.runFor(122_000);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect([part(row(), "checkBtn").active, part(row(), "sendBtn").active]).toEqual([false, true]);
  });
});

describe("a trip under way", () => {
  it("a truck shows its countdown and speed-up button, and after the speed-up TXT_1183 without the button", async () => {
    const p = await fleetPark([52006]);
    DataHelper.setMapPetID(9040, PET);
    const truck = DataHelper.getCarInfoByID(52006)!;
    // Makes a trip that began 20 s ago, without going through a send.
    Object.assign(truck, { mapID: 9040, petID: PET, startTime: TimerHelper.instance.getTime() - 20_000 });
    DataHelper.setCarInfo(truck);
    DataHelper.model.addDiamond(100);
    const w = await p.open<FleetUI>("FleetUI");
    const row = () => items(w, "canList")[0]!;
    expect(part(row(), "speedupBtn").active).toBe(true);
    expect(textOf(part(row(), "time"))).toMatch(/^\d\d:\d\d:\d\d$/);
    await p.tap(part(row(), "speedupBtn"));
    // The speed-up button only opens the progress window; the speed-up itself is bought there.
    await p.engine.runUntil(() => UIHelper.getWindow("CarProgressUI") !== null, 2000);
    await p.engine.runFrames(3);
    await p.tapAt(UIHelper.getWindow("CarProgressUI")!, "view/speedupBtn");
    expect(DataHelper.getCarInfoByID(52006)!.bSpeedUp).toBe(true);
    // The fleet window has stayed open underneath, so its row has to follow the change without
    // being reopened.
    expect(part(row(), "speedupBtn").active).toBe(false);
    expect([part(row(), "tip").active, textOf(part(row(), "tip"))]).toEqual([true, "Is accelerating"]);
  });
});

describe("the fleet window in the first rescue", () => {
  // Makes the rescue group the running one, and leaves it and unlock_region_102 as the only groups
  // not complete. It has to be called before the window opens, as the mask is expected right after
  // opening.
  function firstRescue(): void {
    vi.spyOn(GuideHelper, "isComplete").mockImplementation(
      (g) => g !== "rescue_pet_guide" && g !== "unlock_region_102",
    );
    vi.spyOn(GuideHelper, "isCurGuideType").mockImplementation((g) => g === "rescue_pet_guide");
  }

  it("masks the first send button, and its close tells the map the motorbike is out", async () => {
    const p = await fleetPark([52001]);
    DataHelper.setMapPetID(9000, PET);
    firstRescue();
    const masks = vi.spyOn(GuideHelper, "showWindowWithMask");
    const counted = vi.spyOn(GuideHelper, "guideCountEvent");
    let finished = 0;
    notice.on(cnf_event.NOTICE_HELP_FRIST_PET_FINISH, () => void finished++, masks);
    const w = await p.open<FleetUI>("FleetUI", 9000);
    const send = part(items(w, "canList")[0]!, "sendBtn");
    expect(masks.mock.calls.at(-1)!.slice(0, 2)).toEqual([send, "TXT_1229"]);
    expect(counted).toHaveBeenCalledWith("guide_step_3009");
    // Gives the mask time to settle over the button; a tap made too early might not get through to
    // it.
    await p.engine.runFor(1500);
    await p.tap(send);
    await p.engine.runFrames(3);
    expect(UIHelper.getWindow("FleetUI")).toBeNull();
    expect(UIHelper.getWindow("PopTipUI")).toBeNull();
    // Sending closes the window, and that close must give the notice once, not once for the send
    // and again for the close.
    expect(finished).toBe(1);
  });

  it.each([
    ["before the treatment room, closing unsent still tells the map", true, 1],
    ["after the treatment room, closing tells nothing", false, 0],
  ])("%s", async (_what, tutorial, events) => {
    const p = await fleetPark([52001]);
    if (tutorial) firstRescue();
    let finished = 0;
    notice.on(cnf_event.NOTICE_HELP_FRIST_PET_FINISH, () => void finished++, p);
    const w = await p.open<FleetUI>("FleetUI");
    // Closed without a target and without a send, so the notice can only come from closing.
    w.onClose();
    await p.engine.runFrames(3);
    expect(finished).toBe(events);
  });
});

describe("the fleet boost", () => {
  // Spends whatever the park started with and then adds n, so the balance is exactly n.
  function setDiamonds(n: number): void {
    DataHelper.model.useDiamond(DataHelper.model.diamond);
    DataHelper.model.addDiamond(n);
  }

  // The inner list holds the diamonds left, whether the boost is bought, whether its button is
  // still shown and the number of refresh notices. The last value says whether the wallet falls
  // short of the price of 50, so 49 and 50 test both sides of the limit.
  it.each([
    ["49 diamonds: the shortfall window, nothing taken", 49, [49, false, true, 0], true],
    ["50 diamonds: bought once, the button gone", 50, [0, true, false, 1], false],
  ])("%s", async (_what, held, [left, bought, shown, refreshed], short) => {
    const p = await fleetPark([52001]);
    setDiamonds(held);
    let refreshes = 0;
    notice.on(cnf_event.NOTICE_REFRESH_FLEET, () => void refreshes++, p);
    const w = await p.open<FleetUI>("FleetUI");
    const price = w.views.get("view/buySpBtn/num")!;
    expect(textOf(price)).toBe("x50");
    expect(price.color).toMatchObject(short ? GameCnf.Color.eWarn : GameCnf.Color.eBlack);
    await p.tapAt(w, "view/buySpBtn");
    expect(p.opened("ResNotEnoughUI")).toEqual(short ? [ResNotType.eDiamonds] : []);
    expect([DataHelper.model.diamond, DataHelper.isBuyFleetSp()]).toEqual([left, bought]);
    expect(w.views.get("view/buySpBtn")!.active).toBe(shown);
    expect(refreshes).toBe(refreshed);
    // Opens the window a second time to check that the button's state comes from the stored
    // purchase and not from the window that sold it.
    w.onClose();
    await p.engine.runFrames(3);
    const again = await p.open<FleetUI>("FleetUI");
    expect(again.views.get("view/buySpBtn")!.active).toBe(shown);
  });

  it("recolours its price when the wallet changes", async () => {
    const p = await fleetPark([52001]);
    setDiamonds(0);
    const w = await p.open<FleetUI>("FleetUI");
    DataHelper.model.addDiamond(60);
    await p.engine.runFrames(2);
    expect(w.views.get("view/buySpBtn/num")!.color).toMatchObject(GameCnf.Color.eBlack);
  });

  it("cuts the road part of a trip under way and of the estimate to 70 %, not the help time", async () => {
    const p = await fleetPark([52006]);
    DataHelper.setMapPetID(9040, PET);
    DataHelper.setMapPetID(9012, PET);
    const truck = DataHelper.getCarInfoByID(52006)!;
    Object.assign(truck, { mapID: 9040, petID: PET, startTime: TimerHelper.instance.getTime() });
    DataHelper.setCarInfo(truck);
    // All times are read before the purchase, because the same getters return the shortened ones
    // afterwards.
    const road = DataHelper.getRoadTime(52006);
    const whole = DataHelper.getHelpTime(52006);
    const estimate = DataHelper.getCarHelpTimeWithMapID(52006, 9012);
    // One way by road: a distance of 80 at speed 40 gives 80 × 33 / 40 = 66 s.
    const estimateRoad = (CnfHelper.cnf_petmap[9012]!.distance * 33) / truck.speed;
    setDiamonds(50);
    const w = await p.open<FleetUI>("FleetUI");
    await p.tapAt(w, "view/buySpBtn");
    expect(DataHelper.getRoadTime(52006)).toBeCloseTo(road * 0.7, 6);
    // The road counts twice in the help time, and each time loses 30 %, so the whole drops by 0.6
    // of one road. With a road of 100 s, the road falls to 70 s and the whole by 60 s; the time
    // spent helping stays as it was.
    expect(DataHelper.getHelpTime(52006)).toBeCloseTo(whole - 0.6 * road, 6);
    expect(DataHelper.getCarHelpTimeWithMapID(52006, 9012)).toBeCloseTo(estimate - 0.6 * estimateRoad, 6);
  });
});
