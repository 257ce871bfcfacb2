/** A tile layer of a tiled map, on its own child node of the map: the game reads road kinds from it. */
import { Component, registerComponent } from "../core/Component";
import { maskGid, type TileLayerData } from "./TileMapData";

export class TileLayer extends Component {
  static override componentName = "TileLayer";

  private layerData: TileLayerData | null = null;

  /** @internal set by the map when it builds its nodes */
  get _data(): TileLayerData | null {
    return this.layerData;
  }
  set _data(d: TileLayerData | null) {
    this.layerData = d;
    this.contentChanged();
  }

  get layerName(): string {
    return this._data?.name ?? "";
  }

  /** Size in tiles. */
  get layerSize(): { width: number; height: number } {
    return { width: this._data?.width ?? 0, height: this._data?.height ?? 0 };
  }

  /** Whether the file marks it visible; hidden layers (road kinds) are queryable but never drawn. */
  get visible(): boolean {
    return this._data?.visible ?? false;
  }

  get data(): TileLayerData | null {
    return this._data;
  }

  /** The global tile id at the cell without flip bits; 0 for an empty cell or outside the layer. */
  tileIdAt(x: number, y: number): number {
    return maskGid(this.rawGidAt(x, y));
  }

  /** Familiar spelling of `tileIdAt`. */
  getTileGIDAt(x: number | { x: number; y: number }, y?: number): number {
    return typeof x === "number" ? this.tileIdAt(x, y ?? 0) : this.tileIdAt(x.x, x.y);
  }

  /** The stored id with its flip bits, for drawing. */
  rawGidAt(x: number, y: number): number {
    const d = this._data;
    if (!d || !Number.isInteger(x) || !Number.isInteger(y)) return 0;
    if (x < 0 || y < 0 || x >= d.width || y >= d.height) return 0;
    return d.gids[y * d.width + x] ?? 0;
  }
}

registerComponent(TileLayer);
