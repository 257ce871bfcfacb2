/**
 * A bundle: the assets one manifest lists. A held asset answers `load` synchronously, before it returns;
 * anything else loads (with a prefab's referenced assets) and answers at a later frame's load delivery,
 * with an error when it fails. Every load answers.
 */
import { guarded, reportError } from "../core/errors";
import { runtime } from "../core/Runtime";
import { platform } from "../platform/platform";
import type { Asset, AssetClass } from "./Asset";
import type { LoadControl } from "./LoadControl";

export interface AssetEntry<A extends Asset = Asset> {
  /** The class the load produces. */
  type: AssetClass<A>;
  /** Builds the asset (usually a lazy dynamic import). */
  load: () => Promise<A> | A;
  /**
   * Set on a family entry, listed as "<folder>/*": builds any asset of that folder by its path, for
   * pictures named by table ids that no list could spell out one by one.
   */
  loadPath?: (path: string) => Promise<A> | A;
}

/** The family key that would serve `path` ("prop/7" -> "prop/*"). */
function familyKey(path: string): string | null {
  const cut = path.lastIndexOf("/");
  return cut < 0 || cut === path.length - 1 ? null : `${path.slice(0, cut)}/*`;
}

export interface BundleManifest {
  name: string;
  entries: Record<string, AssetEntry>;
}

export type LoadCallback<A> = (err: Error | null, asset: A | null) => void;
export type BatchCallback<A> = (err: Error | null, assets: (A | null)[]) => void;

/** How a prefab's references get loaded; provided by the asset manager. */
export type DependencyLoader = (asset: Asset, owner: Bundle) => Promise<void>;

interface Flight {
  promise: Promise<Asset>;
  callbacks: LoadCallback<Asset>[];
}

export function isAssetOf<A extends Asset>(asset: Asset, type: AssetClass<A>): asset is A {
  return asset instanceof type;
}

export class Bundle {
  private holding = new Map<string, Asset>();
  private flights = new Map<string, Flight>();
  /** @internal */ _closed = false;

  constructor(
    readonly name: string,
    private readonly manifest: BundleManifest,
    private readonly control: LoadControl,
    private readonly loadDependencies: DependencyLoader,
  ) {}

  /** Whether the manifest lists `path`. */
  has(path: string): boolean {
    return this.entryFor(path) !== null;
  }

  /** The listed entry of `path`, or one built from its folder's family entry. */
  private entryFor(path: string): AssetEntry | null {
    const entries = this.manifest.entries;
    if (Object.hasOwn(entries, path)) return path.endsWith("/*") ? null : (entries[path] ?? null);
    const key = familyKey(path);
    const family = key !== null && Object.hasOwn(entries, key) ? entries[key] : undefined;
    const loadPath = family?.loadPath;
    if (!family || !loadPath) return null;
    return { type: family.type, load: () => loadPath(path) };
  }

  /** Listed paths, optionally only those of one type. */
  paths(type?: AssetClass): string[] {
    return Object.entries(this.manifest.entries)
      .filter(([p]) => !p.endsWith("/*"))
      .filter(([, e]) => !type || e.type === type || e.type.prototype instanceof type)
      .map(([p]) => p);
  }

  load<A extends Asset>(path: string, type: AssetClass<A>, cb: LoadCallback<A>): void;
  load<A extends Asset>(paths: string[], type: AssetClass<A>, cb: BatchCallback<A>): void;
  load<A extends Asset>(
    pathOrPaths: string | string[],
    type: AssetClass<A>,
    cb: LoadCallback<A> | BatchCallback<A>,
  ): void {
    if (Array.isArray(pathOrPaths)) {
      this.loadBatch(pathOrPaths, type, cb as BatchCallback<A>);
      return;
    }
    const path = pathOrPaths;
    const done = cb as LoadCallback<A>;
    const held = this.holding.get(path);
    if (held && isAssetOf(held, type)) {
      guarded(`load callback of ${this.name}/${path}`, () => done(null, held));
      return;
    }
    this.start(path).callbacks.push((err, asset) => {
      if (err || !asset) done(err ?? new Error(`loading "${path}" failed`), null);
      else if (!isAssetOf(asset, type))
        done(new Error(`"${path}" in bundle "${this.name}" is not a ${type.name}`), null);
      else done(null, asset);
    });
  }

