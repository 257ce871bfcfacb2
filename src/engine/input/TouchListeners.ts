/**
 * The four touch listeners a touch-driven component keeps on its node, added on enable and removed on
 * disable as one set, so the two lists can never drift apart.
 */
import type { Node } from "../core/Node";
import type { EventTouch } from "./EventTouch";

type TouchHandler = (e: EventTouch) => void;

export interface TouchHandlers {
  start: TouchHandler;
  move: TouchHandler;
  end: TouchHandler;
  cancel: TouchHandler;
}

export const TouchListeners = {
  /** `capture`: drag views listen in the capture phase, so they see a touch before what lies on them. */
  add(node: Node, handlers: TouchHandlers, target: object, capture = false): void {
    node.on("touch-start", handlers.start, target, capture);
    node.on("touch-move", handlers.move, target, capture);
    node.on("touch-end", handlers.end, target, capture);
    node.on("touch-cancel", handlers.cancel, target, capture);
  },

  remove(node: Node, handlers: TouchHandlers, target: object): void {
    node.off("touch-start", handlers.start, target);
    node.off("touch-move", handlers.move, target);
    node.off("touch-end", handlers.end, target);
    node.off("touch-cancel", handlers.cancel, target);
  },
};
