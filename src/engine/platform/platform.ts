/**
 * The platform registry: the one place the engine and the game reach the device through. In-memory
 * defaults are installed when the module loads, so importing game modules never crashes; the web entry
 * or the headless harness installs the real ports with `installPlatform`.
 */
import { setFallbackErrorSink } from "../core/errors";
import { CollectingLogger } from "./CollectingLogger";
import { DeterministicTextMeasurer } from "./DeterministicTextMeasurer";
import { FakeDevice } from "./FakeDevice";
import { FakeHttp } from "./FakeHttp";
import { ManualClock } from "./ManualClock";
import { MemoryStorage } from "./MemoryStorage";
import type {
  ClockPort,
  DevicePort,
  HttpPort,
  LoggerPort,
  NativePort,
  RandomPort,
  StoragePort,
  TextMeasurerPort,
} from "./ports";
import { SavingStorage } from "./SavingStorage";
import { ScriptedNative } from "./ScriptedNative";
import { SeededRandom } from "./SeededRandom";

export interface Platform {
  clock: ClockPort;
  storage: StoragePort;
  http: HttpPort;
  device: DevicePort;
  native: NativePort;
  random: RandomPort;
  measurer: TextMeasurerPort;
  logger: LoggerPort;
}

/** Fresh in-memory ports: a manual clock at 0, empty storage, unanswered HTTP, no native layer. */
export function createDefaultPlatform(): Platform {
  const clock = new ManualClock(0);
  return {
    clock,
    storage: new SavingStorage(new MemoryStorage(), () => platform.logger),
    http: new FakeHttp(() => platform.clock),
    device: new FakeDevice(),
    native: new ScriptedNative(() => platform.clock, false),
    random: new SeededRandom(1),
    measurer: new DeterministicTextMeasurer(),
    logger: new CollectingLogger(),
  };
}

export const platform: Platform = createDefaultPlatform();

/** Replaces the given ports; the others stay as they are. */
export function installPlatform(ports: Partial<Platform>): Platform {
  for (const key of Object.keys(ports) as (keyof Platform)[]) {
    let port: unknown = ports[key];
    // Storage is always handed out through the saving wrapper (held in-frame writes, no rewrites).
    if (key === "storage" && port !== undefined && !(port instanceof SavingStorage))
      port = new SavingStorage(port as StoragePort, () => platform.logger);
    if (port !== undefined) (platform as unknown as Record<string, unknown>)[key] = port;
  }
  return platform;
}

/** Writes the storage's held writes now (the frame's end, an app hide, a page close). */
export function flushSaves(): void {
  const s = platform.storage;
  if (s instanceof SavingStorage) s.flush();
}

/**
 * Stores the text `produce` makes under `key`; inside a frame it is made and written once at the
 * frame's end, however often the field changes. False when the caller must write now.
 */
export function saveLater(key: string, produce: () => string): boolean {
  const s = platform.storage;
  return s instanceof SavingStorage && s.setItemLater(key, produce);
}

setFallbackErrorSink(({ error, where }) => platform.logger.error(`[engine] error in ${where}:`, error));
