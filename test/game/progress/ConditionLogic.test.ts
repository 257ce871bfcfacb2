/*
 * Checks how a guide row's kind and condition are judged: a verdict, plus a current and a needed
 * number. Before a case runs, a fresh world is built with two saved map events and a fixed stretch
 * of play is run on it, so the numbers in the big table can be traced back to that one state. The
 * later cases look at repeated calls: the level is read anew, and a caller may change a returned
 * result without spoiling the next one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { CnfGuideRow } from "../../../src/game/config/csv_config";
import { PetMapEvenType } from "../../../src/game/config/enum";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { checkCanGet, TaskCounterKey } from "../../../src/game/logic/ConditionLogic";
import { AppUITools } from "../../../src/game/tools/AppUITools";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { progressWorld } from "./progressWorld";

/**
 * Only the kind and the condition vary between cases; the remaining fields are fillers that
 * complete the row type.
 */
function row(type: number, condition: Record<string, number>): CnfGuideRow {
  return { id: 1, type, condition, reward: { 666: 1 }, build_id: 0, des: "" };
}

/** A park with some progress behind it: facility 1041 at level 3, staff 40115 hired, room 104 open,
 * vehicle 52002 owned, the emergency at 9801 finished and the one at 9802 under way. */
function playSomeGame(): void {
  // Three single upgrades give the level 3 that the facility cases compare with needs of 3, 4 and
  // 1.
  for (let i = 0; i < 3; i++) DataHelper.upgradeBuildById(101, 1041);
  DataHelper.upgradeStaffByID(40115);
  DataHelper.updateRegion(104);
  DataHelper.unlockPetCar(52002, 8001, CnfHelper.cnf_car[52002]![0]!, []);
  // The two days are there to be summed: 7 + 3 = 10 pets taken in meets a need of 10, while 4 + 1
  // = 5 adopted falls short of 6.
  DataHelper.setDataByDay(1, { getPet: 7, sellPet: 4, getCoin: 900 });
  DataHelper.setDataByDay(2, { getPet: 3, sellPet: 1, getCoin: 100 });
  TarvoHelper.setCaheObject(TaskCounterKey.upBuild, 12);
  TarvoHelper.setCaheObject(TaskCounterKey.watchAd, 5);
  TarvoHelper.setCaheObject(TaskCounterKey.feed, 9);
  TarvoHelper.setCaheObject(TaskCounterKey.localTyrant, 2);
  TarvoHelper.setCaheObject(TaskCounterKey.raccoon, 1);
  TarvoHelper.setCaheObject(TaskCounterKey.useDiamond, 30);
}

const events = JSON.stringify({
  9801: { state: PetMapEvenType.eFininsh, eid: "8101", petID: 7301, refreshTime: 0, time: 0 },
  9802: { state: PetMapEvenType.eHelpIng, eid: "8102", petID: 7302, refreshTime: 0, time: 0 },
});

// The world comes first because the play must land in the fresh state, on top of the saved events.
beforeEach(() => {
  progressWorld({ saved: { LOCAL_DATA_EVENT_MAPID: events } });
  playSomeGame();
});

describe("the condition evaluator", () => {
  // An entry holds a name, the kind, the condition and the expected verdict, current number and
  // needed number, with -1 twice where no numbers are given. For example, 12 builds against {
  // 9901: 10 } give true, 12, 10. In { 1: 100, 2: 5 } integer keys are walked in ascending order,
  // so the last need is 5 and 12 passes.
  it.each([
    // counters: the value against the last entry's need
    ["builds beyond the need", 9401, { 9901: 10 }, [true, 12, 10]],
    ["builds short of the need", 9401, { 9901: 20 }, [false, 12, 20]],
    ["videos watched", 9403, { 9903: 5 }, [true, 5, 5]],
    ["snacks fed", 9404, { 9904: 10 }, [false, 9, 10]],
    ["rich visitors", 9405, { 9905: 2 }, [true, 2, 2]],
    ["wild animals", 9406, { 9906: 5 }, [false, 1, 5]],
    ["diamonds spent", 9407, { 9907: 30 }, [true, 30, 30]],
    ["pets taken in over every day", 9402, { 1: 10 }, [true, 10, 10]],
    ["pets adopted over every day", 9411, { 1: 6 }, [false, 5, 6]],
    ["a counter with no entry", 9401, {}, [false, 12, 0]],
    ["a counter whose last entry decides", 9401, { 1: 100, 2: 5 }, [true, 12, 5]],
    // keyed kinds: the lookup of the key
    ["a facility at its level", 51005, { 1041: 3 }, [true, 3, 3]],
    ["a facility below the level", 51005, { 1041: 4 }, [false, 3, 4]],
    ["a facility built", 51001, { 1041: 1 }, [true, 3, 1]],
    ["a facility never built", 51001, { 1161: 1 }, [false, 0, 1]],
    ["a parking space not bought", 51008, { 170: 1 }, [false, 0, 1]],
    ["staff hired", 51002, { 40115: 1 }, [true, 1, 1]],
    ["staff below the level", 51003, { 40115: 4 }, [false, 1, 4]],
    ["a room unlocked", 51007, { 104: 1 }, [true, 1, 1]],
    ["a room still locked", 51007, { 105: 1 }, [false, 0, 1]],
    ["a keyed need of 0", 51005, { 1041: 0 }, [false, -1, -1]],
    // state kinds: no numbers
    ["an emergency finished", 51004, { 9801: 1 }, [true, -1, -1]],
    ["an emergency under way", 51004, { 9802: 1 }, [false, -1, -1]],
    ["an emergency never seen", 51004, { 9803: 1 }, [false, -1, -1]],
    ["a vehicle owned, whatever the value", 51006, { 52002: 2 }, [true, -1, -1]],
    ["a vehicle not owned", 51006, { 52005: 1 }, [false, -1, -1]],
    ["an unknown kind", 12345, { 1: 1 }, [false, -1, -1]],
  ] as const)("%s", (_name, type, condition, [bCanGet, curNumber, needNumber]) => {
    expect(checkCanGet(row(type, { ...condition }))).toEqual({ bCanGet, curNumber, needNumber });
  });

  it("reads the reputation level at every call", () => {
    // The need is fixed here at one level above the current one, so the same row fails now and can
    // pass once experience has been added.
    const r = row(9400, { 555: DataHelper.model.lv + 1 });
    expect(checkCanGet(r).bCanGet).toBe(false);
    DataHelper.model.addExp(1_000_000);
    expect(checkCanGet(r)).toEqual({
      bCanGet: true,
      curNumber: DataHelper.model.lv,
      needNumber: r.condition[555],
    });
  });

  it("is the same judge through the UI toolkit, and never shares a result", () => {
    const r = row(9401, { 9901: 10 });
    const a = AppUITools.checkCanGet(r);
    // Overwrites the first result on purpose: if both calls returned one shared object, the next
    // call could hand back this false.
    a.bCanGet = false;
    expect(AppUITools.checkCanGet(r).bCanGet).toBe(true);
    // Here the caller supplies the current number, so 3 is weighed against the need of 10 although
    // the stored counter stands at 12.
    expect(AppUITools.conditionCanGet(r, 3)).toEqual({ bCanGet: false, curNumber: 3, needNumber: 10 });
  });
});
