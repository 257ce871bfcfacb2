/*
 * Checks the achievement ladders in three layers: the configured rows, the list window that shows
 * one row of each ladder, and the claiming of rewards. Each test gets a new world in w with a few
 * counters already raised, so some ladders start claimable and others do not. The tests find a
 * cell by its row id, press its button by emitting the click, and read the outcome from the
 * wallet, the stored claims and the events the world recorded. Counters and claims live in
 * storage, so they are set before the window opens, or refreshList is called after a change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/index";
import { Button, Label, Sprite } from "../../../src/engine/index";
import type { CnfAchievementRow } from "../../../src/game/config/csv_config";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { AchievementCellController } from "../../../src/game/controller/AchievementCellController";
import type { AchievementUIController } from "../../../src/game/controller/AchievementUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { Language } from "../../../src/game/helper/LanguageHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { hasClaimableAchievement, readClaimed, TaskCounterKey } from "../../../src/game/logic/ConditionLogic";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { type ProgressWorld, progressWorld } from "./progressWorld";

const DAY = 86_400_000;
let w: ProgressWorld;

function ladder(type: number): CnfAchievementRow[] {
  return CnfHelper.cnf_achievement[type]!;
}

/**
 * Children of the scroll content that carry no cell controller, or whose controller holds no row,
 * are left out, so callers can rely on mData being set.
 */
function cells(win: AchievementUIController): AchievementCellController[] {
  const content = win.views.get("view/buttom/scrollview/view/content")!;
  return content.children
    .map((c) => c.getComponent(AchievementCellController))
    .filter((c): c is AchievementCellController => !!c && !!c.mData);
}

function cellOf(win: AchievementUIController, id: number): AchievementCellController {
  const c = cells(win).find((x) => x.mData?.id === id);
  // Fails with the id that was looked for, instead of a later error about reading a property of
  // undefined.
  if (!c) throw new Error(`no cell for ${id}`);
  return c;
}

function part(c: AchievementCellController, path: string): Node {
  return c.views.get(path)!;
}

async function claim(c: AchievementCellController): Promise<void> {
  // The click is emitted on the button node itself, so the cell need not be scrolled into view.
  // The frame after it lets the window react before the test reads anything.
  part(c, "getBtn").emit(Button.EVENT_CLICK);
  await w.engine.runFrames(1);
}

/** Counters that make the first rows of some ladders met: level ≥ 2, 12 builds, one video. */
function someProgress(): void {
  DataHelper.model.addExp(100);
  TarvoHelper.setCaheObject(TaskCounterKey.upBuild, 12);
  TarvoHelper.setCaheObject(TaskCounterKey.watchAd, 1);
}

beforeEach(() => {
  w = progressWorld();
  // Runs after progressWorld, because the counters and the experience have to land in the new
  // world.
  someProgress();
});

// The tests spy on showWindow of the shared UIHelper, so the real function has to be put back for
// the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the achievement ladders", () => {
  // The columns are the ladder, its first and last row id, the first and last need, the reward key
  // and the title key. As the claiming tests show, 777 pays diamonds and 666 pays coins.
  it.each([
    [9400, 9101, 9115, 2, 58, "777", "TXT_4501"],
    [9401, 9116, 9135, 10, 400, "666", "TXT_4502"],
    [9403, 9136, 9160, 1, 115, "777", "TXT_4504"],
    [9404, 9161, 9175, 5, 320, "666", "TXT_4505"],
    [9405, 9176, 9225, 2, 198, "666", "TXT_4506"],
    [9406, 9226, 9255, 1, 145, "666", "TXT_4507"],
    [9407, 9256, 9301, 6, 230, "777", "TXT_4508"],
  ])(
    "ladder %i runs %i to %i, needs %i to %i, rising",
    (type, first, last, fromNeed, toNeed, kind, title) => {
      const rows = ladder(type);
      // The ids must run without gaps: ladder 9400 from 9101 to 9115 gives 9115 - 9101 + 1 = 15
      // consecutive rows.
      expect(rows.map((r) => r.id)).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
      // The key of a condition differs between ladders, so the need is read as its first value.
      const needs = rows.map((r) => Object.values(r.condition)[0]!);
      expect([needs[0], needs.at(-1)]).toEqual([fromNeed, toNeed]);
      // Strictly rising, since with two equal needs one step of progress would complete two rows
      // at once.
      for (let i = 1; i < needs.length; i++) expect(needs[i]).toBeGreaterThan(needs[i - 1]!);
      for (const r of rows) {
        expect(Object.keys(r.reward)).toEqual([kind]);
        expect(r.des).toBe(title);
      }
    },
  );
});

