/**
 * The game's event bus: parts of the game that hold no reference to each other announce changes and
 * moments here, synchronously, in registration order. Event names are the values of `cnf_event`.
 */
import { EventTarget, type Listener } from "../../engine/index";

/** A bus handler; it runs with its owner as `this` and takes whatever the emitter passes. */
export type NoticeHandler = Listener;

export class Model {
  private target = new EventTarget();

  /** Registers a handler until it is removed; `owner` lets `targetOff` remove all of an owner's handlers. */
  on(name: string, handler: NoticeHandler, owner?: object, useCapture?: boolean): void {
    this.target.on(name, handler, owner, useCapture);
  }

  /** Registers a handler that is removed when it is first delivered, before it runs. */
  once(name: string, handler: NoticeHandler, owner?: object): void {
    this.target.once(name, handler, owner);
  }

  /** Delivers at once, inside this call, to the registrations as they stand now. */
  emit(name: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    this.target.emit(name, a1, a2, a3, a4, a5);
  }

  /** Removes the registration of that name made with that handler and owner. */
  off(name: string, handler: NoticeHandler, owner?: object): void {
    this.target.off(name, handler, owner);
  }

  /** Removes every registration of that owner, for all names. */
  targetOff(owner: object): void {
    this.target.targetOff(owner);
  }

  hasEventListener(name: string): boolean {
    return this.target.hasEventListener(name);
  }

  /** Tests only: drops every registration, so each test starts with a silent bus. */
  resetForTests(): void {
    this.target = new EventTarget();
  }
}

/** The one bus of the game; reached through this export only, never through a page global. */
export const notice = new Model();
