/** The room window's facility tab over a real park: builds for coins or a video, level rises, paging. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../../src/engine/index";
import type { UIComponent } from "../../../src/game/component/UIComponent";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { StorageKey } from "../../../src/game/config/StorageKey";
import { LargeBuildUIController } from "../../../src/game/controller/LargeBuildUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import type { ParkOptions } from "../../fixtures/integration/parkWorld";
import { type RewardPark, rewardPark, textOf } from "../rewards/rewardWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

const ROOM = "LargeBuildUI";
const TOP = "view/buildTop";

function setCoins(n: number): void {
  DataHelper.model.useCoin(DataHelper.model.coin);
  DataHelper.model.addCoin(n);
}

/**
 * Unlocks the room before opening the window on it. Passing 0 as buildID names no particular
 * facility and leaves the choice to the window.
 */
async function room(p: RewardPark, buildType = 101, buildID = 1041): Promise<UIComponent> {
  DataHelper.updateRegion(buildType);
  return p.open(ROOM, { type: "build", buildType, buildID });
}

const shown = (w: UIComponent, path: string) => w.views.get(path)!.activeInScene;
const text = (w: UIComponent, path: string) => textOf(w.views.get(path));

/**
 * The options are spread last, so a caller's port would replace this whole port object, the
 * scripted video included. Passing only saved keeps the watched video.
 */
async function phonePark(o: ParkOptions = {}) {
  return rewardPark({ port: { os: "android", script: { video: "watched" } }, ...o });
}

describe("a facility not yet built", () => {
  it("shows level 0, the build caption and its price; building takes the coins, plays the build sound, hides the new badge", async () => {
    const p = await rewardPark();
    expect(DataHelper.getBuildById(101, 1041)).toBe(0);
    setCoins(500);
    const w = await room(p);
    expect([text(w, `${TOP}/lv`), text(w, `${TOP}/buildBtn/label`), text(w, `${TOP}/price/label`)]).toEqual([
      "Lv.0",
      "Build",
      "x140",
    ]);
    const item = w.views.get("view/list")!.getChildByName("1041")!;
    expect(item.getChildByName("add_tip")!.active).toBe(true);
    // The array is both the record and the listener's owner. Only the first three arguments are
    // kept: room, facility and new level.
    const built: unknown[] = [];
    notice.on(cnf_event.UPGRADE_BUILD_PID, (...a: unknown[]) => built.push(a.slice(0, 3)), built);
    await p.tapAt(w, `${TOP}/buildBtn`);
    // 500 - 140 = 360. The item node is the same one found before the tap, so its badge is
    // switched off in place.
    expect(p.wallet().coin).toBe(360);
    expect(DataHelper.getBuildById(101, 1041)).toBe(1);
    expect(built).toEqual([[101, 1041, 1]]);
    expect(item.getChildByName("add_tip")!.active).toBe(false);
    expect([text(w, `${TOP}/lv`), text(w, `${TOP}/buildBtn/label`)]).toEqual(["Lv.1", "Upgrade"]);
    notice.targetOff(built);
  });

  it("above the player's level: the level it needs instead of the price, the button off", async () => {
    const p = await rewardPark();
    // Coins are plentiful, so the player's level is the only thing that holds 1161 back.
    setCoins(5000);
    const w = await room(p, 101, 1161);
    expect([shown(w, `${TOP}/price`), text(w, `${TOP}/need`)]).toEqual([false, "Lv.10"]);
    expect(w.views.get(`${TOP}/buildBtn`)!.getComponent(Button)!.interactable).toBe(false);
  });

  it("short of coins: the coin window over it, nothing built or taken", async () => {
    const p = await rewardPark();
    setCoins(10);
    const w = await room(p);
    await p.tapAt(w, `${TOP}/buildBtn`);
    // The result lists the parameter of each opening, so one undefined means the coin window
    // opened once, with no parameter.
    expect(p.opened("CoinNotEnoughUI")).toEqual([undefined]);
    expect([p.wallet().coin, DataHelper.getBuildById(101, 1041)]).toEqual([10, 0]);
    // The very same window object is still open, so the refusal neither closed nor rebuilt it.
    expect(UIHelper.getWindow(ROOM)).toBe(w);
    expect(w.views.get(`${TOP}/price/label`)!.color).toMatchObject({ r: 255, g: 0, b: 0 });
  });
});

