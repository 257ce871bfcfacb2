/*
 * Exercises the player's own pages: renaming the park, choosing a portrait, switching settings and
 * reading the day summary, plus the query-string reader that lives beside the rename code. The
 * window tests open a window in a fresh world, act on its nodes, run a frame so that closing can
 * take effect, and then check the stored value and the tip or notice. Refusals are checked for
 * what they leave untouched as much as for their message. Pure helpers are called directly with
 * tables of inputs. Notice listeners are tied to the world object and removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Button, Label, TextInput } from "../../../src/engine/index";
import { ResNotType } from "../../../src/game/config/enum";
import { cnf_event } from "../../../src/game/config/event_cnf";
import type { ChangeHeadUIController } from "../../../src/game/controller/ChangeHeadUIController";
import {
  DailySettlementUIController,
  SettlementRow,
  settlementValues,
} from "../../../src/game/controller/DailySettlementUIController";
import {
  type FixNameUIController,
  GetQueryStringRegExp,
  nameWidth,
  parkNameText,
} from "../../../src/game/controller/FixNameUIController";
import { SettingLinks, type SettingUIController } from "../../../src/game/controller/SettingUIController";
import { AudioHelper } from "../../../src/game/helper/AudioHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { Language } from "../../../src/game/helper/LanguageHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { type ProgressWorld, progressWorld } from "./progressWorld";

let w: ProgressWorld;
let shown: MockInstance<typeof UIHelper.showWindow>;
let tips: MockInstance<typeof UIHelper.showTip>;

beforeEach(() => {
  w = progressWorld();
  shown = vi.spyOn(UIHelper, "showWindow");
  tips = vi.spyOn(UIHelper, "showTip");
});

afterEach(() => {
  // Has to run while w is still the world of the finished test, since that object is the key under
  // which its listeners were registered.
  notice.targetOff(w);
  vi.restoreAllMocks();
});

function click(win: { views: Map<string, import("../../../src/engine/index").Node> }, path: string): void {
  win.views.get(path)!.emit(Button.EVENT_CLICK);
}

/**
 * A single Chinese character, which counts as two towards the width of a name.
 */
const HAN = "园";

describe("renaming the park", () => {
  // Width is counted by kind of character: the mixed name has four Latin letters and one Chinese
  // character, 4 + 2 = 6.
  it.each([
    ["one Chinese character", HAN, 2],
    ["a Latin letter", "a", 1],
    ["ten Chinese characters", HAN.repeat(10), 20],
    ["eleven Chinese characters", HAN.repeat(11), 22],
    ["mixed", "Park园", 6],
  ])("measures %s", (_name, text, width) => {
    expect(nameWidth(text)).toBe(width);
  });

  // Types the name, confirms and runs one frame, so that an accepted name has time to close the
  // window. The window is returned so that its edit box can still be looked at afterwards.
  async function rename(text: string): Promise<FixNameUIController> {
    const win = await w.open<FixNameUIController>("FixNameUI");
    win.editBox!.typeText(text);
    click(win, "view/fixBtn");
    await w.engine.runFrames(1);
    return win;
  }

  // The length limits show here and in the tests below: width 1 is too short and 22 too long,
  // while 2 and 20 get past the check. The third entry fails for another reason, as it equals the
  // stored name.
  it.each([
    ["a Latin letter", "a", "TXT_2803"],
    ["eleven Chinese characters", HAN.repeat(11), "TXT_2803"],
    ["the current name", "TXT_1513", "TXT_2805"],
  ])("refuses %s with a tip and spends nothing", async (_name, text, tip) => {
    // Ten diamonds would cover the price, so a refusal can't come from a shortage.
    DataHelper.model.addDiamond(10);
    const diamonds = DataHelper.model.diamond;
    await rename(text);
    expect(tips).toHaveBeenCalledWith(tip);
    expect(DataHelper.model.diamond).toBe(diamonds);
    // The default name is stored as a text id, not as translated text, which is why typing that id
    // counts as the current name.
    expect(DataHelper.getPetParkName()).toBe("TXT_1513");
    expect(UIHelper.getWindow("FixNameUI")).not.toBeNull();
  });

  it("opens the shortage window with four diamonds", async () => {
    // The balance is emptied before four are added, so the case doesn't depend on what a new world
    // starts with. Four is one short of the price.
    DataHelper.model.useDiamond(DataHelper.model.diamond);
    DataHelper.model.addDiamond(4);
    // Ten Chinese characters have the largest accepted width, 20, so the length check passes and
    // the price check is reached.
    await rename(HAN.repeat(10));
    expect(shown).toHaveBeenCalledWith("ResNotEnoughUI", ResNotType.eDiamonds);
    expect(DataHelper.model.diamond).toBe(4);
  });

  it("charges five diamonds, stores and announces the name, and closes", async () => {
    DataHelper.model.addDiamond(10);
    const diamonds = DataHelper.model.diamond;
    const heard = vi.fn();
    notice.on(cnf_event.NOTICE_FIX_PARK_NAME, heard, w);
    const win = await rename(HAN);
    expect(win.editBox!.placeholder).toBe(Language.getValue("TXT_2804"));
    // Compared with the balance read before the rename: 5 must be gone, whatever the starting
    // amount was.
    expect(DataHelper.model.diamond).toBe(diamonds - 5);
    expect(DataHelper.getPetParkName()).toBe(HAN);
    expect(heard).toHaveBeenCalled();
    expect(tips).toHaveBeenCalledWith("TXT_2808");
    expect(UIHelper.getWindow("FixNameUI")).toBeNull();
  });

  it("shows a typed name exactly as typed, even when it looks like a text id or markup", () => {
    // Only the default name's id is translated for display. Another text id, or colour markup, has
    // to come back unchanged, since a player may have typed it.
    expect(parkNameText("TXT_1513")).toBe(Language.getValue("TXT_1513"));
    expect(parkNameText("TXT_1001")).toBe("TXT_1001");
    expect(parkNameText("<color=#ff0000>x</color>")).toBe("<color=#ff0000>x</color>");
  });

  it("limits the text field to twenty characters", async () => {
    const win = await w.open<FixNameUIController>("FixNameUI");
    // The field limits characters, not width: 30 typed letters are cut to 20. Twenty Chinese
    // characters would also fit the field, but their width of 40 is then refused when confirming.
    win.editBox!.typeText("x".repeat(30));
    expect(win.editBox!.getComponent(TextInput)!.string).toHaveLength(20);
  });
});

