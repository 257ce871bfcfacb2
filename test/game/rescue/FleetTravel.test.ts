/**
 * Vehicles on a trip drawn on the rescue map over a started game: a motorbike sent a while ago
 * stands part-way along its road and drives on, and its point's marker counts its trip down.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Skeleton } from "../../../src/engine/index";
import { PetCarMove } from "../../../src/game/component/PetCarMove";
import { cnf_event } from "../../../src/game/config/event_cnf";
import type { PetMapUIController } from "../../../src/game/controller/PetMapUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { MapConfig } from "../../../src/game/logic/MapConfig";
import { PetMapUtils } from "../../../src/game/logic/PetMapUtils";
import { LumoTime } from "../../../src/game/lumoSdk/LumoTime";
import { enterPark, type Park, viewAt } from "../../fixtures/integration/parkWorld";

const MAP_BTN = "Canvas/RootUI/MainUI/MainUI/BackBtnNode/mapBtn";
const BIKE = 52002;

/**
 * Taps the real map button and hands back the map's controller. The wait is for the purchase bar,
 * so the code counts on the map being open by the time the bar is.
 */
async function openMap(p: Park): Promise<PetMapUIController> {
  // The map opens once two pets have been adopted out.
  vi.spyOn(DataHelper, "getAllPetData").mockReturnValue({ sellPet: 2, getCoin: 0, getPet: 0 });
  // An emergency's warning banner holds the screen until it has played.
  await p.engine.runUntil(() => !UIHelper.mWindows.has("NpcWarningUI"), 30_000);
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
    // The park may already own the motorbike, so it is unlocked only when there is no record of
    // it.
    if (!DataHelper.getCarInfoByID(BIKE))
      DataHelper.unlockPetCar(BIKE, 8001, CnfHelper.cnf_car[BIKE]![0]!, []);
    DataHelper.setMapPetID(9000, 7301);
    const car = DataHelper.getCarInfoByID(BIKE)!;
    car.mapID = 9000;
    car.petID = 7301;
    // The start time is in milliseconds while the time left is in seconds. Dating the send back
    // puts the motorbike under way without running the trip.
    car.startTime = LumoTime.instance.getTime() - 4_000;
    DataHelper.setCarInfo(car);
    // Read before the map opens, so the countdown checked at the end must have dropped below it.
    const left = DataHelper.getCarLeftTimeByID(BIKE);
    expect(left).toBeGreaterThan(0);

    const map = await openMap(p);
    const sprite = map.mMapTmx!.node.getChildByName(`car${BIKE}`)!;
    expect(sprite).not.toBeNull();
    const utils = PetMapUtils.instance;
    const base = utils.tileToOpenglPetMap(MapConfig.startPoint);
    const stop = utils.tileToOpenglPetMap(MapConfig.fleetPoint[9000]!);
    // The numbers are copied because the sprite's own position changes as it drives on.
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
    // The list is keyed by the label's node and holds the seconds still to count down.
    expect(map.timeNodeList.get(label)).toBeLessThan(left);
    expect(p.engine.errors).toEqual([]);
  });

  /** Seconds since the send, as a share of the trip: D is the drive, T the whole trip. */
  type Where = "base" | "road" | "site" | "home-road";
  // With D = 10 and T = 25 the four cases are 0, 5, 12 and 20 seconds after the send. The last
  // leaves half a drive to go, so the motorbike is half-way home.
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
    // The trip starts at this moment, so the time left is the whole trip.
    const T = DataHelper.getCarLeftTimeByID(BIKE);
    const map = await openMap(p);
    const utils = PetMapUtils.instance;
    const stop = MapConfig.fleetPoint[9000]!;
    const path = utils.astar_search(MapConfig.startPoint, stop);
    // Each tile of the path counts 33 towards the distance: 40 tiles at a speed of 66 take 20
    // seconds.
    const D = (path.length * 33) / CnfHelper.cnf_car[BIKE]![0]!.speed;
    const e = elapsed(D, T);
    // Opening the map used up time, so the send is dated again here and the fleet redrawn at once.
    // No frame runs before the position is read.
    car.startTime = LumoTime.instance.getTime() - e * 1000;
    DataHelper.setCarInfo(car);
    map.setFleet();
    const sprite = map.mMapTmx!.node.getChildByName(`car${BIKE}`)!;
    const o = DataHelper.getCarLeftTimeByID(BIKE);
    // With false the helper gives the seconds gone since the send; without it, the seconds left.
    const t = DataHelper.getCarLeftTimeByID(BIKE, false);
    // A share of the drive becomes a tile index, rounded up and held to the last tile. On 40 tiles
    // a half gives index 20, and a share of 1 or more gives 39.
    const onPath = (y: number) => path[Math.min(Math.ceil(path.length * y), path.length - 1)]!;
    const side = MapConfig.fleetLastPoint[9000]!;
    // The way home uses the outbound path with the time left as its share, so the index falls back
    // towards the base. All four places are worked out whichever case runs, which is why `onPath`
    // must cope with shares above 1.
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

