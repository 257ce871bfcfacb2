/**
 * Engine and game log lines to the page's console. A release build shows warnings and errors only,
 * a development build plain lines too; the debug switch shows every line, debug lines included.
 * Each line keeps the level it was written at.
 */
import type { LoggerPort } from "../../engine/index";

type ConsoleOut = Pick<Console, "debug" | "log" | "warn" | "error">;

export class BrowserLogger implements LoggerPort {
  debugOn = false;

  constructor(
    private readonly release: boolean = import.meta.env.PROD,
    private readonly out: ConsoleOut = console,
  ) {}

  setDebug(on: boolean): void {
    this.debugOn = on;
  }

  debug(...args: unknown[]): void {
    if (this.debugOn) this.out.debug(...args);
  }
  log(...args: unknown[]): void {
    if (this.debugOn || !this.release) this.out.log(...args);
  }
  warn(...args: unknown[]): void {
    this.out.warn(...args);
  }
  error(...args: unknown[]): void {
    this.out.error(...args);
  }
}
