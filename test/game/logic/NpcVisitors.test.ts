/**
 * The special visitors' schedules on the map side, proven by the actors made, the bus events and the
 * stored keys until their behaviours come: the rich visitor every 420 s from level 6 and never after
 * the day's limit, the sponsor 180 s into the day from level 3, the event visitors in turn, and the
 * midnight leave with the pending dress order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { StorageKey } from "../../../src/game/config/StorageKey";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { MapClickLogic } from "../../../src/game/logic/MapClickLogic";
import { NpcConfig } from "../../../src/game/logic/NpcConfig";
import { NpcLogic } from "../../../src/game/logic/NpcLogic";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { type CustomerWorld, customerWorld } from "../../fixtures/customers/customerWorld";
import { parkPet } from "../../fixtures/customers/parkSave";

afterEach(() => {
  vi.restoreAllMocks();
});

/** A world at the level whose simulation starts now, without passers-by or customers. */
async function started(level: number): Promise<{ w: CustomerWorld; made: number[]; comeIn: number[] }> {
  const w = await customerWorld({ staff: [] });
  // The level is set before start, because start decides by it whether the rich visitor is armed.
  w.setLevel(level);
  // Passers-by would also go through create_npc and fill the record of made ids, so they are
  // switched off.
  vi.spyOn(w.logic, "saunter").mockImplementation(() => {});
  const made: number[] = [];
  // The original method is bound before the spy replaces it. Calling w.logic.create_npc inside the
  // replacement would call the replacement again without end.
  const create = w.logic.create_npc.bind(w.logic);
  vi.spyOn(w.logic, "create_npc").mockImplementation((id = 0) => {
    made.push(id);
    return create(id);
  });
  const comeIn: number[] = [];
  notice.on(cnf_event.NOTICE_SPECIAL_NPC_COME_IN, (id) => comeIn.push(id), comeIn);
  // Calling the method through the prototype runs the class's own start on this object, even if
  // the object carries a start of its own.
  NpcLogic.prototype.start.call(w.logic);
  return { w, made, comeIn };
}

describe("the rich visitor", () => {
  it("comes 420 s after the start from level 6, stands 120 s on his first visit, and comes again 420 s after leaving", async () => {
    const { w, made, comeIn } = await started(6);
    // 419 s shows nobody yet and 421 s shows one visitor, which pins the interval to 420 s with a
    // second's margin on each side.
    await w.run(419);
    expect(made.filter((id) => id === 11012)).toEqual([]);
    await w.run(2);
    expect(made.filter((id) => id === 11012).length).toBe(1);
    // The 120 s of the visit count from the arrival, not from the making of the actor, so the
    // clock is first run up to the come-in event. Then 119 s is too early, and 120.5 s is enough.
    await w.engine.runUntil(() => comeIn.includes(11012), 60_000);
    const leave = vi.spyOn(w.logic, "_specialLeave");
    await w.run(119);
    expect(leave).not.toHaveBeenCalled();
    await w.run(1.5);
    expect(leave).toHaveBeenCalledTimes(1);
    // The second interval counts from the leave: the 421 s start just after it was called, and the
    // total of two includes the first visit.
    await w.run(421);
    expect(made.filter((id) => id === 11012).length).toBe(2);
    notice.targetOff(comeIn);
  });

  it("is not armed below level 6, and comes at once when the level reaches 6", async () => {
    const { w, made } = await started(5);
    // 500 s is well past the 420 s interval, so an absent visitor means no timer was armed, not
    // that he is late.
    await w.run(500);
    expect(made).not.toContain(11012);
    w.setLevel(6);
    // The event is what makes the map side look at the level again. No time is run before the
    // check, so the visitor must be made inside this call.
    notice.emit(cnf_event.NOTICE_UPDATA_LEVEL, 6);
    expect(made).toContain(11012);
  });

  it("comes no more that day once driven off five times, whatever the time", async () => {
    const { w, made } = await started(6);
    // The day's limit is supplied as an answer instead of being reached by five visits. The clock
    // then runs 1263 s, which holds three full intervals, and each of them must pass without him.
    vi.spyOn(DataHelper, "checkSpecialNpcComeInToDayNum").mockReturnValue(false);
    await w.run(421 * 3);
    expect(made).not.toContain(11012);
  });
});

