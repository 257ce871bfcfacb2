/**
 * The progression windows' captions, rows and marks all show words: a text id the language table
 * lacks would show as a bare "TXT_..." on the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node } from "../../../src/engine/index";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import type { EmailData } from "../../../src/game/helper/data/StateRecords";
import { TaskHelper } from "../../../src/game/helper/TaskHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { letterRecord } from "../../fixtures/state/letters";
import { type ProgressWorld, progressWorld } from "./progressWorld";

let w: ProgressWorld;
let mail: EmailData;

beforeEach(() => {
  w = progressWorld();
  // One clock reading serves both the letters and the boy's acceptance, so the first lie behind it
  // and the second ahead of it.
  const now = TimerHelper.instance.getTime();
  mail = letterRecord(1, {
    title: "TXT_2808",
    des: "TXT_2804",
    sendTime: now - 60_000,
    dayTime: 5,
    head_url: "1",
    reward: { 1005: 10, 20001: 2 },
    recall: 1,
    callOne: 2,
  });
  // One letter in each state, so every row mark shows somewhere.
  DataHelper.setEmailInfo({
    1: mail,
    2: { ...mail, id: 2, read: 1 },
    3: { ...mail, id: 3, read: 1, getReward: 1 },
  });
  DataHelper.setShredUnlockByID(47102, 1);
  // The world has just disposed of TaskHelper, so this goes into fresh counters and must come
  // after it.
  TaskHelper.Instance.boy!.accept(47101, now + 5000);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns the label strings in tree order. Hidden branches are walked as well but add nothing,
 * because a node under an inactive parent is not active in the scene. A label on the root itself
 * is not read.
 */
function shownTexts(root: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node): void => {
    for (const c of n.children) {
      const label = c.getComponent(Label);
      if (label && c.activeInScene) out.push(label.string);
      walk(c);
    }
  };
  walk(root);
  return out;
}

describe("window texts", () => {
  it.each([
    ["AchievementUI", null],
    ["GuideUI", null],
    ["EmailUI", null],
    ["EmailDetailsUI", "letter"],
    ["EmailDeleteUI", null],
    ["ChangeHeadUI", null],
    ["FixNameUI", null],
    ["SettingUI", null],
    ["DailySettlementUI", null],
    ["ShowBoyUI", 47101],
    ["TaskUI", null],
    ["AntiqueAssembleUI", 13037],
    ["AnimalShredUI", 48001],
    ["ShredDetailsUI", 47101],
  ] as const)("%s shows no bare text id", async (name, param) => {
    // The table is built while the file loads, before the setup has made `mail`, so "letter" marks
    // the row and the record is put in here.
    const win = await w.open(name, param === "letter" ? mail : param);
    await w.engine.runFrames(2);
    const texts = shownTexts(win.node);
    // Without this, a window that drew no text at all would pass the next check.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((t) => /TXT_\d/.test(t))).toEqual([]);
  });
});
