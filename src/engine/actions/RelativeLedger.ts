/**
 * The books of relative moves (moveBy, rotateBy, tween `by`) on one node value. Every relative run adds
 * its applied share to one ledger per node and value, and the value is written as base + the sum of the
 * shares, so a chain of moves whose deltas sum to zero lands exactly on the base, whatever the order of
 * floating-point steps. Whatever else moves the value (an absolute action, game code) re-bases the ledger,
 * so relative moves keep composing on top of it.
 */
import type { Node } from "../core/Node";

/** Sums of deltas this close to zero are zero: float hairs, not moves. */
const ZERO_HAIR = 1e-9;

/** A relative run as the ledger sees it: a key, and whether it was stopped. */
export interface LedgerOwner {
  isHalted(): boolean;
}

/**
 * The numbers of every ledger, a line of eight doubles a ledger: base, settled, written, the first
 * run's share, and a stamp that changes whenever a run joins or leaves. Flat, so a frame of a move
 * reads one line of doubles rather than a boxed number per field, and a plain move stepped by the
 * runner's move lane can tell from the stamp alone that it still runs alone on the value.
 */
export const LEDGER_STRIDE = 8;
export const BASE = 0;
export const SETTLED = 1;
export const WRITTEN = 2;
export const SHARE = 3;
export const STAMP = 4;
let nums = new Float64Array(LEDGER_STRIDE * 1024);
let used = 0;
let stamps = 0;
const freed: number[] = [];
const holders = new FinalizationRegistry<number>((at) => freed.push(at));

function place(): number {
  let at = freed.pop();
  if (at === undefined) {
    at = used;
    used += LEDGER_STRIDE;
    if (used > nums.length) {
      const bigger = new Float64Array(nums.length * 2);
      bigger.set(nums);
      nums = bigger;
    }
  }
  return at;
}

/** The books of one value of one node. */
export class Ledger {
  /** Where its numbers sit in the flat store. */
  readonly at = place();
  /** The first run still going (its share sits with the numbers); null: none. */
  first: LedgerOwner | null = null;
  /** Runs going beside the first, in start order, and their shares (rare: null until needed). */
  more: LedgerOwner[] | null = null;
  moreShares: number[] | null = null;

  constructor(current: number) {
    const o = this.at;
    nums[o + BASE] = current;
    nums[o + SETTLED] = 0;
    nums[o + WRITTEN] = current;
    nums[o + SHARE] = 0;
    nums[o + STAMP] = ++stamps;
    holders.register(this, o);
  }

  get base(): number {
    return nums[this.at + BASE]!;
  }
  /** Deltas of finished (or stopped) runs. */
  get settled(): number {
    return nums[this.at + SETTLED]!;
  }
  /** The value as last written, to notice other writers. */
  get written(): number {
    return nums[this.at + WRITTEN]!;
  }
  set written(v: number) {
    nums[this.at + WRITTEN] = v;
  }

  /** How many runs are going. */
  get running(): number {
    return this.first === null ? 0 : 1 + (this.more?.length ?? 0);
  }

  /** Run `i` (0: the first). */
  ownerAt(i: number): LedgerOwner {
    return i === 0 ? this.first! : this.more![i - 1]!;
  }

  shareAt(i: number): number {
    return i === 0 ? nums[this.at + SHARE]! : this.moreShares![i - 1]!;
  }

  setShare(i: number, share: number): void {
    if (i === 0) nums[this.at + SHARE] = share;
    else this.moreShares![i - 1] = share;
  }

  indexOf(owner: LedgerOwner): number {
    if (this.first === owner) return 0;
    const i = this.more?.indexOf(owner) ?? -1;
    return i < 0 ? -1 : i + 1;
  }

  add(owner: LedgerOwner, share: number): void {
    nums[this.at + STAMP] = ++stamps;
    if (this.first === null) {
      this.first = owner;
      nums[this.at + SHARE] = share;
      return;
    }
    if (this.more === null) {
      this.more = [];
      this.moreShares = [];
    }
    this.more.push(owner);
    this.moreShares!.push(share);
  }
}

const books = new WeakMap<Node, Map<string, Ledger>>();

function offsetOf(l: Ledger): number {
  let sum = nums[l.at + SETTLED]!;
  if (l.first === null) return sum;
  sum += nums[l.at + SHARE]!;
  const more = l.moreShares;
  if (more) for (let i = 0; i < more.length; i++) sum += more[i]!;
  return sum;
}

