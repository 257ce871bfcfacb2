/**
 * The 2048 mini-game's board as plain data: swipes, slides and merges, new tiles, the move budget,
 * undo snapshots, the end rules and the payout. No engine: the window animates what a move reports.
 */
import { moveGameType } from "../config/enum";

/** Board values by [column][row]: columns 0–3 left to right, rows 0–3 bottom to top; 0 is empty. */
export type Grid = number[][];

export const BOARD_SIZE = 4;
export const MOVE_BUDGET = 1200;
export const UNDO_BUDGET = 2;
/** Shorter swipes do nothing. */
export const SWIPE_MIN = 150;
/** The top tile: two of them never merge. */
export const TOP_TILE = 2048;
/** Tile values paid out at the end, highest first. */
export const PAID_TILES = [2048, 1024, 512, 256, 128, 64] as const;

export interface Cell {
  x: number;
  y: number;
}

/** One tile's way in a move: from its cell to where it stopped, and whether it merged there. */
export interface Slide {
  from: Cell;
  to: Cell;
  merged: boolean;
  /** The value in `to` after the move. */
  value: number;
}

export interface Spawn extends Cell {
  value: number;
}

export interface MoveResult {
  moved: boolean;
  slides: Slide[];
  spawn: Spawn | null;
  /** The game is over: the moves ran out, or nothing moved and no move is possible. */
  ended: boolean;
}

export interface Reward {
  diamonds: number;
  coins: number;
}

/** The swipe a drag from start to end makes, or null for one under the minimum length. */
export function swipeDirection(dx: number, dy: number): moveGameType | null {
  if (!(Math.hypot(dx, dy) >= SWIPE_MIN)) return null;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? moveGameType.eRight : moveGameType.eLeft;
  // A perfect diagonal counts as vertical.
  return dy > 0 ? moveGameType.eUp : moveGameType.eDown;
}

/** Coins one tile of a paid tier is worth at a player level (diamond tiers pay no coins). */
export function tileCoins(level: number, value: number): number {
  const weight = value === 512 ? 4 : value === 256 ? 3 : value === 128 ? 2 : value === 64 ? 1 : 0;
  return (100 * level + 500) * weight;
}

/** The analytics grade of a best tile. */
export function gradeOf(best: number): string {
  const tier = [64, 128, 256, 512, 1024, 2048].indexOf(best);
  return `result_${tier + 1}`;
}

const emptyGrid = (): Grid => Array.from({ length: BOARD_SIZE }, () => Array<number>(BOARD_SIZE).fill(0));
const copyGrid = (g: Grid): Grid => g.map((column) => column.slice());

/** Step of each direction, and the visit order: the tiles nearest the edge they move to come first. */
const STEP: Record<moveGameType, Cell> = {
  [moveGameType.eUp]: { x: 0, y: 1 },
  [moveGameType.eDown]: { x: 0, y: -1 },
  [moveGameType.eLeft]: { x: -1, y: 0 },
  [moveGameType.eRight]: { x: 1, y: 0 },
};

function visitOrder(dir: moveGameType): Cell[] {
  const out: Cell[] = [];
  const n = BOARD_SIZE;
  for (let outer = 0; outer < n; outer++)
    for (let k = 0; k < n; k++) {
      if (dir === moveGameType.eUp) out.push({ x: outer, y: n - 1 - k });
      else if (dir === moveGameType.eDown) out.push({ x: outer, y: k });
      else if (dir === moveGameType.eLeft) out.push({ x: k, y: outer });
      else out.push({ x: n - 1 - k, y: outer });
    }
  return out;
}

const ORDER: Record<moveGameType, Cell[]> = {
  [moveGameType.eUp]: visitOrder(moveGameType.eUp),
  [moveGameType.eDown]: visitOrder(moveGameType.eDown),
  [moveGameType.eLeft]: visitOrder(moveGameType.eLeft),
  [moveGameType.eRight]: visitOrder(moveGameType.eRight),
};

export class Board2048 {
  cells: Grid = emptyGrid();
  movesLeft = MOVE_BUDGET;
  undosLeft = UNDO_BUDGET;
  /** The board by the moves left after it was reached: the start under the full budget. */
  readonly snapshots = new Map<number, Grid>();
  /** Cells a merge of the current swipe touched, by x × 4 + y. */
  private readonly marks = new Uint8Array(BOARD_SIZE * BOARD_SIZE);

  /** `random` gives numbers in [0, 1): the new tile's cell, then its value. */
  constructor(private readonly random: () => number) {}

  /** A new game: an empty board with one tile, stored as the starting snapshot. */
  start(): Spawn | null {
    this.cells = emptyGrid();
    this.movesLeft = MOVE_BUDGET;
    this.undosLeft = UNDO_BUDGET;
    this.snapshots.clear();
    const spawn = this.spawn();
    this.snapshots.set(MOVE_BUDGET, copyGrid(this.cells));
    return spawn;
  }

