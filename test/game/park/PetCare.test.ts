/** The pet care window over a real park: mood stages, petting, feeding, dressing and the food's flight. */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Label,
  type Node,
  Skeleton,
  type SkeletonData,
  Sprite,
  SpriteFrame,
} from "../../../src/engine/index";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { StorageKey } from "../../../src/game/config/StorageKey";
import {
  type DressUpUIController,
  donationText,
  foodGain,
  moodStage,
  pettedMood,
} from "../../../src/game/controller/DressUpUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import type { PetInfo } from "../../../src/game/helper/data/StateRecords";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { enterPark, findNode, type Park } from "../../fixtures/integration/parkWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

const CARE = "DressUpUI";
const CAT = 7301;

/**
 * Returns the park's own record after setting its mood, so a case can later read from the same
 * object what petting or feeding did to it.
 */
function petWith(mood: number, type = CAT): PetInfo {
  const pet = DataHelper.rescuePetByTypeNew(type);
  pet.mood = mood;
  return pet;
}

/**
 * A pet is addressed by type and index together, since several pets may share a type. The 100 ms
 * let the opened window settle before a case taps in it.
 */
async function care(p: Park, pet: PetInfo, type: "feed" | "dress" | "petinfo" = "feed") {
  const w = await p.open<DressUpUIController>(CARE, { petId: pet.type, petIndex: pet.index, type });
  await p.engine.runFor(100);
  return w;
}

/**
 * Rows are found by node name: the food id on the feed tab, slot and row number on the dress tab.
 */
const row = (w: DressUpUIController, name: string): Node =>
  w.views.get("scrollview/view/content")!.getChildByName(name)!;
const count = (n: Node): string => n.getChildByName("number")!.getComponent(Label)!.string;

describe("mood stage and donation effect", () => {
  // The rows sit on the stage borders: 49 is still stage 0, 50 is stage 1. Null means no plus
  // figure at all, which is different from the "+0" that stage 1 shows.
  it.each([
    [0, 0, null],
    [49, 0, null],
    [50, 1, "+0"],
    [60, 2, "+20"],
    [80, 3, "+60"],
    [90, 4, "+70"],
    [100, 5, "+90"],
  ])("mood %i is stage %i with %s", async (mood, stage, effect) => {
    await enterPark();
    expect(moodStage(CAT, mood)).toBe(stage);
    const text = donationText(CAT, stage);
    if (effect) expect(text).toContain(effect);
    else expect(text).not.toMatch(/[+]\d/);
  });
});

describe("petting", () => {
  // A tap adds 5 but does not carry a pet past 60: 57 + 5 = 62 ends at 60, 40 + 5 at 45. A pet
  // already at 60 or 75 keeps its mood and is not pulled down. In these rows "happy" goes with
  // arriving at 60, "dianji5" with the rest.
  it.each([
    [57, 60, "happy"],
    [58, 60, "happy"],
    [40, 45, "dianji5"],
    [60, 60, "dianji5"],
    [75, 75, "dianji5"],
  ])(
    "a pet at %i tapped goes to %i and plays %s; the mood event goes out every time",
    async (from, to, ani) => {
      const p = await enterPark();
      const pet = petWith(from);
      const w = await care(p, pet);
      expect(w.mPetGain).toBe(5);
      const moods: number[] = [];
      // The listener notes the mood at the moment of the event, so the expected [to] shows two
      // things: the mood is written before the event goes out, and exactly one event goes out,
      // even where the mood did not change.
      notice.on(cnf_event.NOTICE_PET_MOOD_CHANGE, () => moods.push(pet.mood), w);
      const sound = vi.spyOn(
        (await import("../../../src/game/helper/AudioHelper")).AudioHelper.instance,
        "playEffect",
      );
      await p.tap(w.views.get("spNode")!);
      expect(moods).toEqual([to]);
      expect(w.mPetAni).toBe(ani);
      expect(sound).toHaveBeenCalledWith(String(CnfHelper.cnf_pet[CAT]!.kind));
      // The pure function has to agree with what the tap did, with the gain of 5 that the window
      // reported above.
      expect(pettedMood(from, 5)).toBe(to);
      await p.engine.runFor(1500);
      expect(w._petClickAni).toBe(false);
    },
  );
});

