/**
 * The main buttons of the windows, tapped over the park of a fully started game: switches, claims,
 * the rename, the portrait, the mailbox, the boy's offer, the dialogue and the pointers, each checked
 * by what the player then sees (captions, the HUD's counters, the next window) and what is kept.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { instantiate, Label, type Node, type Prefab, type TextInput } from "../../../src/engine/index";
import type { UIComponent } from "../../../src/game/component/UIComponent";
import { cnf_event, type NoticeName } from "../../../src/game/config/event_cnf";
import type { AntiqueAssembleUIController } from "../../../src/game/controller/AntiqueAssembleUIController";
import type { FixNameUIController } from "../../../src/game/controller/FixNameUIController";
import { AudioHelper } from "../../../src/game/helper/AudioHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { Language } from "../../../src/game/helper/LanguageHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { TaskHelper } from "../../../src/game/helper/TaskHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { GAME_USER_DATA } from "../../../src/game/model/UserModel";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import {
  viewAt as at,
  designedCaptions,
  enterPark,
  findNode,
  HUD,
  type Park,
  parkLetter,
  tapIn,
} from "../../fixtures/integration/parkWorld";

/**
 * Scene path of the HUD's map button. Several tests ask which node would take a tap at this spot
 * while another window is open, and the travel test taps it for real.
 */
const MAP_BTN = "Canvas/RootUI/MainUI/MainUI/BackBtnNode/mapBtn";
/**
 * The nodes below this path are named after their setting, and each has an "on" and an "off" child
 * for its two looks.
 */
const SWITCHES = "view/buttom/scrollview/view/content/off";

// Spies sit on objects shared by the tests, such as DataHelper, so a replaced method would stay
// replaced for the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A missing node and a node without a label both give an empty string. A wrong path therefore
 * fails as a caption mismatch and does not throw, but a check that some text is absent would pass
 * on it.
 */
function text(n: Node | null | undefined): string {
  return n?.getComponent(Label)?.string ?? "";
}

/** The HUD's counter as the top bar shows it. */
function hudCounter(p: Park, name: "coinTop" | "diamondTop"): string {
  // Reads the drawn caption, not the model, so a test also fails when the money is booked but the
  // top bar is not refreshed.
  return text(p.engine.get(`Canvas/top/${name}/label`));
}

/** Where a prefab places one of its nodes, before anything moves it. */
function designedY(prefab: Prefab, name: string): number {
  // The open window's own nodes may already be moved by an animation, so the designed position is
  // read from a fresh copy that is thrown away again.
  const copy = instantiate(prefab);
  // A missing child gives NaN, which fails a later numeric comparison, where a default of 0 could
  // pass for a real position.
  const y = copy.getChildByName(name)?.y ?? Number.NaN;
  copy.destroy();
  return y;
}

/** The caption a window's prefab gives a label, before any code sets it. */
function designedCaption(w: UIComponent, path: string): string {
  // The prefab is looked up by the window's node name, so the window must have been opened first.
  // The result is the raw caption, which may be a text key that still has to go through
  // Language.getValue.
  return designedCaptions(UIHelper.mPrefabs.get(w.node.name)!).get(path) ?? "";
}

/** The rows of a list window: the cells under its content node, in list order. */
function rows(w: UIComponent, content: string): Node[] {
  // Hidden cells are left out, so an empty result means that the player sees no row, even if cell
  // nodes still exist.
  return at(w, content).children.filter((n) => n.active);
}

