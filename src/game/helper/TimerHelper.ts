/**
 * The game's one-second tick: the current game time for every rule, per-second listeners (HUD rules,
 * fleet dispatch, wild animals) and timed notices on the bus (rescue-map refreshes, send-pet visitors).
 */
import { appEvents, platform, reportError, type TimerId } from "../../engine/index";
import { StorageKey } from "../config/StorageKey";
import { LumoTime } from "../lumoSdk/LumoTime";
import { TarvoHelper } from "../tools/TarvoHelper";
import { notice } from "./NoticeHelper";

const TICK_MS = 1000;

export type TimerCallback = (now: number, target: unknown) => void;

export interface TimerListener {
  callback: TimerCallback;
  /** The owner; only used to remove the listener again. */
  target: unknown;
}

/** A bus event due at a network-clock time, with its one argument. */
export interface FutureNotice {
  event: string;
  time: number;
  param?: unknown;
}

export class TimerHelper {
  private static _instance: TimerHelper | null = null;

  /** The one instance; the first access starts the tick. */
  static get instance(): TimerHelper {
    if (!TimerHelper._instance) {
      const helper = new TimerHelper();
      TimerHelper._instance = helper;
      helper.init();
    }
    return TimerHelper._instance;
  }

  /** Stops the tick and the app listeners of the game that ends; the next access starts a new one. */
  static dispose(): void {
    const old = TimerHelper._instance;
    if (old) {
      if (old.timerId !== null) platform.clock.clearInterval(old.timerId);
      appEvents.targetOff(old);
    }
    TimerHelper._instance = null;
  }

  _listerList: TimerListener[] = [];
  _noticeList: FutureNotice[] = [];
  _isRuning = true;
  _inGame = 0;
  _enterTime = 0;
  _nowTime = 0;

  private timerId: TimerId | null = null;
  /** Entries taken out while a walk runs, so the walk skips them. */
  private removed = new WeakSet<object>();

  private constructor() {}

  private init(): void {
    this.timerId = platform.clock.setInterval(() => this.tick(), TICK_MS);
    appEvents.on("hide", this.onHide, this);
    appEvents.on("show", this.onShow, this);
    this._inGame = TarvoHelper.getCaheNumber(StorageKey.GAME_SHOW_OPEN, 0);
    this._enterTime = this.getTime();
  }

  /** Milliseconds on the network clock: the time every rule, countdown and timestamp reads. */
  getTime(): number {
    return LumoTime.instance.getTime();
  }

  /** Calls `callback` once a second with the time and the target; the same callback may be added twice. */
  addEvent(callback: TimerCallback, target: unknown): void {
    this._listerList.push({ callback, target });
  }

  /** Removes every listener of that owner. */
  targetOff(target: unknown): void {
    this._listerList = this._listerList.filter((l) => {
      if (l.target !== target) return true;
      this.removed.add(l);
      return false;
    });
  }

  /** Removes every listener; pending notices stay. */
  clear(): void {
    for (const l of this._listerList) this.removed.add(l);
    this._listerList = [];
  }

  /** Emits `event` with `param` on the first tick at or after `time`. */
  addFutureNotice(event: string, time: number, param?: unknown): void {
    this._noticeList.push(param === undefined ? { event, time } : { event, time, param });
  }

  /** Removes every pending notice with exactly that event and due time. */
  removeFutureNotice(event: string, time: number): void {
    this._noticeList = this._noticeList.filter((n) => {
      if (n.event !== event || n.time !== time) return true;
      this.removed.add(n);
      return false;
    });
  }

  getCurOnlineTime(): number {
    return this.getTime() - this._enterTime;
  }

  getInGame(): number {
    return this._inGame;
  }

  /** One tick: listeners, then due notices, both from the last added to the first. */
  private tick(): void {
    if (!this._isRuning) return;
    // Walk copies: entries added meanwhile wait for the next tick, removed ones are skipped.
    const listeners = this._listerList.slice();
    for (let i = listeners.length - 1; i >= 0; i--) {
      const l = listeners[i]!;
      if (this.removed.has(l)) continue;
      try {
        l.callback.call(l.target, this.getTime(), l.target);
      } catch (err) {
        reportError(err, "TimerHelper listener");
      }
    }
    const notices = this._noticeList.slice();
    for (let i = notices.length - 1; i >= 0; i--) {
      const n = notices[i]!;
      if (this.removed.has(n) || n.time > this.getTime()) continue;
      // Out of the list before its handlers run, so a handler may schedule the next one freely.
      this.removed.add(n);
      this._noticeList = this._noticeList.filter((x) => x !== n);
      if ("param" in n) notice.dispatch(n.event, n.param);
      else notice.dispatch(n.event);
    }
  }

  private onHide(): void {
    this._isRuning = false;
  }

  private onShow(): void {
    this._isRuning = true;
    this._inGame += 1;
    this.tick();
    TarvoHelper.setCaheObject(StorageKey.GAME_SHOW_OPEN, this._inGame);
  }
}
