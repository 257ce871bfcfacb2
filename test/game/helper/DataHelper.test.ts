/*
 * Checks the game store through a rig that supplies its storage, its clock, and recorded events
 * and reports. The usual path is that an operation changes a field in memory and writes it under
 * its key, and then rig.restart() returns a second store that has to find the same value in
 * storage. Seeding is a separate step: check() fills a new game, or adds a missing parking entry
 * to a saved one. Tests that need a key to be absent, or that look at loading alone, therefore
 * leave check() out.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { StorageKey } from "../../../src/game/config/StorageKey";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { resetStoreHooks } from "../../../src/game/helper/data/StoreHooks";
import { createStateRig, stored, T0 } from "../../fixtures/state/stateHarness";

const K = cnf_event;
/**
 * The same ten ids are seeded in two maps, as 5 pieces each in the props and as flag 1 in the
 * materials, which is why the seeding also sends ten NOTICE_ADD_PROP events.
 */
const FOODS = [20001, 20002, 20003, 20004, 20005, 24001, 24002, 24003, 24004, 24005];

afterEach(() => resetStoreHooks());

describe("a new game after check()", () => {
  it("stores every seeded key and nothing more", () => {
    const rig = createStateRig();
    rig.store.check();
    const s = rig.storage;
    const d = new Date(T0);
    // Takes the clock part off T0 but keeps its milliseconds. At 10:20:30.250 it would subtract
    // 37,230 seconds, or 37,230,000 ms, and leave 00:00:00.250. This holds only if the clocks do
    // not change between midnight and T0.
    const midnight = T0 - (d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds()) * 1000;

    expect(s.getItem(K.LOCAL_DATA_GAME_START_TIME)).toBe(String(midnight));
    expect(new Date(midnight).getHours()).toBe(0);
    expect(stored(s, K.LOCAL_DATA_PROPS)).toEqual(Object.fromEntries(FOODS.map((f) => [f, 5])));
    expect(stored(s, K.LOCAL_DATA_HAVE_MATERIAL)).toEqual(Object.fromEntries(FOODS.map((f) => [f, 1])));
    expect(stored(s, K.LOCAL_DATA_MAPID)).toEqual({ 9000: 7301 });
    expect(stored(s, K.LOCAL_DATA_UNLOCK_PET_TYPE)).toEqual([7301]);
    expect(stored(s, K.LOCAL_DATA_REGION)).toEqual({ 201: 1 });
    // Sixteen parking places: -1 is a place not opened yet, 0 is open and free, and 1 is taken.
    // Facility 151, built by the seeding, opens the first two.
    expect(stored(s, K.LOCAL_DATA_STOP_CARS)).toEqual([0, 0, ...Array(14).fill(-1)]);
    // The saved value is the moment the period ends, 43,200,000 ms or 12 hours after T0, and not a
    // remaining duration.
    expect(s.getItem(K.LOCAL_DATA_NOVICE_LEFT_TIME)).toBe(String(T0 + 43_200_000));
    // Build type, then facility id, then level: facility 151 of type 300 stands at level 1. That
    // one build is also what makes the upgrade counter below read 1.
    expect(stored(s, K.LOCAL_DATA_BUILDS)).toEqual({ 300: { 151: 1 } });
    expect(s.getItem(StorageKey.LUMO_SLG_PET_UP_BUILD_NUM)).toBe("1");
    // Compares the complete key list, so a newly seeded key fails here until it is added. Both
    // sides are sorted because the order of writing does not matter.
    expect(s.keys().sort()).toEqual(
      [
        K.LOCAL_DATA_GAME_START_TIME,
        K.LOCAL_DATA_PROPS,
        K.LOCAL_DATA_HAVE_MATERIAL,
        K.LOCAL_DATA_MAPID,
        K.LOCAL_DATA_UNLOCK_PET_TYPE,
        K.LOCAL_DATA_REGION,
        K.LOCAL_DATA_STOP_CARS,
        K.LOCAL_DATA_NOVICE_LEFT_TIME,
        K.LOCAL_DATA_BUILDS,
        StorageKey.LUMO_SLG_PET_UP_BUILD_NUM,
      ].sort(),
    );
  });

  it("announces the seeding in order", () => {
    const rig = createStateRig();
    rig.store.check();
    expect(rig.names()).toEqual([
      ...Array(10).fill(K.NOTICE_ADD_PROP),
      K.GAME_UNLOCK_REGION,
      K.UPGRADE_BUILD_PID,
      K.NOTICE_UPDATA_PLOT,
    ]);
    // Skips the ten prop notices to check the arguments of the last three events. The region comes
    // before the facility, and the facility is announced twice with the same type, id and new
    // level.
    expect(rig.events.slice(10).map((e) => e.args)).toEqual([[201], [300, 151, 1], [300, 151, 1]]);
    expect(rig.reports).toEqual([
      ["upgrade", "region", 201, 1],
      ["upgrade", "build", 151, 1],
    ]);
  });

  it("seeds nothing on the second start", () => {
    const rig = createStateRig();
    rig.store.check();
    const before = rig.storage.snapshot();
    // Moves the clock on by a full day, so a start time computed again would differ from the saved
    // one and show up in the snapshot comparison.
    rig.advance(86_400_000);
    rig.clearEvents();
    rig.restart().check();
    expect(rig.storage.snapshot()).toEqual(before);
    expect(rig.events).toEqual([]);
  });

  // A saved start time marks the game as already begun, so the new game seeding is skipped. The
  // parking step is decided separately, by whether the builds hold an entry for type 300. Here it
  // is missing, so 151 is added beside the saved 1041 and places 0 and 1 go from -1 to 0.
  it("gives a saved game without parking its first parking facility", () => {
    const rig = createStateRig({
      saved: {
        [K.LOCAL_DATA_GAME_START_TIME]: "1700000000000",
        [K.LOCAL_DATA_STOP_CARS]: JSON.stringify(Array(16).fill(-1)),
        [K.LOCAL_DATA_BUILDS]: JSON.stringify({ 101: { 1041: 2 } }),
      },
    });
    rig.store.check();
    expect(stored(rig.storage, K.LOCAL_DATA_BUILDS)).toEqual({ 101: { 1041: 2 }, 300: { 151: 1 } });
    expect(stored(rig.storage, K.LOCAL_DATA_STOP_CARS)).toEqual([0, 0, ...Array(14).fill(-1)]);
    // Still absent, which proves that only the parking step ran and no food was handed out to an
    // old save.
    expect(rig.storage.getItem(K.LOCAL_DATA_PROPS)).toBeNull();
  });

  // What counts is that the key 300 exists, not what is under it. Treating the empty map as
  // missing would build 151 and send events.
  it("leaves an existing parking entry alone, even an empty one", () => {
    const rig = createStateRig({
      saved: {
        [K.LOCAL_DATA_GAME_START_TIME]: "1700000000000",
        [K.LOCAL_DATA_BUILDS]: JSON.stringify({ 300: {} }),
      },
    });
    rig.store.check();
    expect(rig.events).toEqual([]);
    expect(stored(rig.storage, K.LOCAL_DATA_BUILDS)).toEqual({ 300: {} });
  });

  it("is the module's own store, reachable without an accessor", () => {
    const rig = createStateRig();
    expect(DataHelper).toBe(rig.store);
    // The 3500 coins are there before check() runs, so they come from the model's starting value
    // and not from the seeding.
    expect(DataHelper.model.coin).toBe(3500);
  });
});

