/** What draws a node's own renderable (sprite, text, skeleton picture, tiles) inside its container. */
import type { Container } from "pixi.js";
import type { Node } from "../engine/index";

/** Where a drawer put its one drawn object in the node's space: offset, scale and whether it shows. */
export interface Placement {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  visible: boolean;
}

export interface Drawer {
  /** The display object in the node's local space; may be replaced by `sync` (the view re-adds it). */
  readonly display: Container;
  /**
   * Set while `display` is one unrotated object that can stand for a childless node by itself (the
   * node's transform folded into its own): its placement as last drawn. Null or absent: the drawing
   * needs the node's container.
   */
  readonly alone?: Placement | null;
  /** Drawn anew every frame while shown (an effect that moves on its own), not only on changes. */
  readonly animated?: boolean;
  /** Brings the drawing up to date; `changed` tells that the node's own look or size changed. */
  sync(node: Node, changed: boolean, dt: number): void;
  destroy(): void;
}
