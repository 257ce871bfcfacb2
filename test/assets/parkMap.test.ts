/**
 * The park map as the game reads it: rebuilt from its layout without drift, its layers, groups and
 * objects, road kinds under every walker tile, the game's routes found within the path finder's
 * limit, and camera points that put their targets mid-screen.
 */
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clickAreas, mapNodePosition } from "../../assets/resources/park_map/clickAreas";
import { Node } from "../../src/engine/core/Node";
import { parseTiledMap } from "../../src/engine/tiled/TiledMapParser";
import { TileMap } from "../../src/engine/tiled/TileMap";
import type { TileMapData } from "../../src/engine/tiled/TileMapData";
import { pointInPolygon } from "../../src/engine/ui/PolygonArea";
import { MapUtils } from "../../src/game/logic/MapUtils";
import {
  animals,
  parkRoutes,
  putDownPet,
  REGION_ROAD,
  staffPosts,
  type Tile,
  WALK,
  walkerTiles,
} from "../fixtures/maps/parkRoutes";

/**
 * Taken from this module's own place, two folders up, so the paths do not depend on the working
 * directory.
 */
const repo = fileURLToPath(new URL("../../", import.meta.url));
const MAP_FILE = join(repo, "assets/resources/park_map/petPark.json");
/**
 * The order matters: the setup below copies the first two by name, while the third comes along
 * with the lists folder.
 */
const GENERATED = [
  "assets/resources/park_map/petPark.json",
  "assets/resources/park_map/clickAreas.ts",
  "assets/resources/lists/parkMap.ts",
];

/**
 * Parsed once as the module loads and shared by the tests below; a map that does not parse fails
 * the whole file.
 */
const map: TileMapData = parseTiledMap(readFileSync(MAP_FILE, "utf8"), "park_map/petPark");
const collider = map.tileLayer("collider")!;
/**
 * Road kind of a tile, 0 where nobody can walk: outside the map, on an empty cell, or on a tile
 * without a "view" property. The bounds check comes first because the cells lie row by row:
 * without it (300, 0) would read index 300, which is tile (0, 1).
 */
const roadAt = (x: number, y: number): number => {
  if (x < 0 || y < 0 || x >= map.width || y >= map.height) return 0;
  const gid = collider.gids[y * map.width + x]!;
  return gid === 0 ? 0 : Number(map.tilePropertiesOf(gid)?.view ?? 0);
};

