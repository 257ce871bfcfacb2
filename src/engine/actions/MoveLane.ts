/**
 * The action runner's lane for plain moves. A running move by a distance, without easing and alone on
 * the node's position, is the busiest action of a park; its frame then reads one line of numbers here
 * (time, length, deltas, where its ledgers sit and their stamps), the node and the ledgers' numbers,
 * and no action object. It takes the same steps, in the same order and with the same sums, as the move
 * itself would: whenever one of them would differ (the move ends, another run joins or leaves a ledger,
 * something else moved the node) the lane hands the run back to its action for that frame.
 */
import { Dirty } from "../core/Dirty";
import type { Node } from "../core/Node";
import { TIME_EPSILON } from "../core/Scheduler";
import * as flat from "../core/WorldPass";
import { ledgerNumbers, ledgerStamps, loneShare, WRITTEN } from "./RelativeLedger";

// Bound once: under the test runner every use of an import is a getter call on the module object.
const localX = flat.localX;
const localY = flat.localY;
const setLocalPosition = flat.setLocalPosition;
const slotFlags = flat.slotFlags;
const LIVE = flat.LIVE;
const POSITION = Dirty.POSITION;

/** A record: eight doubles, one line. */
const STRIDE = 8;
const ELAPSED = 0;
const SECONDS = 1;
const DX = 2;
const DY = 3;
/** Where the x and y ledgers' numbers sit. */
const AX = 4;
const AY = 5;
/**
 * The sum of the ledgers' stamps when the run came into the lane: stamps only grow, so the sum
 * changes whenever either does.
 */
const STAMPS = 6;
/** The node's slot in flat storage. */
const SLOT = 7;

/** Fills a record (a move of the node at `slot` whose ledgers at `ax` and `ay` it alone runs on, as stamped). */
export function writeLaneRecord(
  record: Float64Array,
  o: number,
  elapsed: number,
  seconds: number,
  dx: number,
  dy: number,
  ax: number,
  ay: number,
  stamps: number,
  slot: number,
): void {
  record[o + ELAPSED] = elapsed;
  record[o + SECONDS] = seconds;
  record[o + DX] = dx;
  record[o + DY] = dy;
  record[o + AX] = ax;
  record[o + AY] = ay;
  record[o + STAMPS] = stamps;
  record[o + SLOT] = slot;
}

/** Records by the runner's entry index; a record with no length is empty. */
export class MoveLane {
  private record = new Float64Array(STRIDE * 256);
  /** The node of each record (null: empty). */
  private nodes: (Node | null)[] = [];

  /** Room for `count` entries. */
  ensure(count: number): void {
    if (count * STRIDE <= this.record.length) return;
    let size = this.record.length;
    while (size < count * STRIDE) size *= 2;
    const bigger = new Float64Array(size);
    bigger.set(this.record);
    this.record = bigger;
  }

  /** The node of entry `i` while its run steps here, else null. */
  nodeAt(i: number): Node | null {
    return this.record[i * STRIDE + SECONDS] === 0 ? null : this.nodes[i]!;
  }

  /**
   * Takes entry `i`'s run into the lane when its current move can go on here. Its action must have
   * just stepped and still be running.
   */
  enter(i: number, move: { _toLane(record: Float64Array, o: number): boolean }, node: Node): void {
    if (move._toLane(this.record, i * STRIDE)) this.nodes[i] = node;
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
    const s = r[o + SLOT]!;
    if ((slotFlags()[s]! & LIVE) === 0) return true;
    const seconds = r[o + SECONDS]!;
    const elapsed = r[o + ELAPSED]! + dt;
    if (elapsed >= seconds - TIME_EPSILON) return false;
    const nums = ledgerNumbers();
    const ax = r[o + AX]!;
    const ay = r[o + AY]!;
    const x0 = localX(s);
    const y0 = localY(s);
    const stamps = ledgerStamps();
    if (
      stamps[ax >> 2]! + stamps[ay >> 2]! !== r[o + STAMPS] ||
      x0 !== nums[ax + WRITTEN] ||
      y0 !== nums[ay + WRITTEN]
    )
      return false;
    r[o + ELAPSED] = elapsed;
    const f = elapsed / seconds;
    const x = loneShare(nums, ax, r[o + DX]! * f);
    const y = loneShare(nums, ay, r[o + DY]! * f);
    // A live node is valid: this is its `_place`, which marks the move unless it is followed.
    if ((x !== x0 || y !== y0) && setLocalPosition(s, x, y)) node._mark(POSITION);
    nums[ax + WRITTEN] = localX(s);
    nums[ay + WRITTEN] = localY(s);
    return true;
  }

  /** Entry `from`'s record becomes entry `to`'s (the runner packs its entries). */
  move(from: number, to: number): void {
    const r = this.record;
    r.copyWithin(to * STRIDE, from * STRIDE, from * STRIDE + STRIDE);
    this.nodes[to] = this.nodes[from] ?? null;
  }

  /** Empties the records of entries `count` to `before`. */
  truncate(count: number, before: number): void {
    this.record.fill(0, count * STRIDE, before * STRIDE);
    this.nodes.length = Math.min(this.nodes.length, count);
  }
}
