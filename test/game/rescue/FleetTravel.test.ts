/**
 * Vehicles on a trip drawn on the rescue map over a started game: a motorbike sent a while ago
 * stands part-way along its road and drives on, and its point's marker counts its trip down.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Skeleton } from "../../../src/engine/index";
import type { PetMapUIController } from "../../../src/game/controller/PetMapUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { MapConfig } from "../../../src/game/logic/MapConfig";
import { PetMapUtils } from "../../../src/game/logic/PetMapUtils";
import { LumoTime } from "../../../src/game/lumoSdk/LumoTime";
import { enterPark, type Park } from "../../fixtures/integration/parkWorld";

const MAP_BTN = "Canvas/RootUI/MainUI/MainUI/BackBtnNode/mapBtn";
const BIKE = 52002;

async function openMap(p: Park): Promise<PetMapUIController> {
  // The map opens once two pets have been adopted out.
  vi.spyOn(DataHelper, "getAllPetData").mockReturnValue({ sellPet: 2, getCoin: 0, getPet: 0 });
  await p.tap(p.engine.get(MAP_BTN));
  await p.engine.runUntil(() => UIHelper.getWindow("PurchasePetUI") !== null, 5000);
  return p.win("PetMapUI") as PetMapUIController;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the fleet on the rescue map", () => {
  it("puts a motorbike sent 4 s ago on its road towards point 9000 and drives it on", async () => {
    const p = await enterPark();
    if (!DataHelper.getCarInfoByID(BIKE))
      DataHelper.unlockPetCar(BIKE, 8001, CnfHelper.cnf_car[BIKE]![0]!, []);
    DataHelper.setMapPetID(9000, 7301);
    const car = DataHelper.getCarInfoByID(BIKE)!;
    car.mapID = 9000;
    car.petID = 7301;
    car.startTime = LumoTime.instance.getTime() - 4_000;
    DataHelper.setCarInfo(car);
    const left = DataHelper.getCarLeftTimeByID(BIKE);
    expect(left).toBeGreaterThan(0);

    const map = await openMap(p);
    const sprite = map.mMapTmx!.node.getChildByName(`car${BIKE}`)!;
    expect(sprite).not.toBeNull();
    const utils = PetMapUtils.instance;
    const base = utils.tileToOpenglPetMap(MapConfig.startPoint);
    const stop = utils.tileToOpenglPetMap(MapConfig.fleetPoint[9000]!);
    const at = { x: sprite.x, y: sprite.y };
    expect(at).not.toEqual({ x: base.x, y: base.y });
    await p.engine.runFor(1000);
    const moved = Math.hypot(sprite.x - at.x, sprite.y - at.y);
    expect(moved).toBeGreaterThan(0);
    // Closer to the site than it was.
    expect(Math.hypot(sprite.x - stop.x, sprite.y - stop.y)).toBeLessThan(
      Math.hypot(at.x - stop.x, at.y - stop.y),
    );

    // Its skeleton drives up, down or sideways.
    expect(sprite.getChildByName("carNode")!.getComponent(Skeleton)!.animationName).toMatch(
      /^(bei|zheng|ce)_idle$/,
    );

    const label = map.mPetIcon.get(9000)!.getChildByName("travel")!.getChildByName("time")!;
    expect(label.getComponent(Label)!.string).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(map.timeNodeList.get(label)).toBeLessThan(left);
    expect(p.engine.errors).toEqual([]);
  });

  /** Seconds since the send, as a share of the trip: D is the drive, T the whole trip. */
  type Where = "base" | "road" | "site" | "home-road";
  const cases: [string, (d: number, t: number) => number, Where][] = [
    ["a new trip at the base", () => 0, "base"],
    ["mid-outbound on the road", (d: number) => d / 2, "road"],
    ["at the site, beside the stop tile", (d: number) => d + 2, "site"],
    ["homeward on the road", (d: number, t: number) => t - d / 2, "home-road"],
  ];
  it.each(cases)("places a motorbike %s", async (_name, elapsed, where) => {
    const p = await enterPark();
    if (!DataHelper.getCarInfoByID(BIKE))
      DataHelper.unlockPetCar(BIKE, 8001, CnfHelper.cnf_car[BIKE]![0]!, []);
    DataHelper.setMapPetID(9000, 7301);
    const car = DataHelper.getCarInfoByID(BIKE)!;
    Object.assign(car, { mapID: 9000, petID: 7301, startTime: LumoTime.instance.getTime() });
    DataHelper.setCarInfo(car);
    const T = DataHelper.getCarLeftTimeByID(BIKE);
    const map = await openMap(p);
    const utils = PetMapUtils.instance;
    const stop = MapConfig.fleetPoint[9000]!;
    const path = utils.astar_search(MapConfig.startPoint, stop);
    const D = (path.length * 33) / CnfHelper.cnf_car[BIKE]![0]!.speed;
    const e = elapsed(D, T);
    car.startTime = LumoTime.instance.getTime() - e * 1000;
    DataHelper.setCarInfo(car);
    map.setFleet();
    const sprite = map.mMapTmx!.node.getChildByName(`car${BIKE}`)!;
    const o = DataHelper.getCarLeftTimeByID(BIKE);
    const t = DataHelper.getCarLeftTimeByID(BIKE, false);
    const onPath = (y: number) => path[Math.min(Math.ceil(path.length * y), path.length - 1)]!;
    const side = MapConfig.fleetLastPoint[9000]!;
    const want = {
      base: MapConfig.startPoint,
      road: onPath(t / D),
      site: { x: stop.x + side.x, y: stop.y + side.y },
      "home-road": onPath(o / D),
    }[where];
    expect(utils.openglToTilePetMap(sprite.position)).toEqual(want);
    expect(p.engine.errors).toEqual([]);
  });
});