/** The route search step by step as the game defines it (open list re-sorted stably by f). */
function search(from: Tile, to: Tile, limit = 15000): { route: Tile[]; expansions: number } {
  // One number per tile, row by row: (94, 204) on the 300-wide map is 204 * 300 + 94 = 61294. The
  // way back is the remainder and the whole quotient by the width.
  const key = (x: number, y: number) => y * map.width + x;
  // Standing on the target already and having an end off the road both give an empty route with 0
  // expansions, so an empty route alone does not tell which it was.
  if (from[0] === to[0] && from[1] === to[1]) return { route: [], expansions: 0 };
  if (roadAt(...from) === 0 || roadAt(...to) === 0) return { route: [], expansions: 0 };
  const g = new Map<number, number>();
  const f = new Map<number, number>();
  const parent = new Map<number, number>();
  const closed = new Set<number>();
  let open: number[] = [];
  const inOpen = new Set<number>();
  const start = key(...from);
  const target = key(...to);
  let cur = start;
  g.set(start, 0);
  let n = 0;
  for (;;) {
    // Checked before a tile is expanded, so a search that gives up reports limit + 1 expansions.
    if (n > limit) return { route: [], expansions: n };
    const cx = cur % map.width;
    const cy = Math.floor(cur / map.width);
    // The order of the neighbours is part of the result: tiles with equal f leave the open list in
    // the order they entered it, so another order here could give another route of the same
    // length.
    for (const [dx, dy] of [
      [0, -1],
      [1, 0],
      [0, 1],
      [-1, 0],
    ] as const) {
      const x = cx + dx;
      const y = cy + dy;
      const k = key(x, y);
      // The start needs its own test because it never enters the closed set: a tile is closed when
      // it is taken from the open list, and the start is not taken from there. Reopened, it would
      // get a parent, and the walk back from the target would never end.
      if (roadAt(x, y) === 0 || k === start || closed.has(k)) continue;
      // Each step costs 30, and the estimate is 30 per tile of horizontal plus vertical distance,
      // so it never exceeds the real cost. From (10, 10) to (12, 11), the neighbour (11, 10) gets
      // g = 30 and f = 30 + 30 * (1 + 1) = 90.
      const t = g.get(cur)! + 30;
      // A tile that is already open is updated only when the new way is strictly cheaper; on a tie
      // its first parent stays. It keeps its entry in the list, and the next sort moves it.
      if (inOpen.has(k)) {
        if (t < g.get(k)!) {
          g.set(k, t);
          parent.set(k, cur);
          f.set(k, t + 30 * (Math.abs(to[0] - x) + Math.abs(to[1] - y)));
        }
      } else {
        g.set(k, t);
        parent.set(k, cur);
        f.set(k, t + 30 * (Math.abs(to[0] - x) + Math.abs(to[1] - y)));
        open.push(k);
        inOpen.add(k);
      }
    }
    // Counts the expanded tiles, the start included.
    n++;
    // Nothing left to expand: the target cannot be reached from the start.
    if (open.length === 0) return { route: [], expansions: n };
    // The sort is stable, so among equal f the tile that stood earlier in the list goes first. The
    // game's path finder is compared tile by tile with this result, so ties have to break the same
    // way.
    open = open.sort((a, b) => f.get(a)! - f.get(b)!);
    cur = open.shift()!;
    inOpen.delete(cur);
    if (cur === target) {
      const route: Tile[] = [];
      // Follows the parents back from the target; the start has none, which ends the loop. Adding
      // at the front turns the order round, so the route runs from start to target with both ends
      // in it.
      for (let k: number | undefined = cur; k !== undefined; k = parent.get(k))
        route.unshift([k % map.width, Math.floor(k / map.width)]);
      return { route, expansions: n };
    }
    // Closed before its neighbours are looked at, in the next round.
    closed.add(cur);
  }
}