describe("the query-string reader", () => {
  // An entry holds a name, the parameter asked for, the text and the expected value. A missing
  // parameter gives an empty string, and idx must not pass for id. Names are matched as plain
  // text: a.b must not match axb, and a lone bracket must not break the pattern. The escape
  // %E0%A4%A is cut short and can't be decoded, so it gives an empty string instead of throwing.
  it.each([
    ["a plain value", "id", "?id=42&x=1", "42"],
    ["a value at the start", "id", "id=7", "7"],
    ["any case of the name", "ID", "?a=1&id=9", "9"],
    ["a plus as a blank and escapes decoded", "q", "?q=a+b%21", "a b!"],
    ["a value ending at a blank", "q", "?q=ab cd", "ab"],
    ["an absent name", "id", "?idx=1", ""],
    ["a name with pattern characters taken literally", "a.b", "?axb=1&a.b=2", "2"],
    ["a name that is not a valid pattern", "(", "?(=1", "1"],
    ["a broken escape", "q", "?q=%E0%A4%A", ""],
  ])("reads %s", (_name, name, text, value) => {
    expect(GetQueryStringRegExp(name, text)).toBe(value);
  });
});

describe("the portrait choice", () => {
  it("does nothing without a new selection, and stores a new one", async () => {
    const heard = vi.fn();
    notice.on(cnf_event.NOTICE_CHANGE_HEAD_SUCCESS, heard, w);
    const win = await w.open<ChangeHeadUIController>("ChangeHeadUI");
    const content = win.views.get("view/buttom/scrollview/view/content")!;
    expect(content.children.map((c) => c.name)).toEqual([
      "401",
      "402",
      "403",
      "404",
      "405",
      "406",
      "407",
      "408",
      "409",
      "410",
      "411",
    ]);
    // Exactly one portrait is ticked, and in a new world it is the first.
    expect(content.children.filter((c) => c.getChildByName("tick")!.active).map((c) => c.name)).toEqual([
      "401",
    ]);

    // Two ways of choosing nothing new: confirming straight away, and confirming after clicking
    // the portrait already in use. Neither may announce a change or close the window.
    click(win, "view/changeHeadBtn");
    content.getChildByName("401")!.emit(Button.EVENT_CLICK);
    click(win, "view/changeHeadBtn");
    expect(heard).not.toHaveBeenCalled();
    expect(UIHelper.getWindow("ChangeHeadUI")).not.toBeNull();

    content.getChildByName("405")!.emit(Button.EVENT_CLICK);
    // The tick has to move at the click, before confirming, and must leave the old portrait.
    expect(content.children.filter((c) => c.getChildByName("tick")!.active).map((c) => c.name)).toEqual([
      "405",
    ]);
    click(win, "view/changeHeadBtn");
    await w.engine.runFrames(1);
    expect(DataHelper.getHeadID()).toBe(405);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(tips).toHaveBeenCalledWith("TXT_2808");
    expect(UIHelper.getWindow("ChangeHeadUI")).toBeNull();
  });
});

