/**
 * The books of relative moves (moveBy, rotateBy, tween `by`) on one node value. Every relative run adds
 * its applied share to one ledger per node and value, and the value is written as base + the sum of the
 * shares, so a chain of moves whose deltas sum to zero lands exactly on the base, whatever the order of
 * floating-point steps. Whatever else moves the value (an absolute action, game code) re-bases the ledger,
 * so relative moves keep composing on top of it.
 */
import type { Node } from "../core/Node";
import { pageAlignedDoubles } from "../core/pageAligned";

/** Sums of deltas this close to zero are zero: float hairs, not moves. */
const ZERO_HAIR = 1e-9;

/** A relative run as the ledger sees it: a key, and whether it was stopped. */
export interface LedgerOwner {
  isHalted(): boolean;
}

/**
 * Who holds a ledger's running numbers for a while (the action runner's move lane): asked to hand them
 * back, it writes them into the ledger before anything else reads or changes it.
 */
export interface LedgerLoan {
  reclaim(): void;
}

/**
 * The numbers of every ledger, four doubles a ledger: base, settled, written, the first run's share.
 * Flat, so a step of a move reads one line of doubles rather than a boxed number per field; the two
 * ledgers of a node's position are made as a pair on one 64-byte line. While a lone run's ledger is
 * lent (see `LedgerLoan`), its written value and share are the borrower's, and stale here.
 */
const BASE = 0;
/** Deltas of finished (or stopped) runs. */
const SETTLED = 1;
const WRITTEN = 2;
const SHARE = 3;
const STRIDE = 4;
let nums = pageAlignedDoubles(STRIDE * 1024);
/**
 * By line of eight doubles: 0 for ledgers made one by one, else a pair's line, counting 1 + its halves
 * given back (a pair's line is reused only whole).
 */
let pairLines = new Uint8Array(512);
let used = 0;
const freedSingles: number[] = [];
const freedPairs: number[] = [];
const holders = new FinalizationRegistry<number>(giveBack);

function giveBack(at: number): void {
  const line = at >> 3;
  if (pairLines[line] === 0) freedSingles.push(at);
  else if (++pairLines[line]! === 3) {
    pairLines[line] = 1;
    freedPairs.push(line << 3);
  }
}

function room(end: number): void {
  if (end <= nums.length) return;
  let size = nums.length;
  while (size < end) size *= 2;
  const bigger = pageAlignedDoubles(size);
  bigger.set(nums);
  nums = bigger;
  const p = new Uint8Array(size / 8);
  p.set(pairLines);
  pairLines = p;
}

function placeOne(): number {
  const at = freedSingles.pop();
  if (at !== undefined) return at;
  room(used + STRIDE);
  used += STRIDE;
  return used - STRIDE;
}

/** Room for two ledgers on one line. */
function placePair(): number {
  const at = freedPairs.pop();
  if (at !== undefined) return at;
  // Half a line left over serves a single ledger later.
  if (used % 8 !== 0) {
    room(used + STRIDE);
    freedSingles.push(used);
    used += STRIDE;
  }
  room(used + 2 * STRIDE);
  pairLines[used >> 3] = 1;
  used += 2 * STRIDE;
  return used - 2 * STRIDE;
}

/** A lent ledger's numbers come back before anything reads or changes them. */
function own(l: Ledger): void {
  if (l.loan !== null) l.loan.reclaim();
}

/** The books of one value of one node. */
export class Ledger {
  /** The first run still going (its share sits with the numbers); null: none. */
  first: LedgerOwner | null = null;
  /** Runs going beside the first, in start order, and their shares (rare: null until needed). */
  more: LedgerOwner[] | null = null;
  moreShares: number[] | null = null;
  /** Who holds the first run's numbers now (null: they are here). */
  loan: LedgerLoan | null = null;

  constructor(
    current: number,
    /** Where its numbers sit in the flat store. */
    readonly at = placeOne(),
  ) {
    nums[at + BASE] = current;
    nums[at + SETTLED] = 0;
    nums[at + WRITTEN] = current;
    nums[at + SHARE] = 0;
    holders.register(this, at);
  }

  /** The value as last written, to notice other writers. */
  get written(): number {
    own(this);
    return nums[this.at + WRITTEN]!;
  }
  set written(v: number) {
    own(this);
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
    own(this);
    return i === 0 ? nums[this.at + SHARE]! : this.moreShares![i - 1]!;
  }

