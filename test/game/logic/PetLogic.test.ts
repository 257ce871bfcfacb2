/**
 * The pet flow on the manual clock of a started park: nurses fetching visitor pets, the pick-up and
 * waiting tiles, the hand-over rules, dressing from the stock, the play facility 5405, cacti, a raid's
 * dizzy spell and a region without roads.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, Sprite, SpriteFrame } from "../../../src/engine/index";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import type { WaitPetData } from "../../../src/game/helper/data/StateRecords";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { MapUtils } from "../../../src/game/logic/MapUtils";
import { PetLogic } from "../../../src/game/logic/PetLogic";
import { PetObject, petNodeKey } from "../../../src/game/logic/PetObject";
import { petPark } from "../../fixtures/pets/petPark";

/**
 * The order matters: the first of these is sent off at once, the second 2 s later.
 */
const NURSES = [40001, 40002];

describe("visitor pets", () => {
  it("go to 40001 at once and 40002 2 s later; the third waits, and the saved list keeps all until put down", async () => {
    const w = await petPark([...NURSES, 40003]);
    // Each entry has the pet type as its key; name and mood are optional and must reach the pet's
    // record when it is put down.
    const list: WaitPetData[] = [{ 7301: 0, name: "TXT_6001", mood: 70 }, { 7302: 0 }, { 7301: 0 }];
    DataHelper.setSendPetWaitData(list);
    notice.emit(cnf_event.NOTICE_CHECK_SEND_PETS, DataHelper.getSendPetWaitData());
    const [a, b] = NURSES.map((id) => w.staff(id));
    // Both nurses are taken as soon as the event returns, even though the second does not walk
    // yet. This keeps other work from claiming her during the 2 s wait.
    expect(a!.free).toBe(false);
    expect(b!.free).toBe(false);
    await w.run(0.1);
    expect(a!.move?.isRun).toBe(true);
    expect(b!.move?.isRun).toBe(false);
    // The two lists differ here: the working list holds only pets without a nurse, while the saved
    // one drops an entry only when its pet is put down. 40003 is hired too, yet the third pet
    // still waits.
    expect(w.pets.mWaitPetArray).toEqual([{ 7301: 0 }]);
    expect(DataHelper.getSendPetWaitData()).toHaveLength(3);
    await w.run(2);
    expect(b!.move?.isRun).toBe(true);
    const before = DataHelper.getLeftPetNum();
    // The loop runs in steps of 5 s for at most 600 s and does not fail by itself; the expectation
    // after it catches a pet that never arrives.
    for (let s = 0; s < 600 && DataHelper.getLeftPetNum() < before + 3; s += 5) await w.run(5);
    expect(DataHelper.getLeftPetNum()).toBe(before + 3);
    expect(DataHelper.getSendPetWaitData()).toEqual([]);
    const named = DataHelper.getPetByTypeNew(7301).find((p) => p.name === "TXT_6001");
    expect(named?.mood).toBe(70);
    expect(w.errors()).toEqual([]);
  }, 60_000);
});

describe("tiles", () => {
  // The rows cover the different layouts. Slot 3 is served 12 tiles before slot 0 on the same y,
  // slot 8 on another y, and the slots used with type 8003 share x 69 and differ in y.
  it.each([
    [3, 0, { x: 82, y: 184 }],
    [0, 0, { x: 94, y: 184 }],
    [8, 0, { x: 86, y: 190 }],
    [14, 8003, { x: 69, y: 127 }],
    [12, 8003, { x: 69, y: 149 }],
  ])("a vehicle in slot %i (type %i) is served at %o", (slot, type, tile) => {
    expect(PetLogic.carPickUpTile(slot, type)).toEqual(tile);
  });

  // The line of waiting places turns with the region: in 201 the next place is 6 less in x, in 202
  // it is 6 more in y.
  it.each([
    [201, 0, { x: 138, y: 151 }],
    [201, 1, { x: 132, y: 151 }],
    [202, 0, { x: 138, y: 106 }],
    [202, 1, { x: 138, y: 112 }],
  ])("in region %i, waiting place %i is %o", (region, i, tile) => {
    expect(PetLogic.awaitTile(region, i)).toEqual(tile);
  });
});

