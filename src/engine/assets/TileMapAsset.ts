/** A tiled map asset: the parsed map file. The map component shows it and holds a reference while it does. */
import type { TileMapData } from "../tiled/TileMapData";
import { Asset } from "./Asset";

export class TileMapAsset extends Asset {
  /** Pictures of the map's tiles that the bundle lists, loaded with the map (by picture key). */
  readonly pictures = new Map<string, Asset>();

  constructor(readonly map: TileMapData) {
    super();
  }

  get name(): string {
    return this.map.path;
  }
}
