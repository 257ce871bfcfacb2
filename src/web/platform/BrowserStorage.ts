/** The saved game in the page's `localStorage`; a refused write (quota, private mode) answers false. */
import type { LoggerPort, StoragePort } from "../../engine/index";

/** What the port needs of the Web Storage API. */
export type WebStorage = Pick<Storage, "getItem" | "setItem" | "removeItem" | "clear" | "key" | "length">;

export class BrowserStorage implements StoragePort {
  constructor(
    private readonly store: WebStorage | null,
    private readonly logger: Pick<LoggerPort, "error">,
  ) {}

  /** The page's store, or null where the browser denies it (then nothing is kept). */
  static pageStorage(): WebStorage | null {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  }

  getItem(key: string): string | null {
    try {
      return this.store?.getItem(key) ?? null;
    } catch (e) {
      this.logger.error(`[storage] reading "${key}" failed:`, e);
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    if (!this.store) return false;
    try {
      this.store.setItem(key, value);
      return true;
    } catch (e) {
      this.logger.error(`[storage] writing "${key}" was refused:`, e);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.store?.removeItem(key);
    } catch (e) {
      this.logger.error(`[storage] removing "${key}" failed:`, e);
    }
  }

  clear(): void {
    try {
      this.store?.clear();
    } catch (e) {
      this.logger.error("[storage] clearing failed:", e);
    }
  }

  keys(): string[] {
    const s = this.store;
    if (!s) return [];
    try {
      const out: string[] = [];
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    } catch {
      return [];
    }
  }
}
