// Writing Tiled JSON maps for the map generators: typed properties, isometric object coordinates,
// the layers and picture tilesets both maps use, their pictures module, and a text layout that keeps
// one row of tiles per line, so a change shows as a small diff.

/** Plain picture names only: no folders, no dots, nothing that could climb out of the map's folder. */
export function checkPictureName(name) {
  if (typeof name !== "string" || !/^[a-z0-9_]+$/.test(name)) {
    throw new Error(`picture name ${JSON.stringify(name)} must be plain (a-z, 0-9, _)`);
  }
  return name;
}

/** A Tiled property list from a plain object: whole numbers int, other numbers float, flags bool. */
export function properties(values) {
  const out = [];
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined) continue;
    if (typeof value === "boolean") out.push({ name, type: "bool", value });
    else if (typeof value === "number" && Number.isInteger(value)) out.push({ name, type: "int", value });
    else if (typeof value === "number") out.push({ name, type: "float", value });
    else out.push({ name, type: "string", value: String(value) });
  }
  return out;
}

/** Isometric geometry of a square map, as the engine reads it (origin at the bottom-left, y up). */
export class IsoGeometry {
  constructor(size, tileWidth, tileHeight) {
    this.size = size;
    this.tw = tileWidth;
    this.th = tileHeight;
    this.contentWidth = size * tileWidth;
    this.contentHeight = size * tileHeight;
  }

  /** Centre of tile (x, y) in the map node's space. */
  tileCenter(x, y) {
    const n = this.size;
    return { x: (this.tw / 2) * (n + x - y), y: (this.th / 2) * (n - x + n - y - 1) };
  }

  /** Tiled's object coordinates of a map-node position (both in tile heights along the tile axes). */
  toTiled(px, py) {
    const d = ((px - (this.size * this.tw) / 2) * 2 * this.th) / this.tw;
    const s = 2 * (this.contentHeight - py);
    return { x: round((s + d) / 2), y: round((s - d) / 2) };
  }

  /** The outline of a footprint of tiles: bottom, right, top and left corners. */
  footprint(x0, y0, x1, y1) {
    const hw = this.tw / 2;
    const hh = this.th / 2;
    const left = this.tileCenter(x0, y1);
    const right = this.tileCenter(x1, y0);
    const top = this.tileCenter(x0, y0);
    const bottom = this.tileCenter(x1, y1);
    return {
      bottom: { x: bottom.x, y: bottom.y - hh },
      right: { x: right.x + hw, y: right.y },
      top: { x: top.x, y: top.y + hh },
      left: { x: left.x - hw, y: left.y },
    };
  }
}

/** A tile layer of `width` × `height` tiles; `data` row by row. */
export function tileLayer(id, name, width, height, data, visible) {
  return { height, id, name, opacity: 1, type: "tilelayer", visible, width, x: 0, y: 0, data };
}

/** A shown object layer drawn top down. */
export function objectGroup(id, name, objects) {
  return {
    draworder: "topdown",
    id,
    name,
    objects,
    opacity: 1,
    type: "objectgroup",
    visible: true,
    x: 0,
    y: 0,
  };
}

/**
 * A tileset of one picture a tile (`pictures`: id, width and height each), sized to its largest;
 * `image(p)` is a picture's file below the map's folder.
 */
export function pictureTileset(name, firstgid, pictures, image) {
  return {
    columns: 0,
    firstgid,
    grid: { height: 1, orientation: "orthogonal", width: 1 },
    margin: 0,
    name,
    spacing: 0,
    tilecount: pictures.length,
    tileheight: Math.max(...pictures.map((p) => p.height)),
    tilewidth: Math.max(...pictures.map((p) => p.width)),
    tiles: pictures.map((p) => ({ id: p.id, image: image(p), imageheight: p.height, imagewidth: p.width })),
  };
}

/**
 * The text of a generated pictures module: `entries` are [key, width, height], written by `tool`
 * from `source`; `about` says what the pictures are.
 */
export function picturesModule(tool, source, about, entries) {
  return [
    `// Written by ${tool} from ${source}; do not edit.`,
    `/** ${about} */`,
    'import type { PictureSpec } from "../../../src/engine/index";',
    "",
    "export const pictures: Record<string, PictureSpec> = {",
    ...entries.map(([key, width, height]) => `  "${key}": [${width}, ${height}],`),
    "};",
    "",
  ].join("\n");
}

function round(v) {
  return Math.round(v * 100) / 100;
}

/** JSON text with the layers' tile data one map row per line. */
export function mapText(map) {
  const layers = map.layers.map((l) => layerText(l));
  const head = { ...map };
  delete head.layers;
  const inner = JSON.stringify(head, null, 2).slice(0, -2);
  return `${inner},\n  "layers": [\n${layers.join(",\n")}\n  ]\n}\n`;
}

function layerText(layer) {
  if (layer.type !== "tilelayer") return indent(JSON.stringify(layer, null, 2), 4);
  const { data, ...rest } = layer;
  const rows = [];
  for (let y = 0; y < layer.height; y++)
    rows.push(data.slice(y * layer.width, (y + 1) * layer.width).join(","));
  const head = indent(JSON.stringify(rest, null, 2), 4).slice(0, -6);
  return `${head},\n      "data": [\n${rows.map((r) => `        ${r}`).join(",\n")}\n      ]\n    }`;
}

function indent(text, n) {
  const pad = " ".repeat(n);
  return text
    .split("\n")
    .map((l) => pad + l)
    .join("\n");
}