describe("feeding", () => {
  it("flies the food to the pet, then raises its mood; close and paging wait for it", async () => {
    const p = await enterPark();
    const pet = petWith(50);
    // A second pet gives the paging button somewhere to go; with one pet the check that petInfo
    // stays the same would hold anyway.
    petWith(70);
    DataHelper.setPropById(24001, 2);
    const w = await care(p, pet);
    const food = row(w, "24001");
    expect(count(food)).toBe("x2");
    await p.tap(food);
    // The portion is taken at the tap, while the food is still flying; the mood rises only once it
    // has landed.
    expect(count(food)).toBe("x1");
    expect(findNode(w.node, "copyItem")).not.toBeNull();
    // Both taps fall into the flight and must have no effect: the window stays open and still
    // shows the same pet.
    await p.tap(w.views.get("closeBtn")!);
    await p.tap(w.views.get("rightBtn")!);
    expect(UIHelper.getWindow(CARE)).not.toBeNull();
    expect(w.petInfo).toBe(pet);
    // Long enough for the flight to end, after which the flying copy is gone and the gain is on
    // the pet.
    await p.engine.runFor(1100);
    expect(findNode(w.node, "copyItem")).toBeNull();
    expect(pet.mood).toBe(50 + foodGain(CAT, 24001));
    expect(w.mPetAni).toBe("happy");
    // The same tap that was ignored during the flight now closes the window.
    await p.tap(w.views.get("closeBtn")!);
    await p.engine.runFor(600);
    expect(UIHelper.getWindow(CARE)).toBeNull();
    expect(p.engine.errors).toEqual([]);
  });

  it("eats a food it does not like: one used, the dislike bubble for 1.5 s, the mood kept, the count grows", async () => {
    const p = await enterPark();
    const pet = petWith(55);
    DataHelper.setPropById(20001, 1);
    // The feed counter is stored, so the case compares with its value from before instead of
    // assuming zero.
    const fed = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_FEED_NUM, 0);
    const w = await care(p, pet);
    expect(foodGain(CAT, 20001)).toBe(0);
    await p.tap(row(w, "20001"));
    // Long enough for the food to land, yet short enough that the bubble is still up. The second
    // wait of 1600 ms then outlasts its 1.5 s.
    await p.engine.runFor(1050);
    expect(DataHelper.getPropById(20001)).toBe(0);
    expect(pet.mood).toBe(55);
    expect(w.views.get("propNode/dislikeNode")!.active).toBe(true);
    await p.engine.runFor(1600);
    expect(w.views.get("propNode/dislikeNode")!.active).toBe(false);
    expect(TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_FEED_NUM, 0)).toBe(fed + 1);
  });

  it("lists a food once owned and now used up with x0, and asks for more when it is tapped", async () => {
    const p = await enterPark();
    const pet = petWith(55);
    // Owned once and then emptied, so the row is listed with nothing left to feed.
    DataHelper.addPropById(24002, 1);
    DataHelper.setPropById(24002, 0);
    const w = await care(p, pet);
    const open = vi.spyOn(UIHelper, "showWindow");
    const food = row(w, "24002");
    expect(count(food)).toBe("x0");
    await p.tap(food);
    expect(open).toHaveBeenCalledWith("NoPropTipUI", 24002);
    // With none left nothing may fly, so no copy of the food exists.
    expect(findNode(w.node, "copyItem")).toBeNull();
  });
});

describe("the food list", () => {
  it("scrolls the rows below its second line into reach, and back to the top from another tab", async () => {
    const p = await enterPark();
    // Two of each food fill the list past its visible part and let the tap on the last row show as
    // a change from x2 to x1.
    for (const id of Object.keys(CnfHelper.cnf_petfood)) DataHelper.setPropById(Number(id), 2);
    const w = await care(p, petWith(55));
    const list = w.views.get("scrollview/view/content")!;
    const last = list.children.at(-1)!;
    // Confirms that the last row is out of reach at first; otherwise the scrolling below would
    // prove nothing.
    expect(p.tapTaker(last)).not.toBe(last);
    const c = w.views.get("scrollview/view")!.toWorld({ x: 0, y: 0 });
    // Drags upwards by 300 at most three times and stops as soon as the last row would take a tap.
    // The second after each drag lets the list come to rest.
    for (let k = 0; k < 3 && p.tapTaker(last) !== last; k++) {
      await p.engine.input.drag({ x: c.x, y: c.y - 150 }, { x: c.x, y: c.y + 150 }, 10);
      await p.engine.runFor(1000);
    }
    await p.tap(last);
    expect(count(last)).toBe("x1");
    // Leaving the feed tab and coming back must reset the scroll: the first row takes a tap again.
    await p.tap(w.views.get("scrollview/toggles/dress")!);
    await p.tap(w.views.get("scrollview/toggles/feed")!);
    await p.engine.runFrames(3);
    expect(p.tapTaker(list.children[0]!)).toBe(list.children[0]);
  });
});

