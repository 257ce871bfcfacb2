/**
 * Interval actions: moves, scales, rotation, fades, tint, jump, Bézier flight and delay. Absolute ones
 * land exactly on their target at the end; relative ones (moveBy, rotateBy) add their eased increment
 * on top of whatever else moves the node, and a chain of them that sums to zero ends where it began.
 */
import { channel, type PointLike } from "../core/math";
import type { Node } from "../core/Node";
import { IntervalAction } from "./Action";
import { writeLaneRecord } from "./MoveLane";
import { type Ledger, type LedgerLoan, RelativeLedger } from "./RelativeLedger";

function lerp(a: number, b: number, t: number): number {
  return t === 1 ? b : a + (b - a) * t;
}

/** Starts from where the node stands when the action begins. */
abstract class FromPosition extends IntervalAction {
  protected sx = 0;
  protected sy = 0;
  protected override begin(): void {
    this.sx = this.node.x;
    this.sy = this.node.y;
  }
}

export class MoveTo extends FromPosition {
  constructor(
    seconds: number,
    readonly tx: number,
    readonly ty: number,
  ) {
    super(seconds);
  }
  protected update(t: number): void {
    this.node.setPosition(lerp(this.sx, this.tx, t), lerp(this.sy, this.ty, t));
  }
  clone(): MoveTo {
    return this.copyEasing(new MoveTo(this.seconds, this.tx, this.ty));
  }
}

/** Relative change of numeric node values, booked on the node's ledger so that relative moves compose exactly. */
abstract class RelativeAction extends IntervalAction {
  protected readonly books: Ledger[] = [];
  /** The node `books` belong to. */
  private booksOf: Node | null = null;
  private readonly values: number[];
  constructor(
    seconds: number,
    protected readonly deltas: number[],
  ) {
    super(seconds);
    this.values = deltas.map(() => 0);
  }
  protected abstract readonly channels: readonly string[];
  /** Reads the values into `out`. */
  protected abstract read(out: number[]): void;
  protected abstract write(values: number[]): void;
  protected override begin(): void {
    this.read(this.values);
    // Filled in place: a run begins anew every round of a repeat, mostly on the node it had (whose
    // books stay the same for its life).
    const books = this.books;
    const channels = this.channels;
    const known = this.booksOf === this.node;
    this.booksOf = this.node;
    if (!known && channels.length === 2)
      RelativeLedger.pairOf(this.node, channels as [string, string], this.values[0]!, this.values[1]!, books);
    else if (!known)
      for (let i = 0; i < channels.length; i++)
        books[i] = RelativeLedger.of(this.node, channels[i]!, this.values[i]!);
    for (let i = 0; i < channels.length; i++) RelativeLedger.restart(books[i]!, this);
  }
  protected update(t: number): void {
    const v = this.values;
    this.read(v);
    const done = t === 1;
    let changed = false;
    for (let i = 0; i < v.length; i++) {
      const d = this.deltas[i]!;
      const next = RelativeLedger.shareOf(this.books[i]!, v[i]!, this, done ? d : d * t, done);
      if (next !== v[i]) changed = true;
      v[i] = next;
    }
    if (changed) this.write(v);
    // Setters may round: the books remember what the node really holds.
    this.read(v);
    for (let i = 0; i < v.length; i++) this.books[i]!.written = v[i]!;
  }
}

export class MoveBy extends RelativeAction {
  protected readonly channels = ["x", "y"] as const;
  /** The deltas and books again, in the object itself: a frame of a move then reads fewer objects. */
  private readonly dx: number;
  private readonly dy: number;
  private bx: Ledger | null = null;
  private by: Ledger | null = null;
  constructor(seconds: number, dx: number, dy: number) {
    super(seconds, [dx, dy]);
    this.dx = dx;
    this.dy = dy;
  }
  protected override begin(): void {
    super.begin();
    this.bx = this.books[0]!;
    this.by = this.books[1]!;
  }
  protected read(out: number[]): void {
    out[0] = this.node.x;
    out[1] = this.node.y;
  }
  protected write(v: number[]): void {
    this.node.setPosition(v[0]!, v[1]!);
  }
  /** The loop of `RelativeAction.update` written out for the two values: the busiest action of all. */
  protected override update(t: number): void {
    const n = this.node;
    const bx = this.bx!;
    const by = this.by!;
    const done = t === 1;
    const dx = this.dx;
    const dy = this.dy;
    const x0 = n.x;
    const y0 = n.y;
    const x = RelativeLedger.shareOf(bx, x0, this, done ? dx : dx * t, done);
    const y = RelativeLedger.shareOf(by, y0, this, done ? dy : dy * t, done);
    if (x !== x0 || y !== y0) n.setPosition(x, y);
    bx.written = n.x;
    by.written = n.y;
  }
  /** A plain move alone on both values steps in the runner's move lane, without this object. */
  override _toLane(record: Float64Array, o: number, loan: LedgerLoan): boolean {
    if (this.ease !== null) return false;
    const bx = this.bx!;
    const by = this.by!;
    const f = this.elapsed / this.seconds;
    if (!RelativeLedger.lend(bx, this, this.dx * f, loan)) return false;
    if (!RelativeLedger.lend(by, this, this.dy * f, loan)) {
      RelativeLedger.repay(bx, this.dx * f);
      return false;
    }
    writeLaneRecord(
      record,
      o,
      this.elapsed,
      this.seconds,
      this.dx,
      this.dy,
      RelativeLedger.lentBase(bx),
      RelativeLedger.lentBase(by),
      RelativeLedger.lentSettled(bx),
      RelativeLedger.lentSettled(by),
    );
    return true;
  }
  /** The lane gives the run's time back; the ledgers take their numbers back as the lane left them. */
  override _fromLane(elapsed: number): void {
    super._fromLane(elapsed);
    const f = elapsed / this.seconds;
    RelativeLedger.repay(this.bx!, this.dx * f);
    RelativeLedger.repay(this.by!, this.dy * f);
  }
  clone(): MoveBy {
    return this.copyEasing(new MoveBy(this.seconds, this.dx, this.dy));
  }
}

