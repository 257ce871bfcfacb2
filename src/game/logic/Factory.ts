/**
 * The park's pools of actors and effects, reused across the whole run; it also keeps the park's tiled
 * map asset that the loading window preloads for the map controller.
 */
import type { TileMapAsset } from "../../engine/index";

export class Factory {
  private static _instance: Factory | null = null;

  /** The one pool object, made on first access. */
  static get Instance(): Factory {
    Factory._instance ??= new Factory();
    return Factory._instance;
  }

  /** Tests only: the next access starts with empty pools and no map. */
  static resetForTests(): void {
    Factory._instance = null;
  }

  /** The park map "park_map/petPark" as the loading window got it; null after a failed load. */
  mCurMapAsset: TileMapAsset | null = null;

  /** The preloaded park map, for the map controller. */
  getTmx(): TileMapAsset | null {
    return this.mCurMapAsset;
  }
}
