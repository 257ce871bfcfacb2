/*
 * Exercises parking, facilities, staff, regions and handbook flags on a game that has already been
 * seeded. The started rig comes with its events and reports emptied, so the expected lists hold
 * only what the tested call causes, while seeded state such as facility 151 at level 1 is still
 * there and counts. Upgrades go through the store, which saves the new level, tells listeners in a
 * fixed order and reports it. The row getters then turn that level into a configuration row.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { StorageKey } from "../../../src/game/config/StorageKey";
import { parkingPlacesOf } from "../../../src/game/helper/data/FacilityStore";
import { resetStoreHooks } from "../../../src/game/helper/data/StoreHooks";
import { startedStateRig as started, stored, T0 } from "../../fixtures/state/stateHarness";

const K = cnf_event;

afterEach(() => resetStoreHooks());

describe("parking layout", () => {
  // Each facility opens two neighbouring places. From 151 the first place is (id - 151) * 2, so
  // 153 opens 4 and 5. The aircraft pads continue at 12 with 170, and an id outside the layout
  // gives null.
  it.each([
    [151, [0, 1]],
    [152, [2, 3]],
    [153, [4, 5]],
    [156, [10, 11]],
    [170, [12, 13]],
    [171, [14, 15]],
    [150, null],
  ])("facility %i opens places %j", (id, places) => {
    expect(parkingPlacesOf(id)).toEqual(places);
  });

  it("opens a truck's two places and takes both on purchase", () => {
    const rig = started();
    const s = rig.store;
    expect(s.getLeftStopCar(4)).toBeNull();
    s.upgradeBuildById(300, 153);
    // A truck needs both places, so the answer is the pair, while a motorbike place is answered
    // alone. Null covers both a place that is not open and one that is taken.
    expect(s.getLeftStopCar(4)).toEqual([4, 5]);
    s.setStopCar([4, 5]);
    expect(s.getLeftStopCar(4)).toBeNull();
    // Places 2 and 3 stay at -1 because 152 was never built. Building 153 does not open the places
    // before its own.
    expect(stored(rig.storage, K.LOCAL_DATA_STOP_CARS)).toEqual([0, 0, -1, -1, 1, 1, ...Array(10).fill(-1)]);
  });

  it.each([
    ["a motorbike place while 152 is not built", 2, null],
    ["a free motorbike place", 1, [1]],
    ["a place past the saved list", 20, [20, 21]],
  ])("answers %s", (_what, place, expected) => {
    expect(started().store.getLeftStopCar(place)).toEqual(expected);
  });

  it("knows when the first aircraft pad is built", () => {
    const rig = started();
    expect(rig.store.haveAirStopCar()).toBe(false);
    rig.store.upgradeBuildById(300, 170);
    expect(rig.store.haveAirStopCar()).toBe(true);
  });

  it("counts used places in memory only", () => {
    const rig = started();
    rig.store.setUsedStorCarsNum(1);
    rig.store.setUsedStorCarsNum(1);
    rig.store.setUsedStorCarsNum(-1);
    expect(rig.store.getUsedStopCarsNum()).toBe(1);
    // The argument is a change and not a total, so 1 + 1 - 1 gave 1. The count is never saved and
    // starts again at 0.
    expect(rig.restart().getUsedStopCarsNum()).toBe(0);
  });
});

describe("facility upgrades", () => {
  it("builds, raises, counts, grants experience and announces, in order", () => {
    const rig = started();
    expect(rig.store.upgradeBuildById(101, 1041, 50)).toBe(1);
    expect(rig.store.upgradeBuildById(101, 1041)).toBe(2);
    // The 50 experience of the first call lifts the player to level 2, and those notices come
    // before the facility's own. The second call passes no experience, so it sends only the
    // facility's three events.
    expect(rig.events).toEqual([
      { name: K.NOTICE_UPDATA_LEVEL, args: [2] },
      { name: K.NOTICE_UPDATA_GAME_RES, args: [] },
      { name: K.UPGRADE_BUILD_PID, args: [101, 1041, 1] },
      { name: K.NOTICE_UPDATA_PLOT, args: [101, 1041, 1] },
      { name: K.NOTICE_CLOSE_EVENT_TIP, args: [5707] },
      { name: K.UPGRADE_BUILD_PID, args: [101, 1041, 2] },
      { name: K.NOTICE_UPDATA_PLOT, args: [101, 1041, 2] },
      { name: K.NOTICE_CLOSE_EVENT_TIP, args: [5707] },
    ]);
    expect(rig.reports).toEqual([
      ["upgrade", "user", 1, 2],
      ["upgrade", "build", 1041, 1],
      ["upgrade", "build", 1041, 2],
    ]);
    // Two upgrades here plus the facility built by the seeding.
    expect(rig.storage.getItem(StorageKey.LUMO_SLG_PET_UP_BUILD_NUM)).toBe("3");
    // Closing the tip also moves its next check to 160 seconds after now and clears its end time.
    expect(rig.store.getEventTipDataByID(5707)).toEqual({ endTime: 0, checkTime: T0 + 160_000 });
  });

  // The tip is left alone only when a facility of type 300 reaches its first level. The next test
  // shows the other side: 151 is already at level 1, so raising it to 2 does close the tip.
  it.each([
    ["the first parking facility", 300, 152, false],
    ["the first aircraft pad", 300, 170, false],
    ["a pet play facility", 301, 5402, true],
    ["a room facility", 101, 1041, true],
  ])("puts the build tip to sleep unless it builds %s", (_what, type, id, sleeps) => {
    const rig = started();
    rig.store.upgradeBuildById(type, id);
    expect(rig.names().includes(K.NOTICE_CLOSE_EVENT_TIP)).toBe(sleeps);
  });

  it("puts the tip to sleep when a parking facility passes its first level", () => {
    const rig = started();
    rig.store.upgradeBuildById(300, 151);
    expect(rig.store.getBuildById(300, 151)).toBe(2);
    expect(rig.names()).toContain(K.NOTICE_CLOSE_EVENT_TIP);
  });

  // A facility that is not built answers its level 1 row both as current and as next. Level 3 is
  // the last row, so five upgrades still give row 3 and there is no next one.
  it.each([
    ["not built", 0, 1, 1],
    ["at level 2", 2, 2, 3],
    ["at the last level", 3, 3, undefined],
    ["past the last level", 5, 3, undefined],
  ])("answers the rows of a facility %s", (_what, level, current, next) => {
    const rig = started();
    for (let i = 0; i < level; i++) rig.store.upgradeBuildById(101, 1041);
    expect(rig.store.getBuildDataByType(101, 1041)?.lv).toBe(current);
    expect(rig.store.getBuildUpDataByType(101, 1041)?.lv).toBe(next);
  });

  it("finds a facility's level under whichever build type holds it", () => {
    const rig = started();
    rig.store.upgradeBuildById(301, 5402);
    expect(rig.store.getLvByBuildId(5402)).toBe(1);
    expect(rig.store.getLvByBuildId(151)).toBe(1);
    expect(rig.store.getLvByBuildId(9999)).toBe(0);
    expect(rig.store.getPetBuildDataByType(301, 5402)?.lv).toBe(1);
    expect(rig.store.getPetBuildUpDataByType(301, 5402)?.lv).toBe(2);
  });

  it.each([
    [0, 1],
    [92, 3],
    [142, 4],
    [242, 6],
    [292, 7],
  ])("puts the park at stage for experience %i", (exp, level) => {
    const rig = started();
    rig.store.model.addExp(exp);
    expect(rig.store.model.lv).toBe(level);
    // Levels 1 to 3 are stage 1, 4 to 6 are stage 2, and 7 upwards is stage 3. The rows test both
    // sides of each change: 3 and 4, then 6 and 7.
    expect(rig.store.getStage()).toBe(level < 4 ? 1 : level < 7 ? 2 : 3);
  });
});

describe("staff", () => {
  // Only the first hire refreshes the handbook mark, since the person is new just once. The second
  // call only raises the level.
  it("hires into the handbook, then raises", () => {
    const rig = started();
    expect(rig.store.upgradeStaffByID(40001)).toBe(1);
    expect(rig.store.upgradeStaffByID(40001)).toBe(2);
    expect(rig.events).toEqual([
      { name: K.NOTICE_REFRESH_HADNBOOK_RED, args: [] },
      { name: K.UPGRADE_PERSON_PID, args: [40001] },
      { name: K.UPGRADE_PERSON_PID, args: [40001] },
    ]);
    expect(rig.reports).toEqual([
      ["upgrade", "person", 40001, 1],
      ["upgrade", "person", 40001, 2],
    ]);
    expect(stored(rig.storage, K.LOCAL_DATA_STAFF)).toEqual({ 40001: 2 });
    expect(rig.store.getHavePersonByID(40001)).toBe(1);
  });

  // The false argument holds back the upgrade event alone. The handbook mark is still refreshed,
  // because the person is new either way.
  it("hires quietly when asked not to announce", () => {
    const rig = started();
    rig.store.upgradeStaffByID(40115, false);
    expect(rig.names()).toEqual([K.NOTICE_REFRESH_HADNBOOK_RED]);
    expect(rig.store.getStaffByID(40115)).toBe(1);
  });

  // The three expected columns are the current, first and next rows. The first row is level 2 for
  // someone never hired, whose next row is level 1.
  it.each([
    ["never hired", 0, 1, 2, 1],
    ["at level 2", 2, 2, 2, 3],
    ["at the last level", 3, 3, 3, undefined],
  ])("answers the rows of staff %s", (_what, level, current, first, next) => {
    const rig = started();
    for (let i = 0; i < level; i++) rig.store.upgradeStaffByID(40001);
    expect(rig.store.getStaffDataByID(40001)?.lv).toBe(current);
    expect(rig.store.getFirstStaffDataByID(40001)?.lv).toBe(first);
    expect(rig.store.getStaffUpDataByID(40001)?.lv).toBe(next);
  });
});

describe("regions and handbook flags", () => {
  // Unlocking has no guard against repeats: the level stays 1, but listeners hear the event each
  // time and have to cope with that.
  it("unlocks a region again with all its announcements", () => {
    const rig = started();
    rig.store.updateRegion(202);
    rig.store.updateRegion(202);
    expect(rig.events).toEqual([
      { name: K.GAME_UNLOCK_REGION, args: [202] },
      { name: K.GAME_UNLOCK_REGION, args: [202] },
    ]);
    expect(rig.store.getRegion(202)).toBe(1);
    expect(rig.store.getRegion(0)).toBe(0);
  });

  it("marks a person new, then seen", () => {
    const rig = started();
    rig.store.setHavePersonByType(11014);
    rig.store.checkPerson(11014);
    expect(rig.names()).toEqual([K.NOTICE_REFRESH_HADNBOOK_RED, K.NOTICE_REFRESH_HADNBOOK_RED]);
    // State 1 means new and 2 means seen. Both steps refresh the handbook mark, once to show it
    // and once to clear it.
    expect(stored(rig.storage, K.LOCAL_DATA_HAVE_PERSON)).toEqual({ 11014: 2 });
  });

  it("keeps uncollected coins by key", () => {
    const rig = started();
    rig.store.setProfitByType(40201, 75);
    expect(rig.store.getProfitByType(40201)).toBe(75);
    expect(rig.store.getProfitByType(7)).toBe(0);
    expect(stored(rig.storage, K.LOCAL_DATA_BUILD_PROFIT)).toEqual({ 40201: 75 });
  });
});
