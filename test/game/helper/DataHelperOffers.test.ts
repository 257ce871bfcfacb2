/*
 * Checks the parts of the game state built around time and claims: campaigns, the VIP claim,
 * limited offers, the week card, sign-in, the growth fund, the rescue pass and the mailbox,
 * together with the player's profile and small flags. A test starts a game at T0, changes
 * something through the store and moves the clock where days matter. It then compares the getter,
 * the saved string or the notices sent. Where a value has to survive, rig.restart gives a store
 * that is read again from the same storage.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BoothPet } from "../../../src/game/config/enum";
import { cnf_event } from "../../../src/game/config/event_cnf";
import type { EmailData } from "../../../src/game/helper/data/StateRecords";
import { resetStoreHooks } from "../../../src/game/helper/data/StoreHooks";
import { LumoTime } from "../../../src/game/lumoSdk/LumoTime";
import { letterRecord } from "../../fixtures/state/letters";
import { startedStateRig as started, stored, T0 } from "../../fixtures/state/stateHarness";

const K = cnf_event;
/**
 * One day in milliseconds, the unit of the clock and of sendTime; a mail's dayTime counts in days.
 */
const DAY = 86_400_000;

afterEach(() => resetStoreHooks());

function mail(id: number, sendTime: number, dayTime: number): EmailData {
  return letterRecord(id, { title: "TXT_1", des: "TXT_2", sendTime, dayTime, head_url: "head" });
}

describe("publicity campaigns", () => {
  it("builds the three campaigns in memory without writing them", () => {
    const rig = started();
    const r = rig.store.getPublicityTime();
    expect(r).toEqual({
      time: 0,
      1: { time: 0, count: 0, publicitying: false, publicityend: 0 },
      2: { time: 0, count: 0, publicitying: false, publicityend: 0 },
      3: { time: 0, count: 0, publicitying: false, publicityend: 0 },
    });
    // The same object must come back on the second call, so a change made to it is not lost
    // although nothing has been saved.
    expect(rig.store.getPublicityTime()).toBe(r);
    expect(rig.storage.getItem(K.LOCAL_DATA_PUBLICITY_TIME)).toBeNull();
  });

  it("resets the day's campaigns and writes them", () => {
    const rig = started();
    const r = rig.store.getPublicityTime();
    // Fills one campaign through the live record, so that the reset has something to clear.
    Object.assign(r[2]!, { count: 4, publicitying: true, publicityend: 99, time: 5 });
    rig.store.resetPublicityTimeData();
    // The reset stamps the outer time with the current moment, while a campaign's own time goes
    // back to 0.
    expect(stored(rig.storage, K.LOCAL_DATA_PUBLICITY_TIME)).toMatchObject({
      time: T0,
      2: { time: 0, count: 0, publicitying: false, publicityend: 0 },
    });
  });
});

describe("daily claims and offers", () => {
  it("keeps the VIP claim closed until the network time is confirmed", () => {
    const rig = started();
    // The flag is set by hand because the answer depends on it. For getVipState, true means there
    // is nothing to claim now, either because the time is unconfirmed or because today's reward
    // was taken.
    LumoTime.instance._isValid = false;
    expect(rig.store.getVipState()).toBe(true);
    LumoTime.instance._isValid = true;
    expect(rig.store.getVipState()).toBe(false);
    rig.store.receiveVipReward();
    expect(rig.store.getVipState()).toBe(true);
    // A full day later the claim is open again, without any call that resets it.
    rig.advance(DAY);
    expect(rig.store.getVipState()).toBe(false);
  });

  it.each([
    ["setNoviceLeftTime", "getNoviceLeftTime", K.LOCAL_DATA_NOVICE_LEFT_TIME],
    ["setBoothLeftTime", "getBoothLeftTime", K.LOCAL_DATA_BOOTH_LEFT_TIME],
  ] as const)("%s opens the offer for 12 hours", (set, get, key) => {
    const rig = started();
    // The clock moves first, so an offer counted from the start of the game instead of from this
    // call would end 5 s too early.
    rig.advance(5000);
    rig.store[set]();
    // Twelve hours are 43,200,000 ms, and what is stored is the end of the offer, not its start.
    expect(rig.store[get]()).toBe(T0 + 5000 + 43_200_000);
    expect(rig.storage.getItem(key)).toBe(String(T0 + 5000 + 43_200_000));
  });

  it("announces a booth change under both names its listeners use", () => {
    const rig = started();
    rig.store.setUseBoothPet(BoothPet.ePanda);
    // Both names must be sent, in this order; listeners of a dropped one would no longer hear of
    // the change.
    expect(rig.names()).toEqual([K.NOTICE_CHANGE_BOOTH_PET, K.NOTICE_BOOTH_CHANGE_PET]);
    expect(rig.restart().getUseBoothPet()).toBe(BoothPet.ePanda);
  });

  it("flags a bought booth pet", () => {
    const rig = started();
    rig.store.setBuyBoothPet(BoothPet.eKangaroo);
    expect([rig.store.getBuyBoothPet(BoothPet.eKangaroo), rig.store.getBuyBoothPet(BoothPet.ePanda)]).toEqual(
      [1, 0],
    );
  });
});