describe("the sponsor", () => {
  it.each([
    ["level 3", 3, 0, true],
    ["level 2", 2, 0, false],
    ["eleven ads watched today", 3, 11, false],
    ["ten ads watched today", 3, 10, true],
  ])("%s: comes 180 s after the day's first start: %s", async (_name, level, ads, comes) => {
    const w = await customerWorld({ staff: [] });
    // A last visit stamped now makes the day count as already begun. Without it start would reset
    // the count of ads to 0, as the next test shows, and the case with eleven would mean nothing.
    TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_SPONSOR_IN_TIME, TimerHelper.instance.getTime());
    TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_SPONSOR_TIMES, ads);
    w.setLevel(level);
    vi.spyOn(w.logic, "saunter").mockImplementation(() => {});
    NpcLogic.prototype.start.call(w.logic);
    await w.run(179);
    // 179 s is too early in every case; the 3 s after it lead to 182 s, past the 180 s mark.
    expect(w.logic.mSponsorNpc).toBeNull();
    await w.run(3);
    // With no sponsor the optional access gives undefined, which is turned into null so that one
    // comparison serves both outcomes.
    expect(w.logic.mSponsorNpc?.npc ?? null).toBe(comes ? 11086 : null);
  });

  it("starts the day's count anew when its last visit was not today", async () => {
    const w = await customerWorld({ staff: [] });
    TarvoHelper.saveCahe(
      StorageKey.LUMO_SLG_PET_SPONSOR_IN_TIME,
      TimerHelper.instance.getTime() - 2 * 86_400_000,
    );
    // 7 is neither 0 nor the default -1 used in the reading below, so a result of 0 can only come
    // from a real reset. Going back two whole days makes the stamp fall on another date at any
    // hour.
    TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_SPONSOR_TIMES, 7);
    NpcLogic.prototype.start.call(w.logic);
    expect(TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_SPONSOR_TIMES, -1)).toBe(0);
    expect(TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_SPONSOR_IN_TIME, 0)).toBe(
      TimerHelper.instance.getTime(),
    );
  });
});

describe("the event visitors", () => {
  it("take turns 21001, 21000, 21002 and walk their routes from the first tile", async () => {
    const w = await customerWorld({ staff: [] });
    const made = vi.spyOn(w.logic, "create_npc");
    // Four calls for three visitors show that the turn wraps round: the fourth is 21001 again.
    for (let i = 0; i < 4; i++) w.logic._eventNpcLogic();
    expect(made.mock.calls.map((c) => c[0])).toEqual([21001, 21000, 21002, 21001]);
    const first = made.mock.results[0]?.value;
    expect(w.tileOf(first)).toEqual({ x: 228, y: 225 });
  });
});

describe("midnight", () => {
  it("sends everyone away and releases a dress order no receptionist carries", async () => {
    const w = await customerWorld();
    w.addPets(7301, 3);
    const a = w.customer({ x: 151, y: 158 });
    a.pet = { id: 7301 };
    a.needSkin = [13202];
    // The flag for a pending dress order lives in the MapClickLogic singleton, not in the
    // customer, so midnight has to clear it separately from the customer's own pet.
    MapClickLogic.instance.setDressPet(true);
    w.logic.checkWaitDoorList(a);
    const leave = vi.spyOn(w.logic, "__leave");
    // The event is also sent with false, which must send nobody away; only true stands for the
    // change of day.
    notice.emit(cnf_event.NOTICE_CHANGE_GAME_DAY, false);
    expect(leave).not.toHaveBeenCalled();
    notice.emit(cnf_event.NOTICE_CHANGE_GAME_DAY, true);
    expect(leave).toHaveBeenCalledWith(a);
    expect(a.pet).toBeNull();
    expect(w.logic.mWaitDoorNpcList).toEqual([]);
    expect(MapClickLogic.instance.getDressPet()).toBe(false);
    // An empty list alone is not enough: the node must be inactive too, so the walk is over and
    // its last tile can be compared with the leave points.
    await w.engine.runUntil(() => w.logic.mNpcs.length === 0 && !a.node.active, 120_000);
    expect(NpcConfig.LeavePoint).toContainEqual(w.tileOf(a));
  });

  it("leaves the order to the receptionist who already carries its pet", async () => {
    await customerWorld();
    MapClickLogic.instance.setDressPet(true);
    // This selected pet is the difference from the test above. It marks the order as being carried
    // out, so midnight must leave the flag raised.
    MapClickLogic.instance.setSelectPet(parkPet(1));
    notice.emit(cnf_event.NOTICE_CHANGE_GAME_DAY, true);
    expect(MapClickLogic.instance.getDressPet()).toBe(true);
  });
});
