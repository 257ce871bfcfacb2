/**
 * Every progression window can be left by a tap on its own button: nothing laid over it (a drag
 * area, a list) takes the tap first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/index";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { type ProgressWorld, progressWorld } from "./progressWorld";

let w: ProgressWorld;

beforeEach(() => {
  w = progressWorld();
  // One obtained piece fills the assembly window's tray, so its list is not empty when the buttons
  // are tapped.
  DataHelper.setShredUnlockByID(47102, 1);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Searches depth-first and returns the first match in tree order, or null. Looking by name spares
 * the table a path for each window's button.
 */
function find(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const deeper = find(c, name);
    if (deeper) return deeper;
  }
  return null;
}

describe("leaving a window", () => {
  it.each([
    ["AchievementUI", "closeBtn", null],
    ["GuideUI", "closeBtn", null],
    ["EmailUI", "closeBtn", null],
    ["EmailDeleteUI", "cancelBtn", null],
    ["ChangeHeadUI", "closeBtn", null],
    ["FixNameUI", "closeBtn", null],
    ["SettingUI", "closeBtn", null],
    ["DailySettlementUI", "okButton", null],
    ["ShowBoyUI", "closeBtn", 47101],
    ["TaskUI", "closeBtn", null],
    ["AntiqueAssembleUI", "closeBtn", 13037],
    ["AnimalShredUI", "closeBtn", 48001],
    ["ShredDetailsUI", "closeBtn", 47101],
  ] as const)("%s closes from its %s", async (name, button, param) => {
    const win = await w.open(name, param);
    await w.engine.runFrames(2);
    const target = find(win.node, button);
    // A button that was not found gives undefined here and fails too, which is what allows the `!`
    // in the tap.
    expect(target?.activeInScene).toBe(true);
    // The tap goes through the engine's input instead of emitting a click on the node, so
    // something lying over the button would show up as a window that stays open.
    await w.engine.input.tapStrict(target!);
    await w.engine.runFrames(3);
    expect(UIHelper.getWindow(name)).toBeFalsy();
  });

  it("lets the assembly's check button take its tap above the drag area", async () => {
    const win = await w.open("AntiqueAssembleUI", 13037);
    await w.engine.runFrames(2);
    await w.engine.input.tapStrict(find(win.node, "checkBtn")!);
    await w.engine.runFrames(3);
    // The animal window opening is the proof that the tap reached the button.
    expect(UIHelper.getWindow("AnimalShredUI")).toBeTruthy();
  });
});
