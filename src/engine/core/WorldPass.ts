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

let queue: MovedNode[] = [];
let spare: MovedNode[] = [];

/** Moved nodes held before a frame's end runs the pass anyway (keeps the queue's memory bounded). */
const MAX_QUEUED = 8192;

export function queueMoved(n: MovedNode): void {
  queue.push(n);
}

/** A frame's end: the pass only when the queue grew long. */
export function trimWorldQueue(): void {
  if (queue.length > MAX_QUEUED) updateWorldTransforms();
}

/** Refreshes the world matrices of every node that moved since the last pass, and below them. */
export function updateWorldTransforms(): void {
  while (queue.length > 0) {
    const list = queue;
    queue = spare;
    for (let i = 0; i < list.length; i++) list[i]!._refreshMoved();
    list.length = 0;
    spare = list;
  }
}