describe("video for coins", () => {
  // Columns after the title: coins held, videos used today, and whether the video is offered. The
  // share of the price held decides between the first two rows. The third has the coins of the
  // first but has used up the day's videos.
  it.each([
    ["100 coins for 140: the video", 100, 0, true],
    ["60 coins for 140: no video", 60, 0, false],
    ["the tenth video used today: no video", 100, 10, false],
  ] as const)("%s", async (_n, coins, used, video) => {
    // The count goes in through the saved data, as a string, so the park starts with it already
    // loaded.
    const p = await phonePark({ saved: { [StorageKey.LUMO_SLG_PET_AD_COIN_TIMES]: String(used) } });
    setCoins(coins);
    const w = await room(p);
    // The video button takes the place of the normal one: exactly one of the two is on view.
    expect([shown(w, `${TOP}/adBuild`), shown(w, `${TOP}/buildBtn`)]).toEqual([video, !video]);
  });

  it("a video-paid build with 100 coins for 140 leaves 0 coins", async () => {
    const p = await phonePark();
    setCoins(100);
    const w = await room(p);
    await p.tapAt(w, `${TOP}/adBuild`);
    await p.engine.runFor(3000);
    // The video covers the missing 40 coins. The 100 held are all taken, so the balance ends at 0
    // and not below.
    expect([p.wallet().coin, DataHelper.getBuildById(101, 1041)]).toEqual([0, 1]);
  });
});

describe("a video that pays nothing", () => {
  // Both ways a video can fail are tried on both tabs, because each tab has its own video button.
  it.each([
    ["closed early, facility", "closedEarly", "build"],
    ["no video, facility", "notLoaded", "build"],
    ["closed early, staff", "closedEarly", "staff"],
    ["no video, staff", "notLoaded", "staff"],
  ] as const)("%s: nothing built, hired or charged", async (_n, video, tab) => {
    const p = await rewardPark({ port: { os: "android", script: { video } } });
    DataHelper.updateRegion(101);
    // Enough for the video to be offered but short of the price: 100 of 140 for the facility, 60
    // of 100 for the nurse.
    setCoins(tab === "build" ? 100 : 60);
    // Both ids are passed whichever tab is asked for, so one request serves all four rows.
    const w = await p.open(ROOM, { type: tab, buildType: 101, buildID: 1041, staffID: 40001 });
    await p.tapAt(w, tab === "build" ? `${TOP}/adBuild` : "view/staffTop/adStaff");
    await p.engine.runFor(5000);
    expect([p.wallet().coin, DataHelper.getBuildById(101, 1041), DataHelper.getStaffByID(40001)]).toEqual([
      tab === "build" ? 100 : 60,
      0,
      0,
    ]);
    expect(UIHelper.getWindow(ROOM)).toBe(w);
  });
});

describe("a build that raises the level", () => {
  it("charges once, builds, then gives way to the level-up window", async () => {
    const p = await rewardPark();
    const need = Number(CnfHelper.cnf_lv["1"]!.exp);
    // Leaves the player 5 experience short of level 2, so that this single build is enough to
    // cross the threshold.
    DataHelper.model.addExp(need - 5 - DataHelper.model.exp);
    expect(DataHelper.model.lv).toBe(1);
    setCoins(1000);
    // Placed after setCoins, whose own useCoin call would otherwise be counted. The spy has no
    // mock body, so the coins are really taken.
    const used = vi.spyOn(DataHelper.model, "useCoin");
    const w = await room(p);
    await p.tapAt(w, `${TOP}/buildBtn`);
    await p.engine.runFor(600);
    expect(DataHelper.model.lv).toBe(2);
    expect(used).toHaveBeenCalledTimes(1);
    // 1000 - 140 = 860, a single charge even though the level rises in the middle of the build.
    expect([p.wallet().coin, DataHelper.getBuildById(101, 1041)]).toEqual([860, 1]);
    expect(UIHelper.getWindow(ROOM)).toBeNull();
    expect(UIHelper.getWindow("UpgradeUI")).not.toBeNull();
    expect(p.engine.errors).toEqual([]);
  });
});

