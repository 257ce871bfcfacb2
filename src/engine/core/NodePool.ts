/** A stack of spare nodes (flying coins, effects, list cells): `put` takes a node out with cleanup, `get` hands the last one back. */
import type { Node } from "./Node";

export class NodePool {
  private nodes: Node[] = [];

  /** Removes the node from its parent (its actions stop) and keeps it. */
  put(node: Node): void {
    if (!node.isValid) return;
    node.removeFromParent(true);
    if (!this.nodes.includes(node)) this.nodes.push(node);
  }

  /** The most recently put node still valid, or null. */
  get(): Node | null {
    while (this.nodes.length > 0) {
      const n = this.nodes.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  size(): number {
    return this.nodes.length;
  }

  /** Destroys the pooled nodes. */
  clear(): void {
    for (const n of this.nodes) n.destroy();
    this.nodes = [];
  }
}

export { NodePool as Pool };
