/**
 * Synthetic touches for tests: taps, drags and pinches by node path, through the real hit test.
 * A tap reports the node that actually received it, so a test can assert that a blocker blocks.
 */

import type { PointLike } from "../core/math";
import { Node } from "../core/Node";
import { touchDispatcher } from "./TouchDispatcher";

export type NodeRef = string | Node;
export type PointRef = NodeRef | PointLike;

export interface HeadlessInputHooks {
  /** Runs one frame (drags let time pass between moves, so inertia is measured). */
  step?: () => Promise<void>;
  /** Throws the first error the engine caught, so a faulty listener fails the test step. */
  checkErrors?: () => void;
}

export interface TapOptions {
  /** A point in the node's local space; default the centre of its box. */
  at?: PointLike;
}

export class HeadlessInput {
  private nextId = 1000;

  constructor(private readonly hooks: HeadlessInputHooks = {}) {}

  /** A full touch start and end on the node; resolves to the node that received it, or null. */
  async tap(ref: NodeRef, options: TapOptions = {}): Promise<Node | null> {
    const node = this.resolve(ref);
    const p = node.toWorld(options.at ?? boxCentre(node));
    const id = this.nextId++;
    const targets = touchDispatcher.touchStart(id, p);
    touchDispatcher.touchEnd(id, p);
    this.hooks.checkErrors?.();
    return targets[0] ?? null;
  }

  /** As `tap`, but rejects when another node (a blocker, a window on top) took the tap. */
  async tapStrict(ref: NodeRef, options: TapOptions = {}): Promise<Node> {
    const node = this.resolve(ref);
    const got = await this.tap(node, options);
    if (got !== node) {
      throw new Error(`tap on ${node.path} was received by ${got ? got.path : "nothing"}`);
    }
    return node;
  }

  /** Taps a world point; resolves to the receiving node or null. */
  async tapAt(world: PointLike): Promise<Node | null> {
    const id = this.nextId++;
    const targets = touchDispatcher.touchStart(id, world);
    touchDispatcher.touchEnd(id, world);
    this.hooks.checkErrors?.();
    return targets[0] ?? null;
  }

  /** Starts a touch; `touchDispatcher.hitTest` tells who would receive it. */
  async touchStart(id: number, world: PointLike): Promise<void> {
    this.start(id, world);
  }

  async touchMove(id: number, world: PointLike): Promise<void> {
    this.move(id, world);
  }

  async touchEnd(id: number, world: PointLike): Promise<void> {
    touchDispatcher.touchEnd(id, world);
    this.hooks.checkErrors?.();
  }

  async touchCancel(id: number, world?: PointLike): Promise<void> {
    touchDispatcher.touchCancel(id, world);
    this.hooks.checkErrors?.();
  }

  /**
   * Presses at `from`, moves in `steps` equal moves to `to` with one frame after each move, and
   * lifts. Points are world points, or nodes (their box centre).
   */
  async drag(from: PointRef, to: PointRef, steps = 5): Promise<void> {
    const a = this.point(from);
    const b = this.point(to);
    const id = this.nextId++;
    this.start(id, a);
    const n = Math.max(1, Math.trunc(steps));
    for (let i = 1; i <= n; i++) {
      this.move(id, { x: a.x + ((b.x - a.x) * i) / n, y: a.y + ((b.y - a.y) * i) / n });
      await this.hooks.step?.();
    }
    await this.touchEnd(id, b);
  }

  /**
   * Two fingers 200 units apart around `centre` (default the view's centre) spread or close to
   * `factor` times that distance in `steps` moves, one frame after each.
   */
  async pinch(view: NodeRef, centre: PointLike | null, factor: number, steps = 4): Promise<void> {
    const node = this.resolve(view);
    const c = centre ?? node.toWorld(boxCentre(node));
    const r0 = 100;
    const a = this.nextId++;
    const b = this.nextId++;
    this.start(a, { x: c.x - r0, y: c.y });
    this.start(b, { x: c.x + r0, y: c.y });
    const n = Math.max(1, Math.trunc(steps));
    let r = r0;
    for (let i = 1; i <= n; i++) {
      r = r0 * (1 + ((factor - 1) * i) / n);
      this.move(a, { x: c.x - r, y: c.y });
      this.move(b, { x: c.x + r, y: c.y });
      await this.hooks.step?.();
    }
    await this.touchEnd(a, { x: c.x - r, y: c.y });
    await this.touchEnd(b, { x: c.x + r, y: c.y });
  }

  private start(id: number, world: PointLike): Node[] {
    const t = touchDispatcher.touchStart(id, world);
    this.hooks.checkErrors?.();
    return t;
  }

  private move(id: number, world: PointLike): void {
    touchDispatcher.touchMove(id, world);
    this.hooks.checkErrors?.();
  }

  private resolve(ref: NodeRef): Node {
    if (typeof ref !== "string") return ref;
    const node = Node.find(ref);
    if (!node) throw new Error(`no node at "${ref}"`);
    return node;
  }

  private point(ref: PointRef): PointLike {
    if (typeof ref === "string" || ref instanceof Node) {
      const node = this.resolve(ref);
      return node.toWorld(boxCentre(node));
    }
    return { x: ref.x, y: ref.y };
  }
}

function boxCentre(n: Node): PointLike {
  return { x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height };
}
