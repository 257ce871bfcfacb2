/**
 * The grid path finder of both maps: one walk grid per map (the union of its roads), shortest routes in
 * straight steps with one fixed tie order, and a cache of the routes found.
 *
 * The search is a best-first search over typed arrays with a binary heap. Its tie order equals that of
 * an open list re-sorted stably by f after every expansion, in which a tile whose g improves keeps its
 * place: the heap's key is (f, n), where after each expansion the tiles improved in it are numbered
 * first, in their previous (f, n) order, and then the new tiles in neighbour order.
 */
import type { MapType } from "../config/enum";
import type { MapPoint, RoadId, TilePath, TilePoint } from "../logic/MapPoint";
import { Log } from "./Log";

/** Neighbour order of an expansion: up, right, down, left in tile coordinates. */
const ROUND: readonly (readonly [number, number])[] = [
  [0, -1],
  [1, 0],
  [0, 1],
  [-1, 0],
];

/** A map's walkable tiles: a sparse table x, y → record, packed into dense arrays for the search. */
export class WalkGrid {
  private readonly cells = new Map<number, Map<number, MapPoint>>();
  private dense: DenseGrid | null = null;

  /** Adds a tile; a cell already filled keeps its first record. */
  add(p: MapPoint): void {
    let column = this.cells.get(p.x);
    if (!column) {
      column = new Map();
      this.cells.set(p.x, column);
    }
    if (column.has(p.y)) return;
    column.set(p.y, p);
    this.dense = null;
  }

  get(x: number, y: number): MapPoint | undefined {
    return this.cells.get(x)?.get(y);
  }

  has(x: number, y: number): boolean {
    return this.cells.get(x)?.has(y) ?? false;
  }

  /** The search arrays, rebuilt after the grid has changed. */
  packed(): DenseGrid {
    this.dense ??= new DenseGrid(this.cells);
    return this.dense;
  }
}

/**
 * The grid inside a one-tile border of holes, so that no neighbour index leaves the arrays, and the
 * per-tile search state, stamped with the search it belongs to instead of being cleared.
 */
class DenseGrid {
  readonly minX: number;
  readonly minY: number;
  /** Row length, border included. */
  readonly w: number;
  readonly h: number;
  readonly walk: Uint8Array;
  readonly g: Int32Array;
  readonly f: Int32Array;
  /** Tie number of the open tile (see the module note). */
  readonly n: Float64Array;
  readonly parent: Int32Array;
  /** Search id that last touched the tile; its state is stale otherwise. */
  readonly stamp: Uint32Array;
  /** 1 open, 2 closed (valid only under the current stamp). */
  readonly state: Uint8Array;
  readonly heap: Int32Array;
  readonly heapPos: Int32Array;
  search = 0;

  constructor(cells: Map<number, Map<number, MapPoint>>) {
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const [x, column] of cells) {
      for (const y of column.keys()) {
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
    if (minX > maxX) minX = maxX = minY = maxY = 0;
    this.minX = minX - 1;
    this.minY = minY - 1;
    this.w = maxX - minX + 3;
    this.h = maxY - minY + 3;
    const size = this.w * this.h;
    this.walk = new Uint8Array(size);
    for (const [x, column] of cells) {
      for (const y of column.keys()) this.walk[this.index(x, y)] = 1;
    }
    this.g = new Int32Array(size);
    this.f = new Int32Array(size);
    this.n = new Float64Array(size);
    this.parent = new Int32Array(size);
    this.stamp = new Uint32Array(size);
    this.state = new Uint8Array(size);
    this.heap = new Int32Array(size);
    this.heapPos = new Int32Array(size);
  }

  /** Index of a tile, or −1 outside the grid's box. */
  index(x: number, y: number): number {
    const cx = x - this.minX;
    const cy = y - this.minY;
    if (cx < 0 || cy < 0 || cx >= this.w || cy >= this.h) return -1;
    return cy * this.w + cx;
  }

  nextSearch(): number {
    if (this.search === 0xffffffff) {
      this.stamp.fill(0);
      this.search = 0;
    }
    this.search += 1;
    return this.search;
  }
}

/** Outcome of one search, for the benchmark's and the tests' figures. */
export interface SearchStats {
  expansions: number;
}

export class AStarTools {
  private static _instance: AStarTools | null = null;

