/*
 * Checks the fleet side of the game state against a clock the rig moves: how long a rescue trip
 * takes, what buying or upgrading a vehicle stores, which vehicle is sent where, and how rescue
 * and emergency points fill and empty. A trip is set up in a fixed order: park starts the game,
 * buy adds the vehicle, the point gets its pet, and send copies that pet into the vehicle's
 * record. After that rig.advance moves the time and the store is asked again. Results are read
 * from the store's getters, the notices in rig.events and the saved strings in rig.storage.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PetMapEvenType } from "../../../src/game/config/enum";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import type { DataHelperClass } from "../../../src/game/helper/DataHelper";
import { spedUpLeft } from "../../../src/game/helper/data/FleetStore";
import { resetStoreHooks } from "../../../src/game/helper/data/StoreHooks";
import { LumoTime } from "../../../src/game/lumoSdk/LumoTime";
import { ALL_GUIDES, createStateRig, type StateRig, stored, T0 } from "../../fixtures/state/stateHarness";

const K = cnf_event;

// The hooks are shared by the whole module, not owned by one rig, so what a rig put there must not
// reach the next test.
afterEach(() => resetStoreHooks());

/** Buys a vehicle the way the garage does: its places, then the record. */
function buy(s: DataHelperClass, carId: number): void {
  // Element 0 is the level 1 row, from which a new vehicle takes its starting values.
  const row = CnfHelper.cnf_car[carId]![0]!;
  // The free places are looked up at the moment of buying, so a building upgrade that a test needs
  // has to come before this call. With no list of places, an empty one is passed.
  s.unlockPetCar(carId, row.type, row, s.getLeftStopCar(row.stopcar_id) ?? []);
}

/** Sends a vehicle to a point the way the fleet window does. */
function send(rig: StateRig, carId: number, point: number): void {
  // The vehicle must already be owned, since the record is used without a null check.
  const car = rig.store.getCarInfoByID(carId)!;
  car.startTime = LumoTime.instance.getTime();
  car.mapID = point;
  // The pet is read from the point now, so the point has to be filled before the vehicle is sent.
  // Filling it later would leave the trip with the wrong petID.
  car.petID = rig.store.getPetByMapID(point);
  rig.store.setCarInfo(car);
}

/**
 * Marks a running trip as sped up from the current second. Both the time and the flag are set, and
 * startTime stays as it was, so the seconds already driven still count.
 */
function speedUp(rig: StateRig, carId: number): void {
  const car = rig.store.getCarInfoByID(carId)!;
  car.speedTime = LumoTime.instance.getTime();
  car.bSpeedUp = true;
  rig.store.setCarInfo(car);
}

/** A started game with exp enough for the level and the fleet tutorial in the given state. */
function park(options: { exp?: number; complete?: string[] } = {}): StateRig {
  // Without a list the whole tutorial counts as done; an empty list gives a player who has
  // finished none of it.
  const rig = createStateRig({ complete: options.complete ?? ALL_GUIDES });
  rig.store.check();
  if (options.exp) rig.store.model.addExp(options.exp);
  // Starting the game and gaining levels may send notices of their own. Clearing them here lets a
  // test compare rig.events with its exact list.
  rig.clearEvents();
  return rig;
}

