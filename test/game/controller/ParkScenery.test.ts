/*
 * Covers the parts of the map that react to the park's progress and traffic: terrain, walls,
 * parking covers and unlock buttons, the barrier, the door and the skeleton cache. The helpers
 * build small object groups and hand them to a component's reLoad, after which level changes
 * arrive as notices. The barrier and the door are driven by notices alone. Nodes are found again
 * by the name made from their object id, so ids also fix the starting positions used in the
 * expectations.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, node, prefab, type TiledObjectRecord } from "../../../src/engine/index";
import type { CnfBuildRow } from "../../../src/game/config/csv_config";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { GameCnf } from "../../../src/game/config/gamecnf";
import AutoDoor from "../../../src/game/controller/AutoDoor";
import type { MapObjectGroup } from "../../../src/game/controller/MapObjects";
import { MapRes } from "../../../src/game/controller/MapRes";
import { Park } from "../../../src/game/controller/ParkController";
import StopCarRailing from "../../../src/game/controller/StopCarRailing";
import { Terrain } from "../../../src/game/controller/TerrainController";
import { Wall } from "../../../src/game/controller/WallController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { type StaffWorld, staffWorld } from "../../fixtures/staff/staffWorld";

afterEach(() => {
  // This flag sits on GameCnf and not on the world, so a value left behind by one test would reach
  // the next.
  GameCnf.openGuide = true;
  vi.restoreAllMocks();
});

type Props = Record<string, number | boolean | string>;

/** An object group node holding one image node "img<id>" per object, each 100 × 50 at x = 10 × id. */
function group(w: StaffWorld, objects: (Props & { id: number })[]): MapObjectGroup {
  const g = new Node("group");
  w.mapNode.addChild(g);
  const records: TiledObjectRecord[] = objects.map((o) => {
    const n = new Node(`img${o.id}`);
    n.setSize(100, 50);
    n.setPosition(10 * o.id, 0);
    g.addChild(n);
    // The object's own fields are spread last, so a caller can override a default and add custom
    // properties such as tid or park.
    return { name: "", type: "", x: 10 * o.id, y: 0, width: 100, height: 50, visible: true, ...o };
  });
  return { node: g, objects: records };
}

/** A component on a node beside the groups, as the map would carry it. */
function on<T extends Terrain | Wall | Park>(w: StaffWorld, cls: new () => T): T {
  const n = new Node(cls.name);
  w.mapNode.addChild(n);
  return n.addComponent(cls as never) as T;
}

/** Rows for a facility the shipped tables leave out, with the extra columns. */
function facility(id: number, rows: Partial<CnfBuildRow & Record<string, number>>[]): void {
  // Level 1 of facility 1041 is the template. Each given row overrides it and takes its level from
  // its place in the list, so the first row is level 1. Both tests that call this do so after
  // building their world and before upgrading the facility.
  const base = CnfHelper.cnf_build[1041]![0]!;
  CnfHelper.cnf_build[id] = rows.map((r, i) => ({ ...base, id, lv: i + 1, ...r }) as CnfBuildRow);
}

/**
 * The level is stored before the notice goes out, so a listener that reads it back sees the new
 * value.
 */
const levelUp = (w: StaffWorld, lv: number) => {
  w.setLevel(lv);
  notice.emit(cnf_event.NOTICE_UPDATA_LEVEL, lv);
};

