/**
 * The storage port as the engine hands it out: writes made inside a frame are held and written once
 * at the frame's end (the last text of each key), skipping a key that already holds that text, so a
 * field changed a hundred times in a frame is written once. The store can give a text as a function
 * (`saveLater`), so it is made once too. Reads see held writes. Between frames writes go straight
 * through, unless the page asks for them to wait for the next frame's end too (it then flushes them
 * when it is hidden or closed).
 */
import type { LoggerPort, StoragePort } from "./ports";

type Held = string | (() => string);

let inFrame = false;
let appHidden = false;

/** @internal the runtime says when a frame runs. */
export function setSavesInFrame(running: boolean): void {
  inFrame = running;
}

/** @internal while the app is hidden no frames run, so writes between frames go out at once. */
export function setSavesAppHidden(hidden: boolean): void {
  appHidden = hidden;
}

export interface SavingOptions {
  /** Hold writes made between frames too, until the next frame's end or a `flush`. */
  holdBetweenFrames?: boolean;
}

export class SavingStorage implements StoragePort {
  private readonly held = new Map<string, Held>();
  private readonly holdAlways: boolean;

  constructor(
    readonly inner: StoragePort,
    private readonly logger: () => LoggerPort,
    options: SavingOptions = {},
  ) {
    this.holdAlways = options.holdBetweenFrames === true;
  }

  /**
   * Asked when the store refuses a write: it may free room and `retry`, answering whether the text
   * got stored. The game's storage helpers set it, so held writes are helped like direct ones.
   */
  onRefused: ((key: string, retry: () => boolean) => boolean) | null = null;

  /** Writes held now (the frame's end writes them). */
  get heldCount(): number {
    return this.held.size;
  }

  getItem(key: string): string | null {
    const h = this.held.get(key);
    if (h === undefined) return this.inner.getItem(key);
    if (typeof h === "string") return h;
    const text = this.produce(key, h);
    if (text !== null) this.held.set(key, text);
    return text ?? this.inner.getItem(key);
  }

  setItem(key: string, value: string): boolean {
    if (this.holding) {
      this.held.set(key, value);
      return true;
    }
    return this.write(key, value);
  }

  /**
   * Stores the text `produce` makes: inside a frame it is made once at the frame's end, however often
   * this is called. False when nothing was held (between frames): the caller writes now.
   */
  setItemLater(key: string, produce: () => string): boolean {
    if (!this.holding) return false;
    this.held.set(key, produce);
    return true;
  }

  /** Writes through at once, whatever is held for the key, and answers whether the store took it. */
  setItemNow(key: string, value: string): boolean {
    this.held.delete(key);
    return this.write(key, value);
  }

  removeItem(key: string): void {
    this.held.delete(key);
    this.inner.removeItem(key);
  }

  clear(): void {
    this.held.clear();
    this.inner.clear();
  }

  keys(): string[] {
    const keys = this.inner.keys();
    if (this.held.size === 0) return keys;
    const seen = new Set(keys);
    for (const k of this.held.keys()) if (!seen.has(k)) keys.push(k);
    return keys;
  }

  /** Writes every held text whose key does not hold it already. */
  flush(): void {
    if (this.held.size === 0) return;
    const held = [...this.held];
    this.held.clear();
    for (const [key, h] of held) {
      const text = typeof h === "string" ? h : this.produce(key, h);
      // Comparing costs about what a write does, so only the once-a-frame writes are compared.
      if (text !== null && this.inner.getItem(key) !== text) this.write(key, text);
    }
  }

  private get holding(): boolean {
    return inFrame || (this.holdAlways && !appHidden);
  }

  private write(key: string, text: string): boolean {
    if (this.inner.setItem(key, text)) return true;
    if (this.onRefused) return this.onRefused(key, () => this.inner.setItem(key, text));
    this.logger().error(`[storage] write refused: ${key}`);
    return false;
  }

  private produce(key: string, h: () => string): string | null {
    try {
      return h();
    } catch (error) {
      this.logger().error(`[storage] could not make the text of ${key}:`, error);
      return null;
    }
  }
}
