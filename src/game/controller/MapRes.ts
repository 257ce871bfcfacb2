/** A cache of the park map's skeleton data by path; nothing in the park asks it. */
import type { SkeletonAsset } from "../../engine/index";
import { TarvoHelper } from "../tools/TarvoHelper";

export class MapRes {
  private static _instance: MapRes | null = null;

  static get Instance(): MapRes {
    MapRes._instance ??= new MapRes();
    return MapRes._instance;
  }

  /** Path → data; a failed load is kept as null and never tried again. */
  mSpineCahe = new Map<string, SkeletonAsset | null>();
  private readonly loading = new Set<string>();

  /** The cached data; on a miss starts the load and gives what the cache holds now (nothing). */
  getSpine(path: string): SkeletonAsset | null | undefined {
    if (!this.mSpineCahe.has(path) && !this.loading.has(path)) void this.loadSpine(path);
    return this.mSpineCahe.get(path);
  }

  async loadSpine(path: string): Promise<SkeletonAsset | null> {
    this.loading.add(path);
    const data = await TarvoHelper.loadSpineSync(path);
    this.loading.delete(path);
    this.mSpineCahe.set(path, data);
    return data;
  }
}