describe("a later request while open", () => {
  it("on the other tab redraws it for the facility asked for, not the one chosen before", async () => {
    const p = await rewardPark();
    const w = await room(p);
    // A function and not a value, because the selection has to be read again after the second
    // request.
    const selected = () =>
      w.views
        .get("view/list")!
        .children.filter((i) => i.getChildByName("select")!.active)
        .map((i) => i.name);
    await p.tap(w.views.get("view/list")!.getChildByName("1141")!);
    await p.engine.runFrames(2);
    expect(selected()).toEqual(["1141"]);
    // Going to the staff tab first makes the next request change tab and facility at once. This is
    // where the remembered 1141 could win over the 1061 asked for.
    await p.tapAt(w, "view/toggles/staff");
    // Calls showWindow directly on the open window. The identity check at the end confirms that
    // the request reached it and opened no second one.
    UIHelper.showWindow(ROOM, { type: "build", buildType: 101, buildID: 1061 });
    await p.engine.runFrames(3);
    expect(selected()).toEqual(["1061"]);
    expect(UIHelper.getWindow(ROOM)).toBe(w);
  });
});

describe("paging", () => {
  it("with one room no arrows; with 101 and 103, both arrows from 103 lead to 101 and tell the map", async () => {
    const p = await rewardPark();
    let w = await room(p);
    const rooms = Object.keys(CnfHelper.cnf_largebuild).filter((id) => DataHelper.getRegion(Number(id)) > 0);
    if (rooms.length === 1) expect(shown(w, "view/leftBtn")).toBe(false);
    // The first window is closed completely before 103 is unlocked, so the next one is opened with
    // both rooms available.
    UIHelper.closeWindow(ROOM);
    await p.engine.runFor(600);
    DataHelper.updateRegion(103);
    const unlocked = Object.keys(CnfHelper.cnf_largebuild)
      .map(Number)
      .filter((id) => DataHelper.getRegion(id) > 0);
    expect(unlocked).toEqual([101, 103]);
    // Listening starts before the window opens, yet the list checked below holds only the three
    // page turns: opening adds no entry.
    const seen: unknown[] = [];
    notice.on(cnf_event.NOTICE_INSPECT_BUILD, (r?: number) => seen.push(r), seen);
    w = await room(p, 103, 0);
    expect(shown(w, "view/rightBtn")).toBe(true);
    const named103 = text(w, "view/buildNode/name");
    await p.tapAt(w, "view/rightBtn");
    expect([named103, text(w, "view/buildNode/name")]).toEqual(["Adoption Hall", "Examination Centre"]);
    await p.tapAt(w, "view/leftBtn");
    await p.tapAt(w, "view/leftBtn");
    // With two rooms the pages wrap in both directions: right from 103 gives 101, left gives 103,
    // left again gives 101.
    expect(seen).toEqual([101, 103, 101]);
    // After paging, the list holds exactly the facilities configured for 101, in the configured
    // order.
    expect(w.views.get("view/list")!.children.map((c) => Number(c.name))).toEqual(
      CnfHelper.cnf_largebuild["101"]!.build,
    );
    UIHelper.closeWindow(ROOM);
    // Closing sends the notice without a room. The handler pushes undefined for it, which differs
    // from the 101 that was last in the list.
    expect(seen.at(-1)).toBeUndefined();
    notice.targetOff(seen);
  });
});

