/** Tiled maps: the editor's JSON map files, their geometry, and the map component with its layer nodes. */
export { ObjectGroup } from "./ObjectGroup";
export { parseTiledMap, TiledMapError } from "./TiledMapParser";
export { TileGeometry, type TileOrientation } from "./TileGeometry";
export { TileLayer } from "./TileLayer";
export { type TileFrameResolver, TileMap, type TileMapSource, tilePictureKey } from "./TileMap";
export {
  GID_FLIP_DIAGONAL,
  GID_FLIP_X,
  GID_FLIP_Y,
  GID_MASK,
  GID_ROTATE_HEX,
  type MapLayerData,
  maskGid,
  type ObjectGroupData,
  type TileData,
  type TiledObjectData,
  type TiledObjectRecord,
  type TiledProperties,
  type TiledPropertyValue,
  type TileLayerData,
  TileMapData,
  type TilesetData,
} from "./TileMapData";