describe("mission timing", () => {
  // The totals fit two road times plus the help: 2 × 16.5 + 120 = 153 for the motorbike, 2 × 16.5
  // + 10 = 43 before the fleet tutorial, 2 × 33 + 90 = 156 for the truck. The seconds left are
  // rounded up, so the aircraft's 6.05 becomes 7. After a speed-up the road time itself is another
  // one, 20 instead of 16.5, and the help no longer counts: 2 × 20 − 10 = 30 s, of which 5 % is
  // 1.5, shown as 2.
  it.each([
    {
      what: "a motorbike 60 s into its trip to 9000",
      car: 52001,
      complete: ALL_GUIDES,
      speedUpAfter: null,
      after: 60,
      road: 16.5,
      total: 153,
      left: 93,
    },
    {
      what: "the same trip sped up 10 s in, at the speed-up",
      car: 52001,
      complete: ALL_GUIDES,
      speedUpAfter: 10,
      after: 10,
      road: 20,
      total: 160,
      left: 2,
    },
    {
      what: "an aircraft, whatever the tutorial",
      car: 52003,
      complete: [],
      speedUpAfter: null,
      after: 0,
      road: 2.025,
      total: 6.05,
      left: 7,
    },
    {
      what: "a motorbike before the fleet tutorial",
      car: 52001,
      complete: [],
      speedUpAfter: null,
      after: 3,
      road: 16.5,
      total: 43,
      left: 40,
    },
    {
      what: "a rescue truck to an area-3 point",
      car: 52006,
      point: 9020,
      complete: ALL_GUIDES,
      speedUpAfter: null,
      after: 100,
      road: 33,
      total: 156,
      left: 56,
    },
    {
      what: "a rescue truck sped up 10 s in, with its own factor 66",
      car: 52006,
      point: 9020,
      complete: ALL_GUIDES,
      speedUpAfter: 10,
      after: 10,
      road: 66,
      total: 222,
      left: 7,
    },
    {
      what: "an aircraft to an emergency point, flying the emergency's distance",
      car: 52003,
      point: 9801,
      complete: [],
      speedUpAfter: null,
      after: 1,
      road: 2.5,
      total: 7,
      left: 6,
    },
  ])("$what", ({ car, point = 9000, complete, speedUpAfter, after, road, total, left }) => {
    const rig = park({ complete, exp: 450 });
    // The upgrades come before buy so that the vehicle finds its building at the level this case
    // needs.
    if (car === 52003) rig.store.upgradeBuildById(300, 170);
    if (car === 52006) rig.store.upgradeBuildById(300, 153);
    // Points above 9800 are emergencies and get their pet from unlockPetEvent. Point 9000 holds
    // one from the start, so only the other ordinary points are filled by hand.
    if (point > 9800) rig.store.unlockPetEvent();
    else if (point !== 9000) rig.store.setMapPetID(point, 7302);
    buy(rig.store, car);
    send(rig, car, point);
    if (speedUpAfter !== null) {
      rig.advance(speedUpAfter * 1000);
      speedUp(rig, car);
      // The clock moves in two parts that add up to after. When both values are 10 this second
      // part is 0, which checks the answer in the very second of the speed-up.
      rig.advance((after - speedUpAfter) * 1000);
    } else {
      rig.advance(after * 1000);
    }
    // Road and total times can be fractions such as 2.025 and are compared with a tolerance, while
    // the seconds left are whole numbers and must match exactly.
    expect(rig.store.getRoadTime(car)).toBeCloseTo(road, 10);
    expect(rig.store.getHelpTime(car)).toBeCloseTo(total, 10);
    expect(rig.store.getCarLeftTimeByID(car)).toBe(left);
    // With false as second argument the method answers the seconds since the start, which a
    // speed-up does not change.
    expect(rig.store.getCarLeftTimeByID(car, false)).toBe(after);
  });

  // The same vehicle and point give 153 as an estimate and 43 once under way, because only
  // getHelpTime takes the running emergency tutorial into account.
  it("uses the tutorial help time while the emergency tutorial runs, but not in the estimate", () => {
    const rig = park();
    rig.guides.running = "pet_event";
    buy(rig.store, 52001);
    expect(rig.store.getCarHelpTimeWithMapID(52001, 9000)).toBe(153);
    send(rig, 52001, 9000);
    expect(rig.store.getHelpTime(52001)).toBe(43);
  });

  it.each([
    ["with the fleet tutorial done", ALL_GUIDES, 153],
    ["before the fleet tutorial", [], 43],
  ])("estimates a trip before dispatch %s", (_what, complete, expected) => {
    const rig = park({ complete });
    buy(rig.store, 52001);
    expect(rig.store.getCarHelpTimeWithMapID(52001, 9000)).toBe(expected);
  });

  // The arguments are road time, total time, seconds driven at the speed-up, percent saved and
  // seconds since then. Sped up during the help, at 50 of 160 s, only the 20 s drive back remains,
  // and 5 % of it is 1. On the way back at 150 s, 10 s remain, so 0.5 rounds up to 1. The result
  // is not held at 0: five seconds later that case gives −4.
  it.each([
    ["on the way out: the help is skipped", 20, 160, 10, 0, 2],
    ["exactly 20 s left at 95 %", 15, 60, 10, 0, 1],
    ["on the way out, 1 s after the speed-up", 20, 160, 10, 1, 1],
    ["during the help: it ends at once", 20, 160, 50, 0, 1],
    ["on the way back", 20, 160, 150, 0, 1],
    ["long over", 20, 160, 150, 5, -4],
  ])("sped up %s", (_what, road, total, c0, since, expected) => {
    expect(spedUpLeft(road, total, c0, 95, since)).toBe(expected);
  });

  it("answers 0 for a vehicle not owned or at home", () => {
    const rig = park();
    expect(rig.store.getCarLeftTimeByID(52001)).toBe(0);
    buy(rig.store, 52001);
    expect(rig.store.getCarLeftTimeByID(52001)).toBe(0);
    expect(rig.store.getHelpTime(52001)).toBe(0);
  });

  // The numbers fit a rest of 60 s, rounded up: after 20.5 s there are 39.5 left, shown as 40, and
  // after 80.5 s the answer is −20. Zero or less therefore means rested, and so does an aircraft
  // that has never flown.
  it("counts an aircraft's rest from the end of its last mission", () => {
    const rig = park();
    rig.store.upgradeBuildById(300, 170);
    buy(rig.store, 52003);
    expect(rig.store.getAirLeftCheckTime(52003)).toBe(0);
    const car = rig.store.getCarInfoByID(52003)!;
    car.endTime = T0;
    rig.store.setCarInfo(car);
    rig.advance(20_500);
    expect(rig.store.getAirLeftCheckTime(52003)).toBe(40);
    rig.advance(60_000);
    expect(rig.store.getAirLeftCheckTime(52003)).toBe(-20);
  });
});

