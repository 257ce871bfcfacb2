/*
 * Compares the routes of AStarTools.find with hand-written ones and with literalFind, a separate
 * search run on the same grid. Routes must match tile for tile, so the choice among equally short
 * routes is under test as well as the length. Most tests describe a grid as text, load it through
 * register and then search; the park test searches without registering anything. The shared
 * instance holds grids, cached routes and the expansion limit, which is why it is created anew
 * before each test and for each random grid.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadlessEngine, type HeadlessEngine, SeededRandom } from "../../../src/engine/index";
import { MapType } from "../../../src/game/config/enum";
import { MapPoint } from "../../../src/game/logic/MapPoint";
import { AStarTools } from "../../../src/game/tools/AStarTools";
import {
  type Grid,
  gridOf,
  literalFind,
  randomGrid,
  type Tile,
  walkTiles,
} from "../../fixtures/paths/literalAStar";
import { parkWalkGrid } from "../../fixtures/paths/parkGrid";

let engine: HeadlessEngine;

beforeEach(() => {
  engine = createHeadlessEngine({ startTime: 0, frameRate: 40 });
  AStarTools.create();
});

/**
 * The default for tools is evaluated at each call, so it picks up the instance made by the latest
 * create(). Passing an instance explicitly lets a test put a second map type on the same one.
 */
function register(grid: Grid, type = MapType.eScene, tools = AStarTools.instnce): AStarTools {
  tools.initMap(
    walkTiles(grid).map((t) => new MapPoint(t.x, t.y)),
    1,
    type,
  );
  return tools;
}

/** The full square grid of side n without the listed tiles. */
function square(n: number, holes: Tile[]): Grid {
  // The row index is y and the character index is x, with # for a hole. square(4, [t(0, 2)]) gives
  // "....", "....", "#...", "....".
  const rows: string[] = [];
  for (let y = 0; y < n; y++) {
    let row = "";
    for (let x = 0; x < n; x++) row += holes.some((h) => h.x === x && h.y === y) ? "#" : ".";
    rows.push(row);
  }
  return gridOf(rows);
}

const t = (x: number, y: number): Tile => ({ x, y });
const route = (...xy: [number, number][]) => xy.map(([x, y]) => t(x, y));

describe("routes on small grids", () => {
  // Several of these cases have more than one shortest route. From (0, 0) to (0, 3) around the
  // hole, going through (1, 0) would also take five steps, so the expected list fixes which one
  // wins the tie.
  it.each([
    [
      "4 × 4 without (0, 2)",
      square(4, [t(0, 2)]),
      t(0, 0),
      t(0, 3),
      route([0, 0], [0, 1], [1, 1], [1, 2], [1, 3], [0, 3]),
    ],
    [
      "6 × 6 without five tiles",
      square(6, [t(1, 4), t(2, 2), t(2, 4), t(3, 2), t(4, 1)]),
      t(4, 0),
      t(2, 5),
      route([4, 0], [5, 0], [5, 1], [5, 2], [5, 3], [5, 4], [5, 5], [4, 5], [3, 5], [2, 5]),
    ],
    ["full 3 × 3", square(3, []), t(0, 0), t(2, 2), route([0, 0], [1, 0], [2, 0], [2, 1], [2, 2])],
    ["a neighbour", square(3, []), t(1, 1), t(1, 2), route([1, 1], [1, 2])],
  ])("%s", (_what, grid, from, to, expected) => {
    expect(register(grid).find(from, to, MapType.eScene)).toEqual(expected);
    // The reference search is held to the same hand-written route, since the random comparison
    // further down relies on it.
    expect(literalFind(grid, from, to).path).toEqual(expected);
  });

  it("gives the empty route from a tile to itself, off the grid, to a walled-off tile and on a map without roads", () => {
    // Column 2 is a hole in all three rows, which separates the six tiles on its left from the
    // three on its right.
    const tools = register(gridOf(["..#.", "..#.", "..#."]));
    expect(tools.find(t(1, 1), t(1, 1), MapType.eScene)).toEqual([]);
    expect(engine.logger.lines("log").some((l) => l.includes("same tile"))).toBe(true);
    // The target is a hole here, the start lies outside the grid next, and then the map type has
    // no grid on this instance. Each gives an empty array, not null or an exception.
    expect(tools.find(t(0, 0), t(2, 0), MapType.eScene)).toEqual([]);
    expect(tools.find(t(9, 9), t(0, 0), MapType.eScene)).toEqual([]);
    expect(tools.find(t(0, 0), t(1, 0), MapType.ePet)).toEqual([]);
    // Walled off: the open list runs dry, which is logged with the expansion count, each time again.
    engine.logger.clear();
    expect(tools.find(t(0, 0), t(3, 0), MapType.eScene)).toEqual([]);
    expect(tools.find(t(0, 0), t(3, 0), MapType.eScene)).toEqual([]);
    // The 6 is the number of tiles reachable left of the wall, two columns by three rows: the
    // failed search expands each of them once.
    expect(
      engine.logger.lines("log").filter((l) => l.includes("no route") && l.includes("after 6")),
    ).toHaveLength(2);
  });

  it("keeps one grid per map type and hands out copies of cached routes", () => {
    const tools = register(square(3, []), MapType.eScene);
    // The middle row is open only at x = 1, so the same request needs a detour on this map. A
    // cache that ignored the map type would return the scene's straight route.
    register(gridOf(["...", "#.#", "..."]), MapType.ePet, tools);
    const scene = tools.find(t(0, 0), t(0, 2), MapType.eScene);
    const pet = tools.find(t(0, 0), t(0, 2), MapType.ePet);
    expect(scene).toEqual(route([0, 0], [0, 1], [0, 2]));
    expect(pet).toEqual(route([0, 0], [1, 0], [1, 1], [1, 2], [0, 2]));
    // Changes both a tile and the array itself. A copy of the array alone would still let the 99
    // reach the cached route.
    scene[1]!.x = 99;
    scene.pop();
    expect(tools.find(t(0, 0), t(0, 2), MapType.eScene)).toEqual(route([0, 0], [0, 1], [0, 2]));
  });

  it("does not cache a failure: the same request searches again once the grid has the road", () => {
    const tools = register(gridOf([".#."]));
    expect(tools.find(t(0, 0), t(2, 0), MapType.eScene)).toEqual([]);
    // Supplies just the missing middle tile. The route then also uses (0, 0) and (2, 0), so a
    // second initMap for a type adds to its grid and does not replace it.
    tools.initMap([new MapPoint(1, 0)], 2, MapType.eScene);
    expect(tools.find(t(0, 0), t(2, 0), MapType.eScene)).toEqual(route([0, 0], [1, 0], [2, 0]));
  });

  // A limit of 10 still lets the eleventh expansion happen, so the smallest limit that works is
  // one below the number of expansions needed.
  it.each([
    // a corridor of 12 tiles: the target is taken out of the open list after 11 expansions
    [9, false],
    [10, true],
    [11, true],
  ])("with the expansion limit at %i the 12-tile corridor is found: %s", (limit, found) => {
    const grid = gridOf(["............"]);
    const tools = register(grid);
    tools.mMaxStep = limit;
    const got = tools.find(t(0, 0), t(11, 0), MapType.eScene);
    expect(got.length > 0).toBe(found);
    // The reference search gets the same limit, so both have to give up at the same point.
    expect(got).toEqual(literalFind(grid, t(0, 0), t(11, 0), limit).path);
    if (!found) expect(engine.logger.lines("warn").some((l) => l.includes("intermediate point"))).toBe(true);
  });
});