describe("the settings switches", () => {
  // The last entry of a row is a function because the live setting is read again after each tap; a
  // plain value would be fixed when the table is built.
  it.each([
    ["music", "GAME_MUSIC", () => AudioHelper.instance.isMusic()],
    ["effect", "GAME_SOUND", () => AudioHelper.instance.isEffect()],
    ["vibrate", "GAME_VIBRATE", () => AudioHelper.instance.isVibrate()],
  ] as const)("%s turns off and on again, shown and kept", async (name, key, isOn) => {
    const p = await enterPark();
    const w = await p.open("SettingUI");
    // Gives the pair [on mark, off mark]. Checking both catches a switch that shows the two marks
    // together, or neither.
    const shows = () => [at(w, `${SWITCHES}/${name}/on`).active, at(w, `${SWITCHES}/${name}/off`).active];
    expect(shows()).toEqual([true, false]);
    await tapIn(p, w, `${SWITCHES}/${name}`);
    expect(shows()).toEqual([false, true]);
    // The running setting and the stored one are checked as a pair. Storage holds strings, "0" for
    // off and "1" for on, so a comparison with a number or a boolean would fail.
    expect([isOn(), p.run.storage.getItem(key)]).toEqual([false, "0"]);
    await tapIn(p, w, `${SWITCHES}/${name}`);
    expect(shows()).toEqual([true, false]);
    expect([isOn(), p.run.storage.getItem(key)]).toEqual([true, "1"]);
  });
});

describe("the portrait and the park name", () => {
  it("stores a newly ticked portrait, says so and closes", async () => {
    const p = await enterPark();
    const w = await p.open("ChangeHeadUI");
    const portraits = rows(w, "view/buttom/scrollview/view/content");
    // The test needs a second portrait to change to; with a single cell the search for another one
    // below would find nothing.
    expect(portraits.length).toBeGreaterThan(1);
    // The portrait in use is recognised by its visible "use" child, and a cell's node name is its
    // portrait ID, which is why the name can be compared with the stored head ID.
    const mine = portraits.find((n) => n.getChildByName("use")?.active)!;
    expect(Number(mine.name)).toBe(DataHelper.getHeadID());
    const other = portraits.find((n) => n !== mine)!;
    await p.tap(other);
    // The tick is exclusive: tapping one portrait must also take it off the portrait that had it.
    expect([other.getChildByName("tick")?.active, mine.getChildByName("tick")?.active]).toEqual([
      true,
      false,
    ]);
    await tapIn(p, w, "view/changeHeadBtn");
    // Time for the window to close by itself; afterwards the HUD has to be the sole entry left in
    // the window map.
    await p.engine.runFor(600);
    expect(DataHelper.getHeadID()).toBe(Number(other.name));
    expect(p.toasts()).toEqual([Language.getValue("TXT_2808")]);
    expect([...UIHelper.mWindows.keys()]).toEqual([HUD]);
  });

  // The columns are the case, the typed name, the expected toast, whether the window stays open,
  // and the diamonds shown afterwards. An accepted rename takes the counter from 5 to 0, and a
  // refused one leaves the 5.
  it.each([
    ["a name of fitting width", "Sunny Park", "TXT_2808", false, "0"],
    ["a name too short", "a", "TXT_2803", true, "5"],
    // Eleven characters, each counting twice.
    ["a name too wide", "宠物乐园宠物乐园宠物乐", "TXT_2803", true, "5"],
  ] as const)("%s: %s", async (_case, typed, toast, stays, diamonds) => {
    const p = await enterPark();
    // Read before the window opens, since a refused name must leave exactly this one in place.
    const before = DataHelper.getPetParkName();
    const w = await p.open<FixNameUIController>("FixNameUI");
    // The text is put into the input directly, without simulating key presses; the cast gives
    // access to the input's string.
    (w.editBox as TextInput).string = typed;
    await tapIn(p, w, "view/fixBtn");
    await p.engine.runFor(600);
    expect(p.toasts()).toEqual([Language.getValue(toast)]);
    expect(UIHelper.getWindow("FixNameUI") !== null).toBe(stays);
    // One expression covers both outcomes: if the window stays, the old name must still be kept,
    // otherwise the typed one.
    expect(DataHelper.getPetParkName()).toBe(stays ? before : typed);
    expect(hudCounter(p, "diamondTop")).toBe(diamonds);
  });
});