describe("vehicles", () => {
  it("adds a bought vehicle, takes its places and announces it", () => {
    const rig = park();
    buy(rig.store, 52001);
    expect(rig.store.getCarInfoByID(52001)).toEqual({
      stopCarID: 0,
      id: 52001,
      type: 8001,
      bWait: false,
      bStaff: false,
      bAni: false,
      startTime: 0,
      mapID: 0,
      petID: 0,
      speedTime: 0,
      endTime: 0,
      lv: 1,
      restTime: 30,
      bSpeedUp: false,
      speed: 80,
    });
    // The whole list is compared, so a purchase must send this one notice and nothing else.
    expect(rig.events).toEqual([{ name: K.NOTICE_BUY_CAR, args: [8001, 52001] }]);
    // The first of the 16 entries turns to 1, which matches stopCarID 0 in the record above.
    expect(stored(rig.storage, K.LOCAL_DATA_STOP_CARS)).toEqual([1, 0, ...Array(14).fill(-1)]);
    expect(stored(rig.storage, K.LOCAL_DATA_PET_CARS)).toEqual({ 8001: [rig.store.getCarInfoByID(52001)] });
  });

  it("upgrades from the next row and stops at the last", () => {
    const rig = park();
    buy(rig.store, 52001);
    rig.store.upgradeCarByID(52001);
    expect(rig.store.getCarInfoByID(52001)).toMatchObject({ lv: 2, speed: 100, restTime: 25 });
    expect(rig.store.getNextCarDataByID(52001)).toBeNull();
    // At the last row there is no next one, so a further upgrade must leave the level at 2 instead
    // of failing.
    rig.store.upgradeCarByID(52001);
    expect(rig.store.getCarInfoByID(52001)?.lv).toBe(2);
    expect(rig.store.getCarDataByID(52001)?.lv).toBe(2);
    // For a vehicle not owned yet, the next row is its level 1 row.
    expect(rig.store.getNextCarDataByID(52002)?.lv).toBe(1);
  });

  it("lists vehicles by kind, by id and by speed", () => {
    const rig = park({ exp: 450 });
    rig.store.upgradeBuildById(300, 152);
    rig.store.upgradeBuildById(300, 153);
    // The buying order differs from the order expected of getAllCar, so a list that merely kept
    // the order of purchase would fail.
    for (const id of [52006, 52002, 52001]) buy(rig.store, id);
    const ids = (cars: { id: number }[]) => cars.map((c) => c.id);
    expect(ids(rig.store.getAllCar())).toEqual([52002, 52001, 52006]);
    expect(ids(rig.store.getAllCarSort())).toEqual([52006, 52002, 52001]);
    expect(ids(rig.store.getSortCars())).toEqual([52006, 52002, 52001]);
    // The index 1 is the place in the unsorted list; in the sorted ones this vehicle stands at 2.
    // An id that is not owned gives −1.
    expect(rig.store.getCarIndexByID(52001)).toBe(1);
    expect(rig.store.getCarIndexByID(52009)).toBe(-1);
  });

  it("lists only aircraft for an emergency point", () => {
    const rig = park({ exp: 450 });
    rig.store.upgradeBuildById(300, 153);
    rig.store.upgradeBuildById(300, 170);
    for (const id of [52001, 52006, 52003]) buy(rig.store, id);
    rig.store.unlockPetEvent();
    // Three points narrow the choice differently: the emergency takes the aircraft only, 9020
    // leaves out the motorbike, and 9000 accepts all three.
    expect(rig.store.getCarWithMapID(9801).map((c) => c.id)).toEqual([52003]);
    expect(rig.store.getCarWithMapID(9020).map((c) => c.id)).toEqual([52006, 52003]);
    expect(rig.store.getCarWithMapID(9000).map((c) => c.id)).toEqual([52001, 52006, 52003]);
  });
});