describe("the settings", () => {
  const C = "view/buttom/scrollview/view/content";

  // Returns whether the on picture and the off picture are visible, in that order. Both are read
  // so that a switch showing both or neither would fail.
  function look(win: SettingUIController, name: string): boolean[] {
    const n = win.views.get(`${C}/off/${name}`)!;
    return [n.getChildByName("on")!.active, n.getChildByName("off")!.active];
  }

  it("flips each switch at once, stores it, and shows the stored states when reopened", async () => {
    let win = await w.open<SettingUIController>("SettingUI");
    expect([look(win, "music"), look(win, "effect"), look(win, "vibrate")]).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    // Set before the clicks, because switching the music off must also stop what is playing, not
    // just store the choice.
    const pause = vi.spyOn(AudioHelper.instance, "pauseMusic");
    click(win, `${C}/off/music`);
    click(win, `${C}/off/vibrate`);
    expect(pause).toHaveBeenCalled();
    // The effect switch wasn't clicked, so its true shows that the switches don't affect one
    // another.
    expect([
      AudioHelper.instance.isMusic(),
      AudioHelper.instance.isEffect(),
      AudioHelper.instance.isVibrate(),
    ]).toEqual([false, true, false]);
    UIHelper.closeWindow("SettingUI");
    await w.engine.runFrames(1);
    // The audio helper is created again before the window reopens, so that the states shown come
    // from what was stored and not from the old helper's memory.
    AudioHelper.create();
    win = await w.open<SettingUIController>("SettingUI");
    expect([look(win, "music"), look(win, "effect"), look(win, "vibrate")]).toEqual([
      [false, true],
      [true, false],
      [false, true],
    ]);
  });

  it("opens the outside links through the device, hides the ad game and shows the version", async () => {
    const win = await w.open<SettingUIController>("SettingUI");
    for (const b of ["about/FaceBook", "about/YouTube", "ad1/webGame", "ys", "yh"]) click(win, `${C}/${b}`);
    const urls = w.engine.device.openedUrls.map((u) => u.url);
    // The first three addresses are compared with the configured links in click order. For the
    // last two buttons only the count is checked, so five clicks must open five pages.
    expect(urls.slice(0, 3)).toEqual([
      SettingLinks.socialPage,
      SettingLinks.portalPage,
      SettingLinks.webGames,
    ]);
    expect(urls).toHaveLength(5);
    expect(win.views.get(`${C}/ad1/adGame`)!.active).toBe(false);
    expect(win.views.get("view/buttom/version")!.getComponent(Label)!.string).toMatch(/^version:\d/);
  });
});

describe("the day summary", () => {
  // Reads the list from top to bottom as pairs of caption and value, both as the text on the
  // labels.
  function rows(win: DailySettlementUIController): [string, string][] {
    return win.m_Tips_ScrollView!.content!.children.map((r) => [
      r.getChildByName("left")!.getComponent(Label)!.string,
      r.getChildByName("right")!.getComponent(Label)!.string,
    ]);
  }

  it("shows five zeros with no staff and no sales", async () => {
    const win = await w.open<DailySettlementUIController>("DailySettlementUI");
    expect(rows(win).map((r) => r[1])).toEqual(["0", "0", "0", "0", "0"]);
    expect(rows(win)[0]![0]).toBe(Language.getValue("TXT_3619"));
  });

  it("shows a negative balance when the wages pass the day's income, and charges nothing", async () => {
    // Two hired staff members give the day a wage cost; it is then read from the summary's own
    // calculation, so the test holds no wage figure that could go stale.
    DataHelper.upgradeStaffByID(40201);
    DataHelper.upgradeStaffByID(40001);
    const wages = settlementValues()[SettlementRow.e_Wage_Cost];
    // Guards the set-up: with wages of 0, the income of wages - 1 would be negative and the case
    // would mean something else.
    expect(wages).toBeGreaterThan(0);
    // The income is set one below the wages, so the balance in the last row must be exactly -1.
    DataHelper.setDataByDay(DataHelper.getGameDay(), { getPet: 2, sellPet: 1, getCoin: wages - 1 });
    const coins = DataHelper.model.coin;
    const win = await w.open<DailySettlementUIController>("DailySettlementUI");
    expect(rows(win).map((r) => r[1])).toEqual(["2", "1", String(wages - 1), String(wages), "-1"]);
    // The wages are only displayed here; opening the summary must leave the coin balance as it
    // was.
    expect(DataHelper.model.coin).toBe(coins);
    expect(win).toBeInstanceOf(DailySettlementUIController);
  });

  it("ends the first night on ok: the day resets to 1 and the end is announced", async () => {
    DataHelper.setGameDay(3);
    const heard = vi.fn();
    notice.on(cnf_event.NOTICE_DAY_DATA_FINISH, heard, w);
    const win = await w.open<DailySettlementUIController>("DailySettlementUI");
    // The day is already back at 1 once the window is open, before ok is clicked. The click is
    // then followed by the closing of the window.
    expect(DataHelper.getGameDay()).toBe(1);
    click(win, "view/okButton");
    await w.engine.runFrames(1);
    expect(heard).toHaveBeenCalled();
    expect(UIHelper.getWindow("DailySettlementUI")).toBeNull();
  });
});
