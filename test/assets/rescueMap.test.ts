/**
 * The rescue map as the game reads it: rebuilt from its layout without drift, its layers and groups,
 * every point on its stop tile with its standing tile beside it, every route from the base found by
 * the game's path finder and no longer than the tables allow, and the tables' flight distances.
 */
import { execFileSync } from "node:child_process";
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Node } from "../../src/engine/core/Node";
import { parseTiledMap } from "../../src/engine/tiled/TiledMapParser";
import { TileMap } from "../../src/engine/tiled/TileMap";
import { MapType } from "../../src/game/config/enum";
import { CnfStore } from "../../src/game/helper/CnfHelper";
import { MapConfig } from "../../src/game/logic/MapConfig";
import { PetMapUtils } from "../../src/game/logic/PetMapUtils";
import { AStarTools } from "../../src/game/tools/AStarTools";
import { CSVStringToArray } from "../../src/game/tools/CsvTokenizer";

/**
 * The root is resolved from this module's own URL, two levels above test/assets, so the paths hold
 * whatever directory the tests are started from.
 */
const repo = fileURLToPath(new URL("../../", import.meta.url));
const BUNDLE = "assets/bundle_collect_pet";
/**
 * Only the two outputs with fixed names are listed here. The tile pictures are added from the
 * directory listing where the comparison test is declared.
 */
const GENERATED = [`${BUNDLE}/get_pet.json`, `${BUNDLE}/lists/rescueMap.ts`];
const map = parseTiledMap(readFileSync(join(repo, BUNDLE, "get_pet.json"), "utf8"), "get_pet");

type Row = Record<string, number>;
/**
 * The rows come back keyed by their first cell, so petmap[9000] and events[8101] are direct
 * lookups.
 */
const store = new CnfStore();
function table(asset: string): Record<string, Row> {
  const rows = CnfStore.clean(
    CSVStringToArray(readFileSync(join(repo, `assets/resources/csv/${asset}.csv`), "utf8")),
  );
  return store.parse(rows, "object") as unknown as Record<string, Row>;
}
const petmap = table("7rvuUo");
const events = table("SAJosm");
const base = MapConfig.startPoint;
const H = map.height;

/** Tile of an object by the window's rule: position (32x, 32(H − y)). */
const tileOf = (o: { x: number; y: number }) => ({ x: o.x / map.tileWidth, y: H - o.y / map.tileHeight });

