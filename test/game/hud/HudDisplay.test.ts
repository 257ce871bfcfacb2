/**
 * What the HUD shows of the player over the real park: the balances and the publicity bar, the
 * portrait, the red dots that follow the wallet and the collections, and the figures it reports when
 * the app goes to the background.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { appEvents, Label, RichText, Sprite, SpriteFrame } from "../../../src/engine/index";
import { cnf_event } from "../../../src/game/config/event_cnf";
import type { MainUIController } from "../../../src/game/controller/MainUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { parkPet } from "../../fixtures/customers/parkSave";
import { TIPS_RESTING } from "../../fixtures/hud/tips";
import { enterPark, HUD, type Park } from "../../fixtures/integration/parkWorld";

// The spies sit on objects every test shares, such as DataHelper and its model. Left in place, a
// mocked level or task id would carry over into the next test's park.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The save holds the user data as one JSON string. Fields in w override the zeros spread before
 * them, and publicity starts at 10, a full bar, so a test that leaves it out begins without the
 * video badge. GAME_USER_DATA comes after the resting tips and wins over a key of that name there.
 */
const wallet = (w: { gems?: number; diamond?: number; publicity?: number }) => ({
  ...TIPS_RESTING,
  GAME_USER_DATA: JSON.stringify({ gems: 0, diamond: 0, star: 0, publicity: 10, adCoupon: 0, ...w }),
});
const hud = (p: Park) => p.win<MainUIController>(HUD);
/**
 * The button is given by its path below the HUD, and its dot must be a direct child named "red". A
 * missing button or dot makes this throw, so a renamed node can't pass as an unlit dot.
 */
const red = (p: Park, button: string) => hud(p).views.get(button)!.getChildByName("red")!.active;

describe("the balances", () => {
  it.each([
    ["an empty publicity bar: its 0 in red, and the video badge", 0, "<color=#EF3D44>0</c>", true],
    ["a full one: no badge", 10, "<color=#000000>10</c>", false],
  ])("%s", async (_case, publicity, number, badge) => {
    const p = await enterPark({ saved: wallet({ gems: 12_345, publicity }) });
    // The text is rich-text markup with two coloured runs. At publicity 0 the whole string is the
    // red 0 followed by the black " /10", so a change of colour or spacing fails here as well as a
    // wrong count.
    const rich = hud(p).views.get("buttom/publicity/RichText")!.getComponent(RichText)!;
    expect(rich.string).toBe(`${number}<color=#000000> /10</color>`);
    expect(hud(p).views.get("buttom/publicity/ad")!.active).toBe(badge);
  });

  it("draw the experience bar to the level's share and the publicity bar to its stored count", async () => {
    // The later GAME_USER_DATA replaces the wallet's string whole; the two are not merged. The
    // save therefore holds star alone, without gems, diamonds or publicity.
    const p = await enterPark({ saved: { ...wallet({}), GAME_USER_DATA: JSON.stringify({ star: 20 }) } });
    const share = DataHelper.model.getSExp();
    // The share has to lie strictly between 0 and 1, or the width check below would also pass for
    // a bar stuck empty or full. The full width is 100, so a share of 0.25 would draw 25.
    expect(share).toBeGreaterThan(0);
    expect(share).toBeLessThan(1);
    expect(hud(p).views.get("TopBtnNode/HeadPicture/progressBar/bar")!.width).toBeCloseTo(share * 100, 3);
    // Nothing writes the publicity count the bar reads, so it stays empty.
    expect(hud(p).views.get("buttom/publicity/progressBar/bar")!.width).toBe(0);
  });

  it("follow the wallet in the top bar's short number format", async () => {
    const p = await enterPark({ saved: wallet({ gems: 12_345, diamond: 7 }) });
    const labelOf = (box: string) => p.engine.get(`Canvas/top/${box}/label`).getComponent(Label)!.string;
    // From thousands on, the label shows a K and two decimals: 12,345 is 12.345 thousand and reads
    // 12.35K. The 7 stays a plain number. The diamonds added next are read back with no frame run
    // in between, so the label has to change within addDiamond itself.
    expect([labelOf("coinTop"), labelOf("diamondTop")]).toEqual(["12.35K", "7"]);
    DataHelper.model.addDiamond(5);
    expect(labelOf("diamondTop")).toBe("12");
  });
});

describe("the portrait", () => {
  it("of a saved id without a row is the default one, and the id is set back to it", async () => {
    const p = await enterPark({ saved: { ...wallet({}), LOCAL_DATA_HEADID: "999" } });
    await p.engine.runFrames(3);
    expect(DataHelper.getHeadID()).toBe(401);
    // The frame's type is checked before its path is read. Anything else there becomes null and
    // fails the comparison with the default portrait's path.
    const frame = hud(p).views.get("TopBtnNode/HeadPicture/icon")!.getComponent(Sprite)!.spriteFrame;
    expect(frame instanceof SpriteFrame ? frame.path : null).toBe("head_portrait/401");
  });
});