describe("the return check", () => {
  it("starts the drive home once, then calls a nurse every second until one is sent", () => {
    const rig = park();
    buy(rig.store, 52001);
    send(rig, 52001, 9000);
    rig.clearEvents();
    // The trip takes 153 s, so at 152 s nothing may happen yet and one second later it is due.
    rig.advance(152_000);
    rig.store.checkCarHavePet();
    expect(rig.events).toEqual([]);
    rig.advance(1000);
    rig.store.checkCarHavePet();
    // The second check in the same second must stay silent, or the drive home would start twice.
    rig.store.checkCarHavePet();
    expect(rig.events).toEqual([{ name: K.NOTICE_IN_RESCUESCUE_CAR, args: [52001, false] }]);
    // the body arrives in the park
    const car = rig.store.getCarInfoByID(52001)!;
    // Plays the part of the arriving vehicle. The point is cleared but petID is kept, and the
    // nurse notice below still names pet 7301 from it.
    Object.assign(car, { bWait: true, bAni: false, mapID: 0 });
    rig.store.setCarInfo(car);
    rig.clearEvents();
    rig.store.checkCarHavePet();
    rig.store.checkCarHavePet();
    expect(rig.events).toEqual([
      { name: K.NOTICE_CHECK_INJURED_PET, args: [7301, 52001] },
      { name: K.NOTICE_CHECK_INJURED_PET, args: [7301, 52001] },
    ]);
    // The flag is set without setCarInfo, so this step relies on the store holding this very
    // object.
    car.bStaff = true;
    rig.clearEvents();
    rig.store.checkCarHavePet();
    expect(rig.events).toEqual([]);
  });
});

