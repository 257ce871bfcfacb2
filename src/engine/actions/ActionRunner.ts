/**
 * The one action runner, owned by the runtime. Actions belong to a node: they pause while it is
 * inactive, are stopped by removal with cleanup and by destroy, and never outlive it. An action started
 * during or after this frame's action phase takes its first step in the next frame.
 */

import { reportError } from "../core/errors";
import type { Node } from "../core/Node";
import { type Action, type ActionContext, type IntervalAction, RUNNING } from "./Action";
import { MoveLane } from "./MoveLane";
import type { LedgerLoan } from "./RelativeLedger";

export class RunningAction implements ActionContext, LedgerLoan {
  stopped = false;
  /** Where it sits in the runner's entries (and its move lane's records). */
  at = 0;
  /** The interval action the last step ended inside (see `Action._leaf`). */
  leaf: IntervalAction | null = null;
  constructor(
    readonly node: Node,
    readonly action: Action,
    readonly generation: number,
    private readonly runner: ActionRunner,
  ) {}

  halted(): boolean {
    return this.stopped || !this.node._activeInScene;
  }

  /** Another run needs the ledgers this one lent to the move lane: it steps as its action again. */
  reclaim(): void {
    this.runner._fromLane(this);
  }
}

export class ActionRunner {
  private entries: RunningAction[] = [];
  private readonly lane = new MoveLane();
  private generation = 0;
  private stoppedCount = 0;

  run<A extends Action>(node: Node, action: A): A {
    const a = (action._running ? action.clone() : action) as A;
    const entry = new RunningAction(node, a, this.generation, this);
    a._running = true;
    a.reset(entry);
    entry.at = this.entries.length;
    this.entries.push(entry);
    this.lane.ensure(this.entries.length);
    if (!node._runningActions) node._runningActions = [];
    node._runningActions.push(entry);
    return a;
  }

  /** Running top-level actions of a node. */
  countOf(node: Node): number {
    return node._runningActions?.length ?? 0;
  }

  getByTag(node: Node, tag: number): Action | null {
    for (const e of node._runningActions ?? []) if (e.action.tag === tag) return e.action;
    return null;
  }

  stopAction(node: Node, action: Action): void {
    for (const e of [...(node._runningActions ?? [])]) if (e.action === action) this.finish(e);
  }

  stopByTag(node: Node, tag: number): void {
    for (const e of [...(node._runningActions ?? [])]) if (e.action.tag === tag) this.finish(e);
  }

  stopAll(node: Node): void {
    const list = node._runningActions;
    if (!list || list.length === 0) return;
    for (const e of [...list]) this.finish(e);
  }

  /** Every action running anywhere (diagnostics). */
  get count(): number {
    return this.entries.length - this.stoppedCount;
  }

  clear(): void {
    for (const e of this.entries) this._fromLane(e);
    this.lane.truncate(0, this.entries.length);
    for (const e of this.entries) {
      e.stopped = true;
      e.action._running = false;
      e.node._runningActions = null;
    }
    this.entries = [];
    this.stoppedCount = 0;
  }

  /** The action phase of one frame. */
  update(dt: number): void {
    const generation = ++this.generation;
    const entries = this.entries;
    const lane = this.lane;
    const n = entries.length;
    for (let i = 0; i < n; i++) {
      // A plain move steps in the lane without its entry or action being read (nor its node, when the
      // renderer follows its moves); one whose node is not live in the scene waits there.
      const moving = lane.nodeAt(i);
      if (moving !== null) {
        if (lane.step(i, moving, dt)) continue;
        entries[i]!.leaf!._fromLane(lane.leave(i));
      }
      const e = entries[i]!;
      if (e.stopped || e.generation >= generation || !e.node._activeInScene) continue;
      let left: number;
      try {
        // Most frames of a running move end inside the same interval action: step it alone.
        if (e.leaf?._stepWithin(dt)) {
          if (!e.stopped) lane.enter(i, e.leaf, e.node, e);
          continue;
        }
        left = e.action.step(dt);
        e.leaf = left === RUNNING ? e.action._leaf() : null;
        if (e.leaf !== null && !e.stopped) lane.enter(i, e.leaf, e.node, e);
      } catch (error) {
        reportError(error, `action on ${e.node.path}`);
        left = 0;
      }
      if (left !== RUNNING) this.finish(e);
    }
    if (this.stoppedCount > 0 && this.stoppedCount * 2 >= this.entries.length) this.pack();
  }

  /** Drops the stopped entries, keeping the others' order and their lane records. */
  private pack(): void {
    const entries = this.entries;
    const before = entries.length;
    let k = 0;
    for (let i = 0; i < before; i++) {
      const e = entries[i]!;
      if (e.stopped) continue;
      if (k !== i) {
        this.lane.move(i, k);
        entries[k] = e;
      }
      e.at = k++;
    }
    entries.length = k;
    this.lane.truncate(k, before);
    this.stoppedCount = 0;
  }

  /** @internal Takes `e`'s run out of the move lane, if it is there, back to its action and ledgers. */
  _fromLane(e: RunningAction): void {
    if (this.entries[e.at] === e && this.lane.nodeAt(e.at) !== null) e.leaf!._fromLane(this.lane.leave(e.at));
  }

  private finish(e: RunningAction): void {
    if (e.stopped) return;
    this._fromLane(e);
    e.stopped = true;
    e.action._running = false;
    this.stoppedCount++;
    const list = e.node._runningActions;
    if (list) {
      const i = list.indexOf(e);
      if (i >= 0) list.splice(i, 1);
    }
  }
}