const AIR = 52003;
const EVENT_POINT = 9801;

/** A park owning the vehicle, at level 40, with every emergency of the level open. */
async function fleetPark(id: number): Promise<Park> {
  const p = await enterPark();
  // The level is faked before the emergencies are opened below, because they depend on it.
  vi.spyOn(DataHelper.model, "lv", "get").mockReturnValue(40);
  for (const b of [152, 153, 170]) DataHelper.upgradeBuildById(MapConfig.carType, b, 0);
  if (!DataHelper.getCarInfoByID(id)) {
    const row = CnfHelper.cnf_car[id]![0]!;
    // The stop comes from the vehicle's own table row, and the `!` needs a free one there.
    DataHelper.unlockPetCar(id, row.type, row, DataHelper.getLeftStopCar(row.stopcar_id)!);
  }
  DataHelper.unlockPetEvent();
  return p;
}

/** Puts the vehicle on a trip to `point` that left `ago` seconds before now. */
function onTrip(id: number, point: number, ago: number): void {
  // Points above 9800 are emergencies and bring their own pet, so `unlockPetEvent` must have run
  // first. Other points get pet 7301, which is also put on the map: 9801 reads its event, 9018
  // does not.
  const pet = point > 9800 ? DataHelper.getEventByMapID(point)!.petID : 7301;
  if (point < 9800) DataHelper.setMapPetID(point, pet);
  const car = DataHelper.getCarInfoByID(id)!;
  // An `ago` of 2 dates the send 2000 ms back. Calling this again re-dates the trip, but an open
  // map shows it only after `setFleet`.
  Object.assign(car, { mapID: point, petID: pet, startTime: LumoTime.instance.getTime() - ago * 1000 });
  DataHelper.setCarInfo(car);
}

/**
 * The car is stored before the notice goes out, so whoever handles the notice finds the new
 * speed-up state.
 */
function speedUp(id: number): void {
  const car = DataHelper.getCarInfoByID(id)!;
  Object.assign(car, { bSpeedUp: true, speedTime: LumoTime.instance.getTime() });
  DataHelper.setCarInfo(car);
  notice.emit(cnf_event.NOTICE_SEND_FLEET, id);
}

/**
 * The sprite hangs directly under the tile map by this name. Null means it has been removed, which
 * the tests take as the end of a trip.
 */
const spriteOf = (map: PetMapUIController, id: number) => map.mMapTmx!.node.getChildByName(`car${id}`);
const lookOf = (n: { attrs: Record<string, unknown> } | null) => n?.attrs.look;

describe("a motorbike already at the site", () => {
  it("stands beside the stop tile, steps onto it and shows the rider off", async () => {
    const p = await fleetPark(BIKE);
    // A trip is needed before the map opens; its real age is set further down, once opening has
    // taken its time.
    onTrip(BIKE, 9000, 0);
    const map = await openMap(p);
    const u = PetMapUtils.instance;
    const stop = MapConfig.fleetPoint[9000]!;
    const D = (u.astar_search(MapConfig.startPoint, stop).length * 33) / CnfHelper.cnf_car[BIKE]![0]!.speed;
    // Two seconds past the drive's length, so the motorbike has arrived but has not yet stepped
    // onto the stop.
    onTrip(BIKE, 9000, D + 2);
    map.setFleet();
    const sprite = spriteOf(map, BIKE)!;
    expect(u.openglToTilePetMap(sprite.position)).not.toEqual(stop);
    await p.engine.runFor(1000);
    expect(u.openglToTilePetMap(sprite.position)).toEqual(stop);
    expect(lookOf(sprite)).toBe("ren");
  });
});