  /** Puts a 2 (random above 0.4) or a 4 on an empty cell, the empties listed column by column. */
  spawn(): Spawn | null {
    const empty: Cell[] = [];
    for (let x = 0; x < BOARD_SIZE; x++)
      for (let y = 0; y < BOARD_SIZE; y++) if (this.cells[x]![y] === 0) empty.push({ x, y });
    if (empty.length === 0) return null;
    const cell = empty[Math.min(empty.length - 1, Math.floor(this.random() * empty.length))]!;
    const value = this.random() > 0.4 ? 2 : 4;
    this.cells[cell.x]![cell.y] = value;
    return { ...cell, value };
  }

  /** One swipe. After the budget is spent nothing moves any more. */
  move(dir: moveGameType): MoveResult {
    if (this.movesLeft <= 0) return { moved: false, slides: [], spawn: null, ended: true };
    this.marks.fill(0);
    const slides: Slide[] = [];
    for (const c of ORDER[dir]) {
      const s = this.slide(c.x, c.y, STEP[dir]);
      if (s) slides.push(s);
    }
    if (slides.length === 0) return { moved: false, slides, spawn: null, ended: !this.canMove() };
    const spawn = this.spawn();
    this.movesLeft -= 1;
    this.snapshots.set(this.movesLeft, copyGrid(this.cells));
    return { moved: true, slides, spawn, ended: this.movesLeft === 0 };
  }

  private slide(x0: number, y0: number, step: Cell): Slide | null {
    const g = this.cells;
    const value = g[x0]![y0]!;
    if (value === 0) return null;
    let x = x0;
    let y = y0;
    for (;;) {
      const nx = x + step.x;
      const ny = y + step.y;
      if (nx < 0 || ny < 0 || nx >= BOARD_SIZE || ny >= BOARD_SIZE) break;
      const next = g[nx]![ny]!;
      if (next === 0) {
        g[nx]![ny] = value;
        g[x]![y] = 0;
        x = nx;
        y = ny;
        continue;
      }
      // A tile standing on a cell a merge of this swipe left never merges: nothing merges twice.
      if (next === value && value !== TOP_TILE && this.marks[x * BOARD_SIZE + y] === 0) {
        g[nx]![ny] = value * 2;
        g[x]![y] = 0;
        this.marks[x * BOARD_SIZE + y] = 1;
        this.marks[nx * BOARD_SIZE + ny] = 1;
        return { from: { x: x0, y: y0 }, to: { x: nx, y: ny }, merged: true, value: value * 2 };
      }
      break;
    }
    if (x === x0 && y === y0) return null;
    return { from: { x: x0, y: y0 }, to: { x, y }, merged: false, value };
  }

  /** A free cell or two equal neighbours; two top tiles count although they never merge. */
  canMove(): boolean {
    const g = this.cells;
    for (let x = 0; x < BOARD_SIZE; x++)
      for (let y = 0; y < BOARD_SIZE; y++) {
        const v = g[x]![y]!;
        if (v === 0) return true;
        if (x + 1 < BOARD_SIZE && g[x + 1]![y] === v) return true;
        if (y + 1 < BOARD_SIZE && g[x]![y + 1] === v) return true;
      }
    return false;
  }

  /** An undo is there to take while one is left and a move has been made since the start. */
  canUndo(): boolean {
    return this.undosLeft > 0 && this.movesLeft < MOVE_BUDGET && this.snapshots.has(this.movesLeft + 1);
  }

  /** Goes back one move (with that earlier move's new tile); false when no undo can be taken. */
  undo(): boolean {
    if (!this.canUndo()) return false;
    this.movesLeft += 1;
    this.cells = copyGrid(this.snapshots.get(this.movesLeft)!);
    this.undosLeft -= 1;
    return true;
  }

  /** The highest tile on the board. */
  maxTile(): number {
    let best = 0;
    for (const column of this.cells) for (const v of column) if (v > best) best = v;
    return best;
  }

  /** Tiles of 64 and above now on the board, by value. */
  tally(): Record<number, number> {
    const out: Record<number, number> = {};
    for (const v of PAID_TILES) out[v] = 0;
    for (const column of this.cells) for (const v of column) if (v >= 64) out[v] = (out[v] ?? 0) + 1;
    return out;
  }

  /** The payout of the tiles on the board at a player level. */
  reward(level: number): Reward {
    const t = this.tally();
    let coins = 0;
    for (const v of [512, 256, 128, 64]) coins += tileCoins(level, v) * (t[v] ?? 0);
    return { diamonds: 2 * (t[2048] ?? 0) + (t[1024] ?? 0), coins };
  }
}
