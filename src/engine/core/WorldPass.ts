/**
 * The frame's world pass: nodes that moved queue themselves once, and the pass refreshes their world
 * matrices and those below them that changed, so its cost follows what moved, not the tree's size.
 * World reads stay lazy and correct between passes (a node checks its parent's version).
 */

/** What the pass asks of a moved node. */
export interface MovedNode {
  _refreshMoved(): void;
}

let queue: MovedNode[] = [];
let spare: MovedNode[] = [];

export function queueMoved(n: MovedNode): void {
  queue.push(n);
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
