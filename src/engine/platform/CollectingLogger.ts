/** A logger that keeps every line (headless runs and tests read them); it can echo to another logger. */
import type { LoggerPort } from "./ports";

export type LogLevel = "debug" | "log" | "warn" | "error";

export interface LogEntry {
  level: LogLevel;
  text: string;
  args: unknown[];
}

export class CollectingLogger implements LoggerPort {
  readonly entries: LogEntry[] = [];
  /** Entries beyond this are dropped oldest first, so a long run cannot grow without bound. */
  limit = 10_000;

  constructor(private readonly echo: LoggerPort | null = null) {}

  debug(...args: unknown[]): void {
    this.add("debug", args);
  }
  log(...args: unknown[]): void {
    this.add("log", args);
  }
  warn(...args: unknown[]): void {
    this.add("warn", args);
  }
  error(...args: unknown[]): void {
    this.add("error", args);
  }

  lines(level?: LogLevel): string[] {
    return this.entries.filter((e) => level === undefined || e.level === level).map((e) => e.text);
  }

  clear(): void {
    this.entries.length = 0;
  }

  private add(level: LogLevel, args: unknown[]): void {
    this.entries.push({ level, text: args.map(formatArg).join(" "), args });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    this.echo?.[level](...args);
  }
}

function formatArg(a: unknown): string {
  if (typeof a === "string") return a;
  if (a instanceof Error) return a.stack ?? `${a.name}: ${a.message}`;
  try {
    return typeof a === "object" ? JSON.stringify(a) : String(a);
  } catch {
    return String(a);
  }
}
