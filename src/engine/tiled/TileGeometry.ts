/**
 * Tile and object geometry of tiled maps in the map node's space (origin at the map's bottom-left
 * corner, y up): what the game's tile conversions and the renderer's tile placement agree on.
 */

export type TileOrientation = "orthogonal" | "isometric";

export interface Vec2 {
  x: number;
  y: number;
}

export interface Size2 {
  width: number;
  height: number;
}

export class TileGeometry {
  constructor(
    readonly orientation: TileOrientation,
    /** Map size in tiles. */
    readonly mapWidth: number,
    readonly mapHeight: number,
    readonly tileWidth: number,
    readonly tileHeight: number,
  ) {}

  /** The map node's content size. */
  contentSize(): Size2 {
    const { mapWidth: w, mapHeight: h, tileWidth: tw, tileHeight: th } = this;
    if (this.orientation === "isometric") return { width: ((w + h) / 2) * tw, height: ((w + h) / 2) * th };
    return { width: w * tw, height: h * th };
  }

  /** An object's file coordinates to the map node's space. */
  objectToNode(ox: number, oy: number): Vec2 {
    const { mapHeight: h, tileWidth: tw, tileHeight: th } = this;
    if (this.orientation === "isometric") {
      // Isometric object coordinates run along the two tile axes, both measured in tile heights.
      return {
        x: ((ox - oy) / th) * (tw / 2) + (h * tw) / 2,
        y: this.contentSize().height - ((ox + oy) / th) * (th / 2),
      };
    }
    return { x: ox, y: h * th - oy };
  }

  /** Centre of tile (x, y) in the map node's space. */
  tileCenter(x: number, y: number): Vec2 {
    const { mapWidth: w, mapHeight: h, tileWidth: tw, tileHeight: th } = this;
    if (this.orientation === "isometric") {
      return { x: (tw / 2) * (h + x - y), y: (th / 2) * (w - x + h - y - 1) };
    }
    return { x: tw * (x + 0.5), y: th * (h - y - 0.5) };
  }

  /** Where a tile picture's anchor lies on it: bottom-centre on isometric maps, bottom-left on orthogonal. */
  tileObjectAnchor(): Vec2 {
    return this.orientation === "isometric" ? { x: 0.5, y: 0 } : { x: 0, y: 0 };
  }
}
