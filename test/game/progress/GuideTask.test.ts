/*
 * Covers guide tasks from their table through the claim window to the jump that the go button
 * makes. The table is compared with a compact copy of the whole chain, so a changed row has to be
 * changed in both places. The window tests set the current guide id first, then open the window
 * and click its buttons, running frames so that closing can take effect. The jump tests call the
 * static route directly with window opening stubbed, and compare the notices sent and the window
 * asked for. Listeners are registered under the world object, which lets the cleanup remove them
 * together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, platform } from "../../../src/engine/index";
import type { CnfGuideRow } from "../../../src/game/config/csv_config";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { GuideUIController } from "../../../src/game/controller/GuideUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { type ProgressWorld, progressWorld } from "./progressWorld";

/** The management chain: id offset from 50000, kind, key, need, room, coins, title number (TXT_9xxx). */
const CHAIN = `
1 51005 1041 3 101 200 9101|2 51002 40115 1 0 210 9102|3 51005 1141 3 101 220 9103|4 51006 52002 2 0 230 9105
5 51005 2101 3 102 240 9106|6 51005 3061 3 103 250 9107|7 51007 104 1 104 260 9155|8 51005 4041 2 104 270 9109
9 51008 170 1 300 280 9111|10 51004 9801 1 0 290 9112|11 51007 105 1 105 300 9154|12 51005 5021 3 105 310 9110
13 51005 1041 6 101 320 9113|14 51005 2101 5 102 330 9114|15 51005 1141 5 101 340 9115|16 51002 40202 1 103 350 9104
17 51004 9802 1 0 360 9116|18 51008 152 1 300 370 9117|19 51005 4041 5 104 380 9118|20 51005 1041 10 101 390 9119
21 51005 2101 10 102 400 9120|22 51001 1161 1 101 420 9121|23 51004 9803 1 0 440 9122|24 51005 3061 10 103 460 9123
25 51001 3001 1 103 480 9124|26 51005 4041 10 104 500 9125|27 51001 2141 1 102 520 9126|28 51001 5041 1 105 540 9127
29 51005 1161 5 101 560 9128|30 51005 3001 5 103 580 9130|31 51005 2141 5 102 600 9131|32 51001 4081 1 104 620 9132
33 51005 1141 10 101 640 9133|34 51005 3001 10 103 660 9134|35 51005 5041 5 105 680 9135|36 51003 40001 2 101 700 9136
37 51005 2101 20 102 720 9137|38 51005 4041 20 104 740 9138|39 51005 4081 5 104 760 9139|40 51005 5021 20 105 780 9140
41 51003 40003 2 101 800 9141|42 51002 40104 1 105 820 9142|43 51005 3061 20 103 840 9143|44 51005 4081 10 104 860 9144
45 51005 1041 20 101 880 9145|46 51004 9804 1 0 900 9146|47 51008 153 1 300 920 9147|48 51006 52005 1 0 940 9148
49 51001 5402 1 301 960 9149|50 51005 1161 10 101 980 9150|51 51003 40115 4 0 1000 9151|52 51001 1061 1 101 1020 9152
53 51003 40101 3 102 1040 9153`
  .trim()
  .split(/[|\n]/)
  .map((s) => s.trim().split(" ").map(Number));

/**
 * Replaced before each test; it also serves as the owner under which notice listeners are
 * registered.
 */
let w: ProgressWorld;

/** The bus always hands over five arguments; the unused tail is left out. */
function trim(args: unknown[]): unknown[] {
  // Works on a copy and cuts only from the end, so an undefined between two real arguments keeps
  // its place: [300, 170, undefined, undefined, undefined] becomes [300, 170].
  const out = [...args];
  while (out.length > 0 && out.at(-1) === undefined) out.pop();
  return out;
}

beforeEach(() => {
  w = progressWorld();
});

afterEach(() => {
  // Removes the listeners registered with w as their target, so a later test doesn't feed the
  // arrays of an earlier one.
  notice.targetOff(w);
  vi.restoreAllMocks();
});

/**
 * The assertion only quiets the type checker; an id outside the table would still give undefined
 * at run time.
 */
function guide(id: number): CnfGuideRow {
  return CnfHelper.cnf_guide[id]!;
}