describe("equal routes to the literal search", () => {
  it("on 5000 seeded random grids of 3 to 64 tiles a side and 0 to 45 % holes", () => {
    // Fixed seeds make every run draw the same grids and pairs, so the index in a failure message
    // is enough to reproduce it.
    const rnd = new SeededRandom(20240601);
    let improvements = 0;
    let found = 0;
    for (let i = 0; i < 5000; i++) {
      // Mostly small grids, where ties are dense; a tenth up to 64 × 64.
      const big = i % 10 === 0;
      // A function, so width and height are drawn separately: 3 to 64 for a big grid, 3 to 20 for
      // the others.
      const side = () => 3 + Math.floor(rnd.random() * (big ? 62 : 18));
      const grid = randomGrid(i + 1, side(), side(), rnd.random() * 0.45);
      const tiles = walkTiles(grid);
      if (tiles.length < 2) continue;
      const pick = () => tiles[Math.floor(rnd.random() * tiles.length)]!;
      const from = pick();
      const to = pick();
      // Without a new instance, a route cached for the same pair on an earlier grid could answer
      // for this one.
      AStarTools.create();
      const tools = register(grid);
      const want = literalFind(grid, from, to);
      const got = tools.find(from, to, MapType.eScene);
      // The text comparison depends on key order, so both searches must build their tiles with x
      // before y. Throwing by hand puts the grid index and both ends into the message.
      if (JSON.stringify(got) !== JSON.stringify(want.path)) {
        throw new Error(`grid ${i}: ${JSON.stringify(from)} → ${JSON.stringify(to)} differs`);
      }
      improvements += want.improvements;
      if (want.path.length > 0) found += 1;
    }
    // Two empty routes also count as equal, so these totals keep the loop from passing on failed
    // searches alone.
    expect(found).toBeGreaterThan(2500);
    expect(improvements).toBeGreaterThan(100);
  });
});

describe("on the park's own grid", () => {
  it("finds the literal search's routes between 40 seeded pairs of road tiles", () => {
    const grid = parkWalkGrid();
    const tiles = walkTiles(grid);
    const rnd = new SeededRandom(7);
    let found = 0;
    for (let i = 0; i < 40; i++) {
      const from = tiles[Math.floor(rnd.random() * tiles.length)]!;
      const to = tiles[Math.floor(rnd.random() * tiles.length)]!;
      const want = literalFind(grid, from, to).path;
      // No grid is registered in this test: the fresh instance already has to know the park's
      // roads for the scene type.
      expect(AStarTools.instnce.find(from, to, MapType.eScene)).toEqual(want);
      if (want.length > 0) found += 1;
    }
    expect(found).toBeGreaterThan(20);
  });
});