describe("reloading a saved game", () => {
  it("restores the same state from storage alone", () => {
    const rig = createStateRig({ complete: ["rescue_pet_guide", "feed_pet"] });
    const a = rig.store;
    a.check();
    a.rescuePetByTypeNew(7301);
    a.upgradeStaffByID(40001);
    a.upgradeBuildById(101, 1041, 10);
    a.setPetParkName("Sunny Paws");
    a.setHeadID(405);
    a.setUseBoothPet(2);
    a.setFleetSpNum(1);
    a.addGameDay();
    a.setEventTipDataByID(5703, { endTime: 5, checkTime: 6 });
    a.model.addCoin(250);

    const b = rig.restart();
    // Without this check a restart that returned the same object would pass every comparison below
    // by comparing the store with itself.
    expect(b).not.toBe(a);
    for (const field of [
      "mGameStartime",
      "mBuilds",
      "mStaff",
      "mRegions",
      "mStopCars",
      "mHavePersons",
      "mPets",
      "mPetOnlyID",
      "mHavePets",
      "mProps",
      "mHaveMaterials",
      "mMapPetID",
      "mUnlockPetType",
      "mFleetSp",
      "mNoViceLeftTime",
      "mUseBoothPet",
      "mHeadID",
      "mPetParkName",
      "mEventTipData",
      "mGameOneDayData",
      "mGameDay",
    ] as const) {
      // The second argument of expect is the failure message, so a mismatch names the field that
      // was lost.
      expect(b[field], field).toEqual(a[field]);
    }
    // 3500 starting coins plus the 250 added last. None of the earlier calls changes the balance,
    // and the 10 experience checked next is the third argument of upgradeBuildById.
    expect(b.model.coin).toBe(3750);
    expect(b.model.exp).toBe(10);
    expect(b.getPetParkName()).toBe("Sunny Paws");
  });
});

