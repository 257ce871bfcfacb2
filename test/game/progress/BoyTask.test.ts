/*
 * Follows a boy task through its life: published when the level allows it, offered in one window
 * for a price, waited for and claimed in another. The model behind it is reached through
 * TaskHelper, and the tests drive it by experience, by level notices or by direct calls to accept
 * and rewardTask. Each test starts from a new world, with a spy on showWindow and a list of the
 * task ids published so far. Both are set up after the world, so what happens while it is built is
 * not recorded.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Button, Label } from "../../../src/engine/index";
import { TaskStatus } from "../../../src/game/config/enum";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { GameCnf } from "../../../src/game/config/gamecnf";
import type { ShowBoyUIController } from "../../../src/game/controller/ShowBoyUIController";
import type { TaskUIController } from "../../../src/game/controller/TaskUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { TaskHelper } from "../../../src/game/helper/TaskHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import type { BoyTaskModel } from "../../../src/game/model/BoyTaskModel";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { type ProgressWorld, progressWorld } from "./progressWorld";

const FIRST = 47101;
let w: ProgressWorld;
let shown: MockInstance<typeof UIHelper.showWindow>;
let published: unknown[];

function boy(): BoyTaskModel {
  return TaskHelper.Instance.boy!;
}

/** Experience that reaches the level. */
function expFor(level: number): number {
  // The threshold of a level stands in the row before it: level 6 reads row 5. A missing row, as
  // may be met at the bottom of the table, counts as 0.
  return Number(CnfHelper.cnf_lv[level - 1]?.exp ?? 0);
}

beforeEach(() => {
  w = progressWorld();
  shown = vi.spyOn(UIHelper, "showWindow");
  published = [];
  // The world is passed as the listener's target, so the single targetOff after each test removes
  // this listener and those the tests add themselves.
  notice.on(cnf_event.GAME_PUBLISH_BOY_TASK, (id: unknown) => published.push(id), w);
});

afterEach(() => {
  notice.targetOff(w);
  vi.restoreAllMocks();
});

describe("publishing boy tasks", () => {
  it("publishes the first task the level allows, and nothing new while it is open", () => {
    // Reaches the model before any experience is added. The empty list after it shows that nothing
    // is published at the starting level.
    boy();
    expect(published).toEqual([]);
    DataHelper.model.addExp(expFor(6));
    expect(DataHelper.model.lv).toBeGreaterThanOrEqual(6);
    expect(published).toEqual([FIRST]);
    expect(boy().getCurTask()).toMatchObject({ id: FIRST, status: TaskStatus.eIsUse });
    // Enough experience for further levels, but the first task is still open, so the list must
    // keep its single entry.
    DataHelper.model.addExp(expFor(12));
    expect(published).toEqual([FIRST]);
  });

  it("goes on to the next task once the current one is claimed", () => {
    boy().accept(FIRST);
    boy().rewardTask(FIRST);
    // The level notice is what makes the model look for a task, so it is sent directly here
    // without adding experience. The claimed first task is passed over and 47102 follows.
    notice.emit(cnf_event.NOTICE_UPDATA_LEVEL, 8);
    expect(published).toEqual([47102]);
    expect(DataHelper.getShredUnlockByID(FIRST)).toBe(1);
  });
});