describe("the park map file", () => {
  // Stays empty if the folder could not be made, and the cleanup then has nothing to remove.
  let scratch = "";

  beforeAll(() => {
    scratch = mkdtempSync(join(tmpdir(), "park-map-"));
    // The tool's copy runs in a scratch tree with the layout and lists it needs. The "tiles" and
    // "build" picture folders are not copied, so whatever is found there afterwards was painted by
    // this run.
    for (const dir of ["tools/map", "assets/resources/lists"])
      cpSync(join(repo, dir), join(scratch, dir), { recursive: true });
    for (const f of GENERATED.slice(0, 2).concat("assets/resources/park_map/petPark.layout.mjs"))
      cpSync(join(repo, f), join(scratch, f));
    // Runs under the same Node as the tests; a non-zero exit throws and fails the setup.
    execFileSync(process.execPath, [join(scratch, "tools/map/build-park-map.mjs")], { stdio: "pipe" });
  });

  afterAll(() => {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  // The file names are compared first, so a picture too many fails as well as one that is missing;
  // then each pair is compared byte by byte.
  it("paints the same stand-in art as is shipped", () => {
    for (const folder of ["tiles", "build"]) {
      const dir = `assets/resources/park_map/${folder}`;
      const files = readdirSync(join(repo, dir)).sort();
      expect(readdirSync(join(scratch, dir)).sort()).toEqual(files);
      for (const f of files)
        expect(readFileSync(join(scratch, dir, f)).equals(readFileSync(join(repo, dir, f))), f).toBe(true);
    }
  });

  it.each(GENERATED)("%s is what the map tool writes from the layout", (file) => {
    // Compared to a plain true or false, so a failure names the file instead of printing a diff of
    // two whole map files.
    expect(readFileSync(join(scratch, file), "utf8") === readFileSync(join(repo, file), "utf8"), file).toBe(
      true,
    );
  });

  it("is a square isometric map of 300 × 300 tiles of 32 × 20 px with the layers and groups the park reads", () => {
    expect([map.orientation, map.width, map.height, map.tileWidth, map.tileHeight]).toEqual([
      "isometric",
      300,
      300,
      32,
      20,
    ]);
    // An isometric map is as wide as half a tile for each column and row together: (300 + 300) *
    // 16 = 9600, and (300 + 300) * 10 = 6000 high.
    expect(map.geometry.contentSize()).toEqual({ width: 9600, height: 6000 });
    expect(map.layers.map((l) => `${l.kind}:${l.name}`)).toEqual([
      "tile:floor",
      "tile:road",
      "tile:collider",
      "objects:persons",
      ...["map_bg", "zhiwu", "region", "build0", "build1", "build2", "build3"].map((g) => `objects:${g}`),
    ]);
    expect(collider.visible).toBe(false);
    const ts = map.tilesets[0]!;
    expect([ts.name, ts.tileCount, ts.tileWidth, ts.tileHeight]).toEqual(["collider", 20, 32, 20]);
    // Each collider tile carries its own index as its road kind, except tile 0, which has none; a
    // cell painted with tile 0 therefore counts as no road in roadAt.
    for (let t = 0; t < 20; t++)
      expect(map.tilePropertiesOf(ts.firstGid + t)?.view).toBe(t === 0 ? undefined : t);
  });

  it("builds its nodes in the engine: one per layer and group, a picture node per building object", () => {
    const node = new Node("map");
    const tmx = node.addComponent(TileMap);
    // Setting the map builds the nodes at once: the children are read right after, with no frame
    // run in between.
    tmx.mapAsset = map;
    expect(node.children.map((c) => c.name)).toEqual(map.layers.map((l) => l.name));
    for (const g of ["map_bg", "zhiwu", "region", "build0", "build1", "build2", "build3"]) {
      const group = tmx.objectGroup(g)!;
      expect(group.objects.length).toBeGreaterThan(0);
      for (const o of group.objects)
        expect(group.node.getChildByName(`img${o.id}`), `${g} ${o.name}`).not.toBeNull();
    }
    // The persons group holds objects but gets no picture nodes.
    expect(tmx.objectGroup("persons")!.node.children).toHaveLength(0);
  });
});

describe("the park map's objects", () => {
  const objects = (group: string) => map.objectGroup(group)!.objects.map((o) => o.record);
  // The persons group is left out here; its posts have a test of their own.
  const all = ["map_bg", "zhiwu", "region", "build0", "build1", "build2", "build3"].flatMap(objects);
  const ids = (prop: string) => all.filter((o) => o[prop] !== undefined).map((o) => Number(o[prop]));
  const sorted = (list: number[]) => [...list].sort((a, b) => a - b);

  it("has one post per staff member and publicity figure, on its tile", () => {
    const posts = objects("persons");
    // Sorted but not made unique, so a second post for the same person fails too.
    expect(sorted(posts.map((p) => Number(p.person)))).toEqual(
      sorted([...Object.keys(staffPosts).map(Number), 33001, 33002, 33003, 33004]),
    );
    for (const [id, [x, y]] of Object.entries(staffPosts)) {
      // The person id has to be a number in the map data; a string would not be found here.
      const p = posts.find((o) => o.person === Number(id))!;
      expect([p.x, p.y], `post ${id}`).toEqual([
        expect.closeTo(map.geometry.tileCenter(x, y).x, 1),
        expect.closeTo(map.geometry.tileCenter(x, y).y, 1),
      ]);
    }
  });

  it("has every room facility, plate, lock, door, parking place, pad, play facility and button", () => {
    // A room's facilities in the order the map holds them, group by group. The lists below are
    // compared unsorted, so moving an object within its group or to another one changes the
    // result. Objects marked as sub are skipped.
    const facilities = (room: number) =>
      all
        .filter((o) => o.InBuild === room && o.buildID !== undefined && !o.sub)
        .map((o) => Number(o.buildID));
    expect(facilities(101)).toEqual([1041, 1141, 1161, 1061, 1001, 1081, 1101]);
    expect(facilities(102)).toEqual([2101, 2141, 2041, 2121, 2181, 2081]);
    expect(facilities(103)).toEqual([3061, 3001, 3021, 3041, 3141, 3101]);
    expect(facilities(104)).toEqual([4041, 4081, 4141, 4121, 4061, 4021]);
    expect(facilities(105)).toEqual([5021, 5041, 5061, 5081, 5001, 5101]);
    expect(sorted(ids("paizi"))).toEqual([101, 102, 103, 104, 105, 150, 202, 203, 204]);
    // Several objects may carry the same lock, so duplicates are dropped first; plates and doors
    // have to be unique.
    expect(sorted([...new Set(ids("lock"))])).toEqual([101, 102, 103, 104, 105, 150, 202, 203, 204]);
    expect(ids("region")).toEqual([150]);
    expect(sorted(ids("door"))).toEqual([12, 13, 14, 15, 16, 101, 102, 103, 105]);
    expect(sorted(ids("carStop"))).toEqual([151, 152, 153, 154, 155, 156, 170, 171]);
    expect(all.filter((o) => o.petBuild).map((o) => [o.InBuild, o.buildID])).toEqual([
      [301, 5402],
      [301, 5405],
    ]);
    expect(all.filter((o) => o.buildClick).map((o) => o.buildID)).toEqual([5402, 5405, 3081, 120]);
    // Exactly one object has a fixName, and its caY has to be a number.
    expect(all.filter((o) => o.fixName).map((o) => typeof o.caY)).toEqual(["number"]);
    const pad = all.find((o) => o.carStop === 170)!;
    expect([pad.x, pad.y]).toEqual([expect.closeTo(3433, 0.1), expect.closeTo(3700, 0.1)]);
  });

  it("has the click areas in order, each holding its building's picture foot", () => {
    expect(mapNodePosition).toEqual([-2330, -1360]);
    // Compared unsorted, since the order of the areas is itself under test.
    expect(clickAreas.map(([id]) => id)).toEqual([
      100, 101, 102, 103, 104, 105, 150, 151, 152, 153, 154, 155, 156, 170, 171,
    ]);
    // An area is a flat list of x, y pairs; each even index starts a point, so [1, 2, 3, 4]
    // becomes (1, 2) and (3, 4).
    const poly = (pts: readonly number[]) =>
      pts.flatMap((_, i) => (i % 2 ? [] : [{ x: pts[i]!, y: pts[i + 1]! }]));
    const inArea = (id: number, x: number, y: number) =>
      pointInPolygon({ x, y }, poly(clickAreas.find((a) => a[0] === id)![1]));
    for (const room of [101, 102, 103, 104, 105]) {
      // The room's building itself: the object of that room with neither a buildID nor a door
      // mark.
      const shell = all.find((o) => o.InBuild === room && o.buildID === undefined && !o.door)!;
      // Areas and objects share the map's own coordinates, so the map node's position is not
      // added. The point tested is half the object's height away from its recorded position along
      // y.
      expect(inArea(room, shell.x, shell.y + shell.height / 2), `room ${room}`).toBe(true);
    }
    for (const id of [151, 152, 153, 154, 155, 156, 170, 171]) {
      const o = all.find((r) => r.carStop === id)!;
      expect(inArea(id, o.x, o.y + o.height / 2), `parking ${id}`).toBe(true);
    }
  });
});

describe("the park map's roads", () => {
  it("puts a road under every walker tile, region ground under each region's pets", () => {
    const off = walkerTiles().filter(([x, y]) => roadAt(x, y) === 0);
    expect(off).toEqual([]);
    // The tile has to have its region's own road kind, not just some road.
    for (const [region, [x, y]] of Object.entries(putDownPet))
      expect(roadAt(x, y), `region ${region}`).toBe(REGION_ROAD[Number(region)]);
    for (const a of animals) expect(roadAt(...a.home), a.name).toBe(a.road);
    expect(roadAt(...staffPosts[40001]!)).toBe(WALK);
  });

  it("has every road kind the park registers", () => {
    const kinds = new Set<number>();
    for (let y = 0; y < 300; y++) for (let x = 0; x < 300; x++) kinds.add(roadAt(x, y));
    // Kind 0 is dropped, as it means no road. The list is exact, so a new kind on the map fails
    // here until it is added.
    expect([...kinds].filter((k) => k > 0).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 17, 18, 19]);
  });

  it("connects every road tile", () => {
    // A flood fill from the post of staff 40001 over the four direct neighbours, diagonals not
    // included. Tiles are marked when pushed, so none is put on the stack twice.
    const seen = new Set<number>();
    const [sx, sy] = staffPosts[40001]!;
    const stack = [sy * 300 + sx];
    seen.add(stack[0]!);
    while (stack.length > 0) {
      const k = stack.pop()!;
      const x = k % 300;
      const y = Math.floor(k / 300);
      for (const [nx, ny] of [
        [x, y - 1],
        [x + 1, y],
        [x, y + 1],
        [x - 1, y],
      ] as const) {
        const nk = ny * 300 + nx;
        // The road test comes before the key is trusted: at x = -1 the key would be that of the
        // last tile in the row above, but roadAt answers 0 there.
        if (roadAt(nx, ny) !== 0 && !seen.has(nk)) {
          seen.add(nk);
          stack.push(nk);
        }
      }
    }
    let roads = 0;
    for (let y = 0; y < 300; y++) for (let x = 0; x < 300; x++) if (roadAt(x, y) !== 0) roads++;
    // The fill covers road tiles reachable from the start, so equal counts mean that no road tile
    // is cut off.
    expect(seen.size).toBe(roads);
  });

  it("finds every route the park walks within 15,000 expansions, the game's path finder the same", () => {
    const node = new Node("map");
    const tmx = node.addComponent(TileMap);
    tmx.mapAsset = map;
    // The path finder is one shared instance and has to be given the map before its first search.
    MapUtils.instance.init(tmx);
    const failed: string[] = [];
    let most = 0;
    for (const [name, from, to] of parkRoutes()) {
      // Both ends on one tile give an empty route, which would be counted as a failure below.
      if (from[0] === to[0] && from[1] === to[1]) continue;
      const { route, expansions } = search(from, to);
      most = Math.max(most, expansions);
      // Collected rather than thrown, so that the list at the end can name several routes with
      // their expansions.
      if (route.length === 0) failed.push(`${name} (${from}) -> (${to}) after ${expansions}`);
      else expect([route[0], route.at(-1)]).toEqual([from, to]);
      const game = MapUtils.instance.astar_search({ x: from[0], y: from[1] }, { x: to[0], y: to[1] }, 1);
      // Also compared when the search above found nothing: the game's path finder then has to come
      // back empty as well.
      expect(
        game.map((t) => [t.x, t.y]),
        name,
      ).toEqual(route);
    }
    expect(failed).toEqual([]);
    // The worst route has to stay below the limit of the search, so a map change that makes the
    // walks costlier shows up here.
    expect(most).toBeLessThan(15000);
  });
});

/** Camera points of the park's view (content positions), as the game's map constants give them. */
const MapConfig = {
  largeBuildMap: {
    101: { x: -1700, y: -1920 },
    102: { x: -2200, y: -2080 },
    103: { x: -2740, y: -1150 },
    104: { x: -2500, y: -2280 },
    105: { x: -2260, y: -2370 },
    150: { x: -2840, y: -2300 },
    202: { x: -2530, y: -3150 },
    203: { x: -3850, y: -2650 },
    204: { x: -3780, y: -1450 },
  },
  personMap: {
    40112: { x: -2900, y: -1755 },
    40115: { x: -880, y: -1700 },
    40104: { x: -2260, y: -2370 },
    40105: { x: -3490, y: -2380 },
    40106: { x: -2950, y: -2480 },
    40107: { x: -3560, y: -1180 },
  },
  petBuildMap: { 5402: { x: -3785, y: -1620 }, 5405: { x: -3740, y: -1940 } },
  stopCarMap: { x: -700, y: -1650 },
  stopAirplaneMap: { x: -1250, y: -2340 },
};

describe("the park's camera points", () => {
  // The offset turns a camera point into a map point: for room 101, (-1700, -1920) gives 2330 +
  // 1700 = 4030 and 1360 + 1920 = 3280.
  const [mx, my] = mapNodePosition;
  /** The tile mid-screen for a camera point: the map-node point (−mx − P.x, −my − P.y). */
  const centred = (p: { x: number; y: number }) => ({ x: -mx - p.x, y: -my - p.y });
  const near = (p: { x: number; y: number }, [x, y]: Tile, within: number) => {
    const c = map.geometry.tileCenter(x, y);
    return Math.hypot(c.x - p.x, c.y - p.y) <= within;
  };
  // A plate may be in either of these two groups. A missing one throws with its id instead of
  // failing later on an undefined position.
  const plate = (id: number) => {
    for (const g of ["region", "build3"]) {
      const o = map.objectGroup(g)!.objects.find((r) => r.record.paizi === id);
      if (o) return o.record;
    }
    throw new Error(`no plate ${id}`);
  };

  it.each([101, 102, 103, 104, 105, 150, 202, 203, 204])("room or region %d's plate is mid-screen", (id) => {
    const c = centred(MapConfig.largeBuildMap[id as keyof typeof MapConfig.largeBuildMap]);
    const p = plate(id);
    // Within 15 px in a straight line, not 15 on each axis: 10 across and 12 along y make about
    // 15.6 and fail.
    expect(Math.hypot(p.x - c.x, p.y - c.y)).toBeLessThan(15);
  });

  // Checked against the centre of the post's tile from the route fixtures, not against the object
  // in the map; the posts test above ties those two together.
  it.each([40105, 40106, 40107, 40112, 40115])("staff %d's post is mid-screen", (id) => {
    const c = centred(MapConfig.personMap[id as keyof typeof MapConfig.personMap]);
    expect(near(c, staffPosts[id]!, 15)).toBe(true);
  });

  it("shows the play facilities, parking rows and pads mid-screen, and holds every target", () => {
    // Both marks are needed to pick the object: its id and petBuild.
    const play = (id: number) =>
      map.objectGroup("build2")!.objects.find((o) => o.record.petBuild && o.record.buildID === id)!.record;
    for (const id of [5402, 5405]) {
      const c = centred(MapConfig.petBuildMap[id as keyof typeof MapConfig.petBuildMap]);
      expect(Math.hypot(play(id).x - c.x, play(id).y - c.y), `play ${id}`).toBeLessThan(15);
    }
    // The parking rows and the pads have one camera point each, so a tile stands for the whole
    // place: the car point works out at (3030, 3010) and the aircraft point at (3580, 3700).
    expect(near(centred(MapConfig.stopCarMap), [94, 204], 15)).toBe(true);
    expect(near(centred(MapConfig.stopAirplaneMap), [76, 152], 15)).toBe(true);
  });
});