export class RotateBy extends RelativeAction {
  protected readonly channels = ["angle"] as const;
  constructor(seconds: number, degrees: number) {
    super(seconds, [degrees]);
  }
  protected read(out: number[]): void {
    out[0] = this.node.angle;
  }
  protected write(v: number[]): void {
    this.node.angle = v[0]!;
  }
  clone(): RotateBy {
    return this.copyEasing(new RotateBy(this.seconds, this.deltas[0]!));
  }
}

export class ScaleTo extends IntervalAction {
  private sx = 1;
  private sy = 1;
  constructor(
    seconds: number,
    readonly tx: number,
    readonly ty: number = tx,
  ) {
    super(seconds);
  }
  protected override begin(): void {
    this.sx = this.node.scaleX;
    this.sy = this.node.scaleY;
  }
  protected update(t: number): void {
    this.node.setScale(lerp(this.sx, this.tx, t), lerp(this.sy, this.ty, t));
  }
  clone(): ScaleTo {
    return this.copyEasing(new ScaleTo(this.seconds, this.tx, this.ty));
  }
}

export class FadeTo extends IntervalAction {
  private from = 255;
  constructor(
    seconds: number,
    readonly target: number,
  ) {
    super(seconds);
  }
  protected override begin(): void {
    this.from = this.node.opacity;
  }
  protected update(t: number): void {
    this.node.opacity = lerp(this.from, this.target, t);
  }
  clone(): FadeTo {
    return this.copyEasing(new FadeTo(this.seconds, this.target));
  }
}

export class TintTo extends IntervalAction {
  private from = { r: 255, g: 255, b: 255 };
  constructor(
    seconds: number,
    readonly r: number,
    readonly g: number,
    readonly b: number,
  ) {
    super(seconds);
  }
  protected override begin(): void {
    const c = this.node.color;
    this.from = { r: c.r, g: c.g, b: c.b };
  }
  protected update(t: number): void {
    const a = this.node.color.a;
    this.node.color = {
      r: channel(lerp(this.from.r, this.r, t)),
      g: channel(lerp(this.from.g, this.g, t)),
      b: channel(lerp(this.from.b, this.b, t)),
      a,
    };
  }
  clone(): TintTo {
    return this.copyEasing(new TintTo(this.seconds, this.r, this.g, this.b));
  }
}

export class JumpTo extends FromPosition {
  constructor(
    seconds: number,
    readonly tx: number,
    readonly ty: number,
    readonly jumpHeight: number,
    readonly jumps: number,
  ) {
    super(seconds);
  }
  protected update(t: number): void {
    if (t === 1) {
      this.node.setPosition(this.tx, this.ty);
      return;
    }
    const f = (t * this.jumps) % 1;
    this.node.setPosition(
      lerp(this.sx, this.tx, t),
      lerp(this.sy, this.ty, t) + this.jumpHeight * 4 * f * (1 - f),
    );
  }
  clone(): JumpTo {
    return this.copyEasing(new JumpTo(this.seconds, this.tx, this.ty, this.jumpHeight, this.jumps));
  }
}

export class BezierTo extends FromPosition {
  constructor(
    seconds: number,
    readonly points: readonly [PointLike, PointLike, PointLike],
  ) {
    super(seconds);
  }
  protected update(t: number): void {
    const [c1, c2, end] = this.points;
    if (t === 1) {
      this.node.setPosition(end.x, end.y);
      return;
    }
    const u = 1 - t;
    const b0 = u * u * u;
    const b1 = 3 * u * u * t;
    const b2 = 3 * u * t * t;
    const b3 = t * t * t;
    this.node.setPosition(
      b0 * this.sx + b1 * c1.x + b2 * c2.x + b3 * end.x,
      b0 * this.sy + b1 * c1.y + b2 * c2.y + b3 * end.y,
    );
  }
  clone(): BezierTo {
    return this.copyEasing(new BezierTo(this.seconds, this.points));
  }
}

export class DelayTime extends IntervalAction {
  protected update(_t: number): void {}
  clone(): DelayTime {
    return this.copyEasing(new DelayTime(this.seconds));
  }
}
