/**
 * Pets in a fully started game, headless: customers get real pets fetched by the receptionist and pay
 * the price of their pet; handed-in pets survive a restart and are put down once; over an hour of game
 * time no staff member starts a second countdown while one runs, and nothing logs an error, an unknown
 * animation or a missing asset. In the tutorial, the camera's reset after the first pet put down keeps
 * the screen blocked until the tutorial's next pointer.
 */
import { describe, expect, it, vi } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { guideCnf } from "../../../src/game/config/guide_config";
import type { PersonObject } from "../../../src/game/controller/PersonObject";
import type { SayUIController } from "../../../src/game/controller/SayUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import type { PetInfo } from "../../../src/game/helper/data/StateRecords";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { PetLogic } from "../../../src/game/logic/PetLogic";
import { enterPark } from "../../fixtures/integration/parkWorld";
import { petPark } from "../../fixtures/pets/petPark";

/**
 * The hour-long test passes this list to petPark and then loops over it again to wrap showTime, so
 * an id added here is both put on duty and watched for double countdowns.
 */
const STAFF = [40001, 40002, 40003, 40101, 40201, 40202, 40301];

describe("pets in the park", () => {
  it("sells pets to customers through the receptionist at the price of each pet", async () => {
    const w = await petPark([40201]);
    await w.run(2);
    expect(w.pets.mPets.size).toBe(10);
    const paid: [number, number][] = [];
    // Binding keeps the real method callable with its own `this` once the property on this
    // instance is replaced by the recording wrapper.
    const answer = w.logic._npcGetPet.bind(w.logic);
    w.logic._npcGetPet = (staff: number, result: number, pet: PetInfo | null = null) => {
      // Coins and the seated customer's donations are read before the real answer runs, because
      // the first is the baseline for the difference and the second feeds the price as it stood at
      // the moment of sale.
      const before = DataHelper.model.coin;
      const seated = w.logic.mSelectNpc.get(staff);
      const donations = seated?.pet?.donations ?? 0;
      answer(staff, result, pet);
      if (result === 1 && pet) {
        // The comparison is exact, so the price is rounded down first: a computed 120.7 has to
        // show up as a rise of 120 coins.
        const price = Math.floor(w.logic.getPetSellCoin(donations, pet));
        paid.push([DataHelper.model.coin - before, price]);
      }
    };
    // Ends at the third sale or after 900 seconds of game time, whichever comes first; the
    // assertion after it tells the two apart.
    for (let s = 0; s < 900 && paid.length < 3; s += 10) await w.run(10);
    expect(paid.length).toBeGreaterThanOrEqual(3);
    for (const [got, price] of paid) expect(got).toBe(price);
    // Ten pets minus three sales leaves seven. It is an upper bound because several sales can land
    // within one ten-second step.
    expect(DataHelper.getLeftPetNum()).toBeLessThanOrEqual(7);
    expect(w.pets.mPets.size).toBe(DataHelper.getLeftPetNum());
    expect(w.errors()).toEqual([]);
  }, 120_000);

  it("puts a handed-in pet down once when the game restarts while a nurse carries it", async () => {
    const a = await petPark([40001, 40003]);
    // The list is stored before the notice goes out, since the notice carries what is read back
    // from it.
    DataHelper.setSendPetWaitData([{ 7302: 0 }]);
    notice.emit(cnf_event.NOTICE_CHECK_SEND_PETS, DataHelper.getSendPetWaitData());
    const nurse = a.staff(40001);
    // At the check-up she may walk straight on to a free doctor, so wait for her arrival, not her queueing.
    const checkPet = vi.spyOn(a.pets, "checkPet");
    // Compares the first argument by identity, so a check-up by the other staff member does not
    // count as this nurse's arrival.
    const arrived = () => checkPet.mock.calls.some(([n]) => n === nurse);
    // Half-second steps stop the game soon after she arrives, while petData still holds the pet;
    // longer steps could carry her past the moment the test needs.
    for (let s = 0; s < 60 && !arrived(); s += 0.5) await a.run(0.5);
    expect(nurse.petData).toEqual({ 7302: 0 });
    await a.run(1);
    const b = await enterPark({ storage: a.p.run.storage });
    const node = b.engine.get("Canvas/mapNode/map/tiledMap")!;
    // The pet she was carrying is still on the waiting list after the restart, which is what lets
    // the second game hand it in again.
    expect(DataHelper.getSendPetWaitData()).toEqual([{ 7302: 0 }]);
    await b.engine.runFrames(2);
    expect(node.getChildByName("cageNodesend")?.children.length).toBe(1);
    // Polls every five seconds for up to 300 seconds of game time. runFor counts in milliseconds,
    // unlike the seconds of run in the first game.
    for (let s = 0; s < 300 && DataHelper.getPetByTypeNew(7302).length === 0; s += 5)
      await b.engine.runFor(5000);
    // One more minute gives a second copy time to appear; checking right after the first pet is
    // put down would miss a late duplicate.
    await b.engine.runFor(60_000);
    expect(DataHelper.getPetByTypeNew(7302)).toHaveLength(1);
    expect(DataHelper.getSendPetWaitData()).toEqual([]);
  }, 120_000);

  it("runs an hour with every post busy and no double countdown, error, unknown animation or missing asset", async () => {
    const w = await petPark(STAFF, {}, 10);
    const doubled: number[] = [];
    for (const id of STAFF) {
      const person = w.staff(id) as PersonObject;
      const show = person.showTime.bind(person);
      person.showTime = (seconds, done) => {
        // The state has to be looked at before the real showTime is called, because afterwards the
        // countdown just started could be mistaken for one that was already running.
        if (person.mTimeProgress?.getChildByName("progress")?.attrs.state) doubled.push(id);
        show(seconds, done);
      };
    }
    const handIn = (n: number) => {
      // Types cycle through 7301, 7302 and 7303, so a batch of three holds one of each and a batch
      // of two holds the first two.
      const list = Array.from({ length: n }, (_, i) => ({ [7301 + (i % 3)]: 0 }));
      DataHelper.setSendPetWaitData(list);
      notice.emit(cnf_event.NOTICE_CHECK_SEND_PETS, DataHelper.getSendPetWaitData());
    };
    handIn(3);
    const sold0 = DataHelper.getAllPetData().sellPet;
    for (let m = 0; m < 60; m++) {
      // True at minutes 14, 29, 44 and 59, and then only if the previous batch has left the
      // waiting list, as handIn sets the whole list anew.
      if (m % 15 === 14 && DataHelper.getSendPetWaitData().length === 0) handIn(2);
      await w.run(60);
    }
    expect(doubled).toEqual([]);
    expect(DataHelper.getAllPetData().sellPet).toBeGreaterThan(sold0 + 3);
    expect(w.errors()).toEqual([]);
    expect(w.warnings().filter((t) => t.includes("no animation"))).toEqual([]);
    expect(w.p.missingAssets()).toEqual([]);
    expect(CnfHelper.cnf_pet[7301]).toBeDefined();
  }, 240_000);
});