describe("the hand-over", () => {
  // Result 1 means the pet is handed over and 0 that it is refused. After 3 sales even mood 20
  // passes. After 5 sales with feed_pet open, a mood of 95 is pressed down to 49 and refused. Once
  // feed_pet is complete, 50 is the lowest mood accepted.
  it.each([
    // sales so far, feed_pet complete, mood, result, mood after
    [3, false, 20, 1, 20],
    [5, false, 95, 0, 49],
    [5, true, 49, 0, 49],
    [5, true, 50, 1, 50],
  ])("after %i sales (feed_pet %s) a pet of mood %i gives %i", async (sold, fed, mood, result, after) => {
    const w = await petPark([40201]);
    await w.run(1);
    for (let i = 0; i < sold; i++) DataHelper.sellPetGetCoin(100);
    // The park must have feed_pet in the completed list at this point: indexOf would give -1 for a
    // missing entry, and splice would then take out the last group instead.
    if (!fed) GuideHelper.mComplete.splice(GuideHelper.mComplete.indexOf("feed_pet"), 1);
    const pet = DataHelper.getPetByTypeNew(7301)[0]!;
    pet.mood = mood;
    const node = w.pets.mPets.get(petNodeKey(pet.type, pet.index))!.node;
    vi.spyOn(w.logic, "hasSeatedNpc").mockReturnValue(true);
    // The report is caught here and goes no further, so the checks below see only what
    // staffBackPet itself did to the pet.
    const got = vi.spyOn(w.logic, "_npcGetPet").mockImplementation(() => {});
    w.pets.staffBackPet(w.staff(40201), node);
    expect(got).toHaveBeenCalledWith(40201, result, pet);
    expect(pet.mood).toBe(after);
    // A pet handed over is gone from the stock, and a refused one is still there; the result
    // decides between the two.
    expect(DataHelper.getPetByTypeIndexNew(pet.type, pet.index) === null).toBe(result === 1);
  });

  it("carries the pet back unreported when nobody sits at the desk any more", async () => {
    const w = await petPark([40201]);
    await w.run(1);
    const pet = DataHelper.getPetByTypeNew(7301)[0]!;
    pet.bSelect = true;
    const node = w.pets.mPets.get(petNodeKey(pet.type, pet.index))!.node;
    // Together with bSelect this gives the state of a pet on someone's arm: selected and not shown
    // on the map. Both must be undone when it is set down again.
    node.active = false;
    const got = vi.spyOn(w.logic, "_npcGetPet");
    const staff = w.staff(40201);
    w.pets.staffBackPet(staff, node);
    expect(got).not.toHaveBeenCalled();
    for (let s = 0; s < 120 && !node.active; s += 1) await w.run(1);
    expect(node.active).toBe(true);
    expect(pet.bSelect).toBe(false);
    // The lookup must return the same object, so the pet was kept all along and not removed and
    // created anew.
    expect(DataHelper.getPetByTypeIndexNew(pet.type, pet.index)).toBe(pet);
  }, 30_000);
});

describe("dressing from the stock", () => {
  it.each([
    [true, { 21002: 13002 }],
    [false, { 21001: 13001 }],
  ])("with the ordered item in stock %s", async (inStock, dress) => {
    // The park is started for its data; autoDress is then called on a separate PetLogic, since it
    // is given the pet and the wanted items directly.
    await petPark();
    const pet = DataHelper.getPetByTypeNew(7301)[0]!;
    pet.dress = { 21001: 13001 };
    DataHelper.setPropById(13001, 0);
    DataHelper.setPropById(13002, inStock ? 1 : 0);
    const pets = new Node("t").addComponent(PetLogic);
    expect(pets.autoDress([13002], pet)).toBe(inStock);
    // With stock, 13002 goes from 1 to 0, the old 13001 comes back from 0 to 1, and the old entry
    // 21001 is gone. Without stock the call returns false, and neither the dress nor the counts
    // change.
    expect(pet.dress).toEqual(dress);
    expect(DataHelper.getPropById(13001)).toBe(inStock ? 1 : 0);
    expect(DataHelper.getPropById(13002)).toBe(0);
  });
});

