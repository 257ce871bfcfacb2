/*
 * Times the game's path search against PathFinding.js on the same routes. Grids and routes are
 * built and checked while the module loads, so a differing route throws before a benchmark starts.
 * Each case then reports its expansion count in its title and times both searchers over its
 * prepared routes, with the game's cache cleared before each search.
 */
import PF from "pathfinding";
import { bench, describe } from "vitest";
import { MapType } from "../src/game/config/enum";
import { MapPoint, type TilePoint } from "../src/game/logic/MapPoint";
import { NpcConfig } from "../src/game/logic/NpcConfig";
import { AStarTools } from "../src/game/tools/AStarTools";
import { type Grid, literalFind, randomGrid, walkTiles } from "../test/fixtures/paths/literalAStar";
import { parkWalkGrid } from "../test/fixtures/paths/parkGrid";

/**
 * One checked route with both searchers' grids already built, so their construction is not timed.
 * pfGrid is kept as an unused master and only its clones are searched.
 */
interface Search {
  tools: AStarTools;
  pfGrid: PF.Grid;
  from: TilePoint;
  to: TilePoint;
}

function toolsFor(grid: Grid): AStarTools {
  const tools = new AStarTools();
  // No step limit, matching the infinite limit given to literalFind in checked; the two routes are
  // compared under equal terms.
  tools.mMaxStep = Number.POSITIVE_INFINITY;
  tools.initMap(
    walkTiles(grid).map((t) => new MapPoint(t.x, t.y)),
    1,
    MapType.eScene,
  );
  return tools;
}

function pfGridOf(grid: Grid): PF.Grid {
  const rows: number[][] = [];
  for (let y = 0; y < grid.height; y++) {
    const row: number[] = [];
    // The two grids use opposite signs: a cell of 1 is walkable here, while PathFinding.js takes 0
    // as walkable. Cells are stored row by row, so tile (3, 2) of a 64-wide grid is cell 2 * 64 +
    // 3 = 131.
    for (let x = 0; x < grid.width; x++) row.push(grid.cells[y * grid.width + x] === 1 ? 0 : 1);
    rows.push(row);
  }
  return new PF.Grid(rows);
}

/** A search checked against the literal reference (route) and PathFinding.js (length). */
function checked(grid: Grid, from: TilePoint, to: TilePoint): Search | null {
  const tools = toolsFor(grid);
  const got = tools.find(from, to, MapType.eScene);
  // No route is a normal outcome on a random grid; seeded then moves on to the next seed.
  if (got.length === 0) return null;
  const want = literalFind(grid, from, to, Number.POSITIVE_INFINITY).path;
  const pfGrid = pfGridOf(grid);
  const pf = new PF.AStarFinder().findPath(from.x, from.y, to.x, to.y, pfGrid.clone());
  // The reference must match tile by tile. PathFinding.js may pick another route of equal length,
  // so only its length is compared.
  if (JSON.stringify(got) !== JSON.stringify(want) || pf.length !== got.length) {
    throw new Error(`route ${JSON.stringify(from)} → ${JSON.stringify(to)} differs`);
  }
  return { tools, pfGrid, from, to };
}

/** The first `count` seeds whose side² grid (25 % holes) has a corner-to-corner route. */
function seeded(side: number, count: number): Search[] {
  const out: Search[] = [];
  for (let seed = 1; out.length < count; seed++) {
    const grid = randomGrid(seed, side, side, 0.25);
    // Both corners are opened by hand, since either may have come out as a hole and the route
    // starts and ends there.
    grid.cells[0] = 1;
    grid.cells[side * side - 1] = 1;
    const s = checked(grid, { x: 0, y: 0 }, { x: side - 1, y: side - 1 });
    if (s) out.push(s);
  }
  return out;
}

/** The park's walk grid (every road of the collider layer) between far-apart walker tiles. */
function park(): Search[] {
  AStarTools.create();
  const grid = parkWalkGrid();
  const n = NpcConfig;
  const routes: [TilePoint, TilePoint][] = [
    [n.Birthplace[0]!, n.CheckEntrustPoint],
    [n.Birthplace[2]!, n.LeavePoint[0]!],
    [n.LeavePoint[1]!, n.PutDownPointsWithRegion[204]!],
    [n.NursePoints[40001]!, n.GetPetCarPoints.left],
  ];
  return routes.map(([from, to]) => checked(grid, from, to)!);
}

function expansionsOf(searches: Search[]): number {
  let total = 0;
  for (const s of searches) {
    // checked has already searched this route with the same tools, so the cache is emptied to
    // count a fresh search.
    s.tools.clearCacheForTests();
    s.tools.find(s.from, s.to, MapType.eScene);
    total += s.tools.lastSearch.expansions;
  }
  return total;
}

const cases: [string, Search[]][] = [
  ["64² grids, 25 % holes, 8 seeds", seeded(64, 8)],
  ["256² grids, 25 % holes, 4 seeds", seeded(256, 4)],
  ["park grid 300², 4 walker routes", park()],
];

for (const [name, searches] of cases) {
  const finder = new PF.AStarFinder();
  describe(`${name} (${expansionsOf(searches)} expansions in all)`, () => {
    bench("AStarTools.find, first search", () => {
      for (const s of searches) {
        s.tools.clearCacheForTests();
        s.tools.find(s.from, s.to, MapType.eScene);
      }
    });
    bench("PathFinding.js AStarFinder with grid clone", () => {
      // A search leaves its marks on the grid's nodes, so each one needs a new clone, and that
      // cost is part of this timing.
      for (const s of searches) finder.findPath(s.from.x, s.from.y, s.to.x, s.to.y, s.pfGrid.clone());
    });
  });
}