describe("the guide-task table", () => {
  it("holds the chain 50001 to 50053 in id order, each row with one condition and a coin reward", () => {
    // Flattens a row into the number order of CHAIN. Row 50001 with condition { 1041: 3 } becomes
    // 1, 51005, 1041, 3, 101, 200, 9101. The condition's key and need are spread in place, so a
    // second condition entry would lengthen the row and fail the comparison.
    const rows = Object.values(CnfHelper.cnf_guide).map((r) => [
      r.id - 50000,
      r.type,
      ...Object.entries(r.condition).flat().map(Number),
      r.build_id,
      r.reward[666],
      Number(r.des.replace("TXT_", "")),
    ]);
    expect(rows).toEqual(CHAIN);
    // The comparison above reads only reward 666, so a further reward in a row would go unnoticed
    // without this check.
    for (const r of Object.values(CnfHelper.cnf_guide)) expect(Object.keys(r.reward)).toEqual(["666"]);
  });
});

describe("the guide-task window", () => {
  async function openAt(id: number): Promise<GuideUIController> {
    // The id has to be set before the window opens, because the window is given no task of its own
    // to show.
    DataHelper.setGuideID(id);
    return w.open<GuideUIController>("GuideUI");
  }

  it("shows the go button while the task is open and the claim button once it is met", async () => {
    let win = await openAt(50004);
    expect(win.views.get("view/buttom/Item/toGoBtn")!.active).toBe(true);
    expect(win.views.get("view/buttom/Item/toGetBtn")!.active).toBe(false);
    // The window is closed and opened again around the unlock, so the claim button is checked on a
    // newly opened window and not on one that updates while open.
    UIHelper.closeWindow("GuideUI");
    await w.engine.runFrames(1);
    // 50004 names vehicle 52002 with 2: owning one is enough.
    DataHelper.unlockPetCar(52002, 8001, CnfHelper.cnf_car[52002]![0]!, []);
    win = await w.open<GuideUIController>("GuideUI");
    expect(win.views.get("view/buttom/Item/toGetBtn")!.active).toBe(true);
    expect(win.views.get("view/buttom/Item/awardLayout")!.children).toHaveLength(1);
  });

  it("pays the claim, makes the next task current, reports the next id and closes", async () => {
    DataHelper.upgradeStaffByID(40115);
    const win = await openAt(50002);
    // Taken after the staff upgrade and the opening, so the difference measured later is the claim
    // alone.
    const coins = DataHelper.model.coin;
    const get = win.views.get("view/buttom/Item/toGetBtn")!;
    // Two clicks arrive before a frame has run. The balance must still rise by 210, not 420, and
    // the guide must move on by one id, not two.
    get.emit(Button.EVENT_CLICK);
    get.emit(Button.EVENT_CLICK);
    await w.engine.runFrames(2);
    expect(DataHelper.getGuideID()).toBe(50003);
    expect(DataHelper.model.coin).toBe(coins + 210);
    expect(w.resGet).toContainEqual(["task", "coin", 210]);
    // The reported id is that of the task that has just become current, 50003, not the claimed
    // 50002.
    expect(w.qvx).toContainEqual({ guide_reward: { guide_id: 50003 } });
    expect(UIHelper.getWindow("GuideUI")).toBeNull();
  });

  it("ends the chain with the last claim: the next id names no row", async () => {
    // Row 50053 asks for staff 40101 at level 3, and one upgrade call adds one level, hence three
    // calls.
    for (let i = 0; i < 3; i++) DataHelper.upgradeStaffByID(40101);
    const win = await openAt(50053);
    win.views.get("view/buttom/Item/toGetBtn")!.emit(Button.EVENT_CLICK);
    await w.engine.runFrames(1);
    expect(DataHelper.getGuideID()).toBe(50054);
    // The stored id runs one past the table, so code that looks up the current guide has to cope
    // with undefined at the end of the chain.
    expect(CnfHelper.cnf_guide[DataHelper.getGuideID()]).toBeUndefined();
  });

  it("keeps an emergency task met once its event is finished", async () => {
    // The event record goes straight into storage, so the restart must come after it and before
    // the window opens for the task to see it.
    platform.storage.setItem(
      "LOCAL_DATA_EVENT_MAPID",
      JSON.stringify({ 9801: { state: 2, eid: "8101", petID: 7301 } }),
    );
    w.restart();
    const win = await openAt(50010);
    expect(win.views.get("view/buttom/Item/toGetBtn")!.active).toBe(true);
  });
});

