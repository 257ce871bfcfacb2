/*
 * Drives one truck at a time through a small staff world on the test engine's clock. The first
 * cases tie vehicle rows to parking tiles, the next read which picture a truck shows and how it is
 * mirrored, and the last run whole routes. A route is handed over with setPath, the clock is
 * advanced by an exact span, and then the position, the index indx, the notices sent and the saved
 * car data are read. Homeward routes also need the car's record in DataHelper filled in
 * beforehand, because the arrival is booked there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import carPrefab from "../../../assets/resources/prefab/car";
import { instantiate, type Node, Prefab } from "../../../src/engine/index";
import { PetMapEvenType } from "../../../src/game/config/enum";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { GameCnf } from "../../../src/game/config/gamecnf";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { getStopCarTile } from "../../../src/game/logic/MapConfig";
import type { TilePoint } from "../../../src/game/logic/MapPoint";
import { MapUtils } from "../../../src/game/logic/MapUtils";
import { PickUpTruck } from "../../../src/game/logic/PickUpTruck";
import { type StaffWorld, staffWorld } from "../../fixtures/staff/staffWorld";

// GameCnf.openGuide is static and outlives a test, so it is put back to true for the next one.
afterEach(() => {
  GameCnf.openGuide = true;
});

/**
 * The truck component comes with the car prefab and is only looked up here, not added. The
 * position is set before the node joins the map, so the truck already stands on its tile when it
 * becomes part of the scene.
 */
function body(w: StaffWorld, tile: TilePoint): PickUpTruck {
  const node = instantiate(new Prefab(carPrefab.root)) as Node;
  node.position = MapUtils.instance.tileToOpengl(tile);
  w.mapNode.addChild(node);
  return node.getComponent(PickUpTruck)!;
}

/**
 * The inverse of the conversion in body, so positions can be compared in tiles instead of pixels.
 */
const tileOf = (t: PickUpTruck) => MapUtils.instance.openglToTile(t.node.position);

describe("parking places", () => {
  // The first five slots share row y 176: x falls by 4 from 91 to 79, then by 6 to 73. The even
  // slots 6, 8 and 10 stand in row y 194, 8 tiles apart for every two slot numbers.
  it.each([
    [52001, 0, { x: 91, y: 176 }],
    [52002, 1, { x: 87, y: 176 }],
    [52004, 2, { x: 83, y: 176 }],
    [52005, 3, { x: 79, y: 176 }],
    [52006, 4, { x: 73, y: 176 }],
    [52008, 6, { x: 90, y: 194 }],
    [52009, 8, { x: 82, y: 194 }],
    [52010, 10, { x: 74, y: 194 }],
  ])("vehicle %i in slot %i stands at %o", (id, slot, tile) => {
    // Called for its effect alone; the vehicle table is read only after the world has been built.
    staffWorld();
    const row = CnfHelper.cnf_car[id]![0]!;
    // The row must name the same slot as the case, otherwise the tile below would be checked for a
    // parking place the vehicle does not use.
    expect(row.stopcar_id).toBe(slot);
    expect(getStopCarTile(slot, row.type)).toEqual(tile);
  });
});

describe("facing", () => {
  // The picture follows the sign of the movement: a falling coordinate shows "in", a rising one
  // "out". The mirroring tells the axes apart: "in" has scale 1 along y but -1 along x, and "out"
  // the reverse.
  it.each([
    ["up the y axis", "in", 1, { x: 5, y: 5 }, { x: 5, y: 3 }],
    ["down the y axis", "out", -1, { x: 5, y: 3 }, { x: 5, y: 5 }],
    ["down the x axis", "in", -1, { x: 5, y: 5 }, { x: 3, y: 5 }],
    ["up the x axis", "out", 1, { x: 3, y: 5 }, { x: 5, y: 5 }],
  ])("driving %s shows %s at scale %i", (_name, shown, scale, from, to) => {
    const w = staffWorld();
    const car = body(w, from);
    car.changeSp(8002);
    car.updateDir(to);
    expect(car.inNode!.active).toBe(shown === "in");
    expect(car.outNode!.active).toBe(shown === "out");
    expect(car.node.scaleX).toBe(scale);
    // Turning must not bring up the open door, whichever way the truck faces.
    expect(car.openDoor!.active).toBe(false);
  });

  it.each([
    [true, "in", 1],
    [false, "out", -1],
  ])("parked with turn %s shows %s at scale %i", (turn, shown, scale) => {
    const w = staffWorld();
    const car = body(w, { x: 2, y: 2 });
    // Starting from 3 proves that the 0 read at the end was set by setCarTurn and is not just the
    // initial value.
    car.indx = 3;
    car.setCarTurn(turn);
    expect(car.inNode!.active).toBe(shown === "in");
    expect(car.outNode!.active).toBe(!turn);
    expect(car.node.scaleX).toBe(scale);
    expect(car.indx).toBe(0);
  });

  it("wears the aircraft look and hides the ground pictures", async () => {
    const w = staffWorld();
    const car = body(w, { x: 2, y: 2 });
    car.setAirplane();
    // The animation is chosen in the same frame as the look, and the name must still hold after
    // two frames have run.
    car.setAirplaneAni("jiuyuan");
    await w.engine.runFrames(2);
    expect(car.airplane!.node.active).toBe(true);
    expect(car.inNode!.active).toBe(false);
    expect(car.outNode!.active).toBe(false);
    expect(car.airplane!.animationName).toBe("jiuyuan");
  });
});