  setShare(i: number, share: number): void {
    own(this);
    if (i === 0) nums[this.at + SHARE] = share;
    else this.moreShares![i - 1] = share;
  }

  indexOf(owner: LedgerOwner): number {
    if (this.first === owner) return 0;
    const i = this.more?.indexOf(owner) ?? -1;
    return i < 0 ? -1 : i + 1;
  }

  add(owner: LedgerOwner, share: number): void {
    own(this);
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

function booksOf(node: Node): Map<string, Ledger> {
  let byChannel = books.get(node);
  if (!byChannel) {
    byChannel = new Map();
    books.set(node, byChannel);
  }
  return byChannel;
}

/** The settled deltas of the ledger at `o`, a float hair taken as zero (and kept so). */
function loneSettled(o: number): number {
  const settled = nums[o + SETTLED]!;
  if (!(Math.abs(settled) < ZERO_HAIR)) return settled;
  nums[o + SETTLED] = 0;
  return 0;
}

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

export const RelativeLedger = {
  /** The books of `channel` on `node` (a run looks them up once, when it begins). */
  of(node: Node, channel: string, current: number): Ledger {
    const byChannel = booksOf(node);
    let l = byChannel.get(channel);
    if (!l) {
      l = new Ledger(current);
      byChannel.set(channel, l);
    }
    return l;
  },

  /**
   * The books of two values of `node` moved together (a move's x and y) into `out`: made new, the two
   * share one line of numbers.
   */
  pairOf(node: Node, channels: readonly [string, string], a: number, b: number, out: Ledger[]): void {
    const byChannel = booksOf(node);
    let la = byChannel.get(channels[0]);
    let lb = byChannel.get(channels[1]);
    if (!la && !lb) {
      const at = placePair();
      la = new Ledger(a, at);
      lb = new Ledger(b, at + STRIDE);
      byChannel.set(channels[0], la);
      byChannel.set(channels[1], lb);
    }
    out[0] = la ?? RelativeLedger.of(node, channels[0], a);
    out[1] = lb ?? RelativeLedger.of(node, channels[1], b);
  },

  /**
   * Records that `owner` has now applied `share` of its delta (its whole delta when `finished`) and
   * answers the value to write. `current` is the value read from the node now.
   */
  shareOf(l: Ledger, current: number, owner: LedgerOwner, share: number, finished: boolean): number {
    own(l);
    const o = l.at;
    // The common case, a run alone on its value that nobody else moved: the same sums, fewer steps.
    if (!finished && l.first === owner && l.more === null && current === nums[o + WRITTEN]) {
      nums[o + SHARE] = share;
      return nums[o + BASE]! + (loneSettled(o) + share);
    }
    return shareSlow(l, current, owner, share, finished);
  },

  /**
   * Lends `l` to `loan` while `owner` runs alone on it and its next steps take the common path: its
   * value is `base + (settled + share)`, both of which stay as they are until the loan is repaid, and
   * `share` gives what it holds now. False (nothing lent) otherwise.
   */
  lend(l: Ledger, owner: LedgerOwner, share: number, loan: LedgerLoan): boolean {
    const o = l.at;
    if (l.loan !== null || l.first !== owner || l.more !== null) return false;
    if (nums[o + BASE]! + (loneSettled(o) + share) !== nums[o + WRITTEN]) return false;
    l.loan = loan;
    return true;
  },

  /** The base of a lent ledger (see `lend`). */
  lentBase(l: Ledger): number {
    return nums[l.at + BASE]!;
  },

  /** The settled deltas of a lent ledger (see `lend`). */
  lentSettled(l: Ledger): number {
    return nums[l.at + SETTLED]!;
  },

  /** The borrower hands the run's `share` back, and the value it last wrote, `base + (settled + share)`. */
  repay(l: Ledger, share: number): void {
    const o = l.at;
    l.loan = null;
    nums[o + SHARE] = share;
    nums[o + WRITTEN] = nums[o + BASE]! + (nums[o + SETTLED]! + share);
  },

  /** A run starting afresh (a new round of a repeat) settles what an earlier round left running. */
  restart(l: Ledger, owner: LedgerOwner): void {
    own(l);
    const at = l.indexOf(owner);
    if (at >= 0) settle(l, at);
  },
};