describe("the go button", () => {
  function aircraftTask(): CnfGuideRow {
    // Row 50048 with another vehicle in its condition. The spread makes a new object, so the
    // shared table keeps its own condition.
    return { ...guide(50048), condition: { 52003: 1 } };
  }

  // An entry holds a name, the guide id, the notices expected in order and the window expected
  // with its argument. The room number comes from the row: 50016 has room 103 and opens that
  // room's window on its staff page, while 50002 has room 0 and opens the general staff window
  // instead.
  it.each([
    [
      "a facility upgrade",
      50001,
      [["NOTICE_SET_LAST_MAP_POINT", 101, 0, true]],
      ["LargeBuildUI", { type: "build", buildType: 101, buildID: 1041 }],
    ],
    [
      "a facility build",
      50022,
      [["NOTICE_SET_LAST_MAP_POINT", 101, 0, true]],
      ["LargeBuildUI", { type: "build", buildType: 101, buildID: 1161 }],
    ],
    [
      "staff of no room",
      50002,
      [["NOTICE_SET_LAST_MAP_POINT", 0, 0, true]],
      ["AreaStaffUI", { type: "staff", buildType: 0, staffID: 40115 }],
    ],
    [
      "staff of a room",
      50016,
      [["NOTICE_SET_LAST_MAP_POINT", 103, 0, true]],
      ["LargeBuildUI", { type: "staff", buildType: 103, staffID: 40202 }],
    ],
    [
      "a vehicle",
      50004,
      [
        ["NOTICE_SET_LAST_MAP_POINT", 0, 0, true],
        ["NOTICE_INSPECT_BUILD", 300, 151],
      ],
      ["UnlockCarUI", { type: "car", stopID: 151, carType: 52002 }],
    ],
    ["a region", 50007, [], ["UnlockRegionUI", 104]],
    [
      "a parking space",
      50009,
      [
        ["NOTICE_SET_LAST_MAP_POINT", 300, 0, true],
        ["NOTICE_INSPECT_BUILD", 300, 170],
      ],
      ["UnlockCarUI", { type: "build", stopID: 170 }],
    ],
    ["an emergency", 50010, [], ["LoadingGameUI", null]],
    // The room window has no page for play facilities: the HUD's play-facility route instead.
    ["the play facility", 50049, [["NOTICE_SET_LAST_MAP_POINT", 301, 5402, false]], ["PetPlayBuildUI", null]],
  ] as const)("jumps for %s", (_name, id, bus, opened) => {
    // Both notices write to one list, so their order relative to each other is compared as well as
    // their arguments.
    const heard: unknown[][] = [];
    for (const ev of [cnf_event.NOTICE_SET_LAST_MAP_POINT, cnf_event.NOTICE_INSPECT_BUILD]) {
      notice.on(ev, (...args: unknown[]) => heard.push([ev, ...trim(args)]), w);
    }
    // The stub records the call without building a window, so the route can be judged by its
    // arguments alone.
    const shown = vi.spyOn(UIHelper, "showWindow").mockImplementation(() => {});
    GuideUIController.goTo(guide(id));
    expect(heard).toEqual(bus);
    // An omitted window argument is turned into null to match the table. Wrapping the expectation
    // in a list also demands exactly one window per jump.
    expect(shown.mock.calls.map((c) => [c[0], c[1] ?? null])).toEqual([opened]);
  });

  it("points the camera at the aircraft pad for an aircraft", () => {
    const heard: unknown[][] = [];
    // Only the inspect notice is listened to here, so the expected list has a single entry: room
    // 300 with spot 170, where the vehicle case above ends at spot 151.
    notice.on(cnf_event.NOTICE_INSPECT_BUILD, (...args: unknown[]) => heard.push(trim(args)), w);
    vi.spyOn(UIHelper, "showWindow").mockImplementation(() => {});
    GuideUIController.goTo(aircraftTask());
    expect(heard).toEqual([[300, 170]]);
  });

  it("closes every window but the HUD before the rescue map, and the window itself", async () => {
    DataHelper.setGuideID(50010);
    const win = await w.open<GuideUIController>("GuideUI");
    // This spy has no replacement, so the real closing still runs; only showWindow is stubbed,
    // which keeps the rescue map from being opened.
    const closeAll = vi.spyOn(UIHelper, "closeMainUIAllWindow");
    vi.spyOn(UIHelper, "showWindow").mockImplementation(() => {});
    win.views.get("view/buttom/Item/toGoBtn")!.emit(Button.EVENT_CLICK);
    await w.engine.runFrames(1);
    expect(closeAll).toHaveBeenCalled();
    expect(UIHelper.getWindow("GuideUI")).toBeNull();
  });
});