describe("a motorbike's facing on the road", () => {
  it("faces right only while it drives right, and is mirrored on every other step", async () => {
    const p = await fleetPark(BIKE);
    onTrip(BIKE, 9009, 0);
    const map = await openMap(p);
    const sprite = spriteOf(map, BIKE)!;
    const move = sprite.getComponent(PetCarMove)!;
    const seen = new Set<string>();
    // Single frames keep short stretches of road from being missed, and the cap of 3000 ends the
    // loop if the motorbike never stops.
    for (let i = 0; i < 3000 && move.isRun(); i++) {
      await p.engine.runFrames(1);
      // The set folds repeats together, so a single frame with the wrong facing adds a third entry
      // and fails the comparison.
      seen.add(`${move.mdir.x > 0 ? "right" : "other"}:${Math.sign(sprite.scaleX)}`);
    }
    // Both entries are required, so the road to this point has to contain steps to the right and
    // others.
    expect([...seen].sort()).toEqual(["other:-1", "right:1"]);
  });
});

describe("the aircraft on the rescue map", () => {
  /** Seconds of flight F from the base to point 9801 at level 1. */
  function flight(): number {
    const u = PetMapUtils.instance;
    const a = u.tileToOpenglPetMap(MapConfig.startPoint);
    const b = u.tileToOpenglPetMap(MapConfig.fleetPoint[EVENT_POINT]!);
    // The aircraft flies straight instead of following a road: 300 across and 400 up make 500,
    // which takes 10 seconds at a speed of 50.
    return Math.hypot(b.x - a.x, b.y - a.y) / CnfHelper.cnf_car[AIR]![0]!.speed;
  }

  type Where = "base" | "outbound" | "site" | "homeward";
  const cases: [string, (f: number, t: number) => number, Where, string][] = [
    ["a new flight at the base", () => 0, "base", "fly"],
    ["half-way out, each axis rounded up", (f) => f / 2, "outbound", "fly"],
    ["at the site", (f) => f + 1, "site", "jiuyuan"],
    ["on the way back", (f, t) => t - f / 2, "homeward", "fly_back"],
  ];
  it.each(cases)("places %s", async (_what, elapsed, where, look) => {
    const p = await fleetPark(AIR);
    onTrip(AIR, EVENT_POINT, 0);
    const T = DataHelper.getCarLeftTimeByID(AIR);
    const map = await openMap(p);
    const F = flight();
    // Dated after the map has opened, so the flight's age is exact when the fleet is redrawn.
    onTrip(AIR, EVENT_POINT, elapsed(F, T));
    map.setFleet();
    const sprite = spriteOf(map, AIR)!;
    const base = MapConfig.startPoint;
    const stop = MapConfig.fleetPoint[EVENT_POINT]!;
    // Each axis is rounded up by itself, towards the larger number. From (10, 20) to (15, 17) at a
    // half, x becomes 10 + 3 = 13 and y becomes 20 - 1 = 19.
    const along = (q: number) => ({
      x: base.x + Math.ceil((stop.x - base.x) * q),
      y: base.y + Math.ceil((stop.y - base.y) * q),
    });
    // Here `e` is the time gone and `t` the time left; in the motorbike cases `t` is the time
    // gone.
    const e = DataHelper.getCarLeftTimeByID(AIR, false);
    const t = DataHelper.getCarLeftTimeByID(AIR);
    const want = { base, outbound: along(e / F), site: stop, homeward: along(t / F) }[where];
    expect(PetMapUtils.instance.openglToTilePetMap(sprite.position)).toEqual(want);
    expect(lookOf(sprite)).toBe(look);
    // An aircraft without an entry counts as not flying back.
    expect(map.mCheckAirPlaneBack.get(AIR) ?? false).toBe(where === "homeward");
    expect(p.engine.errors).toEqual([]);
  });

  it("sped up on its way out, reaches the site within ceil(P) seconds", async () => {
    const p = await fleetPark(AIR);
    onTrip(AIR, EVENT_POINT, 1);
    const map = await openMap(p);
    speedUp(AIR);
    const P = 1807 / (CnfHelper.cnf_car[AIR]![0]!.speed * 20);
    // P is rounded up to whole seconds with 100 ms to spare. At a speed of 30 it is 1807 / 600,
    // about 3.01, so the test runs 4100 ms.
    await p.engine.runFor(Math.ceil(P) * 1000 + 100);
    const sprite = spriteOf(map, AIR)!;
    const stop = PetMapUtils.instance.tileToOpenglPetMap(MapConfig.fleetPoint[EVENT_POINT]!);
    // The position must match exactly: the aircraft has to be on the stop, not merely near it.
    expect([sprite.x, sprite.y]).toEqual([stop.x, stop.y]);
    expect(lookOf(sprite)).toBe("jiuyuan");
  });

  it("sped up at the site, flies home in what is left of its trip and is removed at the base", async () => {
    const p = await fleetPark(AIR);
    const map = await openMap(p);
    // The trip is set after the map is open, so half a second past arrival is still true when the
    // fleet is drawn.
    onTrip(AIR, EVENT_POINT, flight() + 0.5);
    map.setFleet();
    expect(lookOf(spriteOf(map, AIR))).toBe("jiuyuan");
    speedUp(AIR);
    // Read after the speed-up, because the shortened trip is what the flight home has to fit into.
    const left = DataHelper.getCarLeftTimeByID(AIR);
    expect(left).toBeLessThanOrEqual(1);
    // No frame has run since the notice, so the change of look has to happen while the notice is
    // handled.
    expect(lookOf(spriteOf(map, AIR))).toBe("fly_back");
    await p.engine.runFor(left * 1000 + 200);
    expect(spriteOf(map, AIR)).toBeNull();
    // The entry must be deleted and not just set to false, so no trace of this flight is left for
    // the next one.
    expect(map.mCheckAirPlaneBack.has(AIR)).toBe(false);
  });
});

