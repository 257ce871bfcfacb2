/** Instant actions: callbacks, removal, show/hide and placing; each completes on its first step. */
import { reportError } from "../core/errors";
import { InstantAction } from "./Action";

// biome-ignore lint/suspicious/noExplicitAny: game callbacks take the node and an optional datum of any shape
export type ActionCallback = (this: any, node: any, data?: any) => void;

export class CallFunc extends InstantAction {
  constructor(
    readonly fn: ActionCallback,
    readonly thisArg?: unknown,
    readonly data?: unknown,
  ) {
    super();
  }
  protected perform(): void {
    try {
      this.fn.call(this.thisArg, this.node, this.data);
    } catch (error) {
      reportError(error, `call action on ${this.node.path}`);
    }
  }
  clone(): CallFunc {
    return new CallFunc(this.fn, this.thisArg, this.data).setTag(this.tag);
  }
}

/** Takes the node out of its parent with cleanup (its actions stop); optionally destroys it. */
export class RemoveSelf extends InstantAction {
  constructor(readonly destroyNode = false) {
    super();
  }
  protected perform(): void {
    const n = this.node;
    n.removeFromParent(true);
    if (this.destroyNode) n.destroy();
  }
  clone(): RemoveSelf {
    return new RemoveSelf(this.destroyNode).setTag(this.tag);
  }
}

export class Show extends InstantAction {
  protected perform(): void {
    this.node.active = true;
  }
  clone(): Show {
    return new Show().setTag(this.tag);
  }
}

/** Deactivates the node, which pauses its remaining actions: put it at the end of a sequence. */
export class Hide extends InstantAction {
  protected perform(): void {
    this.node.active = false;
  }
  clone(): Hide {
    return new Hide().setTag(this.tag);
  }
}

export class Place extends InstantAction {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  protected perform(): void {
    this.node.setPosition(this.x, this.y);
  }
  clone(): Place {
    return new Place(this.x, this.y).setTag(this.tag);
  }
}