describe("stage", () => {
  it("shows the stage-2 terrain blinking and hides the first wasteland going from level 3 to 4, and nothing from 5 to 6", async () => {
    const w = staffWorld();
    w.setLevel(3);
    const terrain = on(w, Terrain);
    const g = group(w, [
      { id: 1, tid: 1, lv: 2 },
      { id: 2, tid: 2, lv: 3 },
      { id: 3, wasteland: 100 },
      { id: 4, wasteland: 1 },
      { id: 5, bShow: true },
    ]);
    await w.engine.runFrames(1);
    // The component gets one frame to start before the group is handed over.
    terrain.reLoad(g);
    const [piece2, piece3, waste1, waste2, entrust] = [1, 2, 3, 4, 5].map(
      (i) => g.node.getChildByName(`img${i}`)!,
    );
    // The state at level 3: both wastelands cover the ground, while the terrain pieces and the
    // entrust object are hidden.
    expect([piece2.active, piece3.active, waste1.active, waste2.active, entrust.active]).toEqual([
      false,
      false,
      true,
      true,
      false,
    ]);
    levelUp(w, 4);
    expect([piece2.active, piece3.active, waste1.active, waste2.active]).toEqual([true, false, false, true]);
    // Three blinks within a second: hidden at the start of each sixth of a second.
    await w.engine.runFrames(1);
    expect(piece2.opacity).toBe(0);
    // Runs past the one-second blink, which must end with the piece fully visible.
    await w.engine.runFor(1100);
    expect(piece2.opacity).toBe(255);
    // Neither level starts a new stage. An opacity that is still 255 a frame later shows that no
    // second blink began, and mLastStage stays 2.
    levelUp(w, 5);
    levelUp(w, 6);
    await w.engine.runFrames(1);
    expect(piece2.opacity).toBe(255);
    expect(terrain.mLastStage).toBe(2);
    // The next stage begins here: the second piece appears, the last wasteland goes and the
    // entrust object shows.
    levelUp(w, 7);
    expect([piece3.active, waste2.active, entrust.active]).toEqual([true, false, true]);
  });

  it("moves the moving walls with the stage and mirrors walls 6 to 32", async () => {
    const w = staffWorld();
    w.setLevel(3);
    facility(13019, [{ url: 19 }]);
    DataHelper.upgradeBuildById(105, 13019);
    const wall = on(w, Wall);
    const g = group(w, [
      { id: 1, move: true },
      { id: 2, lv: 3 },
      { id: 5, wid: 5 },
      { id: 6, wid: 6 },
      { id: 32, wid: 32 },
      { id: 33, wid: 33 },
    ]);
    await w.engine.runFrames(1);
    wall.reLoad(g);
    const moving = g.node.getChildByName("img1")!;
    // Image 1 starts at (10, 0), so the offset (-345, 210) puts it at (-335, 210).
    expect({ ...moving.position }).toEqual({ x: 10 - 345, y: 210 });
    expect(g.node.getChildByName("img2")!.active).toBe(false);
    levelUp(w, 4);
    // The new offset counts from the starting place, not from the last one: 10 - 230 gives -220.
    // Adding the offsets up would let the wall drift with each stage.
    expect({ ...moving.position }).toEqual({ x: 10 - 230, y: 145 });
    // Walls 5 and 33 lie just outside the mirrored range, and 6 and 32 are its two ends.
    expect([5, 6, 32, 33].map((i) => g.node.getChildByName(`img${i}`)!.scaleX)).toEqual([1, -1, -1, 1]);
  });
});