describe("a trip's end on the rescue map", () => {
  it("a motorbike sped up at the start drives out, turns at the site at once and is removed at the base", async () => {
    const p = await fleetPark(BIKE);
    onTrip(BIKE, 9000, 0);
    const map = await openMap(p);
    // The sprite drives on at twenty times its speed from its next tile.
    speedUp(BIKE);
    const sprite = spriteOf(map, BIKE)!;
    const stop = PetMapUtils.instance.tileToOpenglPetMap(MapConfig.fleetPoint[9000]!);
    // The sprite is gone by the end, so its closest approach is recorded on the way as evidence
    // that it reached the site.
    let nearest = Number.POSITIVE_INFINITY;
    await p.engine.runUntil(() => {
      nearest = Math.min(nearest, Math.hypot(sprite.x - stop.x, sprite.y - stop.y));
      // A destroyed sprite and one merely taken off the map both count as removed.
      return !sprite.isValid || sprite.parent === null;
    }, 10_000);
    expect(nearest).toBeLessThan(40);
    expect(spriteOf(map, BIKE)).toBeNull();
  });

  it("hides the point's marker when the countdown ends, and again after reopening", async () => {
    const p = await fleetPark(BIKE);
    onTrip(BIKE, 9000, 0);
    let map = await openMap(p);
    const left = DataHelper.getCarLeftTimeByID(BIKE);
    // A function, so that after reopening it looks at the new `map` and not at the closed one's
    // nodes.
    const marker = () => map.mPetIcon.get(9000)!.parent!;
    expect(marker().active).toBe(true);
    // Stops one second short of the end, where the marker must still show; the next 1.5 seconds
    // carry the countdown half a second past it.
    await p.engine.runFor((left - 1) * 1000);
    expect(marker().active).toBe(true);
    await p.engine.runFor(1500);
    expect(marker().active).toBe(false);
    await p.tap(viewAt(p.win("PurchasePetUI"), "bar/closeBtn"));
    await p.engine.runFor(1000);
    map = await openMap(p);
    await p.engine.runFor(500);
    expect(marker().active).toBe(false);
  });

  it("opens the return dialogue once, at the first countdown that ends before the treatment room", async () => {
    const p = await fleetPark(BIKE);
    // Every guide group counts as complete but this one, which is the state in which the return
    // dialogue is due.
    vi.spyOn(GuideHelper, "isComplete").mockImplementation((g) => g !== "unlock_region_102");
    const said = vi.spyOn(UIHelper, "showWindow");
    const sayings = () => said.mock.calls.filter((c) => c[0] === "SayUI").map((c) => c[1]);
    onTrip(BIKE, 9000, 0);
    const map = await openMap(p);
    const label = map.mPetIcon.get(9000)!.getChildByName("travel")!.getChildByName("time")!;
    // Called by hand twice in place of two countdowns. The list below holds a single entry, so the
    // second call must open nothing.
    map.refreshTimeNode(label);
    map.refreshTimeNode(label);
    expect(sayings()).toEqual([{ id: "TXT_1256", event: "NOTICE_FIRST_BACK_HALL" }]);
  });

  it("with no road to the point, the sprite stands at the site and goes at the next return check", async () => {
    const p = await fleetPark(BIKE);
    onTrip(BIKE, 9000, 2);
    // Mocked before the map opens, so the first placement already finds no road. An empty path
    // makes the drive zero seconds long, and a trip 2 seconds old is then at the site.
    vi.spyOn(PetMapUtils.instance, "astar_search").mockReturnValue([]);
    const map = await openMap(p);
    const sprite = spriteOf(map, BIKE)!;
    const stop = MapConfig.fleetPoint[9000]!;
    const side = MapConfig.fleetLastPoint[9000]!;
    expect(PetMapUtils.instance.openglToTilePetMap(sprite.position)).toEqual({
      x: stop.x + side.x,
      y: stop.y + side.y,
    });
    expect(lookOf(sprite)).toBe("ren");
    await p.engine.runFor(1500);
    expect(spriteOf(map, BIKE)).toBeNull();
    expect(p.engine.errors).toEqual([]);
  });
});

