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
    storage: new MemoryStorage(),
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
    const port = ports[key];
    if (port !== undefined) (platform as unknown as Record<string, unknown>)[key] = port;
  }
  return platform;
}

setFallbackErrorSink(({ error, where }) => platform.logger.error(`[engine] error in ${where}:`, error));
