/** The office card and the rating prompt over a real park. */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { UIComponent } from "../../../src/game/component/UIComponent";
import { StorageKey } from "../../../src/game/config/StorageKey";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { Language } from "../../../src/game/helper/LanguageHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { type RewardPark, rewardPark, textOf } from "../rewards/rewardWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

const CARD = "view/card";
/**
 * Reads the five figures in a fixed order, which the cases rely on when they take them apart by
 * position.
 */
const figures = (w: UIComponent) =>
  ["adopted", "capacity", "rescued", "species", "wages"].map((n) =>
    textOf(w.views.get(`${CARD}/${n}/value`)),
  );

async function office(p: RewardPark): Promise<UIComponent> {
  return p.open("BossAndBuildUI", "boss");
}

describe("the office card", () => {
  it("a new game: portrait 401, the standard park name, the level and its first figures", async () => {
    const p = await rewardPark();
    const w = await office(p);
    expect(textOf(w.views.get(`${CARD}/name`))).toBe(Language.getValue("TXT_1513"));
    expect(textOf(w.views.get(`${CARD}/lv`))).toBe(`lv.${DataHelper.model.lv}`);
    const [adopted, capacity, rescued, species, wages] = figures(w);
    expect([adopted, capacity, rescued, species]).toEqual(["0", "15", "0", "0"]);
    // The wages of a new game are only held to being a number not below zero, unlike the four
    // exact figures above.
    expect(Number(wages)).toBeGreaterThanOrEqual(0);
  });

  it("counts the wages of the hired staff, the unlocked areas and a type whose last pet left", async () => {
    const p = await rewardPark();
    // Two upgrades bring staff 40001 to the second row of its table, index 1, whose `consume` is
    // the wage expected below.
    DataHelper.upgradeStaffByID(40001, false);
    DataHelper.upgradeStaffByID(40001, false);
    // Unlocking region 203 takes the capacity from the 15 of a new game to 30.
    DataHelper.updateRegion(203);
    // The pet is rescued and leaves again, so no pet of type 7301 remains, yet the species figure
    // must stay at 1.
    const pet = DataHelper.rescuePetByTypeNew(7301);
    DataHelper.sellPetGetCoin(10);
    DataHelper.setPetArrestByTypeIndex(pet.type, pet.index);
    expect(DataHelper.getPetByTypeNew(7301)).toEqual([]);
    const w = await office(p);
    const wage = CnfHelper.cnf_staff[40001]![1]!.consume;
    const [, capacity, , species, wages] = figures(w);
    expect([capacity, species, wages]).toEqual(["30", "1", String(wage)]);
  });

  it("a renamed park shows as typed, markup and all, and follows a rename while open", async () => {
    const p = await rewardPark();
    const w = await office(p);
    // The name holds both markup and a text key; the label has to show it unchanged, neither
    // styled nor looked up.
    DataHelper.setPetParkName("<b>TXT_1513</b>");
    await p.engine.runFrames(1);
    expect(textOf(w.views.get(`${CARD}/name`))).toBe("<b>TXT_1513</b>");
  });

  it("a saved portrait without a row is set back to 401", async () => {
    const p = await rewardPark();
    // 999 has no portrait row. The check reads the stored id, so opening the card must write 401
    // back and not just draw it.
    DataHelper.setHeadID(999);
    await office(p);
    expect(DataHelper.getHeadID()).toBe(401);
  });

  it.each([
    ["changeHeadBtn", "ChangeHeadUI"],
    ["Modify_Name", "FixNameUI"],
  ])("%s opens %s", async (button, window) => {
    const p = await rewardPark();
    const w = await office(p);
    await p.tapAt(w, `${CARD}/${button}`);
    expect(p.opened(window)).toHaveLength(1);
  });
});

describe("the rating prompt", () => {
  const lit = (w: UIComponent) => [1, 2, 3, 4, 5].map((k) => w.views.get(`view/stars/Lv${k}`)!.active);

  it("sent without a star: the tip, the window stays", async () => {
    const p = await rewardPark();
    const tip = vi.spyOn(UIHelper, "showTip");
    const w = await p.open("JudgeUI");
    expect(lit(w)).toEqual([false, false, false, false, false]);
    // No star is lit yet, so the send button must only show the tip; toBe(w) below checks that the
    // very same window is still there, not a reopened one.
    await p.tapAt(w, "view/gobtn");
    expect(tip).toHaveBeenCalledWith("TXT_1141");
    expect(UIHelper.getWindow("JudgeUI")).toBe(w);
  });

  it.each([
    [3, "view/stars/Lv3_G", false],
    [4, "view/stars/Lv4_G", true],
    [5, "view/stars/Lv5_G", true],
  ])("%i stars: thanks and the stored flag; the store's prompt %s", async (k, star, store) => {
    const p = await rewardPark();
    const judge = vi.spyOn(LumoSdk.instance, "userJudge");
    const tip = vi.spyOn(UIHelper, "showTip");
    const w = await p.open("JudgeUI");
    await p.tapAt(w, star);
    // Stars light up to and including the chosen one: 3 gives true, true, true, false, false.
    expect(lit(w)).toEqual([1, 2, 3, 4, 5].map((i) => i <= k));
    await p.tapAt(w, "view/gobtn");
    await p.engine.runFor(600);
    expect(tip).toHaveBeenCalledWith("TXT_1140");
    // The store's prompt is asked for once with 4 or 5 stars and not at all with 3.
    expect(judge).toHaveBeenCalledTimes(store ? 1 : 0);
    // The flag is stored with 3 stars too, not only when the store's prompt was called.
    expect(TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_JUDGE, 0)).toBe(1);
    expect(UIHelper.getWindow("JudgeUI")).toBeNull();
  });
});
