/** The pet play facility window over a real park: the area tabs, the facility panel and building. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../../src/engine/index";
import type { UIComponent } from "../../../src/game/component/UIComponent";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { MapConfig } from "../../../src/game/logic/MapConfig";
import { type RewardPark, record, rewardPark, textOf } from "../rewards/rewardWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

const WIN = "PetPlayBuildUI";
const TOP = "view/buildTop";
const text = (w: UIComponent, path: string) => textOf(w.views.get(path));
/**
 * Reads activeInScene, while the badge, lock and arrow checks below read the item node's own
 * active flag.
 */
const shown = (w: UIComponent, path: string) => w.views.get(path)!.activeInScene;
/**
 * List items are named by facility id, so the number is turned into a string to find one. Callers
 * add a non-null assertion because they expect the item to be drawn.
 */
const item = (w: UIComponent, id: number) => w.views.get("view/list")!.getChildByName(String(id));

/**
 * Spends the whole balance before adding, so the wallet holds exactly these amounts whatever the
 * park started with. Passing 0 empties that currency.
 */
function wallet(coin: number, diamond: number): void {
  const m = DataHelper.model;
  m.useCoin(m.coin);
  m.addCoin(coin);
  m.useDiamond(m.diamond);
  m.addDiamond(diamond);
}

/**
 * Replaces only the lv getter on the model held at the time of the call, so it comes after
 * rewardPark in each test. Experience is untouched, and afterEach puts the real getter back.
 */
const atLevel = (lv: number) => vi.spyOn(DataHelper.model, "lv", "get").mockReturnValue(lv);

/**
 * Climbs one level per call until the target is reached. A facility already at or above the target
 * is left alone, so this can't lower one.
 */
function buildTo(id: number, level: number): void {
  while (DataHelper.getBuildById(MapConfig.petType, id) < level)
    DataHelper.upgradeBuildById(MapConfig.petType, id);
}

async function open(p: RewardPark, param?: number): Promise<UIComponent> {
  return p.open(WIN, param ?? null);
}

describe("a play facility not yet built", () => {
  it("shows level 0, no gain so far with the first level's, the build caption; building takes 900 coins and tells the map", async () => {
    const p = await rewardPark();
    atLevel(9);
    wallet(1000, 0);
    // Recording starts before the window opens, because opening is what sends the first two
    // notices.
    const seen = record(["NOTICE_INSPECT_BUILD", "NOTICE_INSPECT_IN_BUILD", "NOTICE_GUIDE_PET_TOY_END"]);
    const w = await open(p);
    // With no facility asked for, the window picks 5402. The second notice also carries the
    // current level, 0. The 301 here is the key that buildTo reaches through MapConfig.petType.
    expect(seen).toEqual([
      ["NOTICE_INSPECT_BUILD", 301, 5402],
      ["NOTICE_INSPECT_IN_BUILD", 301, 5402, 0],
    ]);
    // At level 0 both gains are zero, and the bracketed texts give what the first level would add.
    expect(
      [
        "lv",
        "range/value",
        "mood/value",
        "mood/next",
        "person/value",
        "person/next",
        "buildBtn/label",
        "price/label",
      ].map((n) => text(w, `${TOP}/${n}`)),
    ).toEqual(["Lv.0", "50-65", "+0", "(+1)", "+0%", "(+1%)", "Build", "x900"]);
    expect(shown(w, `${TOP}/adBuild`)).toBe(false);
    expect(item(w, 5402)!.getChildByName("add_tip")!.active).toBe(true);
    // Player level 9 is too low for 5405. The area tab test uses level 12 and can select it.
    expect(item(w, 5405)!.getChildByName("lock")!.active).toBe(true);
    // The array is emptied in place, not replaced: it is the one the listeners fill and the owner
    // that targetOff is given at the end.
    seen.length = 0;
    await p.tapAt(w, `${TOP}/buildBtn`);
    expect([DataHelper.getBuildById(301, 5402), p.wallet().coin]).toEqual([1, 100]);
    expect(item(w, 5402)!.getChildByName("add_tip")!.active).toBe(false);
    expect(text(w, `${TOP}/buildBtn/label`)).toBe("Upgrade");
    // The tutorial notice is recorded too, so its absence here shows that a build outside the
    // tutorial doesn't send it.
    expect(seen.map((s) => s[0])).toEqual(["NOTICE_INSPECT_BUILD", "NOTICE_INSPECT_IN_BUILD"]);
    notice.targetOff(seen);
  });
});