describe("the staff tab", () => {
  const STAFF = "view/staffTop";

  // Adds just the experience missing up to the start of the level, read from the row before it:
  // reach(3) uses row 2.
  function reach(level: number): void {
    const need = Number(CnfHelper.cnf_lv[String(level - 1)]!.exp);
    DataHelper.model.addExp(need - DataHelper.model.exp);
  }

  function setDiamonds(n: number): void {
    DataHelper.model.useDiamond(DataHelper.model.diamond);
    DataHelper.model.addDiamond(n);
  }

  // Staff id 0 names nobody, and the window then chooses whom to show. The tag test relies on
  // that.
  async function staffTab(p: RewardPark, buildType: number, staffID: number): Promise<UIComponent> {
    DataHelper.updateRegion(buildType);
    return p.open(ROOM, { type: "staff", buildType, staffID });
  }

  it("a nurse not hired shows level 0, the hire caption and her coin price; hiring announces her", async () => {
    const p = await rewardPark();
    setCoins(500);
    const hired: number[] = [];
    notice.on(cnf_event.UPGRADE_PERSON_PID, (id: number) => hired.push(id), hired);
    const w = await staffTab(p, 101, 40001);
    expect([
      text(w, `${STAFF}/lv`),
      text(w, `${STAFF}/upBtn/label`),
      text(w, `${STAFF}/price/label`),
    ]).toEqual(["Lv.0", "Hire", "x100"]);
    expect(text(w, `${STAFF}/skill/value`)).toBe("10s");
    await p.tapAt(w, `${STAFF}/upBtn`);
    // 500 - 100 = 400, and the staff level goes from 0 to 1.
    expect([DataHelper.getStaffByID(40001), p.wallet().coin]).toEqual([1, 400]);
    expect(hired).toEqual([40001]);
    expect(text(w, `${STAFF}/upBtn/label`)).toBe("Upgrade");
    notice.targetOff(hired);
  });

  it("a diamond price never gets the video and, short, opens the diamond window", async () => {
    // The phone park has a video that would play to the end, so its absence comes from the diamond
    // price and not from the platform.
    const p = await phonePark();
    reach(3);
    // One diamond short of the price of 5. The coins are set to 0 as well, but it is the diamond
    // window that opens.
    setDiamonds(4);
    setCoins(0);
    const w = await staffTab(p, 103, 40202);
    expect(text(w, `${STAFF}/price/label`)).toBe("x5");
    expect(shown(w, `${STAFF}/adStaff`)).toBe(false);
    await p.tapAt(w, `${STAFF}/upBtn`);
    expect(p.opened("ResNotEnoughUI")).toEqual([1]);
    expect(DataHelper.getStaffByID(40202)).toBe(0);
  });

  // Both amounts are too small for a normal upgrade. 200 coins are too few for the video offer,
  // while 1000 are enough for it.
  it.each([
    [200, false],
    [1000, true],
  ])("upgrading the nurse to level 2 with %i coins: video %s", async (coins, video) => {
    const p = await phonePark();
    reach(3);
    // Puts the nurse at level 1 directly, without the window, so the tab opens on the upgrade to
    // level 2.
    DataHelper.upgradeStaffByID(40001);
    setCoins(coins);
    const w = await staffTab(p, 101, 40001);
    expect(shown(w, `${STAFF}/adStaff`)).toBe(video);
    if (!video) return;
    await p.tapAt(w, `${STAFF}/adStaff`);
    await p.engine.runFor(3000);
    // As with a facility, the video build takes whatever is held: all 1000 coins go and the level
    // becomes 2.
    expect([p.wallet().coin, DataHelper.getStaffByID(40001)]).toEqual([0, 2]);
  });

  it("the vet's hire is held back and announced once when the window closes", async () => {
    const p = await rewardPark();
    // Sets the tutorial group under which this hire's notice waits. It must be in place before the
    // tap.
    vi.spyOn(GuideHelper, "getGuideType").mockReturnValue("unlock_check");
    setCoins(1000);
    const hired: number[] = [];
    notice.on(cnf_event.UPGRADE_PERSON_PID, (id: number) => hired.push(id), hired);
    const w = await staffTab(p, 101, 40003);
    await p.tapAt(w, `${STAFF}/upBtn`);
    // The hire itself is stored at once. Only the notice waits, so until the close a listener
    // doesn't know of a level that the data already holds.
    expect([DataHelper.getStaffByID(40003), hired]).toEqual([1, []]);
    UIHelper.closeWindow(ROOM);
    // One entry, not two: the close sends the held notice a single time.
    expect(hired).toEqual([40003]);
    notice.targetOff(hired);
  });

  // Columns after the title: staff id, player level, coins, diamonds and the one refusal expected.
  // The first row fails on both level and diamonds, which shows that the level is judged first.
  it.each([
    ["level below, diamonds short: the level tip only", 40002, 1, 0, 0, "tip"],
    ["level reached, diamonds short: the diamond window", 40002, 4, 0, 9, "ResNotEnoughUI"],
    ["coins short: the coin window", 40003, 1, 199, 0, "CoinNotEnoughUI"],
  ] as const)("%s", async (_n, staff, level, coins, diamonds, refusal) => {
    const p = await rewardPark();
    // Level 1 is where a fresh park stands, and reach(1) would look up row 0.
    if (level > 1) reach(level);
    setCoins(coins);
    setDiamonds(diamonds);
    const w = await staffTab(p, 101, staff);
    // A tap that still reaches the handler of a disabled button.
    w.getComponent(LargeBuildUIController)!.onClick_upBtn();
    await p.engine.runFrames(3);
    // Turns the three possible refusals into names and drops those that didn't happen. Comparing
    // the whole list proves that the expected one came alone.
    const refused = [
      p.toasts().includes("Level too low") ? "tip" : null,
      p.opened("ResNotEnoughUI").length > 0 ? "ResNotEnoughUI" : null,
      p.opened("CoinNotEnoughUI").length > 0 ? "CoinNotEnoughUI" : null,
    ].filter((r) => r !== null);
    expect(refused).toEqual([refusal]);
    expect([DataHelper.getStaffByID(staff), p.wallet().coin, p.wallet().diamond]).toEqual([
      0,
      coins,
      diamonds,
    ]);
  });

  it("selecting a tag shows that staff member", async () => {
    const p = await rewardPark();
    // With id 0 the tab settles on someone priced at 100 coins, the nurse's price. The later
    // change to 200 therefore shows that the tap on 40003 worked.
    const w = await staffTab(p, 101, 0);
    expect(text(w, `${STAFF}/price/label`)).toBe("x100");
    const row = w.views.get("view/staff_toggles")!;
    const tag = row.getChildByName("40003")!;
    // The tags sit on their row, inside the window.
    expect(row.children.map((t) => t.toWorld({ x: 0, y: 0 }).y)).toEqual(
      row.children.map(() => row.toWorld({ x: 0, y: 0 }).y),
    );
    await p.tap(tag);
    await p.engine.runFrames(3);
    expect(text(w, `${STAFF}/price/label`)).toBe("x200");
  });
});