describe("the mailbox", () => {
  it("claims the read letters' coins, deletes the claimed ones and opens a letter from its row", async () => {
    const p = await enterPark();
    // Just the second letter is explicitly marked read, and its reward is 250 of item 1005, which
    // arrives as coins. The first letter shows what claiming and deleting must pass over.
    DataHelper.setEmailInfo({ 1: parkLetter(1), 2: parkLetter(2, { read: 1, reward: { 1005: 250 } }) });
    const coins = DataHelper.model.coin;
    const w = await p.open("EmailUI");
    const content = "view/buttom/scrollview/view/content";
    expect(rows(w, content).map((r) => text(r.getChildByName("namelabel")))).toEqual([
      "Letter 1",
      "Letter 2",
    ]);
    expect(at(w, "view/buttom/tip").active).toBe(false);

    // Claiming has to come before deleting here. A read letter that still holds its reward would
    // bring up the confirmation window, as the next test shows.
    await tapIn(p, w, "view/buttom/getAllBtn");
    expect(DataHelper.model.coin).toBe(coins + 250);
    // The expected caption goes through the same number formatter as large balances do on screen,
    // so the check does not depend on how many coins a new game starts with.
    expect(hudCounter(p, "coinTop")).toBe(TarvoHelper.getTextWithNumber(coins + 250));
    // Letter 1 stays unclaimed: the button takes the rewards of read letters, so the balance rose
    // by 250 and by nothing else.
    expect(DataHelper.getEmailInfo()[1]?.getReward).toBe(0);

    await tapIn(p, w, "view/buttom/deleteBtn");
    // With the reward already taken there is nothing to lose, so the deletion goes through without
    // a question.
    expect(UIHelper.getWindow("EmailDeleteUI")).toBeNull();
    // Object.keys gives strings even for numeric IDs, hence "1" and not 1.
    expect(Object.keys(DataHelper.getEmailInfo())).toEqual(["1"]);
    expect(rows(w, content).map((r) => text(r.getChildByName("namelabel")))).toEqual(["Letter 1"]);

    // The rows are read afresh after the deletion, so index 0 is what the list shows now, which is
    // letter 1.
    await p.tap(findNode(rows(w, content)[0]!, "toGetbtn")!);
    await p.engine.runFrames(3);
    const details = p.win("EmailDetailsUI");
    expect(text(at(details, "view/buttom/title"))).toBe("Letter 1");
    // Opening the letter is what marks it read; no other step of this test does so.
    expect(DataHelper.getEmailInfo()[1]?.read).toBe(1);
    // Errors and missing assets are gathered in lists and do not stop the test by themselves, so
    // they have to be asked for at the end.
    expect(p.engine.errors).toEqual([]);
    expect(p.missingAssets()).toEqual([]);
  });

  it("asks before deleting a read letter that still holds its reward, then empties the box", async () => {
    const p = await enterPark();
    // The letter is read but its reward is left as the fixture makes it, still unclaimed, which is
    // the case that must be confirmed before deletion.
    DataHelper.setEmailInfo({ 4: parkLetter(4, { read: 1 }) });
    const w = await p.open("EmailUI");
    await tapIn(p, w, "view/buttom/deleteBtn");
    const ask = p.win("EmailDeleteUI");
    // While the question is open nothing may be gone yet; the letter is removed by the confirming
    // tap.
    expect(Object.keys(DataHelper.getEmailInfo())).toEqual(["4"]);
    await tapIn(p, ask, "view/sureBtn");
    expect(UIHelper.getWindow("EmailDeleteUI")).toBeNull();
    expect(DataHelper.getEmailInfo()).toEqual({});
    expect(at(w, "view/buttom/tip").active).toBe(true);
    // Rejects an empty caption as well as a raw text key. Without the empty case a wrong path
    // would pass, because the text helper gives an empty string for it.
    expect(text(at(w, "view/buttom/tip"))).not.toMatch(/^$|TXT_/);
  });

  it("answers a letter once", async () => {
    const p = await enterPark();
    // A letter that asks for an answer, with the captions of its two choices and an empty reward.
    const mail = parkLetter(5, { read: 1, recall: 1, oneStr: "Gladly", twoStr: "Not now", reward: {} });
    DataHelper.setEmailInfo({ 5: mail });
    const w = await p.open("EmailDetailsUI", mail);
    const reply = "view/buttom/recallBtn";
    expect(text(at(w, `${reply}/label`))).toBe(Language.getValue("TXT_25009"));
    // The first tap on the reply button just unfolds the choices; the answer itself is given by
    // the tap on one of them.
    await tapIn(p, w, reply);
    expect(at(w, "view/buttom/recallNode").active).toBe(true);
    expect(text(at(w, "view/buttom/recallNode/recall1/label"))).toBe("Gladly");
    await tapIn(p, w, "view/buttom/recallNode/recall1");
    // After answering, the button's caption changes from TXT_25009 to TXT_25013, the choices fold
    // away, and the answer is recorded on the stored letter.
    expect(text(at(w, `${reply}/label`))).toBe(Language.getValue("TXT_25013"));
    expect(at(w, "view/buttom/recallNode").active).toBe(false);
    expect(DataHelper.getEmailInfo()[5]?.isRecall).toBe(1);
  });
});