describe("pets on the map", () => {
  it("stands on facility 5405's third place and is set down at (145, 104) when its play ends", async () => {
    const w = await petPark();
    await w.run(1);
    const pet = DataHelper.getPetByTypeNew(7301)[0]!;
    const node = w.pets.mPets.get(petNodeKey(pet.type, pet.index))!.node;
    const facility = new Node("5405");
    facility.setPosition(1000, 2000);
    // The pet's place is measured from this node. With the node at (1000, 2000), index 2, the
    // third place counted from 0, lies 50 to the right and 110 up, at (1050, 2110).
    w.map.mPetPlayBuilds.set(5405, facility);
    pet.bPlayIng = true;
    DataHelper.setPetPlayData(5405, 2, { endTime: 0, type: pet.type, index: pet.index, bPlayIng: true });
    w.pets.petBuildPlay(5405, 2);
    expect([node.x, node.y]).toEqual([1050, 2110]);
    await w.run(3);
    expect([node.x, node.y]).toEqual([1050, 2110]);
    // Only the pet's own flag changes between the two calls with the same arguments, so the flag
    // decides whether petBuildPlay places the pet on the facility or sets it down.
    pet.bPlayIng = false;
    w.pets.petBuildPlay(5405, 2);
    expect(MapUtils.instance.openglToTile(node.position)).toEqual({ x: 145, y: 104 });
    // Having left the facility, the pet must also take up its wandering again and not stay on the
    // tile where it was set down.
    await w.run(8);
    expect(MapUtils.instance.openglToTile(node.position)).not.toEqual({ x: 145, y: 104 });
  });

  it("a sand pet bumps into a cactus: it loses 20 mood, stands 3 s, then wanders", async () => {
    const w = await petPark([], { LOCAL_DATA_REGION: JSON.stringify({ 101: 1, 103: 1, 201: 1, 203: 1 }) });
    const pet = DataHelper.rescuePetByTypeNew(7308);
    // A mood of 10 is less than the loss of 20, so the result must stop at 0 and not reach -10.
    // The label still shows the full -20.
    pet.mood = 10;
    const made = w.pets.create_pet(7308, pet);
    // The clock is run before the promise is awaited, so that steps of the creation that depend on
    // the manual clock can finish.
    await w.run(0.5);
    const actor = (await made)!;
    const cactus = new Node("cactus");
    w.pets.node.addChild(cactus);
    // The replacement really takes the cactus out of the scene, and its call count shows that one
    // bump uses up one cactus.
    const removeCactus = vi.fn((c: Node) => c.removeFromParent());
    actor.logic = { cactusNodes: [cactus], removeCactus };
    cactus.setPosition(actor.node.x, actor.node.y + 32);
    // Measured from where it stands now, whichever way its walk has taken it so far.
    actor.mLastPoint.x = actor.node.x;
    actor.mLastPoint.y = actor.node.y;
    // The step is made by hand: the last point stays at the old place and the node moves 40 to the
    // right. The cactus is then 40 to the left and 32 up, about 51 away, when update looks for a
    // hit.
    actor.node.setPosition(actor.node.x + 40, actor.node.y);
    actor.update();
    expect(removeCactus).toHaveBeenCalledTimes(1);
    expect(pet.mood).toBe(0);
    expect(actor.mLoveUp?.getChildByName("num")?.getComponent("Label")).toMatchObject({ string: "-20" });
    // The walk ends at its next tile, where the pet stands until the 3 s are over.
    await w.run(1);
    const at = actor.node.position.clone();
    // With the second before it, this is 2.5 s after the bump and still inside the 3 s. The next 3
    // s lead to 5.5 s, when the pet must be free again.
    await w.run(1.5);
    expect(actor.node.position.equals(at)).toBe(true);
    await w.run(3);
    // Either sign is enough, because a wandering pet may be pausing between two walks at the
    // moment of the check.
    expect(actor.move?.isRun || !actor.node.position.equals(at)).toBe(true);
  });

  it("after a raid the pet wanders 1 s, then stands dizzy 5 s even when its actions stop", async () => {
    const w = await petPark();
    await w.run(1);
    const pet = DataHelper.getPetByTypeNew(7301)[0]!;
    pet.mood = 80;
    const actor = w.pets.mPets.get(petNodeKey(pet.type, pet.index))!.node.getComponent(PetObject)!;
    // A stand-in eagle: it takes the pet, hides it for 2 s, then lets it go dizzy.
    actor.setPetClick(false);
    actor.setSelect(true);
    actor.setArrest(true);
    actor.node.active = false;
    await w.run(2);
    actor.node.active = true;
    actor.setArrest(false);
    actor._walk_to_rand();
    // The arguments are the 1 s of wandering and the 30 mood it costs: 80 becomes 50 once the
    // dizzy spell begins, which the check after 1.1 s sees.
    actor.petVertigoWait(1, 30);
    await w.run(1.1);
    expect(pet.mood).toBe(50);
    expect(actor.mVertigo?.active).toBe(true);
    // The spell must not hang on the node's actions, or stopping them would leave the pet dizzy
    // for good or end the spell early. It lasts from 1 s to 6 s after the call, and the checks
    // fall at 5.1 s and 6.1 s.
    actor.node.stopAllActions();
    await w.run(4);
    expect(actor.mVertigo?.active).toBe(true);
    await w.run(1);
    expect(actor.mVertigo?.active).toBe(false);
    expect(pet.bSelect).toBe(false);
  });

  // Zero counts as a gain and gets a plus; a loss already brings its own minus.
  it.each([
    [5, "+5"],
    [0, "+0"],
    [-30, "-30"],
  ])("the love label shows %i as %s and hides when its run ends", async (amount, text) => {
    const w = await petPark();
    await w.run(1);
    const pet = DataHelper.getPetByTypeNew(7301)[0]!;
    const actor = w.pets.mPets.get(petNodeKey(pet.type, pet.index))!.node.getComponent(PetObject)!;
    actor.playLoveUp(amount);
    const love = actor.mLoveUp!;
    expect([love.active, love.getChildByName("num")?.getComponent("Label")]).toMatchObject([
      true,
      { string: text },
    ]);
    // The label is still shown at 1 s and hidden at 1.5 s, so its run ends between the two.
    await w.run(1);
    expect(love.active).toBe(true);
    await w.run(0.5);
    expect(love.active).toBe(false);
  });

  it("draws a tapped pet's close, dress and feed buttons, the sad mark over a sad pet, and a job's countdown", async () => {
    const w = await petPark(NURSES);
    await w.run(1);
    const pet = DataHelper.getPetByTypeNew(7301)[0]!;
    const node = w.pets.mPets.get(petNodeKey(pet.type, pet.index))!.node;
    // Gives the path of the picture at a place below the pet's node, or null if a step of the path
    // is missing, the node or one of its parents is hidden, or it has no frame. One comparison
    // thus proves both that a part is visible and which picture it has.
    const drawn = (path: string) => {
      const n = path.split("/").reduce<Node | null>((at, name) => at?.getChildByName(name) ?? null, node);
      const frame = n?.activeInScene ? n.getComponent(Sprite)?.spriteFrame : null;
      return frame instanceof SpriteFrame ? frame.path : null;
    };
    w.pets.clickPet(node);
    expect(["closeBtn", "dressBtn", "feedBtn"].map((b) => drawn(`clickNode/${b}`))).toEqual([
      "common/btn_close",
      "common/pet_dress",
      "common/pet_feed",
    ]);
    // No clock is run between the change and the check, so the sad mark has to follow the new
    // value at once.
    DataHelper.setPetIntimateByType(pet.type, pet.index, 30);
    expect(drawn("moodNode/sad")).toBe("common/mood_0");
    const nurse = w.staff(40001);
    nurse.showTime(5);
    const fill = nurse.mTimeProgress!.getChildByName("progress")!.getComponent(Sprite)!.spriteFrame;
    expect(fill instanceof SpriteFrame ? fill.path : null).toBe("common/time_fill");
  });

  it("a pet whose region has no roads stays unnamed and logs an error", async () => {
    const w = await petPark();
    // The entry is a copy, so the region of 7301 stays as it is. The table is shared by all tests
    // of the file, hence the delete at the end.
    CnfHelper.cnf_pet[7399] = { ...CnfHelper.cnf_pet[7301]!, region: 299 };
    const pet = DataHelper.rescuePetByTypeNew(7399);
    // The type passed is the ordinary 7301 and only the record carries 7399, so the error shows
    // that the region is looked up through the record.
    const made = w.pets.create_pet(7301, pet);
    await w.run(0.5);
    const actor = await made;
    expect(actor?.node.name).not.toBe(petNodeKey(7399, pet.index));
    expect(w.errors().some((e) => e.includes("no roads"))).toBe(true);
    delete CnfHelper.cnf_pet[7399];
  });
});