/** Settles run `i`'s share and drops it from the running ones, keeping the others in order. */
function settle(l: Ledger, i: number): void {
  const o = l.at;
  nums[o + STAMP] = ++stamps;
  nums[o + SETTLED] += l.shareAt(i);
  const more = l.more;
  const shares = l.moreShares;
  if (i === 0) {
    if (more === null) {
      l.first = null;
      nums[o + SHARE] = 0;
      return;
    }
    l.first = more[0]!;
    nums[o + SHARE] = shares![0]!;
    i = 1;
  }
  // In order, so the shares add up as they always did (by hand: a splice makes an array each time).
  const last = more!.length - 1;
  for (let k = i - 1; k < last; k++) {
    more![k] = more![k + 1]!;
    shares![k] = shares![k + 1]!;
  }
  more!.pop();
  shares!.pop();
  if (more!.length === 0) {
    l.more = null;
    l.moreShares = null;
  }
}

/** Everything but a lone run's step: other runs, a stop, another writer, the end. */
function shareSlow(l: Ledger, current: number, owner: LedgerOwner, share: number, finished: boolean): number {
  const o = l.at;
  const n = l.running;
  // A stopped run keeps what it moved: its share becomes settled.
  if (n > 1 || (n === 1 && l.first !== owner)) {
    for (let i = n - 1; i >= 0; i--) {
      const other = l.ownerAt(i);
      if (other !== owner && other.isHalted()) settle(l, i);
    }
  }
  if (current !== nums[o + WRITTEN]) {
    nums[o + BASE] = current - offsetOf(l);
    nums[o + WRITTEN] = current;
  }
  const at = l.indexOf(owner);
  if (finished) {
    if (at >= 0) {
      l.setShare(at, 0);
      settle(l, at);
    }
    nums[o + SETTLED] += share;
  } else if (at >= 0) l.setShare(at, share);
  else l.add(owner, share);
  if (Math.abs(nums[o + SETTLED]!) < ZERO_HAIR) nums[o + SETTLED] = 0;
  const settled = nums[o + SETTLED]!;
  if (l.first === null) return settled === 0 ? nums[o + BASE]! : nums[o + BASE]! + settled;
  return nums[o + BASE]! + offsetOf(l);
}

/**
 * A step of a run alone on its ledger (at `o` of `numbers`) whose value nobody else moved: records
 * its share and answers the value to write.
 */
export function loneShare(numbers: Float64Array, o: number, share: number): number {
  numbers[o + SHARE] = share;
  let settled = numbers[o + SETTLED]!;
  if (Math.abs(settled) < ZERO_HAIR) settled = numbers[o + SETTLED] = 0;
  return numbers[o + BASE]! + (settled + share);
}

/** The flat numbers of every ledger (a new array once they outgrow it: read it anew after a ledger is made). */
export function ledgerNumbers(): Float64Array {
  return nums;
}

export const RelativeLedger = {
  /** The books of `channel` on `node` (a run looks them up once, when it begins). */
  of(node: Node, channel: string, current: number): Ledger {
    let byChannel = books.get(node);
    if (!byChannel) {
      byChannel = new Map();
      books.set(node, byChannel);
    }
    let l = byChannel.get(channel);
    if (!l) {
      l = new Ledger(current);
      byChannel.set(channel, l);
    }
    return l;
  },

  /**
   * Records that `owner` has now applied `share` of its delta (its whole delta when `finished`) and
   * answers the value to write. `current` is the value read from the node now.
   */
  shareOf(l: Ledger, current: number, owner: LedgerOwner, share: number, finished: boolean): number {
    const o = l.at;
    // The common case, a run alone on its value that nobody else moved: the same sums, fewer steps.
    if (!finished && l.first === owner && l.more === null && current === nums[o + WRITTEN])
      return loneShare(nums, o, share);
    return shareSlow(l, current, owner, share, finished);
  },

  /**
   * The stamp of `l` while `owner` runs alone on it (−1 otherwise): as long as the stamp stands, no
   * run joined or left, and the owner's steps may take the common path straight on the numbers.
   */
  aloneStamp(l: Ledger, owner: LedgerOwner): number {
    return l.first === owner && l.more === null ? nums[l.at + STAMP]! : -1;
  },

  /** A run starting afresh (a new round of a repeat) settles what an earlier round left running. */
  restart(l: Ledger, owner: LedgerOwner): void {
    const at = l.indexOf(owner);
    if (at >= 0) settle(l, at);
  },
};