describe("rewards", () => {
  it("pays a reached achievement in diamonds and moves its ladder on", async () => {
    // The saved user starts with 5 diamonds, so the reward of one diamond shows as 6 below.
    const p = await enterPark({
      saved: { [GAME_USER_DATA]: JSON.stringify({ gems: 3500, diamond: 5, star: 400 }) },
    });
    // Guards the set-up: the achievement claimed below is the step for level 2, and below that
    // level it would not be reached.
    expect(DataHelper.model.lv).toBeGreaterThanOrEqual(2);
    // The emergencies of the level open at start, each with its warning banner over the park.
    await p.engine.runUntil(() => !UIHelper.mWindows.has("NpcWarningUI"), 30_000);
    const w = await p.open("AchievementUI");
    const content = "view/buttom/scrollview/view/content";
    // The titles of this ladder come from one template whose {number} is the step's target: 2 for
    // the step claimed here, 6 for the one that follows it.
    const first = Language.getValue("TXT_4501").replace("{number}", "2");
    // The row is found by its title, so the test does not depend on where the list sorts a
    // claimable achievement.
    const row = rows(w, content).find((r) => text(r.getChildByName("namelabel")) === first)!;
    expect(text(findNode(row, "getBtn")?.getChildByName("namelabel"))).toBe(Language.getValue("TXT_1001"));
    await p.tap(findNode(row, "getBtn")!);
    await p.engine.runFor(1000);
    expect(DataHelper.model.diamond).toBe(6);
    expect(hudCounter(p, "diamondTop")).toBe("6");
    // Titles are collected again after the claim, because the paid step must have given way to the
    // next one in the same list.
    const titles = rows(w, content).map((r) => text(r.getChildByName("namelabel")));
    expect(titles).not.toContain(first);
    expect(titles).toContain(Language.getValue("TXT_4501").replace("{number}", "6"));
    expect(p.engine.errors).toEqual([]);
    expect(p.missingAssets()).toEqual([]);
  });

  it("pays a done guide task in coins and moves on to the next task", async () => {
    const p = await enterPark();
    // The first task asks for the intake desk (facility 1041 of room 101) at level 3.
    while (DataHelper.getLvByBuildId(1041) < 3) DataHelper.upgradeBuildById(101, 1041);
    // Taken after the upgrades, so whatever they do to the balance stays out of the comparison
    // with the reward of 200.
    const coins = DataHelper.model.coin;
    const first = DataHelper.getGuideID();
    const w = await p.open("GuideUI");
    const item = "view/buttom/Item";
    // The pair is [claim button, go button]. A finished task offers the claim and hides the way to
    // the facility.
    expect([at(w, `${item}/toGetBtn`).active, at(w, `${item}/toGoBtn`).active]).toEqual([true, false]);
    await tapIn(p, w, `${item}/toGetBtn`);
    await p.engine.runFor(1000);
    expect(DataHelper.getGuideID()).toBe(first + 1);
    expect(DataHelper.model.coin).toBe(coins + 200);
    expect(hudCounter(p, "coinTop")).toBe(TarvoHelper.getTextWithNumber(coins + 200));
    expect([...UIHelper.mWindows.keys()]).toEqual([HUD]);
    // The window closed itself after the claim, so it has to be opened again to show which task
    // comes next.
    const next = await p.open("GuideUI");
    expect(text(at(next, `${item}/namelabel`))).toBe(Language.getValue("TXT_9102"));
    expect(p.engine.errors).toEqual([]);
    expect(p.missingAssets()).toEqual([]);
  });

  it("buys the boy's offer and then counts its wait down in the task window", async () => {
    const p = await enterPark();
    const coins = DataHelper.model.coin;
    // The argument is the ID of the piece that the boy offers; accepting it costs 1000 coins, as
    // the counter shows below.
    const boy = await p.open("ShowBoyUI", 47101);
    await tapIn(p, boy, "view/getTaskBtn");
    await p.engine.runFor(600);
    expect(UIHelper.getWindow("ShowBoyUI")).toBeNull();
    expect(hudCounter(p, "coinTop")).toBe(TarvoHelper.getTextWithNumber(coins - 1000));

    const task = await p.open("TaskUI");
    // The hint for an empty list has to be hidden as soon as the accepted offer stands in it.
    expect(at(task, "scrollview/tip").active).toBe(false);
    const item = rows(task, "scrollview/view/content")[0]!;
    const shown = () => text(item.getChildByName("time"));
    const first = shown();
    // The wait is ten minutes, but some game time has passed since the purchase. The pattern
    // accepts 00:10:00 and 00:09:50 to 00:09:59, so 00:09:59 passes and 00:09:49 does not.
    expect(first).toMatch(/^00:(10:00|09:5\d)$/);
    await p.engine.runFor(2000);
    // Two seconds are enough for a display in whole seconds to change at least once.
    expect(shown()).not.toBe(first);
    expect(item.getChildByName("getBtn")?.active).toBe(false);
    expect(p.engine.errors).toEqual([]);
    expect(p.missingAssets()).toEqual([]);
  });

  it("hands over the boy's piece once its wait is over", async () => {
    const p = await enterPark();
    // Enters the wait directly, ending 1.5 seconds from now, which spares the test both the
    // purchase and the full ten minutes.
    TaskHelper.Instance.boy!.accept(47101, TimerHelper.instance.getTime() + 1500);
    const w = await p.open("TaskUI");
    const item = rows(w, "scrollview/view/content")[0]!;
    const claim = item.getChildByName("getBtn")!;
    expect(claim.active).toBe(false);
    // Runs 600 ms past the end of the 1500 ms wait, so the open window has time to notice it.
    await p.engine.runFor(2100);
    expect(claim.active).toBe(true);
    // The prefab's caption is a text key, so the button must show its translation, not the key
    // itself.
    expect(text(claim.getChildByName("label"))).toBe(
      Language.getValue(designedCaption(w, "Item/getBtn/label")),
    );
    await p.tap(claim);
    await p.engine.runFrames(3);
    // 1 stands for a piece that is collected but not yet set into its figure; assembling it raises
    // the value to 2.
    expect(DataHelper.getShredUnlockByID(47101)).toBe(1);
    expect(rows(w, "scrollview/view/content")).toEqual([]);
    expect(at(w, "scrollview/tip").active).toBe(true);
    expect(p.engine.errors).toEqual([]);
    expect(p.missingAssets()).toEqual([]);
  });

  it("ends the first day's summary with its OK button and says the day is over", async () => {
    const p = await enterPark();
    const heard = vi.fn();
    // The spy is passed twice, as the callback and as the owner under which it is registered. That
    // is why targetOff(heard) can remove it again at the end.
    notice.on(cnf_event.NOTICE_DAY_DATA_FINISH, heard, heard);
    const w = await p.open("DailySettlementUI");
    await tapIn(p, w, "view/okButton");
    expect(heard).toHaveBeenCalledTimes(1);
    expect(UIHelper.getWindow("DailySettlementUI")).toBeNull();
    notice.targetOff(heard);
  });
});