describe("parking group", () => {
  const button = prefab(node("ParkingSpaceUnlockBtn", { size: [120, 60] }));

  // Loads both groups into a Park and runs two frames, which lets the unlock button's prefab
  // arrive before a test counts children.
  async function park(
    w: StaffWorld,
    objects: (Props & { id: number })[],
    covers: (Props & { id: number })[] = [],
  ) {
    const p = on(w, Park);
    const parking = group(w, objects);
    const carTerrain = group(w, covers);
    p.reLoad(parking, carTerrain);
    await w.engine.runFrames(2);
    return { p, parking, carTerrain };
  }

  // The last hidden cover is one past the number of opened spaces: 3 opened hides 1 to 4, and 7
  // opened hides 1 to 8. Cover 0 is the marker and follows the last hidden cover even when it
  // isn't shown.
  it.each([
    [3, 4, true],
    [7, 8, false],
  ])("with %i spaces opened hides covers 1 to %i and shows the marker: %s", async (n, last, marker) => {
    const w = staffWorld({ prefabs: { "prefab/ParkingSpaceUnlockBtn": button } });
    facility(13014, [{ e_1007_max: n }]);
    DataHelper.upgradeBuildById(300, 13014);
    // Ids run from 100 to 109 for park 0 to 9, which sets cover 4 at x = 1040 and cover 8 at x =
    // 1080.
    const covers = Array.from({ length: 10 }, (_, k) => ({ id: 100 + k, park: k }));
    const { carTerrain } = await park(w, [], covers);
    const cover = (k: number) => carTerrain.node.getChildByName(`img${100 + k}`)!;
    for (let k = 1; k <= 9; k++) expect(cover(k).active).toBe(k > last);
    expect(cover(0).active).toBe(marker);
    expect(cover(0).x).toBe(cover(last).x);
  });

  it("gives a closed region within the player's level one unlock button, and none above it", async () => {
    const w = staffWorld({ prefabs: { "prefab/ParkingSpaceUnlockBtn": button } });
    w.setLevel(1);
    // The regions are picked from the table by their required level, so the test doesn't rely on
    // fixed region ids.
    const low = Number(Object.keys(CnfHelper.cnf_region).find((r) => CnfHelper.cnf_region[r]!.need_lv <= 1));
    const high = Number(Object.keys(CnfHelper.cnf_region).find((r) => CnfHelper.cnf_region[r]!.need_lv > 1));
    const { p, parking } = await park(w, [
      { id: 1, bType: low },
      { id: 2, bType: high },
    ]);
    p.unlockPark();
    // Exactly one child means that calling unlockPark after reLoad leaves no duplicate button on
    // the region.
    expect(parking.node.getChildByName("img1")!.childrenCount).toBe(1);
    expect(parking.node.getChildByName("img2")!.childrenCount).toBe(0);
    const touched = vi.fn();
    notice.on(cnf_event.GAME_TOUCH_REGION, touched, {});
    // The tap goes to the button itself, and the notice must carry its region's id as the first
    // argument.
    await w.engine.tap(parking.node.getChildByName("img1")!.children[0]!);
    expect(touched.mock.calls.map((c) => c[0])).toEqual([low]);
  });

  it("lifts the barrier for a car in and out, keeps the count and reports the car leaving once", async () => {
    const w = staffWorld();
    const arm = new Node("arm");
    arm.setSize(200, 20);
    w.mapNode.addChild(arm);
    arm.addComponent(StopCarRailing);
    await w.engine.runFrames(1);
    const left = vi.fn();
    notice.on(cnf_event.NOTICE_COLLECT_PARK, left, {});
    const before = DataHelper.getUsedStopCarsNum();
    notice.emit(cnf_event.NOTICE_RAILING_STATUS, { status: true, time: 1 });
    // No frame has run since the notice, so the count changes with the notice and not with the
    // arm's movement.
    expect(DataHelper.getUsedStopCarsNum()).toBe(before + 1);
    await w.engine.runFor(300);
    expect(arm.angle).toBeCloseTo(300, 6);
    // With the 300 ms above this makes 1.5 s: enough to lift, hold for the given second and come
    // down again.
    await w.engine.runFor(1200);
    expect(arm.angle).toBeCloseTo(0, 6);
    notice.emit(cnf_event.NOTICE_RAILING_STATUS, { status: false, time: 1 });
    expect(DataHelper.getUsedStopCarsNum()).toBe(before);
    // The listener was there before the car drove in, so a single call also shows that the entry
    // reported nothing.
    expect(left).toHaveBeenCalledTimes(1);
  });

  it("slides a right-hand door open for its time and back", async () => {
    const w = staffWorld();
    const door = new Node("door");
    door.setSize(100, 200);
    w.mapNode.addChild(door);
    door.addComponent(AutoDoor);
    await w.engine.runFrames(1);
    const closed = { ...door.position };
    // The 100 × 200 door is shifted by half its size, 50 to the left and 100 up.
    expect(closed).toEqual({ x: -50, y: 100 });
    notice.emit(cnf_event.NOTICE_AUTO_OPEN_DOOR, { time: 1 });
    await w.engine.runFor(300);
    // Open, the door stands at (50, 55): a full width to the right and 45 lower, following the
    // slant of the map.
    expect(door.x).toBeCloseTo(closed.x + 100, 6);
    expect(door.y).toBeCloseTo(closed.y - 45, 6);
    await w.engine.runFor(1200);
    expect(door.x).toBeCloseTo(closed.x, 6);
  });
});

describe("map skeleton cache", () => {
  it("gives nothing on a first ask and the data once loaded; a failed path stays nothing", async () => {
    const w = staffWorld();
    const res = new MapRes();
    // The first ask returns undefined and starts the load, so callers have to ask again later.
    expect(res.getSpine("spine/40003/40003")).toBeUndefined();
    await w.engine.runFrames(2);
    expect(res.getSpine("spine/40003/40003")?.name).toBeDefined();
    expect(res.getSpine("spine/nope/nope")).toBeUndefined();
    await w.engine.runFrames(2);
    // Null marks a path that failed, while undefined means that no result is there yet.
    expect(res.getSpine("spine/nope/nope")).toBeNull();
  });
});