  /** The held asset or null, synchronously. */
  held<A extends Asset>(path: string, type?: AssetClass<A>): A | null {
    const a = this.holding.get(path);
    if (!a || (type && !isAssetOf(a, type))) return null;
    return a as A;
  }

  /** Forced release: no longer held whatever its count; the next load loads it again. */
  release(path: string, type?: AssetClass): void {
    const a = this.holding.get(path);
    if (!a || (type && !isAssetOf(a, type))) return;
    this.holding.delete(path);
    a._release = null;
  }

  releaseAll(): void {
    for (const p of [...this.holding.keys()]) this.release(p);
  }

  /** Held paths (tests assert releases with it). */
  heldPaths(): string[] {
    return [...this.holding.keys()];
  }

  /** @internal a promise of the asset, held at its delivery (prefab dependencies). */
  fetch(path: string): Promise<Asset> {
    const held = this.holding.get(path);
    if (held) return Promise.resolve(held);
    return this.start(path).promise;
  }

  private loadBatch<A extends Asset>(paths: string[], type: AssetClass<A>, cb: BatchCallback<A>): void {
    const results: (A | null)[] = paths.map(() => null);
    let firstError: Error | null = null;
    let left = paths.length;
    if (left === 0) {
      guarded(`batch load callback of ${this.name}`, () => cb(null, results));
      return;
    }
    paths.forEach((p, i) => {
      this.load(p, type, (err, asset) => {
        if (err && !firstError) firstError = err;
        results[i] = asset;
        if (--left === 0) cb(firstError, results);
      });
    });
  }

  private start(path: string): Flight {
    const existing = this.flights.get(path);
    if (existing) return existing;
    const requestFrame = runtime.frameCount;
    const epoch = this.control.epoch;
    const injected = this.control.takeFailure(path);
    this.control.loadsStarted.push({ bundle: this.name, path });
    const promise = (async (): Promise<Asset> => {
      await Promise.resolve();
      if (injected) throw new Error(`loading "${path}" from bundle "${this.name}" failed (injected)`);
      const entry = this.entryFor(path);
      if (!entry) {
        throw new Error(`"${path}" is not listed in bundle "${this.name}"`);
      }
      const asset = await entry.load();
      asset.path = path;
      asset.bundleName = this.name;
      await this.loadDependencies(asset, this);
      return asset;
    })();
    const flight: Flight = { promise, callbacks: [] };
    this.flights.set(path, flight);
    const queue = (err: Error | null, asset: Asset | null) => {
      if (this.control.epoch !== epoch) return;
      const frame = Math.max(requestFrame + 1 + this.control.latencyFrames, runtime.frameCount + 1);
      runtime._queueDelivery(frame, () => this.deliver(path, flight, err, asset));
    };
    this.control.track(
      promise.then(
        (a) => queue(null, a),
        (e: unknown) => queue(e instanceof Error ? e : new Error(String(e)), null),
      ),
    );
    return flight;
  }

  private deliver(path: string, flight: Flight, err: Error | null, asset: Asset | null): void {
    if (this.flights.get(path) === flight) this.flights.delete(path);
    if (asset && !err && !this._closed) {
      this.holding.set(path, asset);
      asset._release = () => {
        if (this.holding.get(path) === asset) this.release(path);
      };
    }
    if (err) platform.logger.warn(`[engine] ${err.message}`);
    for (const cb of flight.callbacks) {
      try {
        cb(err, err ? null : asset);
      } catch (error) {
        reportError(error, `load callback of ${this.name}/${path}`);
      }
    }
  }
}