describe("driving", () => {
  it("drives each leg in straight lines at 800 px/s and stays at the end of an outbound list", async () => {
    const w = staffWorld({ size: 40 });
    const car = body(w, { x: 2, y: 2 });
    const checks = vi.fn();
    // Only a homeward route reports a pet to check; this listener proves that an outbound one
    // stays silent.
    notice.on(cnf_event.NOTICE_CHECK_INJURED_PET, checks, {});
    // 30 tiles along x: 30 × 35.78 px = 1073 px, 1.34 s.
    car.setPath(
      [
        { x: 2, y: 2 },
        { x: 32, y: 2 },
        { x: 32, y: 12 },
      ],
      true,
      52001,
      0,
    );
    // 1.3 s at 800 px/s is 1040 px, just short of the 1073 px corner, so the truck still heads for
    // point 1 of the list.
    await w.engine.runFor(1300);
    expect(tileOf(car).x).toBeLessThan(32);
    expect(car.indx).toBe(1);
    // After 1.4 s the distance is 1120 px: the corner is passed and indx names the last point.
    await w.engine.runFor(100);
    expect(car.indx).toBe(2);
    // 10 tiles more: 0.45 s.
    await w.engine.runFor(450);
    // Both legs take about 1.79 s and 1.85 s have run, so the truck must stand exactly on the last
    // tile. The spreads turn both positions into plain objects for the comparison.
    expect({ ...car.node.position }).toEqual({ ...MapUtils.instance.tileToOpengl({ x: 32, y: 12 }) });
    expect(car.outNode!.active).toBe(true);
    // One more second at the end of the list leaves time for a late notice, which must not come.
    await w.engine.runFor(1000);
    expect(checks).not.toHaveBeenCalled();
  });

  it.each([
    ["an ordinary point", 1001, 7301],
    ["an emergency point", 9801, 7302],
  ])("coming home from %s books the arrival", async (_name, point, petType) => {
    const w = staffWorld({ size: 12 });
    DataHelper.unlockPetCar(52001, 8001, CnfHelper.cnf_car[52001]![0]!, [0]);
    const car = DataHelper.getCarInfoByID(52001)!;
    // The record is set as it stands on the way home: bound to a map point, carrying a pet and
    // marked as moving. The arrival has to undo the point and the moving mark but keep the pet.
    car.mapID = point;
    car.petID = petType;
    car.bAni = true;
    // Points above 9800 keep their pet in the event table, the others in the map's pet table, so
    // the same arrival has two places to clear up.
    if (point > 9800) {
      DataHelper.getPetEvent()[point] = {
        state: PetMapEvenType.eHelpIng,
        eid: "1",
        petID: petType,
        refreshTime: 0,
        time: 0,
      };
    } else {
      DataHelper.setMapPetID(point, petType);
    }
    const checks: unknown[] = [];
    notice.on(cnf_event.NOTICE_CHECK_INJURED_PET, (pet, id) => checks.push([pet, id]), {});
    const truck = body(w, { x: 0, y: 10 });
    truck.setPath(
      [
        { x: 0, y: 10 },
        { x: 8, y: 10 },
        { x: 8, y: 4 },
      ],
      false,
      52001,
      0,
    );
    // The route is 8 + 6 tiles, about 501 px or 0.63 s. After 0.2 s the truck is still on its
    // first leg and nothing may be booked yet.
    await w.engine.runFor(200);
    expect(checks).toEqual([]);
    await w.engine.runFor(1000);
    // One entry means the arrival is reported once, although the clock runs on for about half a
    // second after it.
    expect(checks).toEqual([[petType, 52001]]);
    expect(car).toMatchObject({ bWait: true, bAni: false, mapID: 0, petID: petType });
    // The booking must also reach storage, where cars are grouped under the id 8001 given to
    // unlockPetCar; checking the live record alone would miss a forgotten save.
    const saved = JSON.parse(w.engine.storage.getItem("LOCAL_DATA_PET_CARS") ?? "{}");
    expect(saved[8001][0]).toMatchObject({ bWait: true, mapID: 0 });
    // An emergency stays in the event table with its state finished and its pet becomes unlocked,
    // while an ordinary point loses its entry altogether.
    if (point > 9800) {
      expect(DataHelper.getPetEvent()[point]!.state).toBe(PetMapEvenType.eFininsh);
      expect(DataHelper.getUnlockPet()).toContain(petType);
    } else {
      expect(DataHelper.getMapPetID()[point]).toBeUndefined();
    }
  });

  it("flies an aircraft home with fly and lands it with jiuyuan", async () => {
    const w = staffWorld({ size: 12 });
    const plane = body(w, { x: 0, y: 10 });
    plane.setAirplane();
    // The aircraft look gets two frames before the route starts, so that its animation is there to
    // be switched to "fly".
    await w.engine.runFrames(2);
    plane.setPath(
      [
        { x: 0, y: 10 },
        { x: 8, y: 2 },
      ],
      false,
      52101,
      12,
    );
    await w.engine.runFrames(2);
    expect(plane.airplane!.animationName).toBe("fly");
    // One second covers the single leg, and the end of the route changes the animation without a
    // call from the test.
    await w.engine.runFor(1000);
    expect(plane.airplane!.animationName).toBe("jiuyuan");
  });
});
