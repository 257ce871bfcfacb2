/** The pet list, the pet card, the food inventory and the wanted-pet bubble over a real park. */
import { describe, expect, it } from "vitest";
import { Label, Sprite, SpriteFrame } from "../../../src/engine/index";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { petRows } from "../../../src/game/controller/HavePetUIController";
import type { WantPetUIController } from "../../../src/game/controller/WantPetUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { Language } from "../../../src/game/helper/LanguageHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { enterPark } from "../../fixtures/integration/parkWorld";

/**
 * A missing node or label reads as empty text, so the check fails on the text instead of throwing
 * here.
 */
const text = (n: { getComponent: (c: typeof Label) => Label | null } | undefined) =>
  n?.getComponent(Label)?.string ?? "";

describe("the pet list", () => {
  it("lays seven pets in rows of 3, 3 and 1 by ascending type, and counts them", async () => {
    const p = await enterPark();
    // The types come unsorted and with 7301 and 7305 twice, so the case covers both sorting and
    // equal types. Seven pets at three to a row leave one for the last row.
    for (const type of [7305, 7301, 7303, 7301, 7302, 7305, 7304]) DataHelper.rescuePetByTypeNew(type);
    const rows = petRows();
    expect(rows.map((r) => r.length)).toEqual([3, 3, 1]);
    expect(rows.flat().map((pet) => pet.type)).toEqual([7301, 7301, 7302, 7303, 7304, 7305, 7305]);
    const w = await p.open("HavePetUI");
    await p.engine.runFor(100);
    expect(w.views.get("view/scrollview/tip")!.active).toBe(false);
    // Only the end of the label is checked, so wording before the number does not matter.
    expect(text(w.views.get("view/num"))).toMatch(/7$/);
  });

  it("shows only the tip and 0 with no pets", async () => {
    const p = await enterPark();
    // Sends away whatever pets the park starts with, so the list is truly empty when the window
    // opens.
    for (const pet of DataHelper.getLeftPet()) DataHelper.setPetArrestByTypeIndex(pet.type, pet.index);
    const w = await p.open("HavePetUI");
    await p.engine.runFor(100);
    expect(w.views.get("view/scrollview/tip")!.active).toBe(true);
    expect(text(w.views.get("view/num"))).toMatch(/0$/);
  });
});

describe("the pet card", () => {
  // Mood 100 and mood 60 must show the same effects as stages 5 and 2 of the care window's
  // donation text.
  it.each([
    [100, "+90"],
    [60, "+20"],
  ])("a pet at mood %i shows %s", async (mood, effect) => {
    const p = await enterPark();
    const pet = DataHelper.rescuePetByTypeNew(7301);
    pet.mood = mood;
    // The card takes the pet record itself, unlike the care window, which takes type and index.
    const w = await p.open("PetDetailsUI", pet);
    expect(text(w.views.get("view/specialty_bg/des"))).toContain(effect);
  });
});

describe("long descriptions", () => {
  /** The row whose `des` reads longest in the player's language. */
  const longest = <T extends { des: string | number }>(rows: T[]): T =>
    rows.reduce((a, b) =>
      Language.getValue(String(b.des)).length > Language.getValue(String(a.des)).length ? b : a,
    );

  it.each([
    [
      "the pet card",
      "PetDetailsUI",
      "view/info_bg/des",
      () => {
        const type = longest(Object.values(CnfHelper.cnf_pet)).id;
        return DataHelper.rescuePetByTypeNew(type);
      },
    ],
    [
      "the handbook page",
      "HandbookInfoUI",
      "view/content/des",
      () =>
        longest(
          Object.values(CnfHelper.cnf_handbook)
            .flat()
            .filter((r) => Number(r.des) !== 0),
        ),
    ],
    [
      "the care window's info tab, for a pet too sad to be adopted",
      "DressUpUI",
      "scrollview/PetInfoItem/right_des",
      () => {
        const pet = DataHelper.rescuePetByTypeNew(7301);
        // A mood of 20 is far below 50, where the first donation stage begins, so the info tab
        // shows its text for a sad pet.
        pet.mood = 20;
        return { petId: pet.type, petIndex: pet.index, type: "petinfo" };
      },
    ],
  ] as const)("wrap inside %s", async (_what, name, path, record) => {
    // The park comes first: `record` is a function because it reads the tables and may rescue a
    // pet, which has to happen in the running park and not while the cases are being listed.
    const p = await enterPark();
    const w = await p.open(name, record());
    const des = w.views.get(path)!;
    // More than one line shows that the longest text really wraps; a short one would pass the
    // width check without testing anything.
    expect(des.getComponent(Label)!.lines.length).toBeGreaterThan(1);
    // Inside the 720-wide screen of the design.
    const b = des.worldBounds();
    // Both edges are checked, since a centred text that is too wide would stick out on the left as
    // well.
    expect([b.x >= 0, b.x + b.width <= 720]).toEqual([true, true]);
  });
});

describe("the food inventory", () => {
  it("lists every food of the table, the ones never owned locked", async () => {
    const p = await enterPark();
    const w = await p.open("PetBackpackUI");
    await p.engine.runFor(100);
    const items = w.views.get("view/buttom/scrollview/view/content")!.children;
    const foods = Object.keys(CnfHelper.cnf_petfood);
    // The order counts too: numeric keys are listed in ascending order, so the rows must follow
    // the food ids upwards.
    expect(items.map((n) => n.name)).toEqual(foods);
    for (const n of items) {
      const lock = n.getChildByName("lock")!;
      // Locked means that the stored record for this food is 0. Each row is compared with the
      // data, so owned foods must have no lock showing.
      expect(lock.active).toBe(DataHelper.getHaveMaterialByID(Number(n.name)) === 0);
      // The lock is drawn, not an empty node.
      const frame = lock.getComponent(Sprite)?.spriteFrame;
      expect(frame instanceof SpriteFrame ? frame.path : null).toBe("common/lock_icon");
    }
  });
});

describe("the wanted-pet bubble", () => {
  it("closes when its own receptionist brings the pet, not another's; its test button wraps around", async () => {
    const p = await enterPark();
    const w = await p.open<WantPetUIController>("WantPetUI", { petType: 7321, needSkin: [], staffID: 40202 });
    // One step on from 7321 leads back to 7301, so the button goes around at the end of its types.
    w.onClick_testBtn();
    expect(w.mPetType).toBe(7301);
    // 40201 is another receptionist than the 40202 given at opening, so the bubble must ignore
    // this notice.
    notice.emit(cnf_event.NOTICE_NPC_GET_PET, 40201);
    await p.engine.runFor(100);
    expect(UIHelper.getWindow("WantPetUI")).not.toBeNull();
    // The bubble's own close handler must leave it open; it goes away with the notice for 40202
    // below.
    w.onClick_closeBtn();
    await p.engine.runFor(100);
    expect(UIHelper.getWindow("WantPetUI")).not.toBeNull();
    notice.emit(cnf_event.NOTICE_NPC_GET_PET, 40202);
    await p.engine.runFor(600);
    expect(UIHelper.getWindow("WantPetUI")).toBeNull();
  });
});
