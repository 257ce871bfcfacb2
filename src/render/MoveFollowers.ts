/**
 * The pictures that follow their nodes' moves without dirty bits: a leaf drawn by its picture alone
 * that moved once is followed from then on, and each sync places the followed pictures that moved
 * from the engine's list of slots, reading neither node nor view. The list is the engine's, so one
 * mirror follows at a time: the last to start following takes over, the other's views go back to
 * dirty bits.
 */
import type { Container } from "pixi.js";
import { followedSlots, localX, localY, type Node, setFollowed, takeFollowedMoves } from "../engine/index";

let following: MoveFollowers | null = null;

export class MoveFollowers {
  /** The followed picture and its node, by the node's slot. */
  private readonly pictures: (Container | null)[] = [];
  private readonly nodes: (Node | null)[] = [];

  follows(node: Node, picture: Container): boolean {
    return following === this && this.nodes[node._slot] === node && this.pictures[node._slot] === picture;
  }

  follow(node: Node, picture: Container): void {
    if (following !== this) {
      following?.releaseAll();
      following = this;
    }
    const s = node._slot;
    if (this.nodes[s] !== node) this.unfollowSlot(s);
    // Room up to the slot at once: an array written far past its end turns into a slow dictionary.
    while (this.pictures.length <= s) {
      this.pictures.push(null);
      this.nodes.push(null);
    }
    this.pictures[s] = picture;
    this.nodes[s] = node;
    setFollowed(s, true);
  }

  /** Back to dirty bits; the picture takes the node's position as it stands (a listed move is dropped). */
  unfollow(node: Node): void {
    if (this.nodes[node._slot] === node) this.unfollowSlot(node._slot);
  }

  /** Places the followed pictures whose nodes moved since the last call. */
  apply(): void {
    if (following !== this) return;
    const n = takeFollowedMoves();
    const slots = followedSlots();
    const pictures = this.pictures;
    for (let i = 0; i < n; i++) {
      const s = slots[i]!;
      pictures[s]?.position.set(localX(s), localY(s));
    }
  }

  /** Lets every picture go (the mirror is destroyed, or another one follows now). */
  releaseAll(): void {
    const nodes = this.nodes;
    for (let s = 0; s < nodes.length; s++) if (nodes[s]) this.unfollowSlot(s);
    if (following === this) following = null;
  }

  private unfollowSlot(s: number): void {
    const node = this.nodes[s];
    const picture = this.pictures[s];
    if (!node) return;
    this.nodes[s] = null;
    this.pictures[s] = null;
    setFollowed(s, false);
    if (picture && !picture.destroyed) picture.position.set(node.x, node.y);
  }
}
