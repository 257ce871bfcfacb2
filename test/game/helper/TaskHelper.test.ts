/*
 * Checks the counters behind tasks and achievements: how they load from storage, what each
 * increment stores and reports, and how they reach the condition check and the ad hook. Every test
 * starts from a progress world with saved counter texts and counts the red-dot notices in a shared
 * variable. The last cases follow a level change through the boy task to the notice it publishes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../../src/engine/index";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { TaskHelper } from "../../../src/game/helper/TaskHelper";
import { checkCanGet, TaskCounterKey } from "../../../src/game/logic/ConditionLogic";
import { lumoHooks } from "../../../src/game/lumoSdk/LumoGameHooks";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { type ProgressWorld, progressWorld } from "../progress/progressWorld";

let w: ProgressWorld;
let reds: number;

beforeEach(() => {
  // One counter holds the unreadable text "x", and the thief and drunkard counters have no saved
  // value; these three must start at 0.
  w = progressWorld({
    saved: {
      [TaskCounterKey.watchAd]: "4",
      [TaskCounterKey.localTyrant]: "2",
      [TaskCounterKey.raccoon]: "x",
      [TaskCounterKey.sellPet]: "3",
    },
  });
  reds = 0;
  // The world serves as owner, so that the clean-up after each test can remove this and later
  // listeners with one targetOff.
  notice.on(cnf_event.NOTICE_REFRESH_TASK_RED, () => reds++, w);
});

afterEach(() => {
  notice.targetOff(w);
  vi.restoreAllMocks();
});

describe("the task counters", () => {
  it("start from storage once, missing or unreadable values as 0", () => {
    const t = TaskHelper.Instance;
    expect([t.watchAdTimes, t.localTyrand, t.raccoon, t.sell, t.thier, t.drunkard]).toEqual([
      4, 2, 0, 3, 0, 0,
    ]);
    // Writing to storage behind the helper's back shows that its count lives in memory after the
    // first read: it stays 4, not 40.
    platform.storage.setItem(TaskCounterKey.watchAd, "40");
    expect(TaskHelper.Instance.watchAdTimes).toBe(4);
  });

  // The stored number is the saved one plus 1: videos go from 4 to 5, and wild animals from the
  // unreadable "x", taken as 0, to 1. The last column is the number of red-dot notices; thieves
  // and drunkards send none.
  it.each([
    ["videos", () => TaskHelper.Instance.refreshAdTimes(), TaskCounterKey.watchAd, 5, null, 1],
    [
      "rich visitors",
      () => TaskHelper.Instance.refreshLocaltyrand(),
      TaskCounterKey.localTyrant,
      3,
      "richman_leave1",
      1,
    ],
    ["wild animals", () => TaskHelper.Instance.refreshRaccoon(), TaskCounterKey.raccoon, 1, null, 1],
    ["thieves", () => TaskHelper.Instance.refreshThier(), TaskCounterKey.thief, 1, "thief_leave1", 0],
    [
      "drunkards",
      () => TaskHelper.Instance.refreshDrunkard(),
      TaskCounterKey.drunkard,
      1,
      "alcoholic_leave",
      0,
    ],
  ])("count %s: stored at once, reported, and the red dots told", (_name, op, key, stored, qvx, red) => {
    op();
    expect(TarvoHelper.getCaheNumber(key)).toBe(stored);
    expect(w.qvx).toEqual(qvx ? [{ [qvx]: {} }] : []);
    expect(reds).toBe(red);
  });

  it("counts sold pets and resets them, answering the new count", () => {
    expect(TaskHelper.Instance.refreshSell()).toBe(4);
    TaskHelper.Instance.resetSell();
    // The default of -1 tells a stored 0 from a missing entry.
    expect(TarvoHelper.getCaheNumber(TaskCounterKey.sellPet, -1)).toBe(0);
  });

  it("is what the ad player reaches when a video's reward is earned, and the achievements see it", () => {
    // The row asks for 5 and the world starts with 4 videos, so a single call of the hook moves it
    // from refused to granted.
    const row = { id: 9137, type: 9403, condition: { 9903: 5 }, reward: { 777: 1 }, des: "" };
    expect(checkCanGet(row).bCanGet).toBe(false);
    lumoHooks.refreshAdTimes();
    expect(checkCanGet(row)).toEqual({ bCanGet: true, curNumber: 5, needNumber: 5 });
    expect(TaskHelper.Instance.watchAdTimes).toBe(5);
  });

  it.each([
    ["listens to level changes", false, [47101]],
    ["drops the boy task and its listener when destroyed", true, []],
  ])("%s", (_name, destroy, published) => {
    const heard: unknown[] = [];
    notice.on(cnf_event.GAME_PUBLISH_BOY_TASK, (id: unknown) => heard.push(id), w);
    // Fetched before the emit, because the helper must exist for its level listener to hear the
    // change.
    const t = TaskHelper.Instance;
    if (destroy) t.destroy();
    notice.emit(cnf_event.NOTICE_UPDATA_LEVEL, 10);
    expect(heard).toEqual(published);
    expect(t.boy === null).toBe(destroy);
  });
});