describe("saved values that cannot be used", () => {
  // Number fields keep the leading whole number, so "12abc" gives 12 and "1.9" gives 1. Text
  // without digits gives the field's default, while a saved 0 is a real value and stays 0. Maps
  // and lists fall back to an empty one when the JSON is broken or has the wrong shape, and the
  // park name and booth pet fall back to their own defaults.
  it.each([
    ["a number field with trailing letters", K.LOCAL_DATA_GAME_DAY, "12abc", "mGameDay", 12],
    ["a number field of letters only", K.LOCAL_DATA_GUIDEID, "abc", "mGuideID", 50001],
    ["a number field holding 0", K.NOTICE_PET_ONLY_ID, "0", "mPetOnlyID", 0],
    ["a number field holding 1.9", K.LOCAL_DATA_HEADID, "1.9", "mHeadID", 1],
    ["a map holding JSON 0", K.LOCAL_DATA_BUILDS, "0", "mBuilds", {}],
    ["a map holding false", K.LOCAL_DATA_PROPS, "false", "mProps", {}],
    ["a map holding null", K.LOCAL_DATA_STAFF, "null", "mStaff", {}],
    ["a map holding an empty text", K.LOCAL_DATA_REGION, '""', "mRegions", {}],
    ["a map holding broken JSON", K.LOCAL_DATA_PETS, "{oops", "mPets", {}],
    // A list where a map belongs would save every id as a list index, so it reads as the empty map.
    ["a map holding an empty list", K.LOCAL_DATA_PETS, "[]", "mPets", {}],
    ["a map holding a number", K.LOCAL_DATA_PET_CARS, "5", "mPetCars", {}],
    ["a list holding a map", K.LOCAL_DATA_STOP_CARS, "{}", "mStopCars", []],
    ["a list holding a text", K.LOCAL_DATA_SEND_PET_WAIT, '"x"', "mSendPetWait", []],
    ["the park name as plain text", K.LOCAL_DATA_PARK_NAME, "Bob", "mPetParkName", "TXT_1513"],
    ["the booth pet as a map", K.LOCAL_DATA_USE_BOOTH_PET, "{}", "mUseBoothPet", 0],
  ])("%s", (_what, key, text, field, expected) => {
    // Only the one key is saved and check() is not called, so the result shows what loading makes
    // of the text, with no seeding on top.
    const rig = createStateRig({ saved: { [key]: text } });
    expect(rig.store[field as keyof typeof rig.store]).toEqual(expected);
  });

  // The next index is the saved counter plus one, so 0 has to load as a number and not be taken
  // for a missing value.
  it("gives the next pet index 1 after a saved 0", () => {
    const rig = createStateRig({ saved: { [K.NOTICE_PET_ONLY_ID]: "0" } });
    expect(rig.store.rescuePetByTypeNew(7301).index).toBe(1);
  });

  // No start time is saved, so the full seeding runs on top of the unusable values. They have to
  // load as an empty list and empty maps first, or the places, the facility and the food could not
  // be written into them.
  it("survives a new game on a corrupted save", () => {
    const rig = createStateRig({
      saved: { [K.LOCAL_DATA_STOP_CARS]: "{}", [K.LOCAL_DATA_BUILDS]: "7", [K.LOCAL_DATA_PROPS]: "true" },
    });
    rig.store.check();
    expect(stored(rig.storage, K.LOCAL_DATA_STOP_CARS)).toEqual([0, 0, ...Array(14).fill(-1)]);
    expect(rig.store.getPropById(20001)).toBe(5);
  });
});

