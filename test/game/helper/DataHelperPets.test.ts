/*
 * Checks how pets enter, live in and leave the park, and with them the play facilities, the items,
 * the waiting lists and the tutorial questions that decide a new pet's mood. Pets are grouped by
 * type and carry an index that counts up over all types. The store hands out live records, so
 * tests set a mood or a mark directly on them and the next save writes it. What a change does is
 * read from the getters, from the order of notices in rig.events and from the saved strings.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import type { PetPlayData } from "../../../src/game/helper/data/StateRecords";
import { resetStoreHooks } from "../../../src/game/helper/data/StoreHooks";
import { createGuideHelper, GuideHelper } from "../../../src/game/helper/GuideHelper";
import {
  ALL_GUIDES,
  createStateRig,
  type StateRig,
  startedStateRig,
  stored,
} from "../../fixtures/state/stateHarness";

const K = cnf_event;

afterEach(() => resetStoreHooks());

function park(complete: string[] = ALL_GUIDES): StateRig {
  return startedStateRig({ complete });
}

describe("a pet entering the park", () => {
  it("gets the next index, a name and its type's pictures, and is announced", () => {
    const rig = park();
    const pet = rig.store.rescuePetByTypeNew(7301);
    expect(pet).toMatchObject({
      index: 1001,
      url: 101,
      run: 201,
      type: 7301,
      playBuild: 0,
      playLocation: -1,
    });
    // The name is drawn from 18 texts, TXT_6001 to TXT_6018, so the test can only check the range.
    expect(pet.name).toMatch(/^TXT_60(0[1-9]|1[0-8])$/);
    // The order matters too: the handbook mark comes first and is sent because the type is new. A
    // second pet of the type starts with NOTICE_REFRSH_PET instead.
    expect(rig.events).toEqual([
      { name: K.NOTICE_REFRESH_HADNBOOK_RED, args: [] },
      { name: K.NOTICE_REFRSH_PET, args: [true] },
      { name: K.NOTICE_REFRSH_PET_LIST, args: [] },
      { name: K.NOTICE_CLOSE_EVENT_TIP, args: [5701] },
    ]);
    expect(rig.reports).toEqual([["unlock", "宠物解锁", "TXT_7301", 7301]]);
    expect(stored(rig.storage, K.LOCAL_DATA_PETS)).toEqual({ 7301: [pet] });
    // The counter holds the last index given out, not the next one.
    expect(rig.storage.getItem(K.NOTICE_PET_ONLY_ID)).toBe("1001");
    expect(rig.store.getDataByDay(1)).toEqual({ sellPet: 0, getCoin: 0, getPet: 1 });
  });

  it("announces a second pet of the type as not the first, and goes on counting after a restart", () => {
    const rig = park();
    rig.store.rescuePetByTypeNew(7301);
    rig.clearEvents();
    rig.store.rescuePetByTypeNew(7301, { 21001: 13001 });
    expect(rig.events[0]).toEqual({ name: K.NOTICE_REFRSH_PET, args: [false] });
    // Two pets exist before the restart, so 1003 shows that the counter was read back and not
    // started again.
    const again = rig.restart().rescuePetByTypeNew(7301);
    expect(again.index).toBe(1003);
    // The index is also accepted as text, as it arrives when it was used as an object key.
    expect(rig.store.getPetByTypeIndexNew(7301, "1002")?.dress).toEqual({ 21001: 13001 });
  });

  it.each([
    ["missing", undefined],
    ["damaged", "not a number"],
    ["behind the pets", "1001"],
  ])("with the saved pet counter %s, a new pet takes an index no saved pet has", (_what, counter) => {
    // Well-formed records, numbered as an older game left them.
    const maker = park().store;
    // Takes a complete record from a working store and changes only its index, so the saved data
    // has the right shape.
    const pet = (type: number, index: number) => ({ ...maker.rescuePetByTypeNew(type), index });
    // The highest index, 1007, belongs to another type, and the first list is out of order.
    // Looking only at the new pet's own type or at the last entry of a list would give an index
    // already in use.
    const saved: Record<string, string> = {
      LOCAL_DATA_PETS: JSON.stringify({ 7301: [pet(7301, 1003), pet(7301, 1001)], 7302: [pet(7302, 1007)] }),
    };
    // For the missing case the key is left out altogether; storing undefined would be a damaged
    // value instead.
    if (counter !== undefined) saved.NOTICE_PET_ONLY_ID = counter;
    const rig = startedStateRig({ complete: ALL_GUIDES, saved });
    const taken = Object.values(rig.store.getPetsNew())
      .flat()
      .map((p) => p.index);
    expect(taken.sort()).toEqual([1001, 1003, 1007]);
    // The next index is the highest saved one plus 1, whatever the counter says.
    expect(rig.store.rescuePetByTypeNew(7301).index).toBe(1008);
  });

  it("names a pet of an empty name range with the fallback", () => {
    expect(park().store.getPetName(7302)).toBe("名字");
  });

  it.each([
    ["during the first rescue tutorial", [], [], 51],
    ["during the feeding tutorial", ["rescue_pet_guide"], [], 49],
    ["when the park is mostly sad", ALL_GUIDES, [40, 45, 80], 70],
  ])("starts a pet's mood %s", (_what, complete, moods, expected) => {
    const rig = park(complete);
    // The mood is written to the returned record, which is the one the store keeps.
    for (const mood of moods) rig.store.rescuePetByTypeNew(7304).mood = mood;
    expect(rig.store.getRandMood(7301)).toBe(expected);
  });

  // The range of 7301 is 55 to 70 with both ends included. The draw is random, so it is repeated
  // 20 times; the empty park counts as a happy one.
  it("draws a happy park's new moods within the type's range", () => {
    const rig = park();
    for (let i = 0; i < 20; i++) {
      const mood = rig.store.getRandMood(7301);
      expect(mood).toBeGreaterThanOrEqual(55);
      expect(mood).toBeLessThanOrEqual(70);
    }
  });

  // The cases fit a count of pets below 50 that has to reach half of the park: one of two is
  // enough, one of three is not. The 50 itself is not sad, and an empty park is not sad either.
  it.each([
    [[], false],
    [[49, 50], true],
    [[49, 50, 60], false],
  ])("counts the park sad with moods %j: %s", (moods, sad) => {
    const rig = park();
    for (const mood of moods) rig.store.rescuePetByTypeNew(7301).mood = mood;
    expect(rig.store.isPetBadMood()).toBe(sad);
  });
});

describe("pets in the park", () => {
  // The order of entry gives these pets: 1001 is a 7302 with mood 30, 1002 a 7301 with 60, 1003 a
  // 7304 with 55 and 1004 a 7301 with 20. The tests below rely on these numbers.
  function withPets(): StateRig {
    const rig = park();
    const s = rig.store;
    s.rescuePetByTypeNew(7302).mood = 30;
    s.rescuePetByTypeNew(7301).mood = 60;
    s.rescuePetByTypeNew(7304).mood = 55;
    s.rescuePetByTypeNew(7301).mood = 20;
    rig.clearEvents();
    return rig;
  }

  it("lists pets by type, then order of entry, and filters the free ones", () => {
    const rig = withPets();
    const s = rig.store;
    const idx = (pets: { index: number }[]) => pets.map((p) => p.index);
    // The types come in ascending order, so both pets of 7301 stand before 1001, which entered
    // first.
    expect(idx(s.getLeftPet())).toEqual([1002, 1004, 1001, 1003]);
    s.getPetByTypeIndexNew(7301, 1002)!.bSelect = true;
    expect(idx(s.getChangePet())).toEqual([1004, 1001, 1003]);
    // Sorted by rising mood: 20, 30, 55. Pet 1002 is missing because it has been selected.
    expect(idx(s.getLeftPetByMood())).toEqual([1004, 1001, 1003]);
    expect(idx(s.getChangePetByRegion(201))).toEqual([1004, 1003]);
    // This count still includes the selected pet, so it is one higher than the filtered list
    // above.
    expect(s.getLeftPetNumByRegion(201)).toBe(3);
    expect(s.getLeftPetNum()).toBe(4);
    // The list by type is a separate array, so sorting or cutting it leaves the store's own order
    // alone.
    expect(s.getLeftPetByType(7301)).not.toBe(s.getPetByTypeNew(7301));
  });

  it("hands out the live record, written with the next save", () => {
    const rig = withPets();
    const pet = rig.store.getPetByTypeIndexNew(7301, 1002)!;
    pet.bDress = true;
    pet.bWant = true;
    // Before the save the stored pet is unchanged. The empty object matches any record and only
    // fixes the number of pets at two.
    expect(stored(rig.storage, K.LOCAL_DATA_PETS)).toMatchObject({ 7301: [{ bDress: false }, {}] });
    rig.store.setPetDataByTypeIndex();
    expect(stored(rig.storage, K.LOCAL_DATA_PETS)).toMatchObject({
      7301: [{ bDress: true, bWant: true }, {}],
    });
    expect(rig.events).toEqual([]);
  });

  it("lets an adopted pet leave, keeping its type's list", () => {
    const rig = withPets();
    rig.store.setPetArrestByTypeIndex(7302, 1001);
    // The type keeps an empty list rather than losing its key.
    expect(rig.store.getPetsNew()[7302]).toEqual([]);
    expect(rig.names()).toEqual([K.NOTICE_REFRSH_PET, K.NOTICE_REFRSH_PET_LIST]);
    expect(rig.events[0]!.args).toEqual([false]);
  });

  // Adding is held between 0 and 100, so 20 − 30 gives 0 and 95 + 10 gives 100. Setting stores the
  // number as given, even 120.
  it.each([
    ["add", -30, 20, 0],
    ["add", 10, 95, 100],
    ["set", 120, 50, 120],
  ])("%ss mood %i on %i to %i", (op, value, from, to) => {
    const rig = withPets();
    rig.store.getPetByTypeIndexNew(7301, 1002)!.mood = from;
    if (op === "add") rig.store.addPetIntimateByType(7301, 1002, value);
    else rig.store.setPetIntimateByType(7301, 1002, value);
    expect(rig.store.getPetByTypeIndexNew(7301, 1002)?.mood).toBe(to);
    expect(rig.events).toEqual([{ name: K.NOTICE_PET_MOOD_CHANGE, args: [7301, 1002] }]);
  });

  it("clears every play-window mark", () => {
    const rig = withPets();
    for (const p of rig.store.getLeftPet()) p.bInPlay = true;
    rig.store.refreshPetState();
    expect(rig.store.getLeftPet().some((p) => p.bInPlay)).toBe(false);
  });
});

describe("play facilities", () => {
  it.each([
    [7, 5],
    [5, 5],
    [3, 3],
  ])("offers %i candidates as %i distinct pets", (n, expected) => {
    const rig = park();
    for (let i = 0; i < n; i++) rig.store.rescuePetByTypeNew(7301).mood = 55;
    // Two pets that must not be offered: one with a mood outside 50 to 65, and one of another type
    // whose mood would fit.
    rig.store.rescuePetByTypeNew(7301).mood = 90;
    rig.store.rescuePetByTypeNew(7302).mood = 55;
    const picked = rig.store.getPetByMood(50, 65, 5402);
    // No more than five are offered, and the set of indexes counts a pet picked twice only once.
    expect(new Set(picked.map((p) => p.index)).size).toBe(expected);
    expect(picked.every((p) => p.type === 7301 && p.mood === 55)).toBe(true);
    // With five or fewer candidates nothing has to be drawn, so they come in order of entry. For
    // seven the order is left open.
    if (n <= 5) expect(picked.map((p) => p.index)).toEqual([...picked.map((p) => p.index)].sort());
  });

  it("announces a place's record, and the end of a turn", () => {
    const rig = park();
    const playing: PetPlayData = { endTime: 1, type: 7301, index: 1001, bPlayIng: true };
    const done: PetPlayData = { ...playing, bPlayIng: false };
    // A facility without any record answers null, while an unused place of a facility that has one
    // answers undefined, as checked below.
    expect(rig.store.getPetPlayByBuild(5402, 0)).toBeNull();
    rig.store.setPetPlayData(5402, 0, playing);
    expect(rig.store.isPetBuildPlaying(5402)).toBe(true);
    expect(rig.store.getPetPlayByBuild(5402, 1)).toBeUndefined();
    rig.store.setPetPlayData(5402, 0, done);
    rig.store.setPetPlayData(5402, 0, null);
    // The finish notice carries the whole record of the ended turn instead of the place number, so
    // its listeners still learn which pet it was.
    expect(rig.events).toEqual([
      { name: K.NOTICE_PET_BUILD_PLAY, args: [5402, 0] },
      { name: K.NOTICE_PET_BUILD_PLAY, args: [5402, 0] },
      { name: K.NOTICE_PET_BUILD_PLAY_FINISH, args: [5402, done] },
    ]);
    // The place stays in the saved data with null, and isPetBuildPlaying has to cope with that.
    expect(stored(rig.storage, K.LOCAL_DATA_PET_PLAY)).toEqual({ 5402: { 0: null } });
    expect(rig.store.isPetBuildPlaying(5402)).toBe(false);
  });
});

describe("items", () => {
  it("flags an item new only the first time it is owned", () => {
    const rig = park();
    rig.store.addPropById(13001);
    // Marking the item as seen raises its flag to 2. Spending it and getting it again must not set
    // the flag back, or it would look new once more.
    rig.store.checkMaterial(13001);
    rig.store.usePropById(13001);
    rig.store.addPropById(13001, 3);
    expect(rig.store.getHaveMaterialByID(13001)).toBe(2);
    expect(rig.store.getPropById(13001)).toBe(3);
  });

  it("announces each change of the backpack", () => {
    const rig = park();
    rig.store.addPropById(1006, 2);
    rig.store.usePropById(1006, 5);
    rig.store.setPropById(1006, 9);
    expect(rig.events).toEqual([
      { name: K.NOTICE_ADD_PROP, args: [] },
      { name: K.NOTICE_REFRESH_BACKPACK, args: [1006] },
      { name: K.NOTICE_REFRESH_TASK_RED, args: [] },
      { name: K.NOTICE_REFRESH_BACKPACK, args: [1006] },
    ]);
    // The last call replaces the amount instead of adding to it, so 9 is saved whatever the two
    // calls before left.
    expect(stored(rig.storage, K.LOCAL_DATA_PROPS)).toMatchObject({ 1006: 9 });
  });

  it("lets a spend go below zero: callers check first", () => {
    const rig = park();
    rig.store.usePropById(1010, 2);
    // There is no lower limit here, so a missing check in a caller shows up as a negative amount.
    expect(rig.store.getPropById(1010)).toBe(-2);
  });

  it("marks a pet type seen in the handbook", () => {
    const rig = park();
    rig.store.rescuePetByTypeNew(7301);
    rig.clearEvents();
    rig.store.checkPet(7301);
    expect(rig.store.getHavePetByType(7301)).toBe(2);
    expect(rig.names()).toEqual([K.NOTICE_REFRESH_HADNBOOK_RED]);
  });
});

describe("waiting lists and counters", () => {
  // The records have no common shape, one even uses a pet type as a key, so the lists must come
  // back from storage exactly as they went in.
  it("stores the two waiting lists as given", () => {
    const rig = park();
    rig.store.setSendPetWaitData([{ 7301: 0, name: "TXT_8207", mood: 60 }]);
    rig.store.setCarPetWaitData([{ type: 0 }]);
    const again = rig.restart();
    expect(again.getSendPetWaitData()).toEqual([{ 7301: 0, name: "TXT_8207", mood: 60 }]);
    expect(again.getCarPetWaitData()).toEqual([{ type: 0 }]);
    expect(rig.events).toEqual([]);
  });

  it("adds to the two counters", () => {
    const rig = park();
    rig.store.setQuarters(2);
    rig.store.setQuarters(3);
    rig.store.setPetTakein(1);
    // The setters add to the counter and do not replace it: 2 and then 3 make 5.
    expect([rig.store.quarters, rig.store.petTakein]).toEqual([5, 1]);
    expect(rig.storage.getItem(K.LOCAL_DATA_PET_QUARTERS)).toBe("5");
  });
});

describe("the tutorial the store asks", () => {
  it("follows the sequencer's completed groups when nothing stands in for it", () => {
    const rig = createStateRig();
    // The rig's own tutorial answers are removed after it is built, so that the store turns to the
    // real sequencer created next.
    resetStoreHooks();
    createGuideHelper();
    expect(rig.store.getRandMood(7301)).toBe(51);
    // Completing a group has to change the very next answer of the same store: 51 before the first
    // rescue, then 49, and after feed_pet the normal draw from 55 upwards.
    GuideHelper.pushGuideComplete("rescue_pet_guide");
    expect(rig.store.getRandMood(7301)).toBe(49);
    GuideHelper.pushGuideComplete("feed_pet");
    expect(rig.store.getRandMood(7301)).toBeGreaterThanOrEqual(55);
  });
});
