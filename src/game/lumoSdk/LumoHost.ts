/**
 * The bridge's one contact with the engine: device clock, storage, HTTP, device facts, app events,
 * the scheduler and the log, so every other bridge module stays engine-agnostic and testable.
 */

import type {
  ClockPort,
  DevicePort,
  HttpPort,
  LoggerPort,
  RandomPort,
  StoragePort,
} from "../../engine/index";
import { appEvents, platform, runtime } from "../../engine/index";

type Handler = () => void;

export const LumoHost = {
  get clock(): ClockPort {
    return platform.clock;
  },
  get storage(): StoragePort {
    return platform.storage;
  },
  get http(): HttpPort {
    return platform.http;
  },
  get device(): DevicePort {
    return platform.device;
  },
  get random(): RandomPort {
    return platform.random;
  },
  get logger(): LoggerPort {
    return platform.logger;
  },

  /** Runs `fn` every `seconds` of scheduler time (it stops with the frames while the app is hidden). */
  schedule(fn: () => void, target: object, seconds: number, delaySeconds = 0): void {
    runtime.scheduler.schedule(fn, target, seconds, Number.POSITIVE_INFINITY, delaySeconds);
  },

  /** Runs `fn` once on the scheduler after `seconds`. */
  scheduleOnce(fn: () => void, target: object, seconds: number): void {
    runtime.scheduler.scheduleOnce(fn, target, seconds);
  },

  /** Cancels a schedule made with `schedule` or `scheduleOnce`. */
  unschedule(fn: () => void, target: object): void {
    runtime.scheduler.unschedule(fn, target);
  },

  /** Runs `fn` in the scheduler phase of the next frame. */
  nextFrame(fn: () => void): void {
    runtime.nextFrame(fn);
  },

  /** Listens on the app-wide event target ("show", "hide"). */
  onApp(type: "show" | "hide", fn: Handler, target: object): void {
    appEvents.on(type, fn, target);
  },
};
