/**
 * The game's event bus: parts of the game that hold no reference to each other announce changes and
 * moments here, synchronously, in registration order. Event names are the values of `cnf_event`;
 * what each carries is declared once in `busEvents` of `event_cnf`, and the compiler checks both ends.
 */
import { EventTarget } from "../../engine/index";
import type { NoticeArgs, NoticeName } from "../config/event_cnf";

/**
 * A handler of one event; it runs with its owner as `this`. A handler of a name known only at run
 * time (a tutorial step's) takes its arguments as unknown.
 */
export type NoticeHandler<N extends NoticeName = NoticeName> = NoticeName extends N
  ? (...args: unknown[]) => void
  : (...args: NoticeArgs<N>) => void;

export class Model {
  private target = new EventTarget();

  /** Registers a handler until it is removed; `owner` lets `targetOff` remove all of an owner's handlers. */
  on<N extends NoticeName>(name: N, handler: NoticeHandler<N>, owner?: object, useCapture?: boolean): void {
    this.target.on(name, handler, owner, useCapture);
  }

  /** Registers a handler that is removed when it is first delivered, before it runs. */
  once<N extends NoticeName>(name: N, handler: NoticeHandler<N>, owner?: object): void {
    this.target.once(name, handler, owner);
  }

  /** Delivers at once, inside this call, to the registrations as they stand now. */
  emit<N extends NoticeName>(name: N, ...args: NoticeArgs<N>): void {
    const [a1, a2, a3, a4, a5] = args as unknown[];
    this.target.emit(name, a1, a2, a3, a4, a5);
  }

  /**
   * Delivers an event whose name comes from data (a tutorial step, a timed notice, a dialogue's end):
   * the name is checked, the arguments are whatever the data holds.
   */
  dispatch(name: string, ...args: unknown[]): void {
    (this.emit as (name: string, ...args: unknown[]) => void).call(this, name, ...args);
  }

  /** Removes the registration of that name made with that handler and owner. */
  off<N extends NoticeName>(name: N, handler: NoticeHandler<N>, owner?: object): void {
    this.target.off(name, handler, owner);
  }

  /** Removes every registration of that owner, for all names. */
  targetOff(owner: object): void {
    this.target.targetOff(owner);
  }

  hasEventListener(name: NoticeName): boolean {
    return this.target.hasEventListener(name);
  }
}

/** The one bus of the game; reached through this export only, never through a page global. */
export let notice = new Model();

/** A silent bus for a new game; the composition root calls it first. */
export function createNotice(): Model {
  notice = new Model();
  return notice;
}
