// The rescue map from its layout: an orthogonal Tiled map with the road kinds in "collider", the
// same roads drawn in "road", and the object groups the map window reads.
import { Canvas } from "./png.mjs";
import { mapText, objectGroup, picturesModule, pictureTileset, properties, tileLayer } from "./tiled.mjs";

/** Road kinds of the collider layer: along a row, along a column, where lanes meet or turn. */
export const ROAD = { row: 5, column: 6, junction: 7 };

/** Tile pictures in tileset order; a road tile carries its kind as `view`. */
const TILES = [
  { name: "grass", view: undefined },
  { name: "road_row", view: ROAD.row },
  { name: "road_column", view: ROAD.column },
  { name: "road_junction", view: ROAD.junction },
];

const SIDE = { left: [-1, 0], right: [1, 0], up: [0, -1], down: [0, 1] };

export function buildRescueMap(layout) {
  const { width: w, height: h, tileWidth: tw, tileHeight: th } = layout.map;
  const road = new Uint8Array(w * h);
  const cell = (x, y) => {
    if (x < 0 || y < 0 || x >= w || y >= h) throw new Error(`tile (${x}, ${y}) is off the map`);
    return y * w + x;
  };
  const line = (x0, y0, x1, y1) => {
    for (let x = Math.min(x0, x1); x <= Math.max(x0, x1); x++)
      for (let y = Math.min(y0, y1); y <= Math.max(y0, y1); y++) road[cell(x, y)] = 1;
  };

  const [tx0, tx1, ty] = layout.trunk;
  line(tx0, ty, tx1, ty);
  for (const [id, x, y, side] of layout.points) {
    const step = SIDE[side];
    if (!step) throw new Error(`point ${id}: side ${side} is not one of ${Object.keys(SIDE)}`);
    line(x, ty, x, y);
    line(x, y, x + step[0], y + step[1]);
  }

  // A tile's kind follows its road neighbours: only along the row, only along the column, or both.
  const isRoad = (x, y) => x >= 0 && y >= 0 && x < w && y < h && road[y * w + x] === 1;
  const kinds = new Array(w * h).fill(0);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      if (!isRoad(x, y)) continue;
      const across = isRoad(x - 1, y) || isRoad(x + 1, y);
      const along = isRoad(x, y - 1) || isRoad(x, y + 1);
      kinds[y * w + x] = across && along ? ROAD.junction : along ? ROAD.column : ROAD.row;
    }
  const gidOfKind = (k) => 1 + TILES.findIndex((t) => t.view === k);
  const roadData = kinds.map((k) => (k === 0 ? 0 : gidOfKind(k)));
  const groundData = new Array(w * h).fill(1);

  let nextId = 1;
  // Objects sit on the top-left corner of their tile, as the window reads them (row 0 on top).
  const at = (x, y) => ({ x: tw * x, y: th * y });
  const pointObject = (name, x, y, props) => ({
    id: nextId++,
    name,
    point: true,
    rotation: 0,
    type: "",
    visible: true,
    width: 0,
    height: 0,
    ...at(x, y),
    properties: properties(props),
  });

  const petIcons = layout.points.map(([id, x, y]) => pointObject(String(id), x, y, { ID: id }));
  const home = [pointObject("home", layout.base[0], layout.base[1], {})];
  const cloudPictures = [];
  const cloudGidBase = 1 + TILES.length;
  const clouds = layout.clouds.map(([areaid, x0, y0, x1, y1, offsetY], i) => {
    const width = (x1 - x0 + 1) * tw;
    const height = (y1 - y0 + 1) * th;
    cloudPictures.push({ id: i, name: `cloud_${areaid}`, width, height });
    // An image object's position is its bottom-left corner.
    return {
      gid: cloudGidBase + i,
      id: nextId++,
      name: `cloud_${areaid}`,
      rotation: 0,
      type: "",
      visible: true,
      width,
      height,
      x: tw * x0,
      y: th * (y1 + 1),
      properties: properties({ areaid, lock: true, offsetY }),
    };
  });

  const tiled = {
    compressionlevel: -1,
    height: h,
    infinite: false,
    nextlayerid: 8,
    nextobjectid: nextId,
    orientation: "orthogonal",
    renderorder: "right-down",
    tiledversion: "1.10.2",
    tileheight: th,
    tilewidth: tw,
    type: "map",
    version: "1.10",
    width: w,
    tilesets: [
      {
        columns: 0,
        firstgid: 1,
        grid: { height: 1, orientation: "orthogonal", width: 1 },
        margin: 0,
        name: "rescue_tiles",
        spacing: 0,
        tilecount: TILES.length,
        tileheight: th,
        tilewidth: tw,
        tiles: TILES.map((t, i) => ({
          id: i,
          image: `tiles/${t.name}.png`,
          imageheight: th,
          imagewidth: tw,
          ...(t.view === undefined ? {} : { properties: properties({ view: t.view }) }),
        })),
      },
      pictureTileset("rescue_clouds", cloudGidBase, cloudPictures, (p) => `cloud/${p.name}.png`),
    ],
    layers: [
      tileLayer(1, "ground", w, h, groundData, true),
      tileLayer(2, "road", w, h, roadData, true),
      tileLayer(3, "collider", w, h, roadData, false),
      objectGroup(4, "builds", []),
      objectGroup(5, "petIcon", petIcons),
      objectGroup(6, "home", home),
      objectGroup(7, "cloud", clouds),
    ],
  };

  const tilePictures = TILES.map((t) => ({ key: `tiles/${t.name}`, width: tw, height: th }));
  const clouds2 = cloudPictures.map((p) => ({ key: `cloud/${p.name}`, width: p.width, height: p.height }));
  return { json: mapText(tiled), pictures: picturesText([...tilePictures, ...clouds2]), art: TILES };
}

function picturesText(pictures) {
  return picturesModule(
    "tools/map/build-rescue-map.mjs",
    "get_pet.layout.mjs",
    "Pictures of the rescue map's ground, roads and clouds (clouds keep placeholders until art is added).",
    pictures.map((p) => [p.key, p.width, p.height]),
  );
}

const GRASS = [140, 197, 106, 255];
const ASPHALT = [150, 146, 138, 255];
const MARK = [240, 236, 220, 255];

/** Stand-in art of a tile: grass, or asphalt with a kerb on the sides that face no road. */
export function paintTile(name, size) {
  const c = new Canvas(size, size);
  const fill = (x0, y0, x1, y1, colour) =>
    c.polygon(
      [
        [x0, y0],
        [x1, y0],
        [x1, y1],
        [x0, y1],
      ],
      colour,
    );
  if (name === "grass") {
    fill(0, 0, size, size, GRASS);
    return c;
  }
  fill(0, 0, size, size, ASPHALT);
  const k = 3;
  if (name === "road_row") {
    fill(0, 0, size, k, MARK);
    fill(0, size - k, size, size, MARK);
  }
  if (name === "road_column") {
    fill(0, 0, k, size, MARK);
    fill(size - k, 0, size, size, MARK);
  }
  return c;
}