describe("the rescue map file", () => {
  let scratch = "";

  // The map tool runs on a copy in a temporary directory, so the files under comparison are not
  // overwritten. Only the tool and the layout are copied: whatever else appears in the scratch
  // bundle was written by this run.
  beforeAll(() => {
    scratch = mkdtempSync(join(tmpdir(), "rescue-map-"));
    cpSync(join(repo, "tools/map"), join(scratch, "tools/map"), { recursive: true });
    mkdirSync(join(scratch, BUNDLE), { recursive: true });
    cpSync(join(repo, BUNDLE, "get_pet.layout.mjs"), join(scratch, BUNDLE, "get_pet.layout.mjs"));
    // This uses the same Node binary that runs the tests. A non-zero exit makes execFileSync
    // throw, which fails the suite before any file is compared.
    execFileSync(process.execPath, [join(scratch, "tools/map/build-rescue-map.mjs")], { stdio: "pipe" });
  });

  afterAll(() => {
    // scratch is set only once the directory exists, so the guard skips the removal when its
    // creation failed.
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  // The cases are listed while tests are collected, before beforeAll has made the scratch copy, so
  // the tile names must come from the repository. A tile that the tool no longer writes fails when
  // its scratch copy is read.
  it.each(GENERATED.concat(readdirSync(join(repo, BUNDLE, "tiles")).map((f) => `${BUNDLE}/tiles/${f}`)))(
    "%s is what the map tool writes from the layout",
    (file) => {
      // The bytes are compared, so even a changed line ending counts as a difference. Comparing to
      // true with the file name as message avoids printing two whole files.
      expect(readFileSync(join(scratch, file)).equals(readFileSync(join(repo, file))), file).toBe(true);
    },
  );

  it("is orthogonal, 32 × 32 px tiles, at least 152 × 230, with the layers the window reads", () => {
    expect([map.orientation, map.tileWidth, map.tileHeight]).toEqual(["orthogonal", 32, 32]);
    expect(map.width).toBeGreaterThanOrEqual(152);
    expect(map.height).toBeGreaterThanOrEqual(230);
    expect(map.tileLayer("collider")).not.toBeNull();
    for (const g of ["petIcon", "home", "cloud", "builds"]) expect(map.objectGroup(g), g).not.toBeNull();
    expect(map.objectGroup("builds")!.objects).toEqual([]);
  });

  it("puts exactly the fleet points on their stop tiles, each a point of the tables", () => {
    const objects = map.objectGroup("petIcon")!.objects;
    // Two objects with the same ID would collapse into one key here, which is why the count of 66
    // is taken on the object list and not on this record.
    const placed = Object.fromEntries(objects.map((o) => [Number(o.properties.ID), tileOf(o)]));
    expect(objects).toHaveLength(66);
    expect(placed).toEqual(MapConfig.fleetPoint);
    const eventPoints = new Set(Object.values(events).map((e) => e.point_id));
    for (const id of Object.keys(placed)) expect(id in petmap || eventPoints.has(Number(id)), id).toBe(true);
  });

  it('has the base button "home" on the fleet base and one locked cloud over each of areas 2 to 6', () => {
    const home = map.objectGroup("home")!.objects;
    expect(home.map((o) => [o.name, tileOf(o)])).toEqual([["home", { x: base.x, y: base.y }]]);
    const areas = new Set(Object.values(petmap).map((r) => r.areaid));
    const clouds = map.objectGroup("cloud")!.objects;
    for (const c of clouds) expect(areas.has(Number(c.properties.areaid))).toBe(true);
    // Exactly one locked cloud per area passes: a second one over area 3 would give a second 3 in
    // the list, and one over area 1 an extra 1.
    const locked = clouds.filter((c) => c.properties.lock === true).map((c) => c.properties.areaid);
    expect(locked.sort()).toEqual([2, 3, 4, 5, 6]);
  });
});

describe("routes from the base on the game's path finder", () => {
  // Gids are stored row by row, so tile (3, 2) is entry 2 × width + 3. An empty cell (gid 0) and a
  // tile without a view property both count as 0, meaning no road.
  const view = (x: number, y: number) => {
    const gid = map.tileLayer("collider")!.gids[y * map.width + x]!;
    return gid === 0 ? 0 : Number(map.tilePropertiesOf(gid)?.view ?? 0);
  };
  // This setup stands in the describe body and so runs during collection, before the first test.
  // The map is set on the component before init receives its node.
  const tools = AStarTools.create();
  PetMapUtils.forgetRoadsForTests();
  const node = new Node("get_pet").addComponent(TileMap);
  node.mapAsset = map;
  PetMapUtils.create().init(node);

  /** Each point with the most road tiles its route may count, both ends included. */
  const limits = new Map<number, number>(Object.values(petmap).map((r) => [r.id!, r.distance!]));
  // An event can only tighten the limit of a point it shares: a row distance of 40 stays 40 beside
  // an event of 50 and drops to 35 beside one of 35. A point that only events use starts from the
  // event's own distance.
  for (const e of Object.values(events))
    limits.set(e.point_id!, Math.min(e.distance!, limits.get(e.point_id!) ?? e.distance!));

  it("has only road kinds 5 to 7, and every stop tile and its standing tile on a road", () => {
    const kinds = new Set<number>();
    for (let y = 0; y < map.height; y++)
      for (let x = 0; x < map.width; x++) if (view(x, y)) kinds.add(view(x, y));
    expect([...kinds].sort()).toEqual([5, 6, 7]);
    for (const [id, p] of Object.entries(MapConfig.fleetPoint)) {
      // fleetLastPoint holds an offset from the stop tile, not a tile, so it is added to p to get
      // the standing tile.
      const s = MapConfig.fleetLastPoint[Number(id)]!;
      expect(
        [view(p.x, p.y), view(p.x + s.x, p.y + s.y)].every((k) => k >= 5),
        id,
      ).toBe(true);
    }
  });

  it.each(Object.entries(MapConfig.fleetPoint).map(([id, p]) => [Number(id), p] as const))(
    "reaches point %i within the search limit, counting no more tiles than its distance",
    (id, p) => {
      // Clearing the cache makes this case search afresh whatever earlier cases asked for. The
      // expansion count is read straight after the route search, before the other searches of this
      // test.
      tools.clearCacheForTests();
      const out = PetMapUtils.instance.astar_search(base, p);
      expect(tools.lastSearch.expansions).toBeLessThanOrEqual(15000);
      // This check is needed beside the upper limit, which an empty route would pass.
      expect(out.length, `route to ${id}`).toBeGreaterThan(0);
      // A route lists its tiles from start to target.
      expect(out.length).toBeLessThanOrEqual(limits.get(id)!);
      const s = MapConfig.fleetLastPoint[id]!;
      expect(tools.find(p, { x: p.x + s.x, y: p.y + s.y }, MapType.ePet).length).toBe(2);
      expect(PetMapUtils.instance.astar_search(p, base).length).toBe(out.length);
    },
  );

  it.each([9003, 9004, 9010, 9011])(
    "runs monotone from the base to %i, as its table distance is the shortest",
    (id) => {
      // With steps along rows and columns only, no route is shorter than the column difference
      // plus the row difference, plus one because both ends count. A point 3 columns and 4 rows
      // away takes 3 + 4 + 1 = 8 tiles.
      const p = MapConfig.fleetPoint[id]!;
      expect(PetMapUtils.instance.astar_search(base, p).length).toBe(
        Math.abs(p.x - base.x) + Math.abs(p.y - base.y) + 1,
      );
    },
  );
});

describe("flight distances of the tables", () => {
  // A point 3 columns and 4 rows from the base gives 32 × 5 = 160, and one a single diagonal step
  // away gives 45.25, rounded up to 46.
  const straight = (point: number) => {
    const p = MapConfig.fleetPoint[point]!;
    return Math.ceil(32 * Math.hypot(p.x - base.x, p.y - base.y));
  };
  /** Events whose flight is their neighbour's: the table keeps it. */
  const borrowed = new Set([8109, 8110, 8111, 8112, 8113]);

  it("is 32 × the straight tile distance from the base, rounded up, for every ordinary point", () => {
    const rows = Object.values(petmap);
    expect(rows).toHaveLength(46);
    expect(rows.map((r) => [r.id, r.fly_dis])).toEqual(rows.map((r) => [r.id, straight(r.id!)]));
    // These two are pinned as plain numbers because the comparison above computes its expected
    // values from MapConfig and would still pass if points and table moved together.
    expect([petmap[9000]!.fly_dis, events[8101]!.fly_dis]).toEqual([567, 1807]);
  });

  it("is the same for the events but 8109 to 8113, which carry their neighbours' distances", () => {
    const own = Object.values(events).filter((e) => !borrowed.has(e.id!));
    expect(own).toHaveLength(15);
    expect(own.map((e) => [e.id, e.fly_dis])).toEqual(own.map((e) => [e.id, straight(e.point_id!)]));
    // Maps each borrowing event to the point whose distance it carries. straight takes a point id,
    // so the event id cannot be passed to it.
    const next: Record<number, number> = { 8109: 9809, 8110: 9810, 8111: 9811, 8112: 9812, 8113: 9813 };
    for (const id of borrowed) expect([id, events[id]!.fly_dis]).toEqual([id, straight(next[id]!)]);
  });
});
