/**
 * The tween builder: a second way to write actions. Steps compile to the same action objects and run on
 * the same runner, so stopping a node's tweens is `stopAllActions`. A tween does nothing until `start()`.
 */

import { Color, type ColorLike, channel, type PointLike } from "../core/math";
import type { Node } from "../core/Node";
import { type Action, IntervalAction } from "./Action";
import { Parallel, Repeat, RepeatForever, Sequence } from "./compositeActions";
import type { EasingFunction, EasingName } from "./easing";
import { type ActionCallback, CallFunc, Hide, RemoveSelf, Show } from "./instantActions";
import { DelayTime } from "./intervalActions";
import { type Ledger, RelativeLedger } from "./RelativeLedger";

export interface TweenProps {
  x?: number;
  y?: number;
  position?: PointLike;
  scale?: number | PointLike;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: ColorLike;
}

export interface TweenStepOptions {
  easing?: EasingName | EasingFunction;
}

/**
 * Positions, scales and colours are split into single numbers so that each can be interpolated,
 * and booked on a ledger, by itself. All but r, g and b are also property names of the node, which
 * `readChannel` relies on.
 */
type Channel = "x" | "y" | "scaleX" | "scaleY" | "angle" | "opacity" | "r" | "g" | "b";

/**
 * Flattens the shorthands. The order matters: single-axis values come after `position` and `scale`
 * and override them, so `{ position: { x: 10, y: 20 }, y: 5 }` gives x 10 and y 5. Tests against
 * undefined keep 0 as a real target. A colour's alpha is dropped.
 */
function channelsOf(props: TweenProps): Partial<Record<Channel, number>> {
  const out: Partial<Record<Channel, number>> = {};
  if (props.position) {
    out.x = props.position.x;
    out.y = props.position.y;
  }
  if (props.x !== undefined) out.x = props.x;
  if (props.y !== undefined) out.y = props.y;
  if (props.scale !== undefined) {
    const s = props.scale;
    out.scaleX = typeof s === "number" ? s : s.x;
    out.scaleY = typeof s === "number" ? s : s.y;
  }
  if (props.scaleX !== undefined) out.scaleX = props.scaleX;
  if (props.scaleY !== undefined) out.scaleY = props.scaleY;
  if (props.angle !== undefined) out.angle = props.angle;
  if (props.opacity !== undefined) out.opacity = props.opacity;
  if (props.color) {
    out.r = props.color.r;
    out.g = props.color.g;
    out.b = props.color.b;
  }
  return out;
}

/**
 * Colour channels live inside `node.color` and take no part in the ledgers, so relative tweens
 * handle them apart.
 */
function isColour(c: Channel): boolean {
  return c === "r" || c === "g" || c === "b";
}

function readChannel(n: Node, c: Channel): number {
  switch (c) {
    case "r":
    case "g":
    case "b":
      return n.color[c];
    default:
      return n[c];
  }
}

/**
 * Writes x with y, and scaleX with scaleY, in one setter call. The half that is not tweened is
 * filled with the node's present value, so a tween of x alone leaves y to whatever else moves it.
 */
function writeChannels(n: Node, values: Partial<Record<Channel, number>>): void {
  if (values.x !== undefined || values.y !== undefined) n.setPosition(values.x ?? n.x, values.y ?? n.y);
  if (values.scaleX !== undefined || values.scaleY !== undefined)
    n.setScale(values.scaleX ?? n.scaleX, values.scaleY ?? n.scaleY);
  if (values.angle !== undefined) n.angle = values.angle;
  if (values.opacity !== undefined) n.opacity = values.opacity;
  if (values.r !== undefined || values.g !== undefined || values.b !== undefined) {
    // The colour is replaced as a whole, with components not tweened, and alpha, carried over from
    // the present one.
    const c = n.color;
    n.color = new Color(channel(values.r ?? c.r), channel(values.g ?? c.g), channel(values.b ?? c.b), c.a);
  }
}

/** Animates node properties to absolute values (`relative` false) or by increments (true). */
export class PropertyTween extends IntervalAction {
  private from: Partial<Record<Channel, number>> = {};
  /**
   * Holds entries for relative, non-colour channels only; an absolute tween leaves it empty.
   */
  private books: Partial<Record<Channel, Ledger>> = {};
  /**
   * End values when absolute, increments when `relative`.
   */
  private readonly targets: Partial<Record<Channel, number>>;

  constructor(
    seconds: number,
    readonly props: TweenProps,
    readonly relative: boolean,
  ) {
    super(seconds);
    this.targets = channelsOf(props);
  }

  /**
   * Start values are read here, not in the constructor, so a step in a sequence starts from where
   * the steps before it left the node.
   */
  protected override begin(): void {
    this.from = {};
    this.books = {};
    for (const c of Object.keys(this.targets) as Channel[]) {
      this.from[c] = readChannel(this.node, c);
      if (this.relative && !isColour(c)) {
        const l = RelativeLedger.of(this.node, c, this.from[c]!);
        // This object is the ledger key in every round. A share left over from an interrupted
        // round must be settled first, or the new round's share would replace it and the node
        // would lose that movement.
        RelativeLedger.restart(l, this);
        this.books[c] = l;
      }
    }
  }