describe("the tutorial's staff target", () => {
  // Columns after the title: current tutorial group, room opened, and the counter event expected
  // first. A null counter means that nothing is counted and the pointer has no target.
  it.each([
    ["the nurse's guide in room 101", "unlock_nurse", 101, "guide_step_1008"],
    ["the examiner's guide in room 101", "unlock_check", 101, "guide_step_2006"],
    ["the receptionist's guide in room 103", "unlock_person_reception", 103, "guide_step_2017"],
    ["the vet, not hired, in room 102 under another group", "unlock_check", 102, "guide_step_4005"],
    ["the nurse's guide in room 103: none", "unlock_nurse", 103, null],
  ] as const)("%s", async (_n, guide, room, counter) => {
    const p = await rewardPark();
    vi.spyOn(GuideHelper, "getGuideType").mockReturnValue(guide);
    // Both questions about the current group have to agree, since the code under test may ask
    // either one.
    vi.spyOn(GuideHelper, "isCurGuideType").mockImplementation((n: string) => n === guide);
    vi.spyOn(GuideHelper, "isComplete").mockReturnValue(false);
    // Watched without a mock body, so the tutorial still does its counting and the pointer is
    // shown as usual.
    const counted = vi.spyOn(GuideHelper, "guideCountEvent");
    DataHelper.updateRegion(room);
    await p.open(ROOM, { type: "build", buildType: room });
    await p.engine.runFor(300);
    // Falls back to null when there was no call, so the row without a target uses the same
    // comparison.
    expect(counted.mock.calls[0]?.[0] ?? null).toBe(counter);
    const pointer = UIHelper.getWindow("PopTipUI") as { mTarget?: { node: { name: string } } | null } | null;
    expect(pointer?.mTarget?.node.name ?? null).toBe(counter ? "staff" : null);
  });
});