describe("the collection", () => {
  it("lays a collected piece in the tray and tells the set's animal from its check button", async () => {
    const p = await enterPark();
    // Marks the piece as collected, which is what puts it in the tray of the assembling window.
    DataHelper.setShredUnlockByID(47101, 1);
    const w = await p.open("AntiqueAssembleUI", 13037);
    // A tray cell is named after its piece, so the names tell both which pieces are offered and
    // that there is no other.
    expect(rows(w, "bg/scrollview/view/content").map((n) => n.name)).toEqual(["47101"]);
    await tapIn(p, w, "bg/checkBtn");
    const animal = p.win("AnimalShredUI");
    expect(text(at(animal, "view/name"))).toBe(text(at(w, "bg/name")));
    await tapIn(p, animal, "view/closeBtn");
    // Closing the animal's window must leave the assembling window open beneath. The keys come in
    // the order in which the windows were opened.
    expect([...UIHelper.mWindows.keys()]).toEqual([HUD, "AntiqueAssembleUI"]);
    expect(p.engine.errors).toEqual([]);
    expect(p.missingAssets()).toEqual([]);
  });
});

describe("assembling the figure", () => {
  function centre(n: Node): { x: number; y: number } {
    // The bounds give a corner and a size, so the middle is the corner plus half of each side.
    const b = n.worldBounds();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }

  // The frame shape changes how the scene is fitted to the screen, so the drag is worked out from
  // measured bounds and not from fixed coordinates.
  it.each([
    ["a 16:9 phone", 1080, 1920],
    ["a tall phone", 1125, 2436],
    ["a wide window", 1920, 1080],
  ] as const)("sets a piece dragged onto its place on %s", async (_shape, width, height) => {
    const p = await enterPark({ frameSize: { width, height } });
    DataHelper.setShredUnlockByID(47101, 1);
    const w = await p.open<AntiqueAssembleUIController>("AntiqueAssembleUI", 13037);
    const piece = rows(w, "bg/scrollview/view/content")[0]!;
    const from = centre(piece);
    await p.engine.input.touchStart(1, from);
    // Touching the piece already creates the copy that follows the finger, so its bounds can be
    // measured before the first move.
    const copy = w.mCopy!.worldBounds();
    const place = w.mFigure.get("47101")!;
    // The piece's place in the figure is hidden until the piece is set, yet its bounds can still
    // be measured as the goal.
    expect(place.active).toBe(false);
    const target = place.worldBounds();
    // Moving the finger by the distance between the two corners would lay the copy exactly on its
    // place; the 20 units off on both axes show that a near drop counts. With the finger at (130,
    // 240), the copy's corner at (100, 200) and the place at (400, 500), the finger goes to (450,
    // 520).
    const to = { x: from.x + target.x - copy.x + 20, y: from.y + target.y - copy.y - 20 };
    // The drag passes a halfway point, so the copy has to follow more than one move.
    await p.engine.input.touchMove(1, { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 });
    await p.engine.input.touchMove(1, to);
    await p.engine.input.touchEnd(1, to);
    await p.engine.runFor(400);
    // 2 means set into the figure, so the piece must also have left the tray.
    expect(DataHelper.getShredUnlockByID(47101)).toBe(2);
    expect(place.active).toBe(true);
    expect(rows(w, "bg/scrollview/view/content")).toEqual([]);
    expect(p.engine.errors).toEqual([]);
    expect(p.missingAssets()).toEqual([]);
  });
});

