/**
 * Reads a map saved by the Tiled editor in its JSON format (isometric or orthogonal, finite, embedded
 * tilesets, uncompressed layer data) and rejects anything else with a message naming the file and field.
 */
import { decodeJson } from "../core/decodeJson";
import type { TileOrientation } from "./TileGeometry";
import {
  GID_FLIP_X,
  GID_FLIP_Y,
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

/** A map file the loader cannot read. */
export class TiledMapError extends Error {
  /**
   * Path, field and reason stay readable on the error besides being joined into its message, so a
   * caller can inspect them without parsing text.
   */
  constructor(
    readonly path: string,
    readonly field: string,
    readonly reason: string,
  ) {
    super(`Tiled map "${path}", field ${field}: ${reason}`);
    // Subclasses of Error otherwise inherit the name "Error", which is what a stack trace or a log
    // would show.
    this.name = "TiledMapError";
  }
}

type Json = Record<string, unknown>;

/**
 * Checks untyped JSON values at run time. A check either hands the value back with its proper type
 * or throws through `fail`; the `field` argument serves only the error message, so nested readers
 * extend it as they descend, as in "layers[2].objects[0].x".
 */
class Reader {
  constructor(readonly path: string) {}

  /**
   * The `never` return type lets the compiler treat the code after a failed check in this class as
   * unreachable, so the methods below can return `v` already narrowed.
   */
  fail(field: string, reason: string): never {
    throw new TiledMapError(this.path, field, reason);
  }

  object(v: unknown, field: string): Json {
    // `typeof` reports "object" for null and for arrays as well, so both need their own test.
    if (typeof v !== "object" || v === null || Array.isArray(v)) this.fail(field, "expected an object");
    return v as Json;
  }

  array(v: unknown, field: string): unknown[] {
    if (!Array.isArray(v)) this.fail(field, "expected an array");
    return v;
  }

  number(v: unknown, field: string): number {
    // The finite test turns away NaN, and also Infinity, which JSON.parse yields for a literal
    // such as 1e999.
    if (typeof v !== "number" || !Number.isFinite(v)) this.fail(field, "expected a number");
    return v;
  }

  int(v: unknown, field: string, min = Number.NEGATIVE_INFINITY): number {
    const n = this.number(v, field);
    if (!Number.isInteger(n)) this.fail(field, "expected a whole number");
    if (n < min) this.fail(field, `expected at least ${min}`);
    return n;
  }

  string(v: unknown, field: string): string {
    if (typeof v !== "string") this.fail(field, "expected a text");
    return v;
  }

  bool(v: unknown, field: string): boolean {
    if (typeof v !== "boolean") this.fail(field, "expected true or false");
    return v;
  }

  /**
   * Only a missing key takes the default. A key that is present with null or a wrong type still
   * goes through the check and fails, unlike the `??` fallbacks further down, which let null
   * through too.
   */
  optNumber(o: Json, key: string, field: string, dflt: number): number {
    return o[key] === undefined ? dflt : this.number(o[key], `${field}.${key}`);
  }

  optString(o: Json, key: string, field: string, dflt: string): string {
    return o[key] === undefined ? dflt : this.string(o[key], `${field}.${key}`);
  }

  optBool(o: Json, key: string, field: string, dflt: boolean): boolean {
    return o[key] === undefined ? dflt : this.bool(o[key], `${field}.${key}`);
  }

  /**
   * Turns the file's list of name, type and value entries into a plain record. A missing list
   * gives an empty record, so callers need no null check, and a repeated name keeps its last
   * value.
   */
  properties(v: unknown, field: string): TiledProperties {
    const out: TiledProperties = {};
    if (v === undefined) return out;
    const list = this.array(v, field);
    list.forEach((item, i) => {
      const f = `${field}[${i}]`;
      const p = this.object(item, f);
      const name = this.string(p.name, `${f}.name`);
      // An entry without a type counts as a string, so its value must then be text.
      const type = this.optString(p, "type", f, "string");
      out[name] = this.propertyValue(type, p.value, `${f}.value`);
    });
    return out;
  }

  private propertyValue(type: string, v: unknown, field: string): TiledPropertyValue {
    switch (type) {
      case "int":
      // A property of type "object" refers to a map object by its whole-number id, so it is read
      // like an int.
      case "object":
        return this.int(v, field);
      case "float":
        return this.number(v, field);
      case "bool":
        return this.bool(v, field);
      case "string":
      case "color":
      case "file":
        return this.string(v, field);
      default:
        return this.fail(field, `property type "${type}" is not supported`);
    }
  }
}

/**
 * Largest unsigned 32-bit value. Ids are masked with 32-bit operators and stored in a Uint32Array,
 * where 4294967296 would silently wrap to 0, so larger ids are refused first.
 */
const RAW_GID_MAX = 0xffffffff;

/** Parses map text or an already decoded JSON value; `path` names the file in every error. */
export function parseTiledMap(source: string | unknown, path: string): TileMapData {
  const r = new Reader(path);
  // Decoding problems are reported through the reader as well, so they surface as the same
  // TiledMapError with the file's path.
  const json = decodeJson(source, (field, reason) => r.fail(field, reason));
  const root = r.object(json, "(root)");
  // A root without a type is accepted; only a different type is refused.
  if (root.type !== undefined && root.type !== "map")
    r.fail("type", `expected "map", found ${String(root.type)}`);
  const orientation = r.string(root.orientation, "orientation");
  if (orientation !== "isometric" && orientation !== "orthogonal") {
    r.fail("orientation", `"${orientation}" maps are not supported (isometric or orthogonal only)`);
  }
  if (root.infinite === true) r.fail("infinite", "infinite maps are not supported");
  const width = r.int(root.width, "width", 1);
  const height = r.int(root.height, "height", 1);
  const tileWidth = r.int(root.tilewidth, "tilewidth", 1);
  const tileHeight = r.int(root.tileheight, "tileheight", 1);

  // Tilesets are read before the layers because `validGid` checks layer cells and tile objects
  // against them.
  const tilesets = r
    .array(root.tilesets ?? [], "tilesets")
    .map((t, i) => readTileset(r, t, `tilesets[${i}]`));
  // Expects an id without flip bits. A tileset with firstGid 1 and tileCount 4 accepts 1 to 4; 0
  // matches nothing, since firstGid is at least 1.
  const validGid = (gid: number): boolean => {
    for (const ts of tilesets) if (gid >= ts.firstGid && gid < ts.firstGid + ts.tileCount) return true;
    return false;
  };

  // The object layers place their objects on the map's geometry, so they read against a bare map first.
  const frame = {
    path,
    orientation: orientation as TileOrientation,
    width,
    height,
    tileWidth,
    tileHeight,
    tilesets,
  };
  const probe = new TileMapData({ ...frame, layers: [], properties: {} });

  const layers: MapLayerData[] = [];
  // Unlike tilesets, the layers list must be present. Pushing as the list is walked keeps file
  // order, which the map component follows when it builds its nodes.
  r.array(root.layers, "layers").forEach((l, i) => {
    const f = `layers[${i}]`;
    const lo = r.object(l, f);
    const type = r.string(lo.type, `${f}.type`);
    if (type === "tilelayer") layers.push(readTileLayer(r, lo, f, width, height, validGid));
    else if (type === "objectgroup") layers.push(readObjectGroup(r, lo, f, probe, validGid));
    else r.fail(`${f}.type`, `"${type}" layers are not supported (tile layers and object groups only)`);
  });

  return new TileMapData({ ...frame, layers, properties: r.properties(root.properties, "properties") });
}

function readTileset(r: Reader, v: unknown, f: string): TilesetData {
  const o = r.object(v, f);
  if (o.source !== undefined) r.fail(`${f}.source`, "external tilesets are not supported; embed the tileset");
  const firstGid = r.int(o.firstgid, `${f}.firstgid`, 1);
  const tileCount = r.int(o.tilecount, `${f}.tilecount`, 0);
  // Holds only the tiles the file lists, by local id. A tile without an entry is still valid, but
  // `tileOf` returns null for it.
  const tiles = new Map<number, TileData>();
  const tileWidth = r.int(o.tilewidth, `${f}.tilewidth`, 1);
  const tileHeight = r.int(o.tileheight, `${f}.tileheight`, 1);
  if (o.tiles !== undefined) {
    r.array(o.tiles, `${f}.tiles`).forEach((t, i) => {
      const tf = `${f}.tiles[${i}]`;
      const to = r.object(t, tf);
      const id = r.int(to.id, `${tf}.id`, 0);
      // Local ids count from 0, so a tileset of 4 tiles allows 0 to 3.
      if (id >= tileCount) r.fail(`${tf}.id`, `tile ${id} lies outside the tileset's ${tileCount} tiles`);
      const props = r.properties(to.properties, `${tf}.properties`);
      tiles.set(id, {
        id,
        properties: Object.keys(props).length > 0 ? props : null,
        image: to.image === undefined ? undefined : r.string(to.image, `${tf}.image`),
        width: r.optNumber(to, "imagewidth", tf, tileWidth),
        height: r.optNumber(to, "imageheight", tf, tileHeight),
      });
    });
  }
  return {
    firstGid,
    name: r.optString(o, "name", f, ""),
    tileWidth,
    tileHeight,
    tileCount,
    columns: r.int(o.columns ?? 0, `${f}.columns`, 0),
    image: o.image === undefined ? undefined : r.string(o.image, `${f}.image`),
    imageWidth: r.optNumber(o, "imagewidth", f, 0),
    imageHeight: r.optNumber(o, "imageheight", f, 0),
    margin: r.optNumber(o, "margin", f, 0),
    spacing: r.optNumber(o, "spacing", f, 0),
    tiles,
  };
}

function readTileLayer(
  r: Reader,
  o: Json,
  f: string,
  mapWidth: number,
  mapHeight: number,
  validGid: (gid: number) => boolean,
): TileLayerData {
  if (o.chunks !== undefined) r.fail(`${f}.chunks`, "chunked (infinite) layer data is not supported");
  if (o.compression !== undefined && o.compression !== "") {
    r.fail(`${f}.compression`, `compressed layer data (${String(o.compression)}) is not supported`);
  }
  const encoding = r.optString(o, "encoding", f, "csv");
  if (encoding !== "csv")
    r.fail(`${f}.encoding`, `"${encoding}" layer data is not supported (CSV or array only)`);
  const width = r.int(o.width ?? mapWidth, `${f}.width`, 1);
  const height = r.int(o.height ?? mapHeight, `${f}.height`, 1);
  let cells: unknown[];
  if (typeof o.data === "string") {
    const text = o.data.trim();
    // Empty text is handled apart because splitting it would give one empty piece, which Number
    // turns into a 0 cell. For the same reason a trailing comma adds a cell: "1,2,3,4," gives
    // five, and a 2 x 2 layer then fails the count below.
    cells = text === "" ? [] : text.split(",").map((s) => Number(s.trim()));
  } else {
    cells = r.array(o.data, `${f}.data`);
  }
  // Cells are looked up as y * width + x, so a wrong count would leave cells missing or
  // unreachable.
  if (cells.length !== width * height) {
    r.fail(`${f}.data`, `expected ${width * height} cells (${width} x ${height}), found ${cells.length}`);
  }
  const gids = new Uint32Array(cells.length);
  // A park layer has tens of thousands of cells of a few ids: a cell's field name is only built for
  // its error, and an id just found in a tileset is not looked up again.
  let lastGid = 0;
  for (let i = 0; i < cells.length; i++) {
    const c = cells[i];
    // What fails the quick test also fails `r.int`, so that call is there to throw the fitting
    // error. Text that is no number has become NaN by now and is caught here.
    const raw = typeof c === "number" && Number.isInteger(c) && c >= 0 ? c : r.int(c, `${f}.data[${i}]`, 0);
    if (raw > RAW_GID_MAX) r.fail(`${f}.data[${i}]`, "tile id out of range");
    // The tileset check needs the bare id: 2147483653 (0x80000005) is tile 5 flipped horizontally,
    // so 5 is checked while the raw value is stored.
    const gid = maskGid(raw);
    if (gid !== 0 && gid !== lastGid) {
      if (!validGid(gid)) r.fail(`${f}.data[${i}]`, `tile id ${gid} belongs to no tileset`);
      lastGid = gid;
    }
    gids[i] = raw;
  }
  return {
    kind: "tile",
    id: r.int(o.id ?? 0, `${f}.id`),
    name: r.optString(o, "name", f, ""),
    width,
    height,
    visible: r.optBool(o, "visible", f, true),
    opacity: r.optNumber(o, "opacity", f, 1),
    gids,
    properties: r.properties(o.properties, `${f}.properties`),
  };
}

function readObjectGroup(
  r: Reader,
  o: Json,
  f: string,
  map: TileMapData,
  validGid: (gid: number) => boolean,
): ObjectGroupData {
  const objects = r.array(o.objects ?? [], `${f}.objects`).map((v, i): TiledObjectData => {
    const of = `${f}.objects[${i}]`;
    const ob = r.object(v, of);
    if (ob.template !== undefined) r.fail(`${of}.template`, "object templates are not supported");
    const id = r.int(ob.id, `${of}.id`);
    const tiledX = r.number(ob.x, `${of}.x`);
    const tiledY = r.number(ob.y, `${of}.y`);
    let gid: number | undefined;
    let flipX = false;
    let flipY = false;
    if (ob.gid !== undefined) {
      const raw = r.int(ob.gid, `${of}.gid`, 0);
      if (raw > RAW_GID_MAX) r.fail(`${of}.gid`, "tile id out of range");
      gid = maskGid(raw);
      // Id 0 is refused here, although it marks an empty cell in a tile layer: an object with a
      // gid must show a real tile.
      if (!validGid(gid)) r.fail(`${of}.gid`, `tile id ${gid} belongs to no tileset`);
      // Compared with 0 rather than tested as positive, because `&` yields a signed 32-bit number
      // and the top bit makes it negative.
      flipX = (raw & GID_FLIP_X) !== 0;
      flipY = (raw & GID_FLIP_Y) !== 0;
    }
    // Newer editor versions save the object's type as "class".
    const type = ob.type !== undefined ? r.string(ob.type, `${of}.type`) : r.optString(ob, "class", of, "");
    // The map passed in has no layers yet, but its geometry is built from the same orientation and
    // sizes as the final map's, so the positions hold there too.
    const pos = map.geometry.objectToNode(tiledX, tiledY);
    const data: Omit<TiledObjectData, "record"> = {
      id,
      name: r.optString(ob, "name", of, ""),
      type,
      tiledX,
      tiledY,
      x: pos.x,
      y: pos.y,
      width: r.optNumber(ob, "width", of, 0),
      height: r.optNumber(ob, "height", of, 0),
      rotation: r.optNumber(ob, "rotation", of, 0),
      gid,
      flipX,
      flipY,
      visible: r.optBool(ob, "visible", of, true),
      properties: r.properties(ob.properties, `${of}.properties`),
    };
    // The custom properties are spread first so that the built-in fields after them overwrite
    // equal names; moving the spread down would let a property called "x" replace the position.
    const record: TiledObjectRecord = {
      ...data.properties,
      id: data.id,
      name: data.name,
      type: data.type,
      x: data.x,
      y: data.y,
      width: data.width,
      height: data.height,
      visible: data.visible,
    };
    // A custom property called "gid" would survive the spread on an object without a tile and make
    // its record look like a tile object, so it is removed.
    if (gid !== undefined) record.gid = gid;
    else delete record.gid;
    return { ...data, record };
  });
  return {
    kind: "objects",
    id: r.int(o.id ?? 0, `${f}.id`),
    name: r.optString(o, "name", f, ""),
    visible: r.optBool(o, "visible", f, true),
    opacity: r.optNumber(o, "opacity", f, 1),
    objects,
    properties: r.properties(o.properties, `${f}.properties`),
  };
}
