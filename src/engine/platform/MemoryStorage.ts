/** In-memory key-value store for tests and headless runs; it can be told to refuse writes like a full disk. */
import type { StoragePort } from "./ports";

export class MemoryStorage implements StoragePort {
  private data = new Map<string, string>();
  /** When true every write is refused (quota tests). */
  refuseWrites = false;
  /** Writes refused so far, for assertions. */
  readonly refused: { key: string; value: string }[] = [];
  onRefused: ((key: string) => void) | null = null;

  constructor(seed?: Record<string, string>) {
    if (seed) for (const [k, v] of Object.entries(seed)) this.data.set(k, String(v));
  }

  getItem(key: string): string | null {
    const v = this.data.get(String(key));
    return v === undefined ? null : v;
  }

  setItem(key: string, value: string): boolean {
    if (this.refuseWrites) {
      this.refused.push({ key, value });
      this.onRefused?.(key);
      return false;
    }
    this.data.set(String(key), String(value));
    return true;
  }

  removeItem(key: string): void {
    this.data.delete(String(key));
  }

  clear(): void {
    this.data.clear();
  }

  keys(): string[] {
    return [...this.data.keys()];
  }

  /** A plain copy of the whole store. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}