describe("the trampoline at level 1", () => {
  // Columns after the title: player level, diamonds held, caption expected, whether the button
  // works, and the facility level after the tap. The upgrade to level 2 costs 2 diamonds and needs
  // player level 11.
  it.each([
    ["1 diamond: warning colour, the diamond window", 11, 1, "x2", true, 1],
    ["2 diamonds: level 2", 11, 2, "x2", true, 2],
    ["level 10: the button shows the level it needs", 10, 2, "Lv.11", false, 1],
  ] as const)("%s", async (_what, lv, diamonds, caption, enabled, after) => {
    const p = await rewardPark();
    atLevel(lv);
    buildTo(5402, 1);
    // Set after buildTo, so the balance at opening is exact whatever the upgrades did to it.
    wallet(0, diamonds);
    const w = await open(p, 5402);
    const priced = enabled;
    // The caption moves with the case: a price when the level is enough, otherwise the needed
    // level in a separate node.
    expect(text(w, priced ? `${TOP}/price/label` : `${TOP}/need`)).toBe(caption);
    expect(w.views.get(`${TOP}/buildBtn`)!.getComponent(Button)!.interactable).toBe(enabled);
    if (priced)
      expect(w.views.get(`${TOP}/price/label`)!.color).toMatchObject(diamonds < 2 ? { r: 255 } : { r: 0 });
    if (!enabled) return;
    await p.tapAt(w, `${TOP}/buildBtn`);
    expect(DataHelper.getBuildById(301, 5402)).toBe(after);
    // With 2 diamonds the price of 2 leaves 0. With 1 the tap is refused, the diamond stays, and
    // the shortage window opens with parameter 1.
    expect(p.wallet().diamond).toBe(after === 2 ? 0 : diamonds);
    expect(p.opened("ResNotEnoughUI")).toEqual(after === 2 ? [] : [1]);
  });

  it("a wallet change recolours the price but leaves the arrow as drawn", async () => {
    const p = await rewardPark();
    atLevel(11);
    buildTo(5402, 1);
    // One diamond against a price of 2, so the arrow is off when the list is first drawn.
    wallet(0, 1);
    const w = await open(p, 5402);
    expect(item(w, 5402)!.getChildByName("img_up")!.active).toBe(false);
    // The balance becomes 1 + 5 = 6, which covers the price of 2. The price label follows within
    // two frames, but the list item keeps its state from the first draw.
    DataHelper.model.addDiamond(5);
    await p.engine.runFrames(2);
    expect(w.views.get(`${TOP}/price/label`)!.color).toMatchObject({ r: 0 });
    expect(item(w, 5402)!.getChildByName("img_up")!.active).toBe(false);
  });

  it("at the last level: no button, the max notice, no arrow", async () => {
    const p = await rewardPark();
    atLevel(40);
    // Level 10 is the last one. With player level 40 and 100 diamonds in hand, the missing button
    // comes from the maximum and not from a refusal.
    buildTo(5402, 10);
    wallet(0, 100);
    const w = await open(p);
    expect([shown(w, `${TOP}/buildBtn`), shown(w, `${TOP}/max_tip`)]).toEqual([false, true]);
    expect(item(w, 5402)!.getChildByName("img_up")!.active).toBe(false);
  });
});

describe("the area tabs", () => {
  it("202 shows only the empty-list notice; back on 201 the facility chosen before is selected", async () => {
    const p = await rewardPark();
    atLevel(12);
    const w = await open(p);
    // Moves the choice off the default 5402, so that coming back to 201 can tell a remembered
    // choice from a fresh one.
    await p.tap(item(w, 5405)!);
    await p.engine.runFrames(3);
    await p.tapAt(w, "view/toggles/202");
    expect([shown(w, "view/tip"), shown(w, TOP), w.views.get("view/list")!.children.length]).toEqual([
      true,
      false,
      0,
    ]);
    await p.tapAt(w, "view/toggles/201");
    // 5402 shows 50-65 in this field, so 66-80 proves that the panel as well as the list went back
    // to 5405.
    expect(text(w, `${TOP}/range/value`)).toBe("66-80");
    expect(item(w, 5405)!.getChildByName("select")!.active).toBe(true);
  });
});

describe("the tutorial and the close", () => {
  it("building during the play-facility group completes it; closing tells the map in order", async () => {
    const p = await rewardPark();
    atLevel(9);
    wallet(900, 0);
    // Answers true for this one group only. It is set before opening because the window already
    // shows its tip while it opens.
    vi.spyOn(GuideHelper, "isCurGuideType").mockImplementation((n) => n === "unlock_pet_toy");
    const w = await open(p);
    expect(p.opened("PopTipTempUI")).toHaveLength(1);
    // Recording starts after the opening here, which keeps the opening's own inspect notice out of
    // the list.
    const seen = record(["NOTICE_GUIDE_PET_TOY_END", "NOTICE_INSPECT_BUILD", "NOTCIE_CHECK_BUILD_5402"]);
    await p.tapAt(w, `${TOP}/buildBtn`);
    expect(seen.map((s) => s[0])).toContain("NOTICE_GUIDE_PET_TOY_END");
    seen.length = 0;
    UIHelper.closeWindow(WIN);
    await p.engine.runFor(600);
    // On close the inspect notice comes without ids, unlike the one sent on opening, and the 5402
    // check follows it.
    expect(seen).toEqual([["NOTICE_INSPECT_BUILD"], ["NOTCIE_CHECK_BUILD_5402"]]);
    notice.targetOff(seen);
  });

  it("building outside it sends no tutorial event", async () => {
    const p = await rewardPark();
    atLevel(9);
    wallet(900, 0);
    const seen = record(["NOTICE_GUIDE_PET_TOY_END"]);
    const w = await open(p);
    await p.tapAt(w, `${TOP}/buildBtn`);
    // The level is checked along with the empty list, so the missing event can't be explained by a
    // build that failed.
    expect([DataHelper.getBuildById(301, 5402), seen]).toEqual([1, []]);
    notice.targetOff(seen);
  });
});