/** A seated customer at the receptionist 40201 asks for a cat; what the desk is told, in order. */
async function order(staff: number[], needSkin: number[], stock = 0) {
  const w = await petPark([40201, ...staff]);
  await w.run(1);
  // Each ordered item gets the same stock; with 0 the order cannot be filled from the stock at
  // first.
  for (const item of needSkin) DataHelper.setPropById(item, stock);
  vi.spyOn(w.logic, "hasSeatedNpc").mockReturnValue(true);
  const told = vi.spyOn(w.logic, "_npcGetPet").mockImplementation(() => {});
  const tips: number[] = [];
  notice.on(cnf_event.NOTICE_ADD_EVENT_NPC_SAY, (id) => tips.push(Number(id)), told);
  const desk = w.staff(40201);
  // The receptionist is marked busy before the event, as she is while serving a customer; the
  // fetch itself is expected to free her if it comes to nothing.
  desk.free = false;
  notice.emit(cnf_event.NOTICE_ARREST_PET, 7301, 40201, needSkin);
  // The pet is chosen while the event is being handled, so it can be read at once, before any time
  // has run and before she has reached it.
  const pet = desk.selectPet!;
  // Steps of half a second up to the limit. It returns quietly when time runs out, so the caller
  // has to check the result itself.
  const until = async (done: () => boolean, seconds = 300) => {
    for (let s = 0; s < seconds && !done(); s += 0.5) await w.run(0.5);
  };
  return { w, desk, pet, told, tips, until };
}

