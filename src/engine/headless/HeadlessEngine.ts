/**
 * The headless harness for tests: an engine wired to a manual clock and fake ports, with a timeline
 * that runs frames at multiples of the frame time and plain timers at their due times, in time order
 * (at an equal instant timers come first). Before each frame it awaits loads in flight, so a load
 * started in frame k is delivered in frame k+1. Every error the engine catches is collected, and the
 * running call rejects with the first one. Creating a harness resets the engine for the next test.
 */
import { type AssetManager, assets, type BundleSource } from "../assets/AssetManager";
import type { LoadControl } from "../assets/LoadControl";
import { type AudioEngine, audio } from "../audio/AudioEngine";
import { app } from "../core/AppLifecycle";
import { type EngineSettings, settings } from "../core/EngineSettings";
import { type CaughtError, setErrorSink } from "../core/errors";
import { Node } from "../core/Node";
import { type Runtime, runtime } from "../core/Runtime";
import { HeadlessInput } from "../input/HeadlessInput";
import { CollectingLogger } from "../platform/CollectingLogger";
import { DeterministicTextMeasurer } from "../platform/DeterministicTextMeasurer";
import { FakeDevice, type FakeDeviceOptions } from "../platform/FakeDevice";
import { FakeHttp } from "../platform/FakeHttp";
import { ManualClock } from "../platform/ManualClock";
import { MemoryStorage } from "../platform/MemoryStorage";
import { installPlatform } from "../platform/platform";
import type { RandomPort, TextMeasurerPort } from "../platform/ports";
import { ScriptedNative } from "../platform/ScriptedNative";
import { SeededRandom } from "../platform/SeededRandom";

export interface HeadlessEngineOptions {
  /** Device time at the start, epoch ms. */
  startTime: number;
  frameRate?: number;
  storage?: MemoryStorage | Record<string, string>;
  http?: FakeHttp;
  native?: ScriptedNative;
  device?: FakeDevice | FakeDeviceOptions;
  /** A generator, or a seed for the default one. */
  random?: RandomPort | number;
  measurer?: TextMeasurerPort;
  /** Bundles by name; "resources" must be a manifest object (it is open from the start). */
  bundles?: Record<string, BundleSource>;
  /** Also fail the running call on `logger.error` lines (off: the game logs expected failures). */
  strictLogErrors?: boolean;
}

export class HeadlessEngine {
  readonly clock: ManualClock;
  readonly storage: MemoryStorage;
  readonly http: FakeHttp;
  readonly native: ScriptedNative;
  readonly device: FakeDevice;
  readonly random: RandomPort;
  readonly logger: CollectingLogger;
  /** Every error the engine caught, in order. */
  readonly errors: CaughtError[] = [];
  readonly runtime: Runtime = runtime;
  readonly audio: AudioEngine = audio;
  readonly assetManager: AssetManager = assets;
  /** Engine settings the game sets; recorded only (garbage-collection requests are counted). */
  readonly settings: EngineSettings = settings;
  readonly app = {
    hide: (): void => app.hide(),
    show: (): void => app.show(),
  };
  /** Synthetic touches through the real hit test; each call fails on an error the engine caught. */
  readonly input: HeadlessInput;
  private reported = 0;
  private frameBase: number;
  private framesSinceBase = 0;
  private fpsAtBase: number;

  constructor(options: HeadlessEngineOptions) {
    runtime.reset();
    assets.reset();
    settings.reset();
    this.clock = new ManualClock(options.startTime);
    const clock = () => this.clock;
    this.storage =
      options.storage instanceof MemoryStorage ? options.storage : new MemoryStorage(options.storage);
    this.http = options.http ?? new FakeHttp(clock);
    this.native = options.native ?? new ScriptedNative(clock, false);
    this.device = options.device instanceof FakeDevice ? options.device : new FakeDevice(options.device);
    this.random = typeof options.random === "object" ? options.random : new SeededRandom(options.random ?? 1);
    this.logger = new CollectingLogger();
    installPlatform({
      clock: this.clock,
      storage: this.storage,
      http: this.http,
      native: this.native,
      device: this.device,
      random: this.random,
      measurer: options.measurer ?? new DeterministicTextMeasurer(),
      logger: this.logger,
    });
    setErrorSink((e) => this.errors.push(e));
    if (options.strictLogErrors) {
      const logError = this.logger.error.bind(this.logger);
      this.logger.error = (...args: unknown[]) => {
        logError(...args);
        this.errors.push({ error: new Error(args.map(String).join(" ")), where: "logger.error" });
      };
    }
    for (const [name, source] of Object.entries(options.bundles ?? {})) assets.registerBundle(name, source);
    runtime.setFrameRate(options.frameRate ?? 60);
    this.frameBase = options.startTime;
    this.fpsAtBase = runtime.frameRate;
    this.input = new HeadlessInput({
      step: () => this.runFrames(1),
      checkErrors: () => this.throwIfErrors(),
    });
  }

