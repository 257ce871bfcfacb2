/**
 * The parsed form of a tiled map file: layers, object groups, tilesets and their typed properties,
 * with the lookups the map component and the game's grid builders need.
 */
import { TileGeometry, type TileOrientation } from "./TileGeometry";

export type TiledPropertyValue = string | number | boolean;
export type TiledProperties = Record<string, TiledPropertyValue>;

/** Flip bits Tiled stores in the top of a global tile id. */
export const GID_FLIP_X = 0x80000000;
export const GID_FLIP_Y = 0x40000000;
export const GID_FLIP_DIAGONAL = 0x20000000;
export const GID_ROTATE_HEX = 0x10000000;
export const GID_MASK = 0x0fffffff;

/** The tile id without its flip bits. */
export function maskGid(raw: number): number {
  return (raw & GID_MASK) >>> 0;
}

export interface TileData {
  /** Local id inside its tileset. */
  id: number;
  properties: TiledProperties | null;
  /** Picture of a tile in an image-collection tileset. */
  image?: string;
  width: number;
  height: number;
}

export interface TilesetData {
  firstGid: number;
  name: string;
  tileWidth: number;
  tileHeight: number;
  tileCount: number;
  columns: number;
  image?: string;
  imageWidth: number;
  imageHeight: number;
  margin: number;
  spacing: number;
  tiles: Map<number, TileData>;
}

export interface TileLayerData {
  kind: "tile";
  id: number;
  name: string;
  width: number;
  height: number;
  visible: boolean;
  opacity: number;
  /** Raw global ids, row by row, flip bits kept for the renderer. */
  gids: Uint32Array;
  properties: TiledProperties;
}

/** What the game reads of a map object; built-in fields win over custom properties of the same name. */
export interface TiledObjectRecord {
  [key: string]: TiledPropertyValue | undefined;
  id: number;
  name: string;
  type: string;
  /** Position in the map node's space (origin at the map's bottom-left, y up). */
  x: number;
  y: number;
  width: number;
  height: number;
  gid?: number;
  visible: boolean;
}

export interface TiledObjectData {
  id: number;
  name: string;
  type: string;
  /** Coordinates as stored in the file (Tiled space, y down). */
  tiledX: number;
  tiledY: number;
  /** Position in the map node's space. */
  x: number;
  y: number;
  width: number;
  height: number;
  rotation: number;
  /** Tile id without flip bits, for tile (image) objects. */
  gid?: number;
  flipX: boolean;
  flipY: boolean;
  visible: boolean;
  properties: TiledProperties;
  record: TiledObjectRecord;
}

export interface ObjectGroupData {
  kind: "objects";
  id: number;
  name: string;
  visible: boolean;
  opacity: number;
  objects: TiledObjectData[];
  properties: TiledProperties;
}

export type MapLayerData = TileLayerData | ObjectGroupData;

export interface TileMapDataInit {
  path: string;
  orientation: TileOrientation;
  width: number;
  height: number;
  tileWidth: number;
  tileHeight: number;
  layers: MapLayerData[];
  tilesets: TilesetData[];
  properties: TiledProperties;
}

export class TileMapData {
  readonly path: string;
  readonly orientation: TileOrientation;
  /** Size in tiles. */
  readonly width: number;
  readonly height: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  /** Tile layers and object groups in file order. */
  readonly layers: readonly MapLayerData[];
  /** Sorted by `firstGid`. */
  readonly tilesets: readonly TilesetData[];
  readonly properties: TiledProperties;
  readonly geometry: TileGeometry;

  constructor(init: TileMapDataInit) {
    this.path = init.path;
    this.orientation = init.orientation;
    this.width = init.width;
    this.height = init.height;
    this.tileWidth = init.tileWidth;
    this.tileHeight = init.tileHeight;
    this.layers = init.layers;
    this.tilesets = [...init.tilesets].sort((a, b) => a.firstGid - b.firstGid);
    this.properties = init.properties;
    this.geometry = new TileGeometry(
      init.orientation,
      init.width,
      init.height,
      init.tileWidth,
      init.tileHeight,
    );
  }

  tileLayer(name: string): TileLayerData | null {
    for (const l of this.layers) if (l.kind === "tile" && l.name === name) return l;
    return null;
  }

  objectGroup(name: string): ObjectGroupData | null {
    for (const l of this.layers) if (l.kind === "objects" && l.name === name) return l;
    return null;
  }

  /** The tileset holding a (masked or raw) global id, or null for 0 and ids past every tileset. */
  tilesetFor(gid: number): TilesetData | null {
    const id = maskGid(gid);
    if (id === 0) return null;
    let found: TilesetData | null = null;
    for (const ts of this.tilesets) {
      if (ts.firstGid <= id) found = ts;
      else break;
    }
    if (!found || id - found.firstGid >= found.tileCount) return null;
    return found;
  }

  tileOf(gid: number): TileData | null {
    const ts = this.tilesetFor(gid);
    if (!ts) return null;
    return ts.tiles.get(maskGid(gid) - ts.firstGid) ?? null;
  }

  /** Custom properties of a tile, or null when it has none. */
  tilePropertiesOf(gid: number): TiledProperties | null {
    return this.tileOf(gid)?.properties ?? null;
  }
}