describe("a customer's dress order", () => {
  // The last column says what ends the wait: nothing to wait for, the item arriving in stock, or
  // the player dressing the pet.
  it.each([
    ["the beautician dresses it from the stock", [40301], 1, null],
    ["with none in stock, the beautician dresses it once the item comes", [40301], 0, "stock"],
    ["without a beautician, the player dresses it", [], 0, "player"],
  ] as const)(
    "%s and the pet goes to its customer wearing it",
    async (_n, staff, stock, later) => {
      const o = await order([...staff], [13002], stock);
      const beautician = staff.length > 0 ? o.w.staff(40301) : null;
      if (later) {
        // A strolling beautician is called back first; the tip comes once she is at her post.
        await o.until(() => o.tips.length > 0);
        // The receptionist waits, tappable with its hand, and the HUD gets its tip once.
        expect(o.w.pets.mWaitDressStaff).toBe(o.desk);
        expect(o.desk.touch).toBe(true);
        expect(o.desk.mHand?.active).toBe(true);
        expect(o.tips).toEqual([5704]);
        // Another 5 s show that the customer gets nothing while the pet is undressed: the order
        // holds until the change of dress is announced.
        await o.w.run(5);
        expect(o.told).not.toHaveBeenCalled();
        // In the first case only the stock changes, and the beautician still has to put the item
        // on; in the other the pet is dressed directly, as the player would do it. The same event
        // then makes the waiting order look again.
        if (later === "stock") DataHelper.setPropById(13002, 1);
        else o.pet.dress = { 21002: 13002 };
        notice.emit(cnf_event.NOTICE_PET_CHANGE_DRESS_FINISH);
      } else {
        expect(o.tips).toEqual([]);
      }
      await o.until(() => o.told.mock.calls.length > 0);
      expect(o.told).toHaveBeenCalledWith(40201, 1, o.pet);
      expect(o.pet.dress).toEqual({ 21002: 13002 });
      // All traces of the wait must be gone, or a later tap or dress event would act on a finished
      // order.
      expect(o.w.pets.mWaitDressStaff).toBeNull();
      expect(o.desk.touch).toBe(false);
      if (beautician) expect(beautician.free).toBe(true);
      expect(o.w.errors()).toEqual([]);
    },
    60_000,
  );

  it("a pet already wearing the order goes straight to the customer", async () => {
    const o = await order([40301], [13001]);
    // The pet is dressed after it was chosen but before the clock runs. The check for a fitting
    // dress must therefore happen later, on the way, for the detour to be skipped.
    o.pet.dress = { 21001: 13001 };
    const route = vi.spyOn(o.w.pets, "waitDressPet");
    await o.until(() => o.told.mock.calls.length > 0);
    expect(route).not.toHaveBeenCalled();
    expect(o.told).toHaveBeenCalledWith(40201, 1, o.pet);
  }, 60_000);
});