describe("the fleet boost on the rescue map", () => {
  it("moves a motorbike under way to where its shortened trip puts it, and brings it to the site in time", async () => {
    const p = await fleetPark(BIKE);
    const point = 9018;
    onTrip(BIKE, point, 0);
    const map = await openMap(p);
    const u = PetMapUtils.instance;
    const path = u.astar_search(MapConfig.startPoint, MapConfig.fleetPoint[point]!);
    const D = (path.length * 33) / CnfHelper.cnf_car[BIKE]![0]!.speed;
    // Three tenths of the drive are gone, which on a path of 100 tiles is index 30.
    onTrip(BIKE, point, 0.3 * D);
    map.setFleet();
    const tile = () => u.openglToTilePetMap(spriteOf(map, BIKE)!.position);
    expect(tile()).toEqual(path[Math.ceil(path.length * 0.3)]);
    DataHelper.setFleetSpNum(1);
    // The boost is stored first and the notice makes the map place the sprite again. On 100 tiles
    // it jumps from index 30 to 43, since 30 / 0.7 is 42.9 and is rounded up.
    notice.emit(cnf_event.NOTICE_REFRESH_FLEET);
    // 0.3 D gone of a drive now 0.7 D long.
    expect(tile()).toEqual(path[Math.ceil((path.length * 0.3) / 0.7)]);
    const t0 = p.engine.clock.now();
    // The look "ren" marks the arrival, as it does for a motorbike standing at the site.
    await p.engine.runUntil(() => lookOf(spriteOf(map, BIKE)) === "ren", 120_000);
    // The drive is now 0.7 D long with 0.3 D gone, which leaves 0.4 D. A precision of -0.5 allows
    // a difference of about 1.6 seconds.
    expect((p.engine.clock.now() - t0) / 1000).toBeCloseTo(0.4 * D, -0.5);
    expect(p.engine.errors).toEqual([]);
  });
});
