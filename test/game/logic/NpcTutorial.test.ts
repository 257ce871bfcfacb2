/**
 * Customers in the tutorial: the hall still locked, the receptionist still to hire, the first dress
 * order of the dressing tutorial, and the greeted first customer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { GameCnf } from "../../../src/game/config/gamecnf";
import { guideCnf } from "../../../src/game/config/guide_config";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { MapClickLogic } from "../../../src/game/logic/MapClickLogic";
import { customerWorld } from "../../fixtures/customers/customerWorld";

// The guide switch is a plain field on GameCnf, which restoreAllMocks does not touch, so it is put
// back by hand; otherwise the next test would start with whatever this one left.
afterEach(() => {
  vi.restoreAllMocks();
  GameCnf.openGuide = false;
});

/** A world in the tutorial with every group done but the listed ones. */
async function tutorial(open: string[]) {
  const w = await customerWorld({ guide: true });
  // The groups are appended to the shared list of completed groups. For example,
  // tutorial(["dress_pet"]) adds every key of guideCnf except dress_pet, so dress_pet is the one
  // group these lines leave open.
  GuideHelper.mComplete.push(...Object.keys(guideCnf).filter((g) => !open.includes(g)));
  // With an empty body in place of setGuide, starting a group is only recorded; no tutorial step
  // runs and disturbs the customer under test.
  const started = vi.spyOn(GuideHelper, "setGuide").mockImplementation(() => {});
  return { w, started };
}

describe("customers in the tutorial", () => {
  it("while the hall is locked: a word, the group started, the entrust step 4 s later, and a new decision when the hall is built", async () => {
    const { w, started } = await tutorial(["unlock_region_103", "unlock_person_reception"]);
    const n = w.customer({ x: 151, y: 133 });
    const said = vi.spyOn(n, "say");
    const heard: string[] = [];
    // The array is both the record and the listener's target, which is why targetOff(heard) at the
    // end removes exactly this listener.
    notice.on(cnf_event.NOTICE_CUSTOM_ARRIVE_ENTRUST, () => heard.push("entrust"), heard);
    w.logic.checkParkPet(n);
    expect(said).toHaveBeenCalledWith("TXT_1331");
    expect(started).toHaveBeenCalledWith("unlock_region_103");
    // 3.9 s and then 0.2 s make 4.1 s, so the two checks enclose the 4 s delay from both sides.
    await w.run(3.9);
    expect(heard).toEqual([]);
    await w.run(0.2);
    expect(heard).toEqual(["entrust"]);
    // The group must be complete before the event is sent, since the new decision reads it. The
    // receptionist's group is still open, so the customer ends up in the waiting list again.
    GuideHelper.mComplete.push("unlock_region_103");
    notice.emit(cnf_event.NOTICE_ADOPT_BUILD_FINISH, false);
    expect(w.logic.mWaitToRegion103).toEqual([n]);
    // The same event a second time must leave the customer in the list once, neither lost nor
    // entered twice.
    notice.emit(cnf_event.NOTICE_ADOPT_BUILD_FINISH, false);
    expect(w.logic.mWaitToRegion103).toEqual([n]);
    notice.targetOff(heard);
  });

  it("waits for the receptionist's hire and decides again when she is hired", async () => {
    const { w } = await tutorial(["unlock_person_reception"]);
    w.addPets(7301, 2);
    const n = w.customer({ x: 151, y: 158 });
    w.logic.checkParkPet(n);
    expect(w.logic.mWaitToRegion103).toEqual([n]);
    GuideHelper.mComplete.push("unlock_person_reception");
    // The spy is set after the first decision, so the call it sees can only come from the hire
    // event.
    const decide = vi.spyOn(w.logic, "checkParkPet");
    notice.emit(cnf_event.NOTICE_UNLOCK_PERSON_40201_FINISH, false);
    expect(decide).toHaveBeenCalledWith(n);
    expect(w.logic.mWaitToRegion103).toEqual([]);
  });

  it("the dressing tutorial's customer wants a 7304 with item 13202, after 0.1 s, once", async () => {
    const { w, started } = await tutorial(["dress_pet"]);
    w.addPets(7304, 1);
    const n = w.customer({ x: 151, y: 158 });
    w.logic.checkParkPet(n);
    // The wish is not set in the same call: the pet is still null here, and 0.15 s gets past the
    // 0.1 s delay.
    expect(n.pet).toBeNull();
    await w.run(0.15);
    expect(n.pet?.id).toBe(7304);
    expect(n.needSkin).toEqual([13202]);
    expect(MapClickLogic.instance.getDressPet()).toBe(true);
    expect(w.logic.mWaitDoorNpcList).toEqual([n]);
    await w.run(20);
    expect(started).toHaveBeenCalledWith("dress_pet");
    expect(w.logic.mSendSkinNpc).toBe(true);
  });

  it("greets the first customer, who waits at the board for the entrust building and then goes on", async () => {
    const { w } = await tutorial(["unlock_region_103"]);
    // This spy still calls the real method; it is there so that the actor made by the publicity
    // event can be taken from its results.
    const made = vi.spyOn(w.logic, "create_npc");
    const follow: unknown[] = [];
    notice.on(cnf_event.NOTICE_SELECT_CAMERA_FOLLOW, (n) => follow.push(n), follow);
    const arrived: string[] = [];
    notice.on(cnf_event.NOTICE_CUSTOM_ARRIVE_DOOR, () => arrived.push("door"), arrived);
    notice.emit(cnf_event.NOTICE_PUBLICITY_FINISH, true);
    const n = made.mock.results[0]!.value;
    expect(follow).toEqual([n.node]);
    await w.engine.runUntil(() => n.welcome.active === true, 10_000);
    await w.engine.runUntil(() => arrived.length > 0, 120_000);
    expect(n.welcome.active).toBe(false);
    // Watching starts after the arrival at the board, so an earlier walk to the door could not
    // count. The 1.9 s and 0.2 s below enclose a delay of 2 s after the building event.
    const door = vi.spyOn(w.logic, "toDoor");
    notice.emit(cnf_event.NOTICE_ENTRUST_BUILD_FINISH, false);
    await w.run(1.9);
    expect(door).not.toHaveBeenCalled();
    await w.run(0.2);
    expect(door).toHaveBeenCalledWith(n);
    notice.targetOff(follow);
    notice.targetOff(arrived);
  });
});
