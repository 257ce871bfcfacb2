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
  /** Applied share of each run still going. */
  running: Map<LedgerOwner, number>;
  /** The value as last written, to notice other writers. */
  written: number;
}

const books = new WeakMap<Node, Map<string, Ledger>>();

function offsetOf(l: Ledger): number {
  let sum = l.settled;
  for (const v of l.running.values()) sum += v;
  return sum;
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
      l = { base: current, settled: 0, running: new Map(), written: current };
      byChannel.set(channel, l);
    }
    return l;
  },

  /**
   * Records that `owner` has now applied `share` of its delta (its whole delta when `finished`) and
   * answers the value to write. `current` is the value read from the node now.
   */
  shareOf(l: Ledger, current: number, owner: LedgerOwner, share: number, finished: boolean): number {
    // A stopped run keeps what it moved: its share becomes settled.
    if (l.running.size > 1 || (l.running.size === 1 && !l.running.has(owner))) {
      for (const [o, v] of l.running) {
        if (o !== owner && o.isHalted()) {
          l.settled += v;
          l.running.delete(o);
        }
      }
    }
    if (current !== l.written) {
      l.base = current - offsetOf(l);
      l.written = current;
    }
    if (finished) {
      l.running.delete(owner);
      l.settled += share;
    } else l.running.set(owner, share);
    if (Math.abs(l.settled) < ZERO_HAIR) l.settled = 0;
    if (l.running.size === 0) return l.settled === 0 ? l.base : l.base + l.settled;
    return l.base + offsetOf(l);
  },

  /** A run starting afresh (a new round of a repeat) settles what an earlier round left running. */
  restart(l: Ledger, owner: LedgerOwner): void {
    const v = l.running.get(owner);
    if (v !== undefined) {
      l.running.delete(owner);
      l.settled += v;
    }
  },
};