describe("dressing", () => {
  it("wears an item over another of its slot and takes it off again, moving one of each", async () => {
    const p = await enterPark();
    // Each type has one item per slot: the slot holds another type's item of that slot.
    const rows = CnfHelper.cnf_petDressType[CAT]!;
    const b = rows[0]!;
    const slot = b.dress_type;
    const a = Object.values(CnfHelper.cnf_petDressType)
      .flat()
      .find((r) => r.dress_type === slot && r.skin !== b.skin)!;
    const pet = petWith(60);
    // The worn item is written straight into the slot without touching the stock, so `before` is
    // the count that must grow by one when the item is taken off.
    pet.dress[slot] = a.skin;
    DataHelper.setPropById(b.skin, 1);
    const before = DataHelper.getPropById(a.skin);
    const w = await care(p, pet, "dress");
    // Builds the row's node name from its slot and its position in this type's table: the first
    // row is the slot number followed by "_0".
    const name = (id: number) => {
      const n = rows.findIndex((r) => r.skin === id);
      return `${rows[n]!.dress_type}_${n}`;
    };
    await p.tap(row(w, name(b.skin)));
    // One tap does the whole swap: the new item goes from 1 in stock to 0 and into the slot, and
    // the old one returns to the stock.
    expect(pet.dress[slot]).toBe(b.skin);
    expect(DataHelper.getPropById(a.skin)).toBe(before + 1);
    expect(DataHelper.getPropById(b.skin)).toBe(0);
    expect(row(w, name(b.skin)).getChildByName("tick")!.active).toBe(true);
    await p.engine.runFrames(2);
    await p.tap(row(w, name(b.skin)));
    // 0 stands for an empty slot. Tapping the worn item returns it, so its stock is back at 1.
    expect(pet.dress[slot]).toBe(0);
    expect(DataHelper.getPropById(b.skin)).toBe(1);
    const open = vi.spyOn(UIHelper, "showWindow");
    // Taken from another slot, so the dressing above has no part in it; with none in stock the tap
    // must offer to buy it instead of dressing the pet.
    const unheld = rows.find((r) => r.dress_type !== slot)!;
    DataHelper.setPropById(unheld.skin, 0);
    await p.engine.runFrames(2);
    await p.tap(row(w, name(unheld.skin)));
    expect(open).toHaveBeenCalledWith("BuyPropUI", unheld.skin);
  });
});

describe("what the player sees", () => {
  /** The picture a shown node draws, or null. */
  const shows = (n: Node | null | undefined): string | null => {
    // A node that is hidden itself or through a parent counts as drawing nothing, even if a
    // picture is set on it.
    const frame = n?.activeInScene ? n.getComponent(Sprite)?.spriteFrame : null;
    return frame instanceof SpriteFrame ? frame.path : null;
  };

  it("draws the arrows, the info and pull buttons, the cards, the chosen card, the tick and the buy button", async () => {
    const p = await enterPark();
    const pet = petWith(55);
    // A second pet, so the arrows show.
    petWith(60);
    const food = Object.keys(CnfHelper.cnf_petfood)[0]!;
    DataHelper.addPropById(Number(food), 2);
    const w = await care(p, pet, "feed");
    const controls = ["leftBtn", "rightBtn", "infoBtn", "scrollview/pullBtn", "scrollview/pullBtn/icon"];
    // Collects the controls without a picture, so a failure names the ones that are not drawn.
    expect(controls.filter((c) => !shows(w.views.get(c)))).toEqual([]);
    const card = row(w, food);
    await p.tap(card);
    expect([shows(card), shows(card.getChildByName("select"))]).toEqual([
      "common/item_bg",
      "common/item_select",
    ]);
    expect(shows(card.getChildByName("icon"))).toBe(`prop/${food}`);
    // The tap on the card started a feeding; it has to be over before the window is loaded again
    // for the dress tab.
    await p.engine.runFor(1500);
    const dress = CnfHelper.cnf_petDressType[CAT]![0]!;
    DataHelper.addPropById(dress.skin, 1);
    w.reLoad({ petId: pet.type, petIndex: pet.index, type: "dress" });
    await p.engine.runFrames(2);
    const item = row(w, `${dress.dress_type}_0`);
    await p.tap(item);
    expect([shows(item.getChildByName("tick")), shows(item.getChildByName("buyBtn"))]).toEqual([
      "common/tick",
      "common/btn_buy",
    ]);
    // The worn item is drawn on the pet, where its slot sits, by its own picture.
    const figure = w.views.get("spNode")!.getComponent(Skeleton)!;
    // The figure's slots are named by the item's slot number and its attachments by skin id, so
    // the worn item can be found from the table row alone.
    const slot = figure.slots.find((s) => s.name === String(dress.dress_type))!;
    expect(slot.attachment).toBe(String(dress.skin));
    const data = figure.data as SkeletonData;
    expect(data.findAttachment(String(dress.skin))).toMatchObject({
      picture: `dress_icon/${dress.skin}`,
      x: expect.any(Number),
      y: expect.any(Number),
    });
    expect(shows(item.getChildByName("icon"))).toBe(`dress_icon/${dress.skin}`);
  });
});

