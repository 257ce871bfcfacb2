/**
 * The game's log lines: plain log, warning and error lines through the platform logger, and a debug
 * level that the bridge's debug setting turns on. Secrets never go through here.
 */
import { platform } from "../../engine/index";

let debugOn = false;

export const Log = {
  /** Turns the debug level on or off (the bridge's `debug` setting). */
  setDebug(on: boolean): void {
    debugOn = on;
    platform.logger.setDebug?.(on);
  },
  isDebug(): boolean {
    return debugOn;
  },
  debug(...args: unknown[]): void {
    if (debugOn) platform.logger.debug(...args);
  },
  log(...args: unknown[]): void {
    platform.logger.log(...args);
  },
  warn(...args: unknown[]): void {
    platform.logger.warn(...args);
  },
  error(...args: unknown[]): void {
    platform.logger.error(...args);
  },
};
