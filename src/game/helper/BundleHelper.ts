/**
 * The registry of loaded asset bundles through which windows, tables, pictures and the rescue map are
 * loaded, and through which the rescue-map bundle is released again.
 */
import { type Asset, type AssetClass, assets, type Bundle, SceneAsset } from "../../engine/index";
import { GameCnf } from "../config/gamecnf";
import { Log } from "../tools/Log";

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type LoadArrayCallback<T> = (err: Error | null, assets: (T | null)[] | null) => void;

function noBundle(name: string): Error {
  Log.warn("当前bundle 为空");
  return new Error(`bundle: ${name} null`);
}

export class BundleHelper {
  private static _instance: BundleHelper | null = null;

  static get Instance(): BundleHelper {
    BundleHelper._instance ??= new BundleHelper();
    return BundleHelper._instance;
  }

  /** A registry holding only the main bundle, for a new game (composition root). */
  static create(): BundleHelper {
    BundleHelper._instance = new BundleHelper();
    return BundleHelper._instance;
  }

  /** Bundle name to loaded bundle; the main bundle is always there. */
  mbundles = new Map<string, Bundle>();

  private constructor() {
    const main = assets.bundle(GameCnf.res);
    if (main) this.mbundles.set(GameCnf.res, main);
  }

  /**
   * Loads and registers a bundle. A bundle that fails is logged and `callback` never comes; `onFail`,
   * when given, hears the failure instead, so a loading window need not wait on an answer that never comes.
   */
  loadBundle(name: string, callback: (bundle: Bundle) => void, onFail?: (err: Error) => void): void {
    assets.openBundle(name, (err, bundle) => {
      if (err || !bundle) {
        Log.error(`加载bundle 失败: ${name}`, err);
        onFail?.(err ?? new Error(`bundle: ${name} null`));
        return;
      }
      Log.log(`加载bundle: ${name}`);
      this.mbundles.set(name, bundle);
      callback(bundle);
    });
  }

  /** Releases every asset of a registered bundle and forgets it; a later visit loads it afresh. */
  releaseBundle(name: string): void {
    const bundle = this.mbundles.get(name);
    if (!bundle) return;
    bundle.releaseAll();
    assets.closeBundle(name);
    this.mbundles.delete(name);
  }

  getBundle(name: string): Bundle | null {
    return this.mbundles.get(name) ?? this.adoptMain(name);
  }

  /** Loads one asset; an asset the bundle already holds answers before this call returns. */
  load<T extends Asset>(
    bundleName: string,
    path: string,
    type: AssetClass<T>,
    callback: LoadCallback<T>,
  ): void {
    const bundle = this.getBundle(bundleName);
    if (!bundle) {
      callback(noBundle(bundleName), null);
      return;
    }
    const held = bundle.held(path, type);
    if (held) {
      callback(null, held);
      return;
    }
    bundle.load(path, type, callback);
  }

  /** Loads a batch in one go; one answer when every path has answered. */
  loadArray<T extends Asset>(
    bundleName: string,
    paths: string[],
    type: AssetClass<T>,
    callback: LoadArrayCallback<T>,
  ): void {
    const bundle = this.getBundle(bundleName);
    if (!bundle) {
      callback(noBundle(bundleName), null);
      return;
    }
    bundle.load(paths, type, callback);
  }

  /** Loads a scene asset of a registered bundle. */
  loadScene(bundleName: string, sceneName: string, callback: LoadCallback<SceneAsset>): void {
    const bundle = this.getBundle(bundleName);
    if (!bundle) {
      Log.warn("当前bundle 为空");
      return;
    }
    bundle.load(sceneName, SceneAsset, callback);
  }

  /** The main bundle may be registered with the engine after this helper was made. */
  private adoptMain(name: string): Bundle | null {
    if (name !== GameCnf.res) return null;
    const main = assets.bundle(name);
    if (main) this.mbundles.set(name, main);
    return main;
  }
}