describe("operations other modules need", () => {
  it("keeps the booth show end across restarts", () => {
    const rig = createStateRig();
    expect(rig.store.getPetShowTime()).toBe(0);
    rig.store.setPetShowTime(T0 + 60_000);
    expect(rig.storage.getItem(K.LOCAL_DATA_PET_SHOWTIME)).toBe(String(T0 + 60_000));
    expect(rig.restart().getPetShowTime()).toBe(T0 + 60_000);
  });

  it("answers the skin a staff member wears, 0 when none", () => {
    const rig = createStateRig();
    expect(rig.store.getSkinByStaffID(40004)).toBe(0);
    rig.store.setSkinByStaffID(40104, 2);
    expect(rig.restart().getSkinByStaffID(40104)).toBe(2);
    expect(stored(rig.storage, K.LOCAL_DATA_PERSONS_SKIN)).toEqual({ 40104: 2 });
  });

  it("tracks the shred pieces collected and left", () => {
    const rig = createStateRig();
    const s = rig.store;
    expect(s.getLeftShredList()).toEqual([47001, 47002, 47003, 47004]);
    s.setShredUnlockByID(47001, 1);
    s.setShredUnlockByID(47002, 2);
    expect(s.getShredUnlockByID(47001)).toBe(1);
    expect(s.getShredUnlockByID(47003)).toBe(0);
    // A piece is left while its state is 0. States 1 and 2 both count as collected, so 47001 and
    // 47002 drop out and also make up the count of 2 for type 48001.
    expect(s.getLeftShredList()).toEqual([47003, 47004]);
    expect(s.getShredUnlockNumberByType(48001)).toBe(2);
    expect(s.getShredUnlockNumberByType(48002)).toBe(0);
    expect(stored(rig.storage, K.LOCAL_DATA_SHRED_UNLOCK)).toEqual({ 47001: 1, 47002: 2 });
    expect(rig.restart().getLeftShredList()).toEqual([47003, 47004]);
  });
});

