/**
 * The grid path finder of both maps: one walk grid per map (the union of its roads), shortest routes in
 * straight steps with one fixed tie order, and a cache of the routes found.
 *
 * The search is a best-first search over typed arrays. Its tie order equals that of an open list
 * re-sorted stably by f after every expansion, in which a tile whose g improves keeps its place: open
 * tiles are taken in (f, n) order, where after each expansion the tiles improved in it are numbered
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
 * per-tile search state, marked with the search it belongs to instead of being cleared.
 *
 * The open list is a bucket queue: one first-in-first-out list per f (f moves in steps of the step
 * cost), taken in rising f. Tie numbers only ever grow, so each bucket is already in n order; an
 * improved tile is appended to its lower bucket and its old entry is skipped when reached. With the
 * estimate never overrating, no tile enters a bucket below the current tile's, so the buckets are
 * scanned once, upwards.
 */
/** Mark of a hole: above every search id. */
const HOLE = 0xffffffff;

class DenseGrid {
  readonly minX: number;
  readonly minY: number;
  /** Row length, border included. */
  readonly w: number;
  readonly h: number;
  /** Whether each index is a road tile. */
  readonly walk: Uint8Array;
  /** Column and row of each index, inside the border. */
  readonly col: Int32Array;
  readonly row: Int32Array;
  /** Index steps to the neighbours, in the expansion's order. */
  readonly offsets: Int32Array;
  readonly g: Int32Array;
  readonly f: Int32Array;
  /** Tie number of an open tile (see the module note). */
  readonly n: Int32Array;
  readonly parent: Int32Array;
  /**
   * One read tells a tile's state in the current search `id`: `id` open, `id + 1` closed, HOLE (above
   * every id) a hole, anything lower not reached yet.
   */
  readonly mark: Uint32Array;
  /** Bucket lists: first and last entry of each bucket, stamped like the tiles. */
  private readonly head: Int32Array;
  private readonly tail: Int32Array;
  private readonly bucketStamp: Uint32Array;
  /** Entries: a tile with the tie number it had when it entered, and the next entry of its bucket. */
  private entryTile = new Int32Array(1024);
  private entryN = new Int32Array(1024);
  private entryNext = new Int32Array(1024);
  private entries = 0;
  private bucket = 0;
  /** Open tiles. */
  open = 0;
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
    this.col = new Int32Array(size);
    this.row = new Int32Array(size);
    for (let i = 0; i < size; i++) {
      this.col[i] = i % this.w;
      this.row[i] = (i - this.col[i]!) / this.w;
    }
    this.offsets = Int32Array.from(ROUND, ([dx, dy]) => dy * this.w + dx);
    this.g = new Int32Array(size);
    this.f = new Int32Array(size);
    this.n = new Int32Array(size);
    this.parent = new Int32Array(size);
    this.mark = new Uint32Array(size);
    for (let i = 0; i < size; i++) if (this.walk[i] === 0) this.mark[i] = HOLE;
    // f / step is at most the steps of a route through every tile plus the widest estimate.
    const buckets = size + this.w + this.h + 2;
    this.head = new Int32Array(buckets);
    this.tail = new Int32Array(buckets);
    this.bucketStamp = new Uint32Array(buckets);
  }

  /** Index of a tile, or −1 outside the grid's box. */
  index(x: number, y: number): number {
    const cx = x - this.minX;
    const cy = y - this.minY;
    if (cx < 0 || cy < 0 || cx >= this.w || cy >= this.h) return -1;
    return cy * this.w + cx;
  }

  /** Starts a search whose open tiles will have buckets from `firstBucket` up. */
  nextSearch(firstBucket: number): number {
    if (this.search >= HOLE - 4) {
      for (let i = 0; i < this.mark.length; i++) if (this.mark[i] !== HOLE) this.mark[i] = 0;
      this.bucketStamp.fill(0);
      this.search = 0;
    }
    this.search += 2;
    this.entries = 0;
    this.open = 0;
    this.bucket = firstBucket;
    return this.search;
  }

  /** Appends the tile, with its tie number, to the end of a bucket. */
  enter(tile: number, bucket: number, n: number): void {
    if (this.entries === this.entryTile.length) this.grow();
    const e = this.entries++;
    this.entryTile[e] = tile;
    this.entryN[e] = n;
    this.entryNext[e] = -1;
    if (this.bucketStamp[bucket] !== this.search) {
      this.bucketStamp[bucket] = this.search;
      this.head[bucket] = e;
    } else if (this.head[bucket] === -1) {
      this.head[bucket] = e;
    } else {
      this.entryNext[this.tail[bucket]!] = e;
    }
    this.tail[bucket] = e;
  }

  /** Takes out the open tile of the lowest (f, n) and closes it; −1 when none is open. */
  take(): number {
    if (this.open === 0) return -1;
    const { head, bucketStamp, entryTile, entryN, entryNext, mark, n } = this;
    const id = this.search;
    for (let b = this.bucket; b < bucketStamp.length; b++) {
      if (bucketStamp[b] !== id) continue;
      let e = head[b]!;
      while (e !== -1) {
        const tile = entryTile[e]!;
        const entered = entryN[e]!;
        e = entryNext[e]!;
        // An entry left behind by an improvement, or of a tile already taken, is skipped.
        if (mark[tile] !== id || n[tile] !== entered) continue;
        head[b] = e;
        this.bucket = b;
        mark[tile] = id + 1;
        this.open -= 1;
        return tile;
      }
      head[b] = -1;
    }
    return -1;
  }

  private grow(): void {
    const size = this.entryTile.length * 2;
    const copy = (a: Int32Array) => {
      const out = new Int32Array(size);
      out.set(a);
      return out;
    };
    this.entryTile = copy(this.entryTile);
    this.entryN = copy(this.entryN);
    this.entryNext = copy(this.entryNext);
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
  /** Scratch lists of one expansion. */
  private readonly improved = new Int32Array(4);
  private readonly added = new Int32Array(4);

  /** Benchmarks and tests only: forgets the cached routes, so the next requests search again. */
  clearCacheForTests(): void {
    this.cache.clear();
  }

  /** How many routes are cached. */
  get cacheSize(): number {
    return this.cache.size;
  }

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
    const { g, f, n, parent, mark, col, row, offsets } = d;
    const startIdx = d.index(start.x, start.y);
    const targetIdx = d.index(target.x, target.y);
    const tx = target.x - d.minX;
    const ty = target.y - d.minY;
    const step = this.COST_STRAIGHT;
    const maxStep = this.mMaxStep;
    const improved = this.improved;
    const added = this.added;
    const id = d.nextSearch(Math.abs(target.x - start.x) + Math.abs(target.y - start.y));

    let counter = 0;
    let current = startIdx;
    // The start counts as closed: it is never entered again.
    mark[startIdx] = id + 1;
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
      let nImproved = 0;
      let nAdded = 0;
      const t = g[current]! + step;
      for (let k = 0; k < 4; k++) {
        const nb = current + offsets[k]!;
        const m = mark[nb]!;
        if (m === id) {
          // An open tile improves only on a strictly lower cost.
          if (t < g[nb]!) improved[nImproved++] = nb;
        } else if (m < id) {
          mark[nb] = id;
          added[nAdded++] = nb;
        }
        // Closed tiles and holes are passed over.
      }
      // Improved tiles take the next tie numbers, in their old (f, n) order, then the new ones.
      if (nImproved > 1) sortByKey(improved, nImproved, f, n);
      for (let i = 0; i < nImproved; i++) {
        const nb = improved[i]!;
        f[nb] = f[nb]! - (g[nb]! - t);
        g[nb] = t;
        parent[nb] = current;
        n[nb] = counter;
        d.enter(nb, f[nb]! / step, counter++);
      }
      for (let i = 0; i < nAdded; i++) {
        const nb = added[i]!;
        g[nb] = t;
        parent[nb] = current;
        const fn = t + step * (Math.abs(tx - col[nb]!) + Math.abs(ty - row[nb]!));
        f[nb] = fn;
        n[nb] = counter;
        d.open += 1;
        d.enter(nb, fn / step, counter++);
      }
      expansions += 1;
      current = d.take();
      if (current === -1) {
        this.lastSearch.expansions = expansions;
        Log.log(`AStar: no route (${start.x}, ${start.y}) → (${target.x}, ${target.y}) after ${expansions}`);
        return [];
      }
      if (current === targetIdx) {
        this.lastSearch.expansions = expansions;
        return buildPath(d, current);
      }
    }
  }
}

/** Orders the few improved tiles of one expansion by their (f, n) before the improvement. */
function sortByKey(tiles: Int32Array, count: number, f: Int32Array, n: Int32Array): void {
  for (let i = 1; i < count; i++) {
    const tile = tiles[i]!;
    let j = i;
    while (j > 0) {
      const prev = tiles[j - 1]!;
      if (f[prev]! < f[tile]! || (f[prev] === f[tile] && n[prev]! < n[tile]!)) break;
      tiles[j] = prev;
      j -= 1;
    }
    tiles[j] = tile;
  }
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
