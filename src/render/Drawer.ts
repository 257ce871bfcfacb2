/** What draws a node's own renderable (sprite, text, skeleton picture, tiles) inside its container. */
import type { Container } from "pixi.js";
import type { Node } from "../engine/index";

export interface Drawer {
  /** The display object in the node's local space; may be replaced by `sync` (the view re-adds it). */
  readonly display: Container;
  /** Drawn anew every frame while shown (an effect that moves on its own), not only on changes. */
  readonly animated?: boolean;
  /** Brings the drawing up to date; `changed` tells that the node's own look or size changed. */
  sync(node: Node, changed: boolean, dt: number): void;
  destroy(): void;
}