describe("automatic dispatch", () => {
  function fleet(): StateRig {
    const rig = park({ exp: 450 });
    rig.store.upgradeBuildById(300, 152);
    rig.store.upgradeBuildById(300, 153);
    for (const id of [52001, 52002, 52006]) buy(rig.store, id);
    rig.clearEvents();
    return rig;
  }

  it("sends nothing once as many vehicles as the limit were busy", () => {
    const rig = fleet();
    // Each point needs its pet before send copies it. Point 9020 is filled after the two trips
    // have begun, so it is the only one still waiting for a vehicle.
    rig.store.setMapPetID(9001, 7301);
    send(rig, 52001, 9000);
    send(rig, 52002, 9001);
    rig.store.setMapPetID(9020, 7302);
    rig.clearEvents();
    // Two vehicles are already away, so a limit of 2 leaves no room and a limit of 3 leaves room
    // for exactly one.
    rig.store.autoCarSend(2);
    expect(rig.events).toEqual([]);
    rig.store.autoCarSend(3);
    expect(rig.store.getCarInfoByID(52006)).toMatchObject({ mapID: 9020, petID: 7302, startTime: T0 });
    // The dispatch is announced first and the drive second. Here the last argument is true for
    // leaving; the return check sends the same notice with false.
    expect(rig.events).toEqual([
      { name: K.NOTICE_SEND_FLEET, args: [52006, false] },
      { name: K.NOTICE_IN_RESCUESCUE_CAR, args: [52006, true] },
    ]);
  });

  it("passes over an idle vehicle without a point it may serve, uncounted", () => {
    const rig = fleet();
    rig.store.deleteMapID(9000);
    rig.store.setMapPetID(9020, 7302);
    rig.clearEvents();
    // With a limit of 1, the vehicles that find no point must not use up the count, or the truck
    // would stay at home.
    rig.store.autoCarSend(1);
    expect(rig.store.getCarInfoByID(52006)?.mapID).toBe(9020);
    expect(rig.store.getCarInfoByID(52001)?.mapID).toBe(0);
  });

  it("waits for a vehicle's rest to end", () => {
    const rig = fleet();
    for (const id of [52001, 52002, 52006]) {
      const car = rig.store.getCarInfoByID(id)!;
      car.endTime = T0;
      rig.store.setCarInfo(car);
    }
    rig.store.autoCarSend(8);
    expect(rig.store.carHavePet()).toBe(false);
    // The motorbike's restTime is 30, so exactly 30 s after endTime it may leave again.
    rig.advance(30_000);
    rig.store.autoCarSend(8);
    expect(rig.store.getCarInfoByID(52001)?.mapID).toBe(9000);
    expect(rig.store.carHavePet()).toBe(true);
  });

  it.each([
    ["a point of area 3 and up when there is one", [9000, 9020], 9020],
    ["any point it may serve otherwise", [9000], 9000],
  ])("makes a truck prefer %s", (_what, points, expected) => {
    const rig = fleet();
    rig.store.deleteMapID(9000);
    for (const p of points) rig.store.setMapPetID(p, 7301);
    const row = CnfHelper.cnf_car[52006]![0]!;
    // Asking five times makes a pick that only sometimes lands on the expected point likely to be
    // noticed.
    for (let i = 0; i < 5; i++) expect(rig.store.getAutoMapWithCar(row)).toBe(expected);
  });

  it("never sends a second vehicle to a point one is already on its way to", () => {
    const rig = fleet();
    rig.store.upgradeBuildById(300, 170);
    buy(rig.store, 52003);
    rig.store.setMapPetID(9020, 7302);
    send(rig, 52003, 9020);
    rig.store.autoCarSend(8);
    // The second round checks that vehicles sent by the first one also keep their points reserved.
    // Only 9000 and 9020 hold pets, so two vehicles stay at 0.
    rig.store.autoCarSend(8);
    const targets = rig.store.getAllCar().map((c) => [c.id, c.mapID]);
    expect(targets).toEqual([
      [52001, 9000],
      [52002, 0],
      [52006, 0],
      [52003, 9020],
    ]);
  });

  it("gives an aircraft only points of its farthest area", () => {
    const rig = fleet();
    const row = CnfHelper.cnf_car[52003]![0]!;
    // Point 9000 still holds a pet, yet the answer is 0, meaning no point: the aircraft does not
    // fall back to a nearer area.
    expect(rig.store.getAutoMapWithCar(row)).toBe(0);
    rig.store.setMapPetID(9030, 7304);
    expect(rig.store.getAutoMapWithCar(row)).toBe(9030);
  });
});