describe("plain setters", () => {
  type Store = ReturnType<typeof createStateRig>["store"];
  // Each row holds the test name, the call, the storage key it has to write and the field that has
  // to survive a reload. To cover a new setter, add a row. The shop gift and publicity rows spread
  // the current value first, so the parts they do not change stay complete.
  const cases: [string, (s: Store) => void, string, keyof Store][] = [
    ["setMapPetID", (s) => s.setMapPetID(9001, 7302), K.LOCAL_DATA_MAPID, "mMapPetID"],
    ["unlockPetType", (s) => s.unlockPetType(7302), K.LOCAL_DATA_UNLOCK_PET_TYPE, "mUnlockPetType"],
    [
      "setSendPetWaitData",
      (s) => s.setSendPetWaitData([{ 7301: 0, name: "Bo", mood: 60 }]),
      K.LOCAL_DATA_SEND_PET_WAIT,
      "mSendPetWait",
    ],
    [
      "setCarPetWaitData",
      (s) => s.setCarPetWaitData([{ 7302: 0 }]),
      K.LOCAL_DATA_CAR_PET_WAIT,
      "mCarPetWait",
    ],
    ["setProfitByType", (s) => s.setProfitByType(40201, 35), K.LOCAL_DATA_BUILD_PROFIT, "mProfit"],
    ["checkMaterial", (s) => s.checkMaterial(20001), K.LOCAL_DATA_HAVE_MATERIAL, "mHaveMaterials"],
    ["setPetTakein", (s) => s.setPetTakein(2), K.LOCAL_DATA_PET_TAKEIN, "mPetTakein"],
    ["setQuarters", (s) => s.setQuarters(3), K.LOCAL_DATA_PET_QUARTERS, "mQuarters"],
    ["setFleetSpNum", (s) => s.setFleetSpNum(1), K.LOCAL_DATA_FLEET_SPUP, "mFleetSp"],
    ["setCourierSpNum", (s) => s.setCourierSpNum(1), K.LOCAL_DATA_COURIRE_SPUP, "mCourierSp"],
    ["setVipNum", (s) => s.setVipNum(1), K.LOCAL_DATA_VIP_NUM, "mVip"],
    ["receiveVipReward", (s) => s.receiveVipReward(), K.LOCAL_DATA_VIP_REWARD_TIME, "mVipRewardTime"],
    ["setNoviceNum", (s) => s.setNoviceNum(1), K.LOCAL_DATA_NOVICE_NUM, "mNovice"],
    ["setBoothLeftTime", (s) => s.setBoothLeftTime(), K.LOCAL_DATA_BOOTH_LEFT_TIME, "mBoothLeftTime"],
    ["setBuyBoothPet", (s) => s.setBuyBoothPet(1), K.LOCAL_DATA_BUY_BOOTH_PET, "mBuyBoothPet"],
    ["setWeekCardNum", (s) => s.setWeekCardNum(1), K.LOCAL_DATA_WEEKCARD_NUM, "mWeekCard"],
    [
      "receiveWeekCardSignGems",
      (s) => s.receiveWeekCardSignGems(2),
      K.LOCAL_DATA_SIGN_TASK_WEEKCARD,
      "mWeekCardSignTask",
    ],
    ["receiveSignGems", (s) => s.receiveSignGems(), K.LOCAL_SIGN_TASK_EVERYDAY, "mEveryDaySignTask"],
    ["setContinuitySign", (s) => s.setContinuitySign(7), K.LOCAL_CONTINUITY_SIGN_STATUS, "mContinuitySign"],
    ["setGrowUpNum", (s) => s.setGrowUpNum(1), K.LOCAL_DATA_BUY_GROW_UP, "mGrowUp"],
    ["setGrowUpGet", (s) => s.setGrowUpGet(2, 3), K.LOCAL_DATA_BUY_GROW_UP_GET, "mGrowUpGet"],
    ["setGamePassNum", (s) => s.setGamePassNum(1), K.LOCAL_DATA_BUY_GAME_PASS, "mBuyGamePass"],
    ["setPassStatusByID", (s) => s.setPassStatusByID(502, 1), K.LOCAL_DATA_GAME_PASS, "mPassData"],
    [
      "setShopGiftTime",
      (s) => s.setShopGiftTime({ ...s.getShopGiftTime(), meat_time: T0, meat_times: 2 }),
      K.LOCAL_DATA_SHOP_GIFT_TIME,
      "mShopGiftTime",
    ],
    [
      "setPublicityTime",
      (s) => s.setPublicityTime({ ...s.getPublicityTime(), time: T0 }),
      K.LOCAL_DATA_PUBLICITY_TIME,
      "mPublicityTime",
    ],
    ["setPublicityNum", (s) => s.setPublicityNum(4), K.LOCAL_DATA_PUBLICITY_NUM, "mPublicityNum"],
    ["setUnLockGrid", (s) => s.setUnLockGrid([1, 0, 1]), K.LOCAL_DATA_UNLOCK_GRID, "mUnLockGrid"],
    ["setPropGrid", (s) => s.setPropGrid([1010, 0]), K.LOCAL_DATA_PROP_GRID, "mPropGrid"],
    [
      "setPropInfoGrid",
      (s) => s.setPropInfoGrid([{ id: 1010, num: 2 }]),
      K.LOCAL_DATA_PROPINFO_GRID,
      "mPropInfoGrid",
    ],
    ["setLotteryLv", (s) => s.setLotteryLv(3), K.LOCAL_DATA_LOTTERY_LV, "mLotteryLv"],
    ["setGuideID", (s) => s.setGuideID(50002), K.LOCAL_DATA_GUIDEID, "mGuideID"],
    ["setGuideList", (s) => s.setGuideList([9104]), K.LOCAL_DATA_CUR_GUIDEID, "mGuideList"],
    ["setNextGuideID", (s) => s.setNextGuideID(9105), K.LOCAL_DATA_NEXT_GUIDEID, "mNextGuideID"],
    [
      "setCountEventByID",
      (s) => s.setCountEventByID("guide_step_2019"),
      K.LOCAL_DATA_COUNT_EVENT,
      "mCountEvent",
    ],
    [
      "setDrinkCoffeeTime",
      (s) => s.setDrinkCoffeeTime(T0 + 600_000),
      K.LOCAL_DATA_DRINK_COFFEE_TIME,
      "mDrinkCoffeeTime",
    ],
    [
      "setSendPetEventData",
      (s) => s.setSendPetEventData({ id: 8202, time: T0 }),
      K.NOTICE_SEND_PET_EVENT,
      "mPetSendEventData",
    ],
    [
      "updateSpecialNpcDataComeInNum",
      (s) => s.updateSpecialNpcDataComeInNum(11012, T0),
      K.NOTICE_SPECIAL_NPC_COME_IN,
      "mSpecialNpcData",
    ],
    [
      "setEventTipDataByID",
      (s) => s.setEventTipDataByID(5702, { endTime: T0, checkTime: 0 }),
      K.LOCAL_DATA_EVENT_TIP,
      "mEventTipData",
    ],
    [
      "setDataByDay",
      (s) => s.setDataByDay(2, { sellPet: 1, getCoin: 9, getPet: 0 }),
      K.LOCAL_DATA_ONE_DAY,
      "mGameOneDayData",
    ],
    ["setGameDay", (s) => s.setGameDay(4), K.LOCAL_DATA_GAME_DAY, "mGameDay"],
    ["addGameDay", (s) => s.addGameDay(2), K.LOCAL_DATA_GAME_DAY, "mGameDay"],
  ];

  it.each(cases)("%s writes its key, announces nothing and reloads the same", (_name, op, key, field) => {
    // Left unseeded on purpose: check() would already have written some of these keys, such as the
    // map pet and the pet types, and the test for an absent key would fail.
    const rig = createStateRig();
    expect(rig.storage.getItem(key)).toBeNull();
    op(rig.store);
    expect(rig.storage.getItem(key)).not.toBeNull();
    expect(rig.events).toEqual([]);
    // Read from the old store before the restart, so the reloaded field is compared with what the
    // setter left in memory.
    const before = rig.store[field];
    expect(rig.restart()[field]).toEqual(before);
  });
});