describe("which pet it shows", () => {
  it("shows the saddest free pet without a parameter, pages around, and closes with no pet at all", async () => {
    const p = await enterPark();
    // The lowest mood is in the middle, so picking simply the first or last rescued pet would
    // fail.
    const pets = [petWith(70), petWith(30), petWith(50)];
    const w = await p.open<DressUpUIController>(CARE);
    await p.engine.runFor(100);
    expect(w.petInfo).toBe(pets[1]);
    // The expected pets fit an order by rising mood, 30, 50, 70: left from the first wraps around
    // to 70, and right from there returns to 30.
    await p.tap(w.views.get("leftBtn")!);
    expect(w.petInfo).toBe(pets[0]);
    await p.tap(w.views.get("rightBtn")!);
    expect(w.petInfo).toBe(pets[1]);
    // The shown pet leaves with a customer: the window moves to the first listed pet.
    DataHelper.setPetArrestByTypeIndex(pets[1]!.type, pets[1]!.index);
    expect(w.petInfo).toBe(pets[2]);
    // Once the other two have left as well, there is nothing to show and the window must close by
    // itself.
    DataHelper.setPetArrestByTypeIndex(pets[2]!.type, pets[2]!.index);
    DataHelper.setPetArrestByTypeIndex(pets[0]!.type, pets[0]!.index);
    await p.engine.runFor(600);
    expect(UIHelper.getWindow(CARE)).toBeNull();
    // Opened again with no pet in the park, it must end closed too, and without an engine error.
    UIHelper.showWindow(CARE);
    await p.engine.runFor(600);
    expect(UIHelper.getWindow(CARE)).toBeNull();
    expect(p.engine.errors).toEqual([]);
  });
});

describe("the pull button", () => {
  it("slides the panel down and back up, idle until each move ends", async () => {
    const p = await enterPark();
    const w = await care(p, petWith(70));
    const at = (path: string) => w.views.get(path)!;
    const btn = at("scrollview/pullBtn");
    const button = () => btn.getComponent("Button") as unknown as { interactable: boolean };
    // The pet and the mood bar move by the difference between the screen's height and 1500, while
    // the panel below moves by a fixed 540.
    const d = Math.abs(w.node.parent!.height - 1500);
    const start = { panel: at("scrollview").y, pet: at("spNode").y, bar: at("intimateNode").y };
    expect(w.bPull).toBe(true);
    await p.tap(btn);
    // Read right after the tap, before the slide ends: the state has already switched, but the
    // button stays disabled so a second tap cannot start another move midway.
    expect([w.bPull, button().interactable, at("scrollview/pullBtn/icon").scaleY]).toEqual([false, false, 1]);
    await p.engine.runFor(600);
    expect(at("scrollview").y).toBeCloseTo(start.panel - 540);
    expect([at("spNode").y, at("intimateNode").y]).toEqual([start.pet - d, start.bar - d]);
    expect([at("bg2").opacity, at("bg4").opacity]).toEqual([0, 0]);
    expect(button().interactable).toBe(true);
    // The background moved down with the pet and still covers the screen's top edge.
    const screen = w.node.parent!;
    // The top edge in local coordinates depends on the anchor: with anchor 0.5 and height 1500 it
    // lies at 750. It is then turned into world space to compare with the background's box.
    const top = screen.toWorld({ x: 0, y: (1 - screen.anchorY) * screen.height }).y;
    const bg = at("bg1").worldBounds();
    expect(bg.y + bg.height).toBeGreaterThanOrEqual(top);
    await p.tap(btn);
    await p.engine.runFor(600);
    // The icon's scaleY mirrors the state: -1 with the panel up, 1 with it down.
    expect([w.bPull, at("scrollview/pullBtn/icon").scaleY]).toEqual([true, -1]);
    expect(at("scrollview").y).toBeCloseTo(start.panel);
    expect([at("spNode").y, at("bg2").opacity]).toEqual([start.pet, 255]);
  });
});
