/**
 * The world pass: nodes that moved queue themselves once, and the pass refreshes their world matrices
 * and those below them that changed, so its cost follows what moved, not the tree's size. World reads
 * are lazy and correct without it (a node checks its parent's version); it serves a caller about to
 * read many (a hit test over a screen of buttons, a bench), and runs by itself at a frame's end only
 * once the queue grows long, so a frame where nobody reads world positions computes none.
 */

/** What the pass asks of a moved node. */
export interface MovedNode {
  _refreshMoved(): void;
}

/** The queue keeps its length between passes (a cleared array gives its memory back, then grows anew). */
const queue: MovedNode[] = [];
let queued = 0;
/** Fills refreshed slots, so the queue holds no node it no longer needs. */
const NONE: MovedNode = { _refreshMoved() {} };

/** Moved nodes held before a frame's end runs the pass anyway (keeps the queue's memory bounded). */
const MAX_QUEUED = 8192;

export function queueMoved(n: MovedNode): void {
  queue[queued++] = n;
}

/** A frame's end: the pass only when the queue grew long. */
export function trimWorldQueue(): void {
  if (queued > MAX_QUEUED) updateWorldTransforms();
}

/** Refreshes the world matrices of every node that moved since the last pass, and below them. */
export function updateWorldTransforms(): void {
  // Nodes queued while the pass runs are refreshed by it too.
  for (let i = 0; i < queued; i++) {
    const n = queue[i]!;
    queue[i] = NONE;
    n._refreshMoved();
  }
  queued = 0;
}