describe("week card", () => {
  it("starts now with seven unclaimed days and ends only after the seventh day with all claimed", () => {
    const rig = started();
    LumoTime.instance._isValid = true;
    rig.store.setWeekCardNum(1);
    expect(rig.store.getWeekCardSignReceive()).toEqual({ sign_time: [0, 0, 0, 0, 0, 0, 0], start_time: T0 });
    expect(rig.store.isWeekCard()).toBe(true);
    // The days are numbered 0 to 6, and all are claimed on the first day. That leaves the passing
    // of time as the only thing that can keep the card alive below.
    for (let d = 0; d < 7; d++) rig.store.receiveWeekCardSignGems(d);
    rig.advance(6 * DAY);
    rig.store.checkWeekOver();
    // After six days the seventh is still running, so the card stays although nothing is left to
    // claim.
    expect(rig.store.isWeekCard()).toBe(true);
    rig.advance(DAY);
    // Day 7 lies behind the last entry of the list and is answered with true.
    expect(rig.store.getWeekCardSignState(7)).toBe(true);
    rig.store.checkWeekOver();
    // The end of the card clears the claims, the start time and the saved number together, so a
    // new card begins from an empty record.
    expect(rig.store.isWeekCard()).toBe(false);
    expect(stored(rig.storage, K.LOCAL_DATA_SIGN_TASK_WEEKCARD)).toEqual({
      sign_time: [0, 0, 0, 0, 0, 0, 0],
      start_time: 0,
    });
    expect(rig.storage.getItem(K.LOCAL_DATA_WEEKCARD_NUM)).toBe("0");
  });
});

describe("sign-in and growth fund", () => {
  it("signs in once a day and counts to the calendar's end", () => {
    const rig = started();
    expect(rig.store.getSignState()).toBe(false);
    rig.store.receiveSignGems();
    expect(rig.store.getSignState()).toBe(true);
    expect(rig.store.getSignReceive()).toEqual({ sign_time: T0, sign_cur_times: 1 });
    // The getter hands out the live record, so the count can be raised to 30 directly instead of
    // signing in on thirty days.
    rig.store.getSignReceive().sign_cur_times = 30;
    expect(rig.store.isMaxSign()).toBe(true);
  });

  it("opens the cumulative boxes once", () => {
    const rig = started();
    rig.store.setContinuitySign(7);
    // A box is flagged by its own day number: opening 7 leaves 15 closed.
    expect([rig.store.getContinuitySign(7), rig.store.getContinuitySign(15)]).toEqual([1, 0]);
  });

  it("starts a new fund cycle, resetting the sign-in count, and writes three keys in order", () => {
    const rig = started();
    rig.store.setGrowUpNum(1);
    // Both reward rows need all seven days before the fund counts as fully claimed, which makes 14
    // claims.
    for (let d = 0; d < 7; d++) {
      rig.store.setGrowUpGet(1, d);
      rig.store.setGrowUpGet(2, d);
    }
    expect(rig.store.isGetAllGrowUp()).toBe(true);
    // One sign-in gives the reset a count and a time to clear; without it the zeros expected at
    // the end would prove nothing.
    rig.store.receiveSignGems();
    const writes: string[] = [];
    // The recorder goes in after the setup, so only the writes of the reset are listed. The
    // original method is bound to its storage because it is called on its own, and it still saves
    // the value.
    const setItem = rig.storage.setItem.bind(rig.storage);
    rig.storage.setItem = (key, value) => {
      writes.push(key);
      return setItem(key, value);
    };
    rig.store.resetGrowUpState();
    expect(writes).toEqual([
      K.LOCAL_DATA_BUY_GROW_UP,
      K.LOCAL_DATA_BUY_GROW_UP_GET,
      K.LOCAL_SIGN_TASK_EVERYDAY,
    ]);
    expect(rig.store.isBuyGrowUp()).toBe(false);
    expect(rig.store.isGetAllGrowUp()).toBe(false);
    expect(rig.store.getSignReceive()).toEqual({ sign_time: 0, sign_cur_times: 0 });
  });
});

describe("rescue pass", () => {
  it("creates a tier's record on its first claim", () => {
    const rig = started();
    // A tier without a record answers zeros. The saved data below holds tier 501 only, created by
    // the claim.
    expect(rig.store.getPassStatusByID(501)).toEqual({ normal: 0, up1: 0, up2: 0 });
    // The second argument picks the reward: 0 is normal and 2 is up2.
    rig.store.setPassStatusByID(501, 2);
    expect(stored(rig.storage, K.LOCAL_DATA_GAME_PASS)).toEqual({ 501: { normal: 0, up1: 0, up2: 1 } });
  });

  it("offers the paid rewards only once the pass is bought", () => {
    const rig = started();
    // The free reward is taken first, so whatever the tier offers afterwards can only be a paid
    // one.
    rig.store.setPassStatusByID(501, 0);
    expect(rig.store.checkPass(501)).toBe(false);
    expect(rig.store.checkCanGetPass()).toBe(false);
    rig.store.setGamePassNum(1);
    expect(rig.store.checkPass(501)).toBe(true);
    expect(rig.store.checkCanGetPass()).toBe(true);
  });

  it("lights the red dot only for tiers the rescued pets have reached", () => {
    const rig = started();
    rig.store.setPassStatusByID(501, 0);
    expect(rig.store.checkCanGetPass()).toBe(false);
    // Tier 501 has no free reward left and the pass is not bought, so the red dot must come from a
    // further tier that ten rescued pets reach.
    rig.store.setDataByDay(3, { sellPet: 0, getCoin: 0, getPet: 10 });
    expect(rig.store.checkCanGetPass()).toBe(true);
  });
});

