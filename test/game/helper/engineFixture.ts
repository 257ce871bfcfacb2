/**
 * A tiny main bundle for the helper tests: text, audio and font assets, delivered frame by frame,
 * over a platform of memory storage and a collecting logger.
 */
import {
  AudioClip,
  assets,
  CollectingLogger,
  Font,
  installPlatform,
  MemoryStorage,
  runtime,
  TextAsset,
} from "../../../src/engine/index";

/** Installs a fresh memory storage and collecting logger as the platform (its other ports default). */
export function memoryPlatform(): { storage: MemoryStorage; logger: CollectingLogger } {
  const storage = new MemoryStorage();
  const logger = new CollectingLogger();
  installPlatform({ storage, logger });
  return { storage, logger };
}

export interface FixtureAssets {
  texts?: Record<string, string>;
  /** Clip path to duration in seconds. */
  clips?: Record<string, number>;
  fonts?: string[];
}

/** Registers "resources" afresh with exactly these assets. */
export function mainBundle(list: FixtureAssets): void {
  assets.reset();
  const entries: Record<
    string,
    { type: typeof TextAsset | typeof AudioClip | typeof Font; load: () => unknown }
  > = {};
  for (const [path, text] of Object.entries(list.texts ?? {})) {
    entries[path] = { type: TextAsset, load: () => new TextAsset(text) };
  }
  for (const [path, duration] of Object.entries(list.clips ?? {})) {
    entries[path] = { type: AudioClip, load: () => new AudioClip(path, duration) };
  }
  for (const path of list.fonts ?? []) entries[path] = { type: Font, load: () => new Font(path) };
  assets.registerBundle("resources", { name: "resources", entries } as Parameters<
    typeof assets.registerBundle
  >[1]);
}

/** Runs frames, letting every load in flight arrive before each. */
export async function frames(n = 1): Promise<void> {
  for (let i = 0; i < n; i++) {
    await assets.control.settle();
    runtime.step();
  }
}
