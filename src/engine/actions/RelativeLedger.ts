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

/** The books of one value of one node. */
export interface Ledger {
  base: number;
  /** Deltas of finished (or stopped) runs. */
  settled: number;
  /** Runs still going and the share each has applied (side by side; rarely more than one). */
  owners: LedgerOwner[];
  shares: number[];
  /** The value as last written, to notice other writers. */
  written: number;
}

const books = new WeakMap<Node, Map<string, Ledger>>();

function offsetOf(l: Ledger): number {
  let sum = l.settled;
  const shares = l.shares;
  for (let i = 0; i < shares.length; i++) sum += shares[i]!;
  return sum;
}

/** Settles run `i`'s share and drops it from the running ones. */
function settle(l: Ledger, i: number): void {
  l.settled += l.shares[i]!;
  // In order, so the shares add up as they always did (by hand: a splice makes an array each time).
  const { owners, shares } = l;
  const last = owners.length - 1;
  for (let k = i; k < last; k++) {
    owners[k] = owners[k + 1]!;
    shares[k] = shares[k + 1]!;
  }
  owners.pop();
  shares.pop();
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
      l = { base: current, settled: 0, owners: [], shares: [], written: current };
      byChannel.set(channel, l);
    }
    return l;
  },

  /**
   * Records that `owner` has now applied `share` of its delta (its whole delta when `finished`) and
   * answers the value to write. `current` is the value read from the node now.
   */
  shareOf(l: Ledger, current: number, owner: LedgerOwner, share: number, finished: boolean): number {
    const owners = l.owners;
    // The common case, a run alone on its value that nobody else moved: the same sums, fewer steps.
    if (!finished && owners.length === 1 && owners[0] === owner && current === l.written) {
      l.shares[0] = share;
      if (Math.abs(l.settled) < ZERO_HAIR) l.settled = 0;
      return l.base + (l.settled + share);
    }
    // A stopped run keeps what it moved: its share becomes settled.
    if (owners.length > 1 || (owners.length === 1 && owners[0] !== owner)) {
      for (let i = owners.length - 1; i >= 0; i--) {
        if (owners[i] !== owner && owners[i]!.isHalted()) settle(l, i);
      }
    }
    if (current !== l.written) {
      l.base = current - offsetOf(l);
      l.written = current;
    }
    const at = owners.indexOf(owner);
    if (finished) {
      if (at >= 0) {
        l.shares[at] = 0;
        settle(l, at);
      }
      l.settled += share;
    } else if (at >= 0) l.shares[at] = share;
    else {
      owners.push(owner);
      l.shares.push(share);
    }
    if (Math.abs(l.settled) < ZERO_HAIR) l.settled = 0;
    if (owners.length === 0) return l.settled === 0 ? l.base : l.base + l.settled;
    return l.base + offsetOf(l);
  },

  /** A run starting afresh (a new round of a repeat) settles what an earlier round left running. */
  restart(l: Ledger, owner: LedgerOwner): void {
    const at = l.owners.indexOf(owner);
    if (at >= 0) settle(l, at);
  },
};
