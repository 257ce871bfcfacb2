/**
 * The action runner's lane for plain moves. A running move by a distance, without easing and alone on
 * the node's position, is the busiest action of a park; its frame then reads one line of numbers here
 * (time, length, deltas, and the x and y ledgers' base and settled deltas, lent by the ledgers for as
 * long as the run stays here) and the node's slot, and no action, node or ledger. It takes the same
 * steps, in the same order and with the same sums, as the move itself would: whenever one of them
 * would differ (the move ends, something else moved the node) the lane hands the run back to its
 * action for that frame, as it does when another run joins a ledger and asks for it back.
 */
import { Dirty } from "../core/Dirty";
import type { Node } from "../core/Node";
import { pageAlignedDoubles } from "../core/pageAligned";
import { TIME_EPSILON } from "../core/Scheduler";
import * as flat from "../core/WorldPass";
import type { LedgerLoan } from "./RelativeLedger";

// Bound once: under the test runner every use of an import is a getter call on the module object.
const localX = flat.localX;
const localY = flat.localY;
const setLocalPosition = flat.setLocalPosition;
const slotFlags = flat.slotFlags;
const LIVE = flat.LIVE;
const POSITION = Dirty.POSITION;

/** A record: eight doubles, one line (the records start on a page). */
const STRIDE = 8;
const ELAPSED = 0;
const SECONDS = 1;
const DX = 2;
const DY = 3;
/** The ledgers' bases and settled deltas: the run's x is `BASE_X + (SETTLED_X + DX * f)`. */
const BASE_X = 4;
const BASE_Y = 5;
const SETTLED_X = 6;
const SETTLED_Y = 7;

/** Fills a record (a move whose ledgers, lent to the lane, hold these bases and settled deltas). */
export function writeLaneRecord(
  record: Float64Array,
  o: number,
  elapsed: number,
  seconds: number,
  dx: number,
  dy: number,
  baseX: number,
  baseY: number,
  settledX: number,
  settledY: number,
): void {
  record[o + ELAPSED] = elapsed;
  record[o + SECONDS] = seconds;
  record[o + DX] = dx;
  record[o + DY] = dy;
  record[o + BASE_X] = baseX;
  record[o + BASE_Y] = baseY;
  record[o + SETTLED_X] = settledX;
  record[o + SETTLED_Y] = settledY;
}

/** Records by the runner's entry index; a record with no length is empty. */
export class MoveLane {
  private record = pageAlignedDoubles(STRIDE * 256);
  /** The node of each record (null: empty), and its slot in flat storage. */
  private nodes: (Node | null)[] = [];
  private slots = new Int32Array(256);

  /** Room for `count` entries. */
  ensure(count: number): void {
    if (count * STRIDE <= this.record.length) return;
    let size = this.record.length;
    while (size < count * STRIDE) size *= 2;
    const bigger = pageAlignedDoubles(size);
    bigger.set(this.record);
    this.record = bigger;
    const slots = new Int32Array(size / STRIDE);
    slots.set(this.slots);
    this.slots = slots;
  }

  /** The node of entry `i` while its run steps here, else null. */
  nodeAt(i: number): Node | null {
    return this.record[i * STRIDE + SECONDS] === 0 ? null : this.nodes[i]!;
  }

  /**
   * Takes entry `i`'s run into the lane when its current move can go on here, its ledgers lent to
   * `loan`. Its action must have just stepped and still be running.
   */
  enter(
    i: number,
    move: { _toLane(record: Float64Array, o: number, loan: LedgerLoan): boolean },
    node: Node,
    loan: LedgerLoan,
  ): void {
    if (!move._toLane(this.record, i * STRIDE, loan)) return;
    this.nodes[i] = node;
    this.slots[i] = node._slot;
  }

  /** Empties entry `i`'s record, answering the time its move had run. */
  leave(i: number): number {
    const o = i * STRIDE;
    this.record[o + SECONDS] = 0;
    this.nodes[i] = null;
    return this.record[o + ELAPSED]!;
  }

  /**
   * One frame of entry `i`'s move on `node`, as the move would take it (nothing while the node is not
   * live in the scene); false (nothing done) when the move must take it itself. The node itself is
   * read only when nobody follows its moves.
   */
  step(i: number, node: Node, dt: number): boolean {
    const r = this.record;
    const o = i * STRIDE;
    const s = this.slots[i]!;
    if ((slotFlags()[s]! & LIVE) === 0) return true;
    const seconds = r[o + SECONDS]!;
    const before = r[o + ELAPSED]!;
    const elapsed = before + dt;
    if (elapsed >= seconds - TIME_EPSILON) return false;
    const dx = r[o + DX]!;
    const dy = r[o + DY]!;
    const bx = r[o + BASE_X]!;
    const by = r[o + BASE_Y]!;
    const sx = r[o + SETTLED_X]!;
    const sy = r[o + SETTLED_Y]!;
    const x0 = localX(s);
    const y0 = localY(s);
    // Where the run last put the node, worked out again: anything else is another writer's.
    const f0 = before / seconds;
    if (x0 !== bx + (sx + dx * f0) || y0 !== by + (sy + dy * f0)) return false;
    r[o + ELAPSED] = elapsed;
    const f = elapsed / seconds;
    const x = bx + (sx + dx * f);
    const y = by + (sy + dy * f);
    // A live node is valid: this is its `_place`, which marks the move unless it is followed.
    if ((x !== x0 || y !== y0) && setLocalPosition(s, x, y)) node._mark(POSITION);
    return true;
  }

  /** Entry `from`'s record becomes entry `to`'s (the runner packs its entries). */
  move(from: number, to: number): void {
    const r = this.record;
    r.copyWithin(to * STRIDE, from * STRIDE, from * STRIDE + STRIDE);
    this.nodes[to] = this.nodes[from] ?? null;
    this.slots[to] = this.slots[from]!;
  }

  /** Empties the records of entries `count` to `before`. */
  truncate(count: number, before: number): void {
    this.record.fill(0, count * STRIDE, before * STRIDE);
    this.nodes.length = Math.min(this.nodes.length, count);
  }
}