describe("closing the window under the tutorial", () => {
  // Each list extends the one before, following the tutorial's progress, so a later stage also
  // counts the earlier groups as complete.
  const EARLY = ["unlock_region_101", "unlock_nurse"];
  const MIDDLE = [...EARLY, "send_pet_oneday", "unlock_check"];
  const LATE = [...MIDDLE, "unlock_person_reception", "unlock_region_103", "adopt_pet"];

  /** What the window's close does, in order, with these groups complete at the close. */
  async function closeWith(o: {
    room: number;
    guide?: string;
    atOpen: readonly string[];
    atClose: readonly string[];
  }): Promise<string[]> {
    const p = await rewardPark();
    // The mock below reads done.list at each call. Swapping the list later changes the answers
    // without mocking again.
    const done = { list: o.atOpen };
    vi.spyOn(GuideHelper, "isComplete").mockImplementation((n: string) => done.list.includes(n));
    if (o.guide) {
      vi.spyOn(GuideHelper, "getGuideType").mockReturnValue(o.guide);
      vi.spyOn(GuideHelper, "isCurGuideType").mockImplementation((n: string) => n === o.guide);
    }
    const seen: string[] = [];
    // This mock and the two after it record the call and do nothing else, so no tutorial step
    // really starts while the order is checked.
    vi.spyOn(GuideHelper, "setTimeoutGuide").mockImplementation((n: string) => void seen.push(`later ${n}`));
    vi.spyOn(GuideHelper, "setGuide").mockImplementation((n: string) => void seen.push(`start ${n}`));
    vi.spyOn(UIHelper, "addBlockInputEvent").mockImplementation(() => void seen.push("block"));
    // Kept apart from seen. Its calls are added at the end of the result, so their place there
    // says nothing about when they happened.
    const qvx = vi.spyOn(GuideHelper, "guideQvxEvent").mockImplementation(() => {});
    const owner = {};
    notice.on(cnf_event.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD, () => seen.push("tutorial goes on"), owner);
    notice.on(cnf_event.NOTICE_CANCEL_CAMERA_FOLLOW, () => seen.push("camera free"), owner);
    // The close sends this without a room, which is written as "back". A room number would show
    // that the map was sent to a room instead.
    notice.on(cnf_event.NOTICE_INSPECT_BUILD, (r?: number) => seen.push(`map view ${r ?? "back"}`), owner);
    DataHelper.updateRegion(o.room);
    await p.open(ROOM, { type: "build", buildType: o.room });
    await p.engine.runFor(300);
    // Swapped between opening and closing, as if the player had finished a group while the window
    // was open. The steps recorded during the opening are then dropped.
    done.list = o.atClose;
    seen.length = 0;
    // Counts the dialogues already opened, so that only those the close itself opens are added to
    // the list.
    const said = p.opened("SayUI").length;
    UIHelper.closeWindow(ROOM);
    // Removed straight after the close, so the list holds only notices sent during the closeWindow
    // call itself.
    notice.targetOff(owner);
    // The dialogue opens between the camera and the map's view.
    for (const s of p.opened("SayUI").slice(said)) seen.splice(-1, 0, `say ${(s as { id: string }).id}`);
    return [...seen, ...qvx.mock.calls.map((c) => `report ${c[0]}`)];
  }

  // Each row gives the room, the groups complete at opening and at closing, and the steps expected
  // in order. Only the first row sets a current group. In the last, rescue_pet_guide and
  // unlock_treat become complete while the window is open, which brings the camera, dialogue and
  // report steps.
  it.each([
    [
      "the nurse hired: the pointer's room tells the tutorial, the first visitor follows",
      { room: 101, guide: "unlock_nurse", atOpen: ["unlock_region_101"], atClose: EARLY },
      ["block", "tutorial goes on", "later send_pet_oneday", "map view back"],
    ],
    [
      "the examiner hired: the first adopter is asked for",
      { room: 101, atOpen: MIDDLE, atClose: MIDDLE },
      ["block", "start adopt_pet", "map view back"],
    ],
    [
      "no pointer in a room outside the tutorial's: only the map's view",
      { room: 104, atOpen: LATE, atClose: LATE },
      ["map view back"],
    ],
    [
      "the vet hired: the camera is let go and the nurse speaks",
      { room: 102, atOpen: LATE, atClose: [...LATE, "rescue_pet_guide", "unlock_treat"] },
      ["tutorial goes on", "camera free", "say TXT_1258", "map view back", "report tutorial_step_5_9"],
    ],
  ] as const)("%s", async (_n, o, steps) => {
    expect(await closeWith(o)).toEqual(steps);
  });
});