describe("the red dots", () => {
  // Each row leaves one way to light the dot, or none. The trampoline needs level 9 and 900 coins,
  // the cat tree level 10 and 5 diamonds. The second row holds 100 diamonds at level 9 to show
  // that the price alone isn't enough, and the last has no coins, so the cat tree must be what
  // lights it.
  it.each([
    ["below the trampoline's level, with its coins", 8, 900, 0, false],
    ["at its level, a coin short (the cat tree needs level 10)", 9, 899, 100, false],
    ["at its level with its 900 coins", 9, 900, 0, true],
    ["at level 10 with the cat tree's 5 diamonds", 10, 0, 5, true],
  ])("pet play: %s", async (_case, lv, gems, diamond, lit) => {
    const p = await enterPark({ saved: wallet({ gems, diamond }) });
    // The level is a getter, so it is replaced as one, and only after the park has started. The
    // notice that follows makes the HUD work out the dot again with the new level.
    vi.spyOn(DataHelper.model, "lv", "get").mockReturnValue(lv);
    notice.emit(cnf_event.NOTICE_UPDATA_GAME_RES);
    expect(red(p, "BackBtnNode/petPlayBtn")).toBe(lit);
  });

  // The last row keeps the staff member hired, so it is the task id that takes the button away.
  // The dot is then left unchecked, because a hidden button shows none.
  it.each([
    ["its staff member hired", 50002, { 40115: 1 }, true, true],
    ["its staff member not hired yet", 50002, {}, true, false],
    ["every guide task done: the button goes", 59_999, { 40115: 1 }, false, false],
  ])("guide task: %s", async (_case, task, staff, shown, lit) => {
    const p = await enterPark({ saved: { ...wallet({}), LOCAL_DATA_STAFF: JSON.stringify(staff) } });
    vi.spyOn(DataHelper, "getGuideID").mockReturnValue(task);
    notice.emit(cnf_event.NOTICE_REFRESH_TASK_RED);
    expect(hud(p).views.get("BackBtnNode/guideBtn")!.active).toBe(shown);
    if (shown) expect(red(p, "BackBtnNode/guideBtn")).toBe(lit);
  });

  // A value of 1 marks an entry as new and 2 as seen. The third row has three visitors at 1 and
  // still expects no dot, so the value alone doesn't decide it. People and pets are given apart,
  // and either can light the dot.
  it.each([
    ["a new pet kind", {}, { 7302: 1 }, true],
    ["a new staff member", { 40201: 1 }, {}, true],
    ["only visitors who never light it", { 11012: 1, 11083: 1, 11086: 1 }, {}, false],
    ["kinds and people already seen", { 40201: 2 }, { 7301: 2 }, false],
  ])("handbook: %s", async (_case, persons, pets, lit) => {
    const p = await enterPark({ saved: wallet({}) });
    vi.spyOn(DataHelper, "getHavePersons").mockReturnValue(persons);
    vi.spyOn(DataHelper, "getHavePets").mockReturnValue(pets);
    notice.emit(cnf_event.NOTICE_REFRESH_HADNBOOK_RED);
    expect(red(p, "BackBtnNode/handbookBtn")).toBe(lit);
  });

  // The dot has two independent causes. The second row is already signed in, which leaves the pass
  // reward as the one thing that can light it.
  it.each([
    ["today's sign-in open", false, false, true],
    ["a rescue-pass reward to claim", true, true, true],
    ["neither", true, false, false],
  ])("activity: %s", async (_case, signed, pass, lit) => {
    const p = await enterPark({ saved: wallet({}) });
    vi.spyOn(DataHelper, "getSignState").mockReturnValue(signed);
    vi.spyOn(DataHelper, "checkCanGetPass").mockReturnValue(pass);
    notice.emit(cnf_event.NOTICE_UPDATA_GAME_RES);
    expect(red(p, "TopBtnNode/activityBtn")).toBe(lit);
  });
});

describe("going to the background", () => {
  // The figure counts the kinds in the saved record, not the pets: two pets under 7301 give "1",
  // while one pet under 7301 and an empty list under 7302 give "2".
  it.each([
    ["two pets of one kind", { 7301: [parkPet(1000), parkPet(1001)] }, "1"],
    ["a kind whose last pet has left still counts", { 7301: [parkPet(1000)], 7302: [] }, "2"],
  ])("reports the wallet and the collection: %s", async (_case, pets, kinds) => {
    const saved = { ...wallet({ gems: 4321, diamond: 12 }), LOCAL_DATA_PETS: JSON.stringify(pets) };
    await enterPark({ saved });
    // The spy goes in after the park has started, so it records what hiding the app reports and
    // nothing from the start. It has no replacement, so the real method still runs.
    const props = vi.spyOn(LumoSdk.instance, "onUserQVX");
    appEvents.emit("hide");
    // Each call is a key and a value, folded here into one object. A key reported twice keeps its
    // last value, and the match below allows further keys. The numbers are expected as strings.
    const reported = Object.fromEntries(props.mock.calls.map(([k, v]) => [k, v]));
    expect(reported).toMatchObject({
      current_cash: "4321",
      current_diam: "12",
      current_level: "1",
      current_pet: kinds,
    });
  });
});