  /** The one path finder, made on first use. */
  static get instnce(): AStarTools {
    AStarTools._instance ??= new AStarTools();
    return AStarTools._instance;
  }

  /** A path finder with no grids and an empty cache, for a new game (composition root). */
  static create(): AStarTools {
    AStarTools._instance = new AStarTools();
    return AStarTools._instance;
  }

  /** Cost of one step. */
  readonly COST_STRAIGHT = 30;
  /** Expansions after which a search gives up: such a route needs an intermediate point. */
  mMaxStep = 15000;
  /** Neighbour order of an expansion. */
  readonly _round = ROUND;

  private readonly grids = new Map<string, WalkGrid>();
  /** Successful routes by map type, start and target; it only grows (the grids never change). */
  private readonly cache = new Map<string, TilePath>();
  /** Figures of the last search that ran (not a cache hit). */
  readonly lastSearch: SearchStats = { expansions: 0 };

  /** Adds the road's tiles to the walk grid of the map type. */
  initMap(points: readonly MapPoint[], _road: RoadId, type: MapType): void {
    let grid = this.grids.get(type);
    if (!grid) {
      grid = new WalkGrid();
      this.grids.set(type, grid);
    }
    for (const p of points) grid.add(p);
  }

  /** The walk grid of a map type, if any road was registered for it. */
  getGrid(type: MapType): WalkGrid | undefined {
    return this.grids.get(type);
  }

  /** The shortest route from start to target on the map type's grid; the empty list when there is none. */
  find(start: TilePoint, target: TilePoint, type: MapType): TilePath {
    if (start.x === target.x && start.y === target.y) {
      Log.log(`AStar: start and target are the same tile (${start.x}, ${start.y})`);
      return [];
    }
    const key = `${type}|${start.x},${start.y}|${target.x},${target.y}`;
    const cached = this.cache.get(key);
    if (cached) return copyPath(cached);
    const grid = this.grids.get(type);
    if (!grid?.has(start.x, start.y) || !grid.has(target.x, target.y)) return [];
    const path = this.search(grid.packed(), start, target);
    if (path.length === 0) return path;
    this.cache.set(key, copyPath(path));
    return path;
  }