describe("the offer window", () => {
  async function offer(): Promise<ShowBoyUIController> {
    return w.open<ShowBoyUIController>("ShowBoyUI", FIRST);
  }

  it("shows the price in brown while the coins suffice and in red otherwise", async () => {
    const win = await offer();
    const price = win.views.get("view/getTaskBtn/label")!;
    expect(price.getComponent(Label)!.string).toBe(TarvoHelper.getTextWithNumber(1000));
    expect(win.views.get("view/time")!.getComponent(Label)!.string).toBe("00:10:00");
    expect(price.color).toMatchObject(GameCnf.Color.eBrown);
    // Leaves exactly 999 coins, one below the price of 1000. The window is already open, so the
    // colour has to follow the wallet and not only the state at opening.
    DataHelper.model.useCoin(DataHelper.model.coin - 999);
    expect(price.color).toMatchObject(GameCnf.Color.eWarn);
    // The button still answers when the coins are short: it opens the coin window and takes
    // nothing.
    win.views.get("view/getTaskBtn")!.emit(Button.EVENT_CLICK);
    expect(shown).toHaveBeenCalledWith("CoinNotEnoughUI");
    expect(DataHelper.model.coin).toBe(999);
  });

  it("accepts the task for its price with its waiting time, and closes", async () => {
    const win = await offer();
    const coins = DataHelper.model.coin;
    const now = TimerHelper.instance.getTime();
    win.views.get("view/getTaskBtn")!.emit(Button.EVENT_CLICK);
    // The second click comes before a frame has passed, while the window may still be there. The
    // coins must fall by 1000 once, not by 2000.
    win.views.get("view/getTaskBtn")!.emit(Button.EVENT_CLICK);
    await w.engine.runFrames(1);
    expect(DataHelper.model.coin).toBe(coins - 1000);
    // The stored time is the moment the task becomes ready, not a duration: now plus 600,000 ms,
    // the ten minutes the offer showed as 00:10:00.
    expect(boy().getCurTask()).toEqual({ id: FIRST, time: now + 600_000, status: TaskStatus.eAccept });
    expect(TarvoHelper.getCaheNumber("LUMO_SLG_PET_ACCEPT_BOY_TASK")).toBe(1);
    expect(w.qvx).toEqual([{ littleboy_leave1: {} }]);
    expect(UIHelper.getWindow("ShowBoyUI")).toBeNull();
  });

  it("sends the boy off with the close button", async () => {
    const win = await offer();
    const heard: unknown[][] = [];
    notice.on(cnf_event.GAME_ACCEPT_BOY_TASK, (...a: unknown[]) => heard.push(a), w);
    win.views.get("view/closeBtn")!.emit(Button.EVENT_CLICK);
    await w.engine.runFrames(1);
    expect(w.qvx).toEqual([{ littleboy_leave2: {} }]);
    // Sending the boy away uses the same notice as accepting, but without a task id. A listener
    // tells the two apart by that undefined argument.
    expect(heard.map((a) => a[0])).toEqual([undefined]);
    expect(boy().getCurTask()).toBeUndefined();
  });
});

describe("the task window", () => {
  // Gives the first row of the list, or undefined when the list is empty, which the tip test
  // relies on.
  function item(win: TaskUIController) {
    return win.views.get("scrollview/view/content")!.children[0];
  }

  it("shows the tip when no task is accepted", async () => {
    const win = await w.open<TaskUIController>("TaskUI");
    expect(win.views.get("scrollview/tip")!.active).toBe(true);
    expect(item(win)).toBeUndefined();
  });

  it("shows 00:00:00 and the claim button at once when the ready time has passed", async () => {
    // The second argument is the ready time, here five seconds in the past. The window must show
    // zero instead of a negative time, and offer the claim without waiting for a tick.
    boy().accept(FIRST, TimerHelper.instance.getTime() - 5000);
    const win = await w.open<TaskUIController>("TaskUI");
    expect(item(win)!.getChildByName("time")!.getComponent(Label)!.string).toBe("00:00:00");
    expect(item(win)!.getChildByName("getBtn")!.active).toBe(true);
  });

  it("counts down every second, offers the claim when the time is up, and claims the piece", async () => {
    boy().accept(FIRST, TimerHelper.instance.getTime() + 3000);
    const win = await w.open<TaskUIController>("TaskUI");
    // Both readers look the row up again on each call, so they stay right if the window rebuilds
    // its list between checks.
    const time = () => item(win)!.getChildByName("time")!.getComponent(Label)!.string;
    const btn = () => item(win)!.getChildByName("getBtn")!;
    expect(btn().active).toBe(false);
    await w.engine.runFor(1000);
    // One second into a wait of three, the label may read 2 or 1, depending on how the tick and
    // the rounding fall.
    expect(time()).toMatch(/^00:00:0[12]$/);
    // Four seconds in all, past the ready time by one, so the last tick has surely come.
    await w.engine.runFor(3000);
    expect(btn().active).toBe(true);
    btn().emit(Button.EVENT_CLICK);
    expect(boy().getCurTask()?.status).toBe(TaskStatus.eComplete);
    expect(DataHelper.getShredUnlockByID(FIRST)).toBe(1);
    expect(w.resGet).toContainEqual(["boy", "fragment", FIRST]);
    // The claimed task leaves the list, so the window falls back to its tip for an empty one.
    expect(win.views.get("scrollview/tip")!.active).toBe(true);
  });
});
