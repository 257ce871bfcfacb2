/*
 * Loads stored saves into a store and checks what comes back from memory and from storage. Sound
 * saves must return unchanged and without warnings, while damaged ones must fall back to defaults
 * only where they cannot be read. Most tests put texts into a rig's storage, let the store read
 * them at start, then use the store and start it again over the same storage. The last group does
 * this with numbers at and beyond the edge of what plain digits can carry.
 */
import { describe, expect, it } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { StorageKey } from "../../../src/game/config/StorageKey";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import damagedGame from "../../fixtures/saves/damaged-game.json";
import midGame from "../../fixtures/saves/mid-game.json";
import newGame from "../../fixtures/saves/new-game.json";
import { createStateRig } from "../../fixtures/state/stateHarness";

const K = cnf_event;

/** Loads a save, writes every field back from memory and returns the storage as it then stands. */
function roundTrip(saved: Record<string, string>): Record<string, string> {
  const rig = createStateRig({ saved });
  // Without this write the snapshot would just return the texts that were put in, and the
  // comparison would pass whatever the store had read.
  rig.store.saveAll();
  return rig.storage.snapshot();
}

describe("saves written by the game load and write back unchanged", () => {
  it.each([
    ["a new game", newGame],
    ["a game in progress", midGame],
  ])("%s", (_what, saved: Record<string, string>) => {
    // The strict comparison covers the set of keys too, so the write may neither add a key that
    // the fixture lacks nor lose one.
    expect(roundTrip(saved)).toStrictEqual(saved);
  });

  it("a damaged game keeps every sound field and writes defaults for the unreadable ones", () => {
    const saved: Record<string, string> = damagedGame;
    // The listed keys come after the spread and so replace the damaged texts; every other key must
    // keep its text. Values are stored as JSON, which is why the park name carries its own quotes
    // and the numbers do not.
    expect(roundTrip(saved)).toStrictEqual({
      ...saved,
      [K.LOCAL_DATA_PROPS]: "{}",
      [K.LOCAL_DATA_STAFF]: "{}",
      [K.LOCAL_DATA_MAPID]: "{}",
      [K.LOCAL_DATA_UNLOCK_PET_TYPE]: "[]",
      [K.LOCAL_DATA_GAME_DAY]: "0",
      [K.LOCAL_DATA_PARK_NAME]: '"TXT_1513"',
      [K.LOCAL_DATA_COUNT_EVENT]: "{}",
      [K.LOCAL_DATA_CUR_GUIDEID]: "[9101,9102,9103]",
      [K.LOCAL_DATA_HEADID]: "402",
    });
  });
});

/** Warning lines that name the key. */
function warnings(rig: ReturnType<typeof createStateRig>, key: string): string[] {
  return rig.logger.lines("warn").filter((line) => line.includes(key));
}