  /**
   * Collects all values before writing any. At t = 1 the target is used as it is, since `from +
   * (target - from) * t` can miss it by a rounding error. For a relative step the share is the
   * total so far, not the change since last frame: from x 50, `by` 100 books 25 at t = 0.25 and
   * writes 75, then books 100 at the end and writes 150.
   */
  protected update(t: number): void {
    const values: Partial<Record<Channel, number>> = {};
    const booked: Channel[] = [];
    for (const c of Object.keys(this.targets) as Channel[]) {
      const target = this.targets[c]!;
      const from = this.from[c]!;
      if (!this.relative) {
        values[c] = t === 1 ? target : from + (target - from) * t;
      } else if (isColour(c)) {
        // Counted from the start value, not the present one, so a colour change made by others
        // during the run is overwritten.
        values[c] = from + (t === 1 ? target : target * t);
      } else {
        // Shared books with moveBy/rotateBy, so relative steps compose and sum exactly.
        values[c] = RelativeLedger.shareOf(
          this.books[c]!,
          readChannel(this.node, c),
          this,
          t === 1 ? target : target * t,
          t === 1,
        );
        booked.push(c);
      }
    }
    writeChannels(this.node, values);
    // Must follow the write. The node is read back because a setter may alter the number;
    // otherwise the next `shareOf` would see a difference, take it for another writer and move the
    // base.
    for (const c of booked) this.books[c]!.written = readChannel(this.node, c);
  }

  clone(): PropertyTween {
    return this.copyEasing(new PropertyTween(this.seconds, this.props, this.relative));
  }
}

type TweenItem = Tween | Action;

/**
 * Builder methods change this object and return it. The steps serve as templates: each
 * `toAction()` clones them, so one tween can be started several times without runs sharing
 * progress.
 */
export class Tween {
  private steps: Action[] = [];
  private tagValue = -1;
  /**
   * The latest run only; starting again leaves an earlier run going, out of reach of `stop()`.
   */
  private running: Action | null = null;

  constructor(readonly target: Node | null = null) {}

  to(seconds: number, props: TweenProps, options?: TweenStepOptions): this {
    return this.push(eased(new PropertyTween(seconds, props, false), options));
  }

  by(seconds: number, props: TweenProps, options?: TweenStepOptions): this {
    return this.push(eased(new PropertyTween(seconds, props, true), options));
  }

  delay(seconds: number): this {
    return this.push(new DelayTime(seconds));
  }

  call(fn: ActionCallback, thisArg?: unknown, data?: unknown): this {
    return this.push(new CallFunc(fn, thisArg, data));
  }

  /**
   * A nested tween is compiled at this point, so steps added to it afterwards are not included.
   */
  sequence(...items: TweenItem[]): this {
    return this.push(new Sequence(...items.map(toAction)));
  }

  parallel(...items: TweenItem[]): this {
    return this.push(new Parallel(...items.map(toAction)));
  }

  /** Repeats `inner`, or without it the previous step, `times` times. */
  repeat(times: number, inner?: TweenItem): this {
    if (inner) return this.push(new Repeat(toAction(inner), times));
    // Wraps only the step before it: `to(...).by(...).repeat(3)` plays the `to` once and the `by`
    // three times.
    const last = this.steps.pop();
    if (!last) throw new Error("tween.repeat without a step to repeat");
    return this.push(new Repeat(last, times));
  }

  /**
   * The repeat never completes, so steps added after it in the same chain are not reached.
   */
  repeatForever(inner?: TweenItem): this {
    if (inner) return this.push(new RepeatForever(toAction(inner)));
    const last = this.steps.pop();
    if (!last) throw new Error("tween.repeatForever without a step to repeat");
    return this.push(new RepeatForever(last));
  }

  removeSelf(destroy = false): this {
    return this.push(new RemoveSelf(destroy));
  }

  show(): this {
    return this.push(new Show());
  }

  hide(): this {
    return this.push(new Hide());
  }

  tag(tag: number): this {
    this.tagValue = tag;
    return this;
  }

  /** The steps as one action (a sequence, or the single step). */
  toAction(): Action {
    const a =
      this.steps.length === 1 ? this.steps[0]!.clone() : new Sequence(...this.steps.map((s) => s.clone()));
    // Tags the whole action; with a single step this replaces the tag that step had.
    a.tag = this.tagValue;
    return a;
  }

  /** Runs it on the target node (= `node.run`). */
  start(): this {
    if (!this.target) throw new Error("tween.start without a target node");
    this.running = this.target.run(this.toAction());
    return this;
  }

  /**
   * Keeps the steps, so a later `start()` plays the tween from its first step again.
   */
  stop(): this {
    if (this.running && this.target) this.target.stopAction(this.running);
    this.running = null;
    return this;
  }

  private push(a: Action): this {
    this.steps.push(a);
    return this;
  }
}

function eased<A extends IntervalAction>(a: A, options?: TweenStepOptions): A {
  if (options?.easing) a.easing(options.easing);
  return a;
}

function toAction(item: TweenItem): Action {
  return item instanceof Tween ? item.toAction() : item;
}

/**
 * Without a target the tween can still be nested in another one, but `start()` throws.
 */
export function tween(target?: Node | null): Tween {
  return new Tween(target ?? null);
}

/** Every tween of a node is one of its actions. */
export function stopAllTweens(node: Node): void {
  node.stopAllActions();
}