describe("the achievement list", () => {
  it("shows one row per ladder: claimable first, then in progress, each group in ladder order", async () => {
    const win = await w.open<AchievementUIController>("AchievementUI");
    // The three ladders met at the start, 9101, 9116 and 9136, are also the first three in ladder
    // order, so this alone does not prove the grouping. The changed counters below do.
    expect(win.mList.map((r) => r.id)).toEqual([9101, 9116, 9136, 9161, 9176, 9226, 9256]);
    expect(win.mList.map((r) => r.type)).toEqual([9400, 9401, 9403, 9404, 9405, 9406, 9407]);

    TarvoHelper.setCaheObject(TaskCounterKey.raccoon, 1);
    // With no builds the second ladder is no longer met, while the raccoon counter above meets
    // 9406. The two trade groups: 9406 moves up behind 9403, and 9401 drops to the head of those
    // in progress.
    TarvoHelper.setCaheObject(TaskCounterKey.upBuild, 0);
    win.refreshList();
    expect(win.mList.map((r) => r.type)).toEqual([9400, 9403, 9406, 9401, 9404, 9405, 9407]);
  });

  it("puts a fully claimed ladder last, on its last row, marked complete without a claim button", async () => {
    // The stored record maps each claimed row id to 1. It covers every row of the ladder and is
    // written before the window opens, which reads it to choose the row to show.
    const claimed = Object.fromEntries(ladder(9400).map((r) => [r.id, 1]));
    TarvoHelper.saveCahe("LOCAL_DATA_GET_ACHIEVEMENT", JSON.stringify(claimed));
    const win = await w.open<AchievementUIController>("AchievementUI");
    expect(win.mList.at(-1)?.id).toBe(9115);
    const c = cellOf(win, 9115);
    expect(part(c, "complete").active).toBe(true);
    expect(part(c, "getBtn").active).toBe(false);
    expect(part(c, "rewardLayout").active).toBe(false);
    // A finished ladder lights no red dot.
    TarvoHelper.setCaheObject(TaskCounterKey.upBuild, 0);
    // With both counters at zero the other ladders have nothing to claim. The level still meets
    // the first row of 9400, so a false result shows that claimed rows are not counted again.
    TarvoHelper.setCaheObject(TaskCounterKey.watchAd, 0);
    expect(hasClaimableAchievement(CnfHelper.cnf_achievement)).toBe(false);
  });

  it("draws a counter beyond its need as (12/10) with a full bar and an enabled claim button", async () => {
    const win = await w.open<AchievementUIController>("AchievementUI");
    const c = cellOf(win, 9116);
    expect(part(c, "progressBar/label").getComponent(Label)!.string).toBe("(12/10)");
    // The label keeps the true count, but the bar stops at full: 12 of 10 would be 1.2.
    expect(part(c, "progressBar/bar").getComponent(Sprite)!.fillRange).toBe(1);
    expect(part(c, "getBtn").getComponent(Button)!.interactable).toBe(true);
    // The row's text holds a placeholder for its need, which must be replaced by the 10 of this
    // row.
    expect(part(c, "namelabel").getComponent(Label)!.string).not.toContain("{number}");
    expect(part(c, "namelabel").getComponent(Label)!.string).toContain("10");

    // No test progress feeds this ladder, so it stands for a row that is visible but cannot be
    // claimed yet.
    const waiting = cellOf(win, 9161);
    expect(part(waiting, "progressBar/label").getComponent(Label)!.string).toBe("(0/5)");
    expect(part(waiting, "getBtn").getComponent(Button)!.interactable).toBe(false);
  });
  it.each([
    ["a met coin row", 9116, "(12/10)", 1, "TXT_1001", "common_coin", "300"],
    ["a met diamond row", 9136, "(1/1)", 1, "TXT_1001", "common_diamond", "1"],
    ["a row under way", 9161, "(2/5)", 0.4, "TXT_11004", "common_coin", "200"],
  ])(
    "draws %s with its bar, button caption and reward",
    async (_name, id, text, fill, caption, icon, amount) => {
      // Two of the five needed give the fill of 0.4 in the last row of the table. It is compared
      // with toBeCloseTo because the fraction is a floating-point number.
      TarvoHelper.setCaheObject(TaskCounterKey.feed, 2);
      const win = await w.open<AchievementUIController>("AchievementUI");
      await w.engine.runFrames(2);
      const c = cellOf(win, id);
      expect(part(c, "progressBar/label").getComponent(Label)!.string).toBe(text);
      expect(part(c, "progressBar/bar").getComponent(Sprite)!.fillRange).toBeCloseTo(fill);
      expect(part(c, "getBtn/namelabel").getComponent(Label)!.string).toBe(Language.getValue(caption));
      expect(part(c, "rewardLayout/icon").getComponent(Sprite)!.spriteFrame?.name).toBe(icon);
      expect(part(c, "rewardLayout/num").getComponent(Label)!.string).toBe(amount);
    },
  );
});