describe("rescue-map points", () => {
  it("empties a point and names its area", () => {
    const rig = park();
    rig.store.deleteMapID(9000);
    // A call without a point must do nothing, which is why only one notice is expected.
    rig.store.deleteMapID();
    expect(rig.store.getPetByMapID(9000)).toBe(0);
    expect(rig.events).toEqual([{ name: K.NOTICE_REFRENSH_PET_MAP, args: [1] }]);
    expect(stored(rig.storage, K.LOCAL_DATA_MAPID)).toEqual({});
  });

  it("refills an empty point with a placeable type of its list", () => {
    const rig = park();
    rig.store.refreshMapPetID(9001);
    // The result is certain although the point has a list of types, since 7301 is the only
    // placeable one at the start.
    expect(rig.store.getPetByMapID(9001)).toBe(7301);
    expect(rig.names()).toEqual([K.NOTICE_REFRESH_MAP]);
  });

  it.each([
    ["before the treatment tutorial", [], 9001, false],
    ["when no type of the point is placeable", ALL_GUIDES, 9020, true],
    ["when the point already holds a pet", ALL_GUIDES, 9000, false],
  ])("changes nothing %s", (_what, complete, point, logs) => {
    const rig = park({ complete, exp: 450 });
    const before = rig.storage.getItem(K.LOCAL_DATA_MAPID);
    rig.store.refreshMapPetID(point);
    expect(rig.storage.getItem(K.LOCAL_DATA_MAPID)).toBe(before);
    expect(rig.events).toEqual([]);
    // Only the case with no placeable type writes this log line; the other two stop without a
    // word, so the log tells the reasons apart.
    expect(rig.logger.lines("log").some((l) => l.includes("没有可以刷新的宠物"))).toBe(logs);
  });

  it("moves a pet to a point the level has reached", () => {
    const rig = park();
    rig.store.replaceMapID(9000, 7301);
    const map = rig.store.getMapPetID();
    expect(Object.values(map)).toEqual([7301]);
    // The new point is drawn from those the level has reached, and that may be the old one again.
    // Either answer is right as long as the map holds one pet.
    expect(["9000", "9001"]).toContain(Object.keys(map)[0]);
    expect(rig.events).toEqual([]);
  });

  it("adds a placeable type once", () => {
    const rig = park();
    rig.store.unlockPetType(7302);
    rig.store.unlockPetType(7302);
    // Type 0 stands for no type and must not enter the list.
    rig.store.unlockPetType(0);
    expect(stored(rig.storage, K.LOCAL_DATA_UNLOCK_PET_TYPE)).toEqual([7301, 7302]);
  });
});

describe("emergency points", () => {
  it("opens the emergencies of the level once", () => {
    const rig = park({ exp: 250 });
    expect(rig.store.model.lv).toBe(6);
    rig.store.unlockPetEvent();
    // The two notices come in pairs, point by point, with the map first. When a single point opens
    // again through setMapEventPetID, their order is the other way round.
    expect(rig.events).toEqual([
      { name: K.NOTICE_REFRESH_EVENT_MAP, args: [9801] },
      { name: K.NOTICE_REFRESH_NEW_EVENT, args: [9801] },
      { name: K.NOTICE_REFRESH_EVENT_MAP, args: [9802] },
      { name: K.NOTICE_REFRESH_NEW_EVENT, args: [9802] },
    ]);
    expect(rig.store.getEventByMapID(9801)).toEqual({
      state: PetMapEvenType.eNormal,
      eid: "8101",
      petID: 7302,
      refreshTime: 600_000,
      time: T0 + 600_000,
    });
    rig.clearEvents();
    rig.store.unlockPetEvent();
    expect(rig.events).toEqual([]);
    expect(rig.store.getPetByMapID(9802)).toBe(7304);
  });

  // The third column is the new due time counted from the moment of the change, 605 s after
  // opening. A helped point keeps its first due time of 600 s, which by then lies 5 s in the past,
  // hence −5000.
  it.each([
    ["failed: opens again 120 s later", PetMapEvenType.eFail, 120_000, [K.NOTICE_REFRESH_EVENT_MAP]],
    [
      "open again: a new countdown",
      PetMapEvenType.eNormal,
      600_000,
      [K.NOTICE_REFRESH_NEW_EVENT, K.NOTICE_REFRESH_EVENT_MAP],
    ],
    ["helped: the countdown stays", PetMapEvenType.eHelpIng, -5_000, [K.NOTICE_REFRESH_EVENT_MAP]],
  ])("changes state to %s", (_what, state, due, names) => {
    const rig = park({ exp: 250 });
    rig.store.unlockPetEvent();
    rig.advance(605_000);
    rig.clearEvents();
    rig.store.setMapEventPetID(9801, state);
    expect(rig.store.getEventByMapID(9801)).toMatchObject({ state, time: T0 + 605_000 + due });
    expect(rig.names()).toEqual(names);
    expect(stored(rig.storage, K.LOCAL_DATA_EVENT_MAPID)).toMatchObject({ 9801: { state } });
  });

  it("ignores a point that was never opened", () => {
    const rig = park();
    rig.store.setMapEventPetID(9803, PetMapEvenType.eFail);
    expect(rig.events).toEqual([]);
  });
});