describe("a damaged entry reads as its default, the rest of the record is kept", () => {
  const pet = JSON.parse(midGame[K.LOCAL_DATA_PETS as keyof typeof midGame])["7302"][0];
  type Store = ReturnType<typeof createStateRig>["store"];
  // Each row gives a title, the damaged key, its text, a reader for the field, the value expected
  // after loading and a call that then works on the field. What happens to a bad entry depends on
  // the field: a 5 among the pets becomes an empty list, a 5 among the pass tiers becomes a record
  // of zeros, and a 5 among the mails is dropped. Sound neighbours stay, such as the 7302 pets or
  // the week card's start_time of 4.
  it.each<[string, string, string, (s: Store) => unknown, unknown, (s: Store) => void]>([
    [
      "a list where the day statistics belong",
      K.LOCAL_DATA_ONE_DAY,
      "[1,2]",
      (s) => s.mGameOneDayData,
      {},
      (s) => s.sellPetGetCoin(30),
    ],
    [
      "a list where the facilities belong",
      K.LOCAL_DATA_BUILDS,
      "[1,2]",
      (s) => s.mBuilds,
      {},
      (s) => s.check(),
    ],
    [
      "a number among the pets",
      K.LOCAL_DATA_PETS,
      JSON.stringify({ 7301: 5, 7302: [pet] }),
      (s) => s.mPets,
      { 7301: [], 7302: [pet] },
      (s) => s.rescuePetByTypeNew(7301),
    ],
    [
      "a number among the vehicles",
      K.LOCAL_DATA_PET_CARS,
      '{"8001":5}',
      (s) => s.mPetCars,
      { 8001: [] },
      (s) => s.getAllCar(),
    ],
    [
      "a number among the event tips",
      K.LOCAL_DATA_EVENT_TIP,
      '{"5707":5,"5701":{"endTime":1,"checkTime":2}}',
      (s) => s.mEventTipData,
      { 5707: { endTime: 0, checkTime: 0 }, 5701: { endTime: 1, checkTime: 2 } },
      (s) => s.upgradeBuildById(101, 1041),
    ],
    [
      "a number among the play places",
      K.LOCAL_DATA_PET_PLAY,
      '{"1201":5,"1202":{"0":7}}',
      (s) => s.mPetPlayData,
      { 1201: {}, 1202: { 0: null } },
      (s) => s.setPetPlayData(1201, 1, null),
    ],
    [
      "a number among the emergency points",
      K.LOCAL_DATA_EVENT_MAPID,
      '{"9801":5}',
      (s) => s.mEventMapPetID,
      {},
      (s) => s.unlockPetEvent(),
    ],
    [
      "a number among the publicity campaigns",
      K.LOCAL_DATA_PUBLICITY_TIME,
      '{"time":5,"1":5}',
      (s) => s.mPublicityTime,
      { time: 5, 1: { time: 0, count: 0, publicitying: false, publicityend: 0 } },
      (s) => s.resetPublicityTimeData(),
    ],
    [
      "a number among the pass tiers",
      K.LOCAL_DATA_GAME_PASS,
      '{"1":5}',
      (s) => s.mPassData,
      { 1: { normal: 0, up1: 0, up2: 0 } },
      (s) => s.setPassStatusByID(1, 2),
    ],
    [
      "a number among the mails",
      K.LOCAL_DATA_EMAIL_INFO,
      '{"1":5}',
      (s) => s.mEmailInfo,
      {},
      (s) => s.updateEmailInfo(),
    ],
    [
      "a pet whose dress and mood are not of their kind",
      K.LOCAL_DATA_PETS,
      JSON.stringify({ 7302: [{ ...pet, dress: null, mood: "sad" }] }),
      (s) => s.mPets,
      { 7302: [{ ...pet, dress: {}, mood: 0 }] },
      (s) => s.addPetIntimateByType(7302, pet.index, 5),
    ],
    [
      "a vehicle without an id",
      K.LOCAL_DATA_PET_CARS,
      '{"8001":[{"type":8001},7]}',
      (s) => s.mPetCars,
      { 8001: [] },
      (s) => s.checkCarHavePet(),
    ],
    [
      "a week card of more than seven days",
      K.LOCAL_DATA_SIGN_TASK_WEEKCARD,
      JSON.stringify({ sign_time: Array(301).fill(0), start_time: 4 }),
      (s) => s.mWeekCardSignTask,
      { sign_time: [0, 0, 0, 0, 0, 0, 0], start_time: 4 },
      (s) => s.receiveWeekCardSignGems(2),
    ],
    [
      "a megabyte of park name",
      K.LOCAL_DATA_PARK_NAME,
      JSON.stringify("x".repeat(1 << 20)),
      (s) => s.mPetParkName,
      "TXT_1513",
      (s) => s.getPetParkName(),
    ],
    [
      "more parking places than any game has",
      K.LOCAL_DATA_STOP_CARS,
      JSON.stringify(Array(301).fill(0)),
      (s) => s.mStopCars,
      [],
      (s) => s.check(),
    ],
  ])("%s", (_what, key, text, read, expected, use) => {
    // Only one key differs from the sound save, so any warning or default comes from that text.
    const saved = { ...midGame, [key]: text };
    const rig = createStateRig({ saved });
    // Read before the use call, which may change the field.
    expect(read(rig.store)).toStrictEqual(expected);
    // One warning per field, not per bad entry: the vehicle row holds two bad entries and still
    // logs once.
    expect(warnings(rig, key)).toHaveLength(1);
    // Nothing is asserted about the result; the call only has to run on the mended value without
    // throwing.
    use(rig.store);
    // The mend is saved with the field's next write; until then each start reads it as before.
    const kept = structuredClone(read(rig.store));
    // Drops the warnings of the first start so that the count below belongs to the restart alone.
    rig.logger.clear();
    expect(read(rig.restart())).toStrictEqual(kept);
    // None if the call above wrote the mended field back, one if the damaged text is still in the
    // storage.
    expect(warnings(rig, key).length).toBeLessThanOrEqual(1);
  });

  it("saves the facilities as a map after a list stood there", () => {
    const rig = createStateRig({
      saved: { [K.LOCAL_DATA_GAME_START_TIME]: "1", [K.LOCAL_DATA_BUILDS]: "[1,2,3]" },
    });
    rig.store.check();
    // Had the list stayed in memory, setting index 300 on it would have produced a list of 301
    // entries padded with nulls instead of this map.
    expect(rig.storage.getItem(K.LOCAL_DATA_BUILDS)).toBe('{"300":{"151":1}}');
  });

  it("reads sound saves without a word", () => {
    const rig = createStateRig({ saved: midGame });
    // The counterpart of the single warning expected above: the mid-game save that those rows
    // build on adds none of its own.
    expect(rig.logger.lines("warn")).toEqual([]);
  });
});

describe("large counters round-trip", () => {
  // From 1e21 on, JavaScript writes numbers with an exponent, such as 1e+21, so a reader that
  // accepts digits only would fail on these.
  it.each([1e21, 1e23, 2 ** 80, -1e22])("%d", (n) => {
    const rig = createStateRig();
    rig.store.setDrinkCoffeeTime(n);
    rig.store.setGameDay(n);
    rig.store.model.addCoin(n);
    const counter = rig.storage.getItem(StorageKey.LUMO_SLG_LOTTERY_GET_COIN);
    const s = rig.restart();
    expect([s.getDrinkCoffeeTime(), s.mGameDay]).toEqual([n, n]);
    // The expected value comes from the stored text and not from n, so the check does not depend
    // on how much addCoin books under this key.
    expect(TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_LOTTERY_GET_COIN)).toBe(Number(counter));
  });

  it.each([
    ["a megabyte of digits", "9".repeat(1 << 20)],
    ["Infinity", "Infinity"],
    ["an exponent past the largest number", "1e999"],
  ])("%s reads as the default", (_what, text) => {
    // The same text goes into two fields with different defaults, which shows that each falls back
    // to its own, 0 and 1000, and not to a common zero. As numbers, all three texts would be
    // Infinity.
    const rig = createStateRig({ saved: { [K.LOCAL_DATA_GAME_DAY]: text, [K.NOTICE_PET_ONLY_ID]: text } });
    expect([rig.store.mGameDay, rig.store.mPetOnlyID]).toEqual([0, 1000]);
  });
});