describe("mailbox", () => {
  // The two ages lie one hour on either side of the five-day limit, so rounding to whole days in
  // the wrong direction would show up in one of them.
  it.each([
    ["5 days and 1 hour ago", 5 * DAY + 3_600_000, false],
    ["4 days and 23 hours ago", 5 * DAY - 3_600_000, true],
  ])("drops or keeps a 5-day mail sent %s", (_what, age, kept) => {
    const rig = started();
    rig.store.setEmailInfo({ 7: mail(7, T0 - age, 5) });
    rig.clearEvents();
    rig.store.updateEmailInfo();
    expect(7 in rig.store.getEmailInfo()).toBe(kept);
    // The refresh notice is sent in both cases, even when no mail was dropped.
    expect(rig.names()).toEqual([K.NOTICE_REFRESH_EMAIL]);
  });

  it("replaces a mail only when it is in the mailbox", () => {
    const rig = started();
    rig.store.setEmailByID(3, mail(3, T0, 5));
    // An id that is not in the mailbox causes neither a notice nor a write, so a late answer
    // cannot bring a removed mail back.
    expect(rig.events).toEqual([]);
    expect(rig.storage.getItem(K.LOCAL_DATA_EMAIL_INFO)).toBeNull();
    rig.store.setEmailInfo({ 3: mail(3, T0, 5) });
    rig.store.setEmailByID(3, { ...mail(3, T0, 5), read: 1 });
    expect(rig.store.getEmailByID(3).read).toBe(1);
    // Asking for an absent mail gives a record with that id, and the next check shows that it is
    // not added to the mailbox.
    expect(rig.store.getEmailByID(4).id).toBe(4);
    expect(4 in rig.store.getEmailInfo()).toBe(false);
  });
});

describe("profile, guide task and small counters", () => {
  it.each([
    ["portrait", "getHeadID", 401],
    ["lottery level", "getLotteryLv", 1],
    ["park name", "getPetParkName", "TXT_1513"],
    ["guide task", "getGuideID", 50001],
    ["next guide id", "getNextGuideID", 9104],
    ["publicity counter", "getPublicityNum", 0],
    ["coffee boost", "getDrinkCoffeeTime", 0],
  ] as const)("answers the %s of a fresh game", (_what, getter, expected) => {
    // A new game is started for each row, so no getter can profit from a value that an earlier one
    // created.
    expect(started().store[getter]()).toEqual(expected);
  });

  it("announces a new portrait and park name", () => {
    const rig = started();
    rig.store.setHeadID(403);
    rig.store.setPetParkName("Paw Haven");
    expect(rig.names()).toEqual([K.NOTICE_CHANGE_HEAD_SUCCESS, K.NOTICE_FIX_PARK_NAME]);
    // The name is saved as JSON, which is why the stored text includes the quotation marks.
    expect(rig.storage.getItem(K.LOCAL_DATA_PARK_NAME)).toBe('"Paw Haven"');
    expect(rig.restart().getPetParkName()).toBe("Paw Haven");
  });

  it("reports an analytics step only until it is marked", () => {
    const rig = started();
    // Here true means the step still has to be reported; marking it turns the answer to false and
    // its counter to 1.
    expect(rig.store.isCountEvent("guide_step_2019")).toBe(true);
    rig.store.setCountEventByID("guide_step_2019");
    expect(rig.store.isCountEvent("guide_step_2019")).toBe(false);
    expect(rig.store.getCountEventByID("guide_step_2019")).toBe(1);
  });

  it("keeps the flags and the speed-up answers", () => {
    const rig = started();
    expect([rig.store.fleetSpeedNum(), rig.store.courierSpeedNum()]).toEqual([1, 1]);
    rig.store.setFleetSpNum(1);
    rig.store.setCourierSpNum(1);
    rig.store.setVipNum(1);
    rig.store.setNoviceNum(1);
    const again = rig.restart();
    // The answers come from the restarted store, so they also show that the flags were saved. They
    // drop from 1 to 0.7 for the fleet and 0.8 for the courier.
    expect([again.fleetSpeedNum(), again.courierSpeedNum()]).toEqual([0.7, 0.8]);
    expect([again.isVip(), again.isNovice(), again.isBuyFleetSp(), again.isBuyCourierSp()]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});
