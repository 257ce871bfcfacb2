/** Engine and game log lines to the page's console; debug lines only when the debug setting is on. */
import type { LoggerPort } from "../../engine/index";

export class BrowserLogger implements LoggerPort {
  debugOn = false;

  debug(...args: unknown[]): void {
    if (this.debugOn) console.debug(...args);
  }
  log(...args: unknown[]): void {
    console.log(...args);
  }
  warn(...args: unknown[]): void {
    console.warn(...args);
  }
  error(...args: unknown[]): void {
    console.error(...args);
  }
}
