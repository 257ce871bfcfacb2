/*
 * Checks the parts of the store that depend on time: visitor schedules, event tips, day statistics
 * and the game clock. Each test starts a fresh rig, changes the schedule or clock through the
 * store, then looks at memory, at the stored text and often at the events sent. Two kinds of time
 * occur: real time, in milliseconds around T0, and the game clock, in seconds of a day of 86,400.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { resetStoreHooks } from "../../../src/game/helper/data/StoreHooks";
import { type StateRig, startedStateRig, stored, T0 } from "../../fixtures/state/stateHarness";

const K = cnf_event;

afterEach(() => resetStoreHooks());

function started(saved?: Record<string, string>): StateRig {
  return startedStateRig({ saved });
}

describe("send-pet visitor schedule", () => {
  // Writes into the record that the getter returns and saves nothing itself. The tests below rely
  // on that being the store's live record, so the next store call works with these values.
  function scheduled(): StateRig {
    const rig = started();
    Object.assign(rig.store.getSendPetEventData(), {
      id: 8203,
      time: 111,
      trigget_time: 222,
      triggering: true,
    });
    return rig;
  }

  it("keeps a declined visit as the last one and closes it once", () => {
    const rig = scheduled();
    rig.store.rejectNpcSendPet(true);
    // The second refusal must change nothing: last still holds the visit, not the cleared
    // schedule, and 8203 is listed once.
    rig.store.rejectNpcSendPet(true);
    expect(rig.store.getSendPetEventData()).toMatchObject({
      last: { time: 111, trigget_time: 222, id: 8203 },
      finish: true,
      triggering: false,
      dispatchedIds: [8203],
    });
    expect(stored(rig.storage, K.NOTICE_SEND_PET_EVENT)).toMatchObject({ dispatchedIds: [8203] });
    expect(rig.events).toEqual([]);
  });

  it("forgets the last visit and counts an accepted one", () => {
    const rig = scheduled();
    rig.store.rejectNpcSendPet(true);
    // The flag tells the outcomes apart: true declines the visit and keeps it in last, while false
    // accepts it, clears last and raises the count.
    rig.store.rejectNpcSendPet(false);
    expect(rig.store.getSendPetEventData()).toMatchObject({ last: null, count: 1 });
  });

  it("resets for a new day, keeping the queued and closed ids", () => {
    const rig = scheduled();
    Object.assign(rig.store.getSendPetEventData(), { awaitIds: [8202], dispatchedIds: [8201], count: 3 });
    rig.store.resetSendPetEventData();
    // Compares the whole stored record, so the two id lists are shown to be all that survives; the
    // count of 3 goes back to 0.
    expect(stored(rig.storage, K.NOTICE_SEND_PET_EVENT)).toEqual({
      id: 0,
      time: 0,
      trigget_time: 0,
      triggering: true,
      awaitIds: [8202],
      dispatchedIds: [8201],
      count: 0,
      last: null,
      finish: false,
    });
  });

  it("marks a visitor on stage", () => {
    const rig = started();
    rig.store.updateSendPetEventTriggering();
    // On a fresh game the record holds only this member, as the write does not fill in defaults
    // for the others.
    expect(stored(rig.storage, K.NOTICE_SEND_PET_EVENT)).toEqual({ triggering: true });
  });
});

describe("the rich visitor", () => {
  // Visitor 11012 may come again after four drive-offs but not after five. Visitor 11083 is
  // refused without having come at all.
  it.each([
    [4, 11012, true],
    [5, 11012, false],
    [0, 11083, false],
  ])("after %i drive-offs today, visitor %i may come again: %s", (count, id, expected) => {
    const rig = started();
    for (let i = 0; i < count; i++) rig.store.updateSpecialNpcDataComeInNum(id, T0 + i);
    expect(rig.store.checkSpecialNpcComeInToDayNum(id)).toBe(expected);
  });

  it("is new until its record exists, and its daily reset keeps the record", () => {
    const rig = started();
    expect(rig.store.checkSpecialNpcFirstComeIn(11012)).toBe(true);
    rig.store.updateSpecialNpcDataComeInNum(11012, T0);
    rig.store.updateSpecialNpcDataComeInNum(11012, T0 + 5);
    // Each call raises the visitor's count and moves both its own time and the shared one to the
    // latest visit.
    expect(rig.store.getSpecialNpcData()).toEqual({ time: T0 + 5, 11012: { time: T0 + 5, count: 2 } });
    rig.store.resetSpecialNpcData();
    // The reset zeroes the numbers but leaves the 11012 entry, and it is the entry's existence
    // that makes a visitor no longer new.
    expect(stored(rig.storage, K.NOTICE_SPECIAL_NPC_COME_IN)).toEqual({
      time: 0,
      11012: { time: 0, count: 0 },
    });
    expect(rig.store.checkSpecialNpcFirstComeIn(11012)).toBe(false);
  });

  it("keeps the first-visit mark the tip window sets in place", () => {
    const rig = started();
    const record = rig.store.getSpecialNpcData();
    record.time = T0;
    // A count of 0 marks the visitor as seen without using up one of the day's visits, hence the
    // two different answers after the restart.
    record[11012] = { time: T0, count: 0 };
    rig.store.setSpecialNpcData(record);
    expect(rig.events).toEqual([]);
    const again = rig.restart();
    expect(again.checkSpecialNpcFirstComeIn(11012)).toBe(false);
    expect(again.checkSpecialNpcComeInToDayNum(11012)).toBe(true);
    expect(again.getSpecialNpcData()).toEqual({ time: T0, 11012: { time: T0, count: 0 } });
  });
});

describe("event tips", () => {
  it("answers zeros for a tip never shown, without storing them", () => {
    const rig = started();
    expect(rig.store.getEventTipDataByID(5709)).toEqual({ endTime: 0, checkTime: 0 });
    expect(rig.storage.getItem(K.LOCAL_DATA_EVENT_TIP)).toBeNull();
  });

  it("puts a tip to sleep for its rest time", () => {
    const rig = started();
    rig.store.setEventTipDataByID(5707, { endTime: T0 + 60_000, checkTime: 0 });
    rig.advance(1000);
    rig.store.resetEventByID(5707);
    // The rest time counts from the moment of the reset: one second has passed, so checkTime is T0
    // + 161,000, and the old endTime is cleared.
    expect(rig.store.getEventTipDataByID(5707)).toEqual({ endTime: 0, checkTime: T0 + 1000 + 160_000 });
    expect(rig.events).toEqual([{ name: K.NOTICE_CLOSE_EVENT_TIP, args: [5707] }]);
  });
});

describe("day statistics", () => {
  it("books an adoption on the current game day and sums every day", () => {
    const rig = started();
    rig.store.sellPetGetCoin(750);
    expect(rig.store.getDataByDay(1)).toEqual({ sellPet: 1, getCoin: 750, getPet: 0 });
    // Moves the booking to day 2, so the next sale and the rescue leave the record of day 1 alone.
    // The totals add both days: 750 + 50 coins, two sales and one rescue.
    rig.store.addGameDay();
    rig.store.sellPetGetCoin(50);
    rig.store.rescuePetByTypeNew(7301);
    expect(rig.store.getAllPetData()).toEqual({ getCoin: 800, getPet: 1, sellPet: 2 });
    expect(stored(rig.storage, K.LOCAL_DATA_ONE_DAY)).toEqual({
      1: { sellPet: 1, getCoin: 750, getPet: 0 },
      2: { sellPet: 1, getCoin: 50, getPet: 1 },
    });
  });
});

describe("game day and clock", () => {
  // Each row gives a title, the starting second, the minutes added, the second reached, the event
  // flags and the game day. The clock wraps only past 86,400: 86,340 + 60 stays at 86,400, while
  // 86,400 + 60 becomes 60 and sends true. A whole day from 25,200 gives 111,600, which wraps back
  // to 25,200. It passes 08:00 before midnight, with no night seen yet, so the day stays 1.
  it.each([
    ["one minute before midnight reaches 86400 without a wrap", 86_340, 1, 86_400, [], 1],
    ["passing midnight wraps and settles the night", 86_400, 1, 60, [true], 1],
    ["reaching 08:00 in a run that saw no night starts no day", 28_740, 1, 28_800, [], 1],
    ["a whole day at once from 07:00", 25_200, 24 * 60, 25_200, [true], 1],
  ])("%s", (_what, from, minutes, to, flags, day) => {
    const rig = started({ [K.LOCAL_DATA_GAME_TIME]: String(from) });
    rig.store.addGameTime(minutes);
    expect(rig.store.getGameTime()).toBe(to);
    expect(rig.events.map((e) => e.args[0])).toEqual(flags);
    expect(rig.store.getGameDay()).toBe(day);
    expect(rig.storage.getItem(K.LOCAL_DATA_GAME_TIME)).toBe(String(to));
  });

  it("starts the morning after a wrap only once the clock reaches 08:00", () => {
    const rig = started({ [K.LOCAL_DATA_GAME_TIME]: "86400" });
    rig.store.addGameTime(1);
    // After the wrap the clock stands at 60; 478 minutes more make 28,740, one minute short of
    // 08:00, so the day has not changed yet.
    rig.store.addGameTime(478);
    expect(rig.store.getGameDay()).toBe(1);
    rig.store.addGameTime(1);
    // Goes on to 28,860. The single false among the events shows that this further minute does not
    // start the morning a second time.
    rig.store.addGameTime(1);
    expect(rig.store.getGameDay()).toBe(2);
    expect(rig.events.map((e) => e.args[0])).toEqual([true, false]);
  });

  it("skips the night without a new day", () => {
    const rig = started();
    expect(rig.store.isDaytime()).toBe(false);
    rig.store.skipNight();
    expect(rig.store.getGameTime()).toBe(28_800);
    expect(rig.store.isDaytime()).toBe(true);
    expect(rig.store.getGameDay()).toBe(1);
    // The same event with false that a morning sends, but here the day counter stays as it was.
    expect(rig.events).toEqual([{ name: K.NOTICE_CHANGE_GAME_DAY, args: [false] }]);
  });

  it("counts a fresh day counter as day 1", () => {
    const rig = started();
    rig.store.addGameDay(2);
    // The unset counter counts as 1 before the addition, so adding 2 stores 3.
    expect(rig.storage.getItem(K.LOCAL_DATA_GAME_DAY)).toBe("3");
    rig.store.setGameDay(7);
    expect(rig.restart().getGameDay()).toBe(7);
  });
});