  /** Load control: latency, injected failures, requests started, loads in flight. */
  get assets(): LoadControl {
    return assets.control;
  }

  /** `Node.find` on the current scene. */
  find(path: string): Node | null {
    return Node.find(path);
  }

  /** As `find`, throwing with the path when nothing is there. */
  get(path: string): Node {
    const n = Node.find(path);
    if (!n) throw new Error(`no node at "${path}" in scene ${runtime.scene?.name ?? "(none)"}`);
    return n;
  }

  /** Taps the node at `path` (or the node) and reports the node that received the tap. */
  tap(target: string | Node): Promise<Node | null> {
    return this.input.tap(target);
  }

  /**
   * Boots a scene: a scene node is attached at once; a name is loaded from the main bundle and the
   * timeline runs until it is on (its starts run in the frame after). Rejects when it cannot load.
   */
  async boot(scene: string | Node, limitMs = 10_000): Promise<Node> {
    if (typeof scene !== "string") {
      runtime.runScene(scene);
      this.throwIfErrors();
      return scene;
    }
    let answer: { err: Error | null; root: Node | null } | null = null;
    runtime.loadScene(scene, (err, root) => {
      answer = { err, root };
    });
    await this.runUntil(() => answer !== null, limitMs);
    const { err, root } = answer as unknown as { err: Error | null; root: Node | null };
    if (err || !root) throw err ?? new Error(`scene "${scene}" did not load`);
    return root;
  }

  /** Timeline time of the next frame. */
  get nextFrameTime(): number {
    if (runtime.frameRate !== this.fpsAtBase) {
      this.frameBase += (this.framesSinceBase * 1000) / this.fpsAtBase;
      this.framesSinceBase = 0;
      this.fpsAtBase = runtime.frameRate;
    }
    return this.frameBase + ((this.framesSinceBase + 1) * 1000) / this.fpsAtBase;
  }

  /** Runs the next `n` frame slots (no frames run while the app is hidden; timers still fire). */
  async runFrames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) await this.runSlot();
  }

  /** Runs `ms` of timeline: timers and frames in time order. */
  async runFor(ms: number): Promise<void> {
    const target = this.clock.time + ms;
    while (this.nextFrameTime <= target + 1e-6) await this.runSlot();
    this.fireTimersUntil(target);
    this.clock.advanceTo(target);
    this.throwIfErrors();
  }

  /** Runs frames until `done()` holds, failing after `limitMs` of timeline. */
  async runUntil(done: () => boolean, limitMs = 60_000): Promise<void> {
    const limit = this.clock.time + limitMs;
    while (!done()) {
      if (this.nextFrameTime > limit + 1e-6) throw new Error(`condition not met within ${limitMs} ms`);
      await this.runSlot();
    }
  }

  /** Rejects with the first engine-caught error not reported yet. */
  throwIfErrors(): void {
    if (this.errors.length <= this.reported) return;
    const first = this.errors[this.reported]!;
    this.reported = this.errors.length;
    const msg = first.error instanceof Error ? first.error.message : String(first.error);
    throw new Error(`engine caught an error in ${first.where}: ${msg}`, { cause: first.error });
  }

  private async runSlot(): Promise<void> {
    const at = this.nextFrameTime;
    this.fireTimersUntil(at);
    await assets.control.settle();
    await Promise.resolve();
    this.clock.advanceTo(at);
    this.framesSinceBase++;
    if (!runtime.paused) runtime.step();
    this.throwIfErrors();
  }

  private fireTimersUntil(limit: number): void {
    while (this.clock.fireNext(limit)) this.throwIfErrors();
  }
}

export function createHeadlessEngine(options: HeadlessEngineOptions): HeadlessEngine {
  return new HeadlessEngine(options);
}