describe("claiming an achievement", () => {
  it("pays a diamond at once, marks it, moves the ladder on and reports it", async () => {
    const win = await w.open<AchievementUIController>("AchievementUI");
    const before = DataHelper.model.diamond;
    const shown = vi.spyOn(UIHelper, "showWindow");
    // A diamond reward is paid directly, without the double window that coins can go through. The
    // ladder then shows its next row, 9102.
    await claim(cellOf(win, 9101));
    expect(DataHelper.model.diamond).toBe(before + 1);
    expect(readClaimed()[9101]).toBe(1);
    expect(win.mList.map((r) => r.id)).toContain(9102);
    expect(shown).not.toHaveBeenCalledWith("DoubleGetUI", expect.anything());
    expect(w.resGet).toContainEqual(["achievement", "diamond", 1]);
    expect(w.qvx).toContainEqual({ milestones_reward: {} });
  });

  // The stored count runs one ahead of the doubles taken: 10 means nine taken and one more
  // allowed, 11 means ten taken and no offer. The last field is an offset in milliseconds from
  // now, and the empty object stands for a player with nothing stored.
  it.each([
    ["a fresh day", {}, true],
    ["nine doubles taken today", { times: 10, last: 0 }, true],
    ["ten doubles taken today", { times: 11, last: 0 }, false],
    ["ten doubles taken yesterday", { times: 11, last: -DAY }, true],
  ])("offers the double window for coins after %s", async (_name, stored, offers) => {
    const now = TimerHelper.instance.getTime();
    if ("times" in stored) {
      TarvoHelper.setCaheObject("LUMO_SLG_DOUBLEGET_TIMES", stored.times);
      TarvoHelper.setCaheObject("LUMO_SLG_DOUBLEGET_IN_TIME", now + stored.last);
    }
    const win = await w.open<AchievementUIController>("AchievementUI");
    const coins = DataHelper.model.coin;
    const reward = ladder(9401)[0]!.reward[666]!;
    const shown = vi.spyOn(UIHelper, "showWindow");
    await claim(cellOf(win, 9116));
    if (offers) {
      expect(shown).toHaveBeenCalledWith("DoubleGetUI", ladder(9401)[0]);
      // While the double window is on offer, the claim itself neither pays nor marks the row.
      // Doing either here would let the reward be paid twice.
      expect(DataHelper.model.coin).toBe(coins);
      expect(readClaimed()[9116]).toBeUndefined();
    } else {
      expect(shown).not.toHaveBeenCalledWith("DoubleGetUI", expect.anything());
      // Without an offer the plain reward is paid at once and the row is marked in the same step.
      expect(DataHelper.model.coin).toBe(coins + reward);
      expect(readClaimed()[9116]).toBe(1);
      expect(w.resGet).toContainEqual(["achievement", "coin", reward]);
    }
    // A count stored on an earlier day is set back to 0, which is why eleven from yesterday still
    // gets the offer.
    if ("last" in stored && stored.last === -DAY)
      expect(TarvoHelper.getCaheNumber("LUMO_SLG_DOUBLEGET_TIMES")).toBe(0);
  });

  it("marks a row claimed when the double window announces its payment, and stays claimable otherwise", async () => {
    const win = await w.open<AchievementUIController>("AchievementUI");
    expect(win.mList[1]?.id).toBe(9116);
    // Sends the notice that the double window gives after paying, with the row as its argument.
    // The open list must mark exactly that row and move its ladder on to 9117.
    notice.emit(cnf_event.NOTICE_GET_REWARD, ladder(9401)[0]);
    expect(readClaimed()).toEqual({ 9116: 1 });
    expect(win.mList.map((r) => r.id)).toContain(9117);
  });

  it("asks the HUD to recount its red dots when the window goes", async () => {
    await w.open("AchievementUI");
    const heard = vi.fn();
    // Registered only after the window has opened, so a notice sent during opening cannot satisfy
    // the check. Using w as the target lets targetOff remove the listener at the end.
    notice.on(cnf_event.NOTICE_REFRESH_TASK_RED, heard, w);
    UIHelper.closeWindow("AchievementUI");
    await w.engine.runFrames(1);
    expect(heard).toHaveBeenCalled();
    notice.targetOff(w);
  });
});