  private search(d: DenseGrid, start: TilePoint, target: TilePoint): TilePath {
    const { walk, g, f, n, parent, stamp, state, heap, heapPos, w } = d;
    const id = d.nextSearch();
    const startIdx = d.index(start.x, start.y);
    const targetIdx = d.index(target.x, target.y);
    const tx = target.x - d.minX;
    const ty = target.y - d.minY;
    const offsets = [-w, 1, w, -1];
    const step = this.COST_STRAIGHT;
    const maxStep = this.mMaxStep;

    let size = 0;
    let counter = 0;
    const less = (a: number, b: number): boolean => f[a]! < f[b]! || (f[a] === f[b] && n[a]! < n[b]!);
    const siftUp = (pos: number): void => {
      const item = heap[pos]!;
      while (pos > 0) {
        const up = (pos - 1) >> 1;
        const other = heap[up]!;
        if (!less(item, other)) break;
        heap[pos] = other;
        heapPos[other] = pos;
        pos = up;
      }
      heap[pos] = item;
      heapPos[item] = pos;
    };
    const pop = (): number => {
      const top = heap[0]!;
      size -= 1;
      if (size > 0) {
        const item = heap[size]!;
        let pos = 0;
        for (;;) {
          const l = 2 * pos + 1;
          if (l >= size) break;
          const r = l + 1;
          const c = r < size && less(heap[r]!, heap[l]!) ? r : l;
          const child = heap[c]!;
          if (!less(child, item)) break;
          heap[pos] = child;
          heapPos[child] = pos;
          pos = c;
        }
        heap[pos] = item;
        heapPos[item] = pos;
      }
      return top;
    };

    // Tiles improved in one expansion (at most four), numbered before the new ones.
    const improved: number[] = [];
    const improvedF: number[] = [];
    const improvedN: number[] = [];
    const added: number[] = [];

    let current = startIdx;
    stamp[startIdx] = id;
    state[startIdx] = 2;
    g[startIdx] = 0;
    parent[startIdx] = -1;
    let expansions = 0;
    for (;;) {
      if (expansions > maxStep) {
        this.lastSearch.expansions = expansions;
        Log.warn(
          `AStar: route (${start.x}, ${start.y}) → (${target.x}, ${target.y}) is too long; give it an intermediate point`,
        );
        return [];
      }
      improved.length = 0;
      improvedF.length = 0;
      improvedN.length = 0;
      added.length = 0;
      const t = g[current]! + step;
      for (let k = 0; k < 4; k++) {
        const nb = current + offsets[k]!;
        if (walk[nb] === 0) continue;
        if (stamp[nb] === id) {
          // The start is marked closed; open tiles improve only on a strictly lower cost.
          if (state[nb] !== 1 || t >= g[nb]!) continue;
          improved.push(nb);
          improvedF.push(f[nb]!);
          improvedN.push(n[nb]!);
          f[nb] = f[nb]! - (g[nb]! - t);
          g[nb] = t;
          parent[nb] = current;
        } else {
          stamp[nb] = id;
          state[nb] = 1;
          g[nb] = t;
          parent[nb] = current;
          const x = nb % w;
          const y = (nb - x) / w;
          f[nb] = t + step * (Math.abs(tx - x) + Math.abs(ty - y));
          added.push(nb);
        }
      }
      if (improved.length > 1) sortByOldKey(improved, improvedF, improvedN);
      for (const i of improved) {
        n[i] = counter++;
        siftUp(heapPos[i]!);
      }
      for (const i of added) {
        n[i] = counter++;
        heap[size] = i;
        heapPos[i] = size;
        size += 1;
        siftUp(size - 1);
      }
      expansions += 1;
      if (size === 0) {
        this.lastSearch.expansions = expansions;
        Log.log(`AStar: no route (${start.x}, ${start.y}) → (${target.x}, ${target.y}) after ${expansions}`);
        return [];
      }
      current = pop();
      if (current === targetIdx) {
        this.lastSearch.expansions = expansions;
        return buildPath(d, current);
      }
      state[current] = 2;
    }
  }
}

/** Orders the few improved tiles of one expansion by their (f, n) before the improvement. */
function sortByOldKey(tiles: number[], oldF: number[], oldN: number[]): void {
  for (let i = 1; i < tiles.length; i++) {
    for (let j = i; j > 0; j--) {
      const before = oldF[j - 1]! < oldF[j]! || (oldF[j - 1] === oldF[j] && oldN[j - 1]! < oldN[j]!);
      if (before) break;
      swap(tiles, j);
      swap(oldF, j);
      swap(oldN, j);
    }
  }
}

function swap(a: number[], j: number): void {
  const t = a[j]!;
  a[j] = a[j - 1]!;
  a[j - 1] = t;
}

function buildPath(d: DenseGrid, end: number): TilePath {
  const path: TilePath = [];
  for (let i = end; i !== -1; i = d.parent[i]!) {
    const x = i % d.w;
    path.push({ x: x + d.minX, y: (i - x) / d.w + d.minY });
  }
  return path.reverse();
}

function copyPath(path: TilePath): TilePath {
  return path.map((p) => ({ x: p.x, y: p.y }));
}