describe("the first pet put down in the tutorial", () => {
  it("resets the camera onto room 101 with input blocked until the tutorial points at the board", async () => {
    const groups = Object.keys(guideCnf);
    // Marks each group listed before adopt_pet as finished, so the saved game resumes at that
    // step. This depends on the key order of guideCnf, and the getGuideType check below confirms
    // the result.
    const done = groups.slice(0, groups.indexOf("adopt_pet"));
    // No receptionist yet: only the tutorial's customer comes.
    const w = await petPark([], {
      GAME_LOCAL_GUIDE_STEP: JSON.stringify(done),
      LOCAL_DATA_STAFF: JSON.stringify({ 40001: 1, 40003: 1 }),
      LOCAL_DATA_REGION: JSON.stringify({ 101: 1, 201: 1 }),
      LOCAL_DATA_PETS: JSON.stringify({}),
    });
    await w.run(1);
    expect(GuideHelper.getGuideType()).toBe("adopt_pet");
    const seen: string[] = [];
    // Both listeners are registered with `w` as their target, which is what lets the single
    // targetOff at the end remove them together.
    const watch = (name: "GAME_GUIDE_REAR_FRIST_PET" | "NOTICE_CANCEL_CAMERA_FOLLOW") =>
      notice.on(cnf_event[name], () => seen.push(name), w);
    watch("GAME_GUIDE_REAR_FRIST_PET");
    watch("NOTICE_CANCEL_CAMERA_FOLLOW");
    const blocked = () => UIHelper.mBlockInputNode?.active === true;
    const view = w.map.mScrollView!;
    const pet = DataHelper.rescuePetByTypeNew(7301);
    // Not awaited, so the test can go on to advance game time itself with the runs below.
    void w.pets.create_pet(CnfHelper.cnf_pet[7301]!.run, pet, PetLogic.awaitTile(201, 0));
    // Nothing may have fired by 4.5 seconds and both notices must have by 5.5, which pins the
    // moment as well as their order.
    await w.run(4.5);
    expect(seen).toEqual([]);
    expect(view.zoom).toBe(1);
    await w.run(1);
    expect(seen).toEqual(["GAME_GUIDE_REAR_FRIST_PET", "NOTICE_CANCEL_CAMERA_FOLLOW"]);
    expect([view.zoom, blocked()]).toEqual([view.minZoom, true]);
    const read: string[] = [];
    // Reads each dialogue away; the screen stays blocked in between, until the board's pointer.
    for (let s = 0; s < 240 && !UIHelper.getWindow("PopTipUI"); s += 0.5) {
      const say = UIHelper.getWindow<SayUIController>("SayUI");
      if (say?.views.get("continueBtn")?.activeInScene) {
        // The same dialogue can be met on several polls, so each text is kept once and the later
        // minimum of two counts different dialogues.
        if (!read.includes(say._splitTexts)) read.push(say._splitTexts);
        await w.p.tap(say.views.get("continueBtn")!);
      } else expect(blocked()).toBe(true);
      await w.run(0.5);
    }
    expect(GuideHelper.getGuideType()).toBe("unlock_region_150");
    expect(read.length).toBeGreaterThanOrEqual(2);
    expect(UIHelper.getWindow("PopTipUI")).not.toBeNull();
    await w.run(0.5);
    expect(blocked()).toBe(false);
    // Five further seconds show that the input block does not come back and the tutorial stays on
    // the same step.
    await w.run(5);
    expect([GuideHelper.getGuideType(), blocked()]).toEqual(["unlock_region_150", false]);
    notice.targetOff(w);
  }, 120_000);
});
