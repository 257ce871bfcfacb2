/**
 * The asset manager: bundles registered by the web entry or the test harness (manifests from Vite's
 * lazy `import.meta.glob`), opened and closed by name. The main bundle "resources" is open from the
 * start and never released; others load on demand. Assets are reached only by manifest keys.
 */
import { guarded } from "../core/errors";
import { runtime } from "../core/Runtime";
import { platform } from "../platform/platform";
import { TileMap, tilePictureKey } from "../tiled/TileMap";
import { type Asset, dependencyKey, Prefab, SpriteFrame } from "./Asset";
import { Bundle, type BundleManifest, isAssetOf } from "./Bundle";
import { LoadControl } from "./LoadControl";
import { collectAssetRefs } from "./PrefabBuilder";
import { TileMapAsset } from "./TileMapAsset";

export type BundleSource = BundleManifest | (() => Promise<BundleManifest>);
export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

export const MAIN_BUNDLE = "resources";

export class AssetManager {
  readonly control = new LoadControl();
  private sources = new Map<string, BundleSource>();
  private open = new Map<string, Bundle>();
  private opening = new Map<string, BundleCallback[]>();

  /**
   * Registers a bundle. With `openNow` (the default for "resources", which needs a manifest object)
   * it is open at once, so the game can load from it from the first line.
   */
  registerBundle(name: string, source: BundleSource, openNow = name === MAIN_BUNDLE): void {
    this.sources.set(name, source);
    if (openNow) {
      if (typeof source === "function")
        throw new Error(`bundle "${name}" must be given as a manifest to open at once`);
      this.open.set(name, this.makeBundle(name, source));
    }
  }

  openBundle(name: string, cb?: BundleCallback): void {
    const done: BundleCallback = cb ?? (() => {});
    const loaded = this.open.get(name);
    if (loaded) {
      guarded(`openBundle callback of ${name}`, () => done(null, loaded));
      return;
    }
    const waiting = this.opening.get(name);
    if (waiting) {
      waiting.push(done);
      return;
    }
    const callbacks = [done];
    this.opening.set(name, callbacks);
    const requestFrame = runtime.frameCount;
    const epoch = this.control.epoch;
    const source = this.sources.get(name);
    const p = (async () => {
      await Promise.resolve();
      if (!source) throw new Error(`unknown bundle "${name}"`);
      if (this.control.takeFailure(name)) throw new Error(`opening bundle "${name}" failed (injected)`);
      return typeof source === "function" ? await source() : source;
    })();
    const queue = (err: Error | null, manifest: BundleManifest | null) => {
      // A harness rebuilt meanwhile has forgotten this bundle: the old run's answer goes nowhere.
      if (this.control.epoch !== epoch) return;
      const frame = Math.max(requestFrame + 1 + this.control.latencyFrames, runtime.frameCount + 1);
      runtime._queueDelivery(frame, () => {
        this.opening.delete(name);
        let bundle: Bundle | null = null;
        if (!err && manifest) {
          bundle = this.open.get(name) ?? this.makeBundle(name, manifest);
          this.open.set(name, bundle);
        } else platform.logger.warn(`[engine] ${err?.message ?? `bundle "${name}" failed`}`);
        for (const c of callbacks) guarded(`openBundle callback of ${name}`, () => c(err, bundle));
      });
    };
    this.control.track(
      p.then(
        (m) => queue(null, m),
        (e: unknown) => queue(e instanceof Error ? e : new Error(String(e)), null),
      ),
    );
  }

  /** Names of the open bundles, in opening order. */
  openBundleNames(): string[] {
    return [...this.open.keys()];
  }

  /** The open bundle or null. */
  bundle(name: string): Bundle | null {
    return this.open.get(name) ?? null;
  }

  /** Forgets the bundle after releasing its held assets; a later open loads it afresh. */
  closeBundle(name: string): void {
    const b = this.open.get(name);
    if (!b) return;
    b.releaseAll();
    b._closed = true;
    this.open.delete(name);
  }

  /** Forced release of an asset from the bundle that holds it. */
  release(asset: Asset): void {
    const b = this.open.get(asset.bundleName);
    if (b && b.held(asset.path) === asset) b.release(asset.path);
  }

  /** Forgets every bundle and registration (the test harness rebuilds them). */
  reset(): void {
    this.sources.clear();
    this.open.clear();
    this.opening.clear();
    this.control.reset();
  }

  private makeBundle(name: string, manifest: BundleManifest): Bundle {
    return new Bundle(name, manifest, this.control, (asset, owner) => this.loadDependencies(asset, owner));
  }

  /**
   * A prefab's load completes only when the assets it refers to are loaded too; a map's, when the tile
   * pictures its bundle lists are (tiles of an atlas without art are drawn by name).
   */
  private async loadDependencies(asset: Asset, owner: Bundle): Promise<void> {
    if (asset instanceof TileMapAsset) {
      for (const key of tilePictureKeys(asset)) {
        if (!asset.pictures.has(key) && owner.has(key)) asset.pictures.set(key, await owner.fetch(key));
      }
      return;
    }
    if (!(asset instanceof Prefab)) return;
    for (const ref of collectAssetRefs(asset.root)) {
      const bundleName = ref.bundle ?? owner.name;
      const key = dependencyKey(bundleName, ref.path);
      if (asset.dependencies.has(key)) continue;
      const b = bundleName === owner.name ? owner : this.open.get(bundleName);
      if (!b)
        throw new Error(
          `prefab "${asset.path}" refers to "${ref.path}" in bundle "${bundleName}", which is not open`,
        );
      const dep = await b.fetch(ref.path);
      if (!isAssetOf(dep, ref.type))
        throw new Error(`prefab "${asset.path}": "${ref.path}" is not a ${ref.type.name}`);
      asset.dependencies.set(key, dep);
    }
  }
}

/** Picture keys of a map's tileset atlases and image-collection tiles. */
function tilePictureKeys(asset: TileMapAsset): string[] {
  const keys = new Set<string>();
  for (const ts of asset.map.tilesets) {
    if (ts.image) keys.add(tilePictureKey(asset.map.path, ts.image));
    for (const t of ts.tiles.values()) if (t.image) keys.add(tilePictureKey(asset.map.path, t.image));
  }
  return [...keys];
}

export const assets = new AssetManager();

// Tile pictures come from whichever open bundle holds them; others are drawn by name.
TileMap.setFrameResolver((key, width, height) => {
  for (const name of assets.openBundleNames()) {
    const frame = assets.bundle(name)?.held(key, SpriteFrame);
    if (frame) return frame;
  }
  return new SpriteFrame(key, width, height);
});