describe("no pet to fetch", () => {
  it.each([
    ["no pet of the type", "TXT_1417", 7302, false],
    ["every pet of the type playing", "TXT_1418", 7301, true],
  ])("with %s the receptionist says %s and reports 2 after 2 s", async (_n, line, type, playing) => {
    const w = await petPark([40201]);
    await w.run(1);
    // The loop touches only pets of type 7301. In the first case this has no bearing on the order,
    // which asks for 7302; in the second it leaves no pet of the wanted type free.
    for (const pet of DataHelper.getPetByTypeNew(7301)) pet.bPlayIng = playing;
    const desk = w.staff(40201);
    const say = vi.spyOn(desk, "say");
    const told = vi.spyOn(w.logic, "_npcGetPet").mockImplementation(() => {});
    desk.free = false;
    notice.emit(cnf_event.NOTICE_ARREST_PET, type, 40201, []);
    expect(say).toHaveBeenCalledWith(line);
    // The checks at 1.5 s and 2.5 s enclose the 2 s delay of the report.
    await w.run(1.5);
    expect(told).not.toHaveBeenCalled();
    await w.run(1);
    // Result 2 is the third outcome beside handed over and refused. It comes with null, since
    // there is no pet to show.
    expect(told).toHaveBeenCalledWith(40201, 2, null);
    expect(desk.free).toBe(true);
  });
});

describe("a vehicle back with a pet", () => {
  it("is served within a second of its nurse coming free", async () => {
    const w = await petPark([40001, 40003]);
    await w.run(1);
    const BIKE = 52001;
    DataHelper.unlockPetCar(BIKE, 8001, CnfHelper.cnf_car[BIKE]![0]!, DataHelper.getLeftStopCar(0)!);
    const car = DataHelper.getCarInfoByID(BIKE)!;
    const nurse = w.staff(40001);
    // The nurse is made busy before the vehicle is set waiting, so it cannot be served at once.
    // 40003 is hired and still does not take over.
    nurse.free = false;
    Object.assign(car, { petID: 7301, bWait: true, bStaff: false, bAni: true });
    // During these 3 s the vehicle stays unserved and the nurse is given no pet, but the request
    // must not be lost.
    await w.run(3);
    expect([car.bStaff, nurse.petData]).toEqual([false, {}]);
    nurse.free = true;
    // Nothing announces that the nurse is free; the 1.05 s allow one look per second with a small
    // margin. She then gets the pet as { 7301: 0 }, the same form the visitor pets have.
    await w.run(1.05);
    expect([car.bStaff, nurse.free, nurse.petData]).toEqual([true, false, { 7301: 0 }]);
  });
});