describe("dialogue and pointers", () => {
  it("types each text, shows it whole on a tap, and sends the request's event after the last", async () => {
    const p = await enterPark();
    const heard: unknown[] = [];
    const closed = vi.fn();
    // The event name belongs to this test alone, hence the cast. The array collects the values and
    // also serves as the owner for removing both listeners.
    notice.on("TEST_SAY_DONE" as NoticeName, (v?: unknown) => heard.push(v), heard);
    notice.on(cnf_event.NOTICE_GUIDE_CLOSE_SAYUI, closed, heard);
    const w = await p.open("SayUI", { id: ["TXT_1240", "TXT_1241"], event: "TEST_SAY_DONE", eventValue: 7 });
    const label = () => text(at(w, "guide_content/label"));
    const [one, two] = [Language.getValue("TXT_1240"), Language.getValue("TXT_1241")];
    // The typing is still under way: the label holds a beginning of the text, possibly an empty
    // one, and not yet the whole.
    expect(one.startsWith(label())).toBe(true);
    expect(label()).not.toBe(one);
    // A tap during the typing completes the text; a tap on a complete text goes on to the next
    // one. That makes two taps for a page that is not waited for.
    await tapIn(p, w, "continueBtn");
    expect(label()).toBe(one);
    await tapIn(p, w, "continueBtn");
    // Allows 30 ms for each character and 200 ms on top, so a text of 40 characters gets 1400 ms
    // to type itself out without a tap.
    await p.engine.runFor(two.length * 30 + 200);
    expect(label()).toBe(two);
    // The last text being complete is not enough: the event waits for the tap that closes the
    // dialogue, and then carries eventValue.
    expect(heard).toEqual([]);
    await tapIn(p, w, "continueBtn");
    expect(heard).toEqual([7]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(UIHelper.getWindow("SayUI")).toBeNull();
    notice.targetOff(heard);
  });

  it("opens the tutorial's greeting a second after its group starts and goes on after the last page", async () => {
    const p = await enterPark();
    const pointed: unknown[] = [];
    notice.on(cnf_event.NOTICE_GUIDE_BUILD_LARGE, (room: unknown) => pointed.push(room), pointed);
    GuideHelper.setGuide("unlock_region_101");
    // 900 ms and then 300 ms more bracket the delay of one second: the greeting must still be
    // absent at 0.9 s and present at 1.2 s.
    await p.engine.runFor(900);
    expect(UIHelper.mWindows.has("SayUI")).toBe(false);
    await p.engine.runFor(300);
    const w = p.win("SayUI");
    expect(p.holder("SayUI").zIndex).toBe(110);
    const pages: string[] = [];
    // In each round the first tap completes the page so that it can be read, and the second turns
    // it. The second round's last tap closes the window.
    for (let i = 0; i < 2; i++) {
      await tapIn(p, w, "continueBtn");
      pages.push(text(at(w, "guide_content/label")));
      await tapIn(p, w, "continueBtn");
    }
    expect(pages).toEqual([Language.getValue("TXT_1240"), Language.getValue("TXT_1241")]);
    expect(UIHelper.getWindow("SayUI")).toBeNull();
    await p.engine.runFor(200);
    // The tutorial's next step must ask for room 101 exactly once, and only after the greeting has
    // been read.
    expect(pointed).toEqual([101]);
    expect(p.engine.errors).toEqual([]);
    expect(p.missingAssets()).toEqual([]);
    notice.targetOff(pointed);
  });

  it("lets taps through the spotlight's hole only, with the instruction beside it", async () => {
    const p = await enterPark();
    const target = p.engine.get(MAP_BTN);
    GuideHelper.showWindowWithMask(target, "TXT_1240");
    await p.engine.runFor(1000);
    const w = p.win("PopTipUI");
    // The label is a field of the concrete window class, which the general window type does not
    // know, hence the cast.
    expect(text((w as unknown as { label: Label }).label.node)).toBe(Language.getValue("TXT_1240"));
    expect(at(w, "tip").active).toBe(true);
    // Asks which node would take a tap at the button's place. With the hole over it the button
    // itself must answer, although the dark layer covers the rest.
    expect(p.tapTaker(target)?.name).toBe("mapBtn");
    // Beside the hole the dark layer takes the tap.
    expect(p.tapTaker(p.engine.get("Canvas/top/coinTop"))?.path).toMatch(/^Canvas\/RootUI\/PopTipUI\//);
  });

  it("points at a button without holding the rest of the screen", async () => {
    const p = await enterPark();
    const target = p.engine.get(MAP_BTN);
    const w = await p.open("PopTipTempUI", target);
    const tip = at(w, "tip");
    // Distance between the pointer and the button in world space; under one unit counts as lying
    // on it.
    const d = Math.hypot(
      tip.worldPosition.x - target.worldPosition.x,
      tip.worldPosition.y - target.worldPosition.y,
    );
    expect(d).toBeLessThan(1);
    expect(p.tapTaker(target)?.name).toBe("mapBtn");
    // A spot where nothing takes the tap is fine too, so a missing taker becomes an empty path,
    // which the pattern does not match.
    expect(p.tapTaker(p.engine.get("Canvas/top/coinTop"))?.path ?? "").not.toMatch(/PopTipTempUI/);
  });

  it("raises the first-pet banner, which goes by itself", async () => {
    const p = await enterPark();
    const w = await p.open("BannerTipUI");
    const view = at(w, "view");
    // The designed height is the base for the rise, because the open banner may already be moving.
    // The prefab is available here since the window has been opened.
    const y0 = designedY(UIHelper.mPrefabs.get("BannerTipUI")!, "view");
    expect(text(view.getChildByName("label"))).toBe(Language.getValue("TXT_1170"));
    await p.engine.runFor(1100);
    // With precision 0 the rise may differ from 150 by less than half a unit.
    expect(view.y - y0).toBeCloseTo(150, 0);
    expect(UIHelper.getWindow("BannerTipUI")).not.toBeNull();
    // After 2.1 seconds in all the banner must have closed without a tap.
    await p.engine.runFor(1000);
    expect(UIHelper.getWindow("BannerTipUI")).toBeNull();
  });
});

describe("waiting and travelling", () => {
  it("holds the park while the browser store answers a purchase, then pays it", async () => {
    const p = await enterPark();
    const paid = vi.fn();
    LumoSdk.instance.payGoods("1", "coins", paid);
    // At half a second the purchase is still unanswered: the waiting window covers the park, takes
    // the tap meant for the map button, and the callback has not run.
    await p.engine.runFor(500);
    expect(UIHelper.getWindow("RequestUI")).not.toBeNull();
    expect(p.tapTaker(p.engine.get(MAP_BTN))?.path).toMatch(/^Canvas\/RootUI\/RequestUI/);
    expect(paid).not.toHaveBeenCalled();
    // By 2.1 seconds the answer has come; the callback gets the goods ID, and the map button can
    // be reached again.
    await p.engine.runFor(1600);
    expect(paid).toHaveBeenCalledWith("1");
    expect([...UIHelper.mWindows.keys()]).toEqual([HUD]);
    expect(p.tapTaker(p.engine.get(MAP_BTN))?.name).toBe("mapBtn");
  });

  it("takes the map button to the loading window and, when the rescue map cannot open, back to the park", async () => {
    const p = await enterPark({ failLoads: ["prefab/PetMapUI"] });
    // The map opens once two pets have been adopted out.
    vi.spyOn(DataHelper, "getAllPetData").mockReturnValue({ sellPet: 2, getCoin: 0, getPet: 0 });
    await p.tap(p.engine.get(MAP_BTN));
    // The loading window is up by now, the HUD has faded out and the top bar is hidden; the
    // failure below has to undo all three.
    await p.engine.runFor(700);
    expect(UIHelper.getWindow("LoadingGameUI")).not.toBeNull();
    expect(p.holder(HUD).opacity).toBe(0);
    expect(p.engine.get("Canvas/top").active).toBe(false);
    await p.engine.runFor(1500);
    expect(UIHelper.getWindow("LoadingGameUI")).toBeNull();
    expect(p.toasts()).toEqual([Language.getValue("TXT_70084")]);
    expect(p.engine.get("Canvas/top").active).toBe(true);
    // The HUD's holder fades back in, so its full opacity of 255 is checked later than the top
    // bar, which is switched on at once.
    await p.engine.runFor(600);
    expect(p.holder(HUD).opacity).toBe(255);
    // The refused load is part of the test and is answered with a toast, so it must not appear as
    // an engine error.
    expect(p.engine.errors).toEqual([]);
    expect(p.missingAssets()).toEqual([]);
  });
});
