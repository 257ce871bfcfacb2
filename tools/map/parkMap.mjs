// Builds the park's Tiled map, its click areas and its picture list from the readable layout
// (assets/resources/park_map/petPark.layout.mjs). Pure: the caller writes the files.
import {
  checkPictureName,
  IsoGeometry,
  mapText,
  objectGroup,
  picturesModule,
  pictureTileset,
  properties,
  tileLayer,
} from "./tiled.mjs";

/** Facility pictures stand on their tile at this size (px). */
const FACILITY = [72, 72];
const ACCESSORY = [40, 40];
const DOOR = [56, 90];
const PLATE = [150, 110];
const BUTTON = [64, 64];
const PARKING = [280, 120];
const PLAY = [200, 180];
const GATE = [360, 220];
const PLANTS = { tree: [90, 150], bush: [60, 40], fence: [420, 60] };
/** Tiles of a floor chunk picture: one picture covers chunk × chunk tiles. */
const CHUNK_PICTURE = (chunk, tw, th) => [chunk * tw, chunk * th];

/** Every building group, in the order the map controller walks them. */
export const GROUPS = ["map_bg", "zhiwu", "region", "build0", "build1", "build2", "build3"];

export function buildParkMap(layout) {
  const { map: m, ROAD } = layout;
  const n = m.size;
  const geo = new IsoGeometry(n, m.tileWidth, m.tileHeight);
  const cell = (x, y) => y * n + x;
  const inside = (x, y) => x >= 0 && y >= 0 && x < n && y < n;

  // ---- tilesets: road kinds, ground pictures, object pictures ----
  const collider = { firstgid: 1, count: 20 };
  const tilePictures = new Map(); // name -> { id, width, height, folder }
  const addPicture = (folder, name, [w, h], shape) => {
    checkPictureName(name);
    const key = `${folder}/${name}`;
    const had = tilePictures.get(key);
    if (had) {
      if (had.width !== w || had.height !== h) throw new Error(`picture ${key} listed at two sizes`);
      return had;
    }
    const entry = { id: tilePictures.size, width: w, height: h, folder, name, shape };
    tilePictures.set(key, entry);
    return entry;
  };

  // ---- collider ----
  const colliderData = new Array(n * n).fill(0);
  const roadData = new Array(n * n).fill(0);
  const kindOf = (name) => {
    const k = ROAD[name];
    if (!k) throw new Error(`unknown road kind ${name}`);
    return k;
  };
  for (const [kind, x0, y0, x1, y1] of layout.roads) {
    const k = kindOf(kind);
    for (let y = y0; y <= y1; y++)
      for (let x = x0; x <= x1; x++) if (inside(x, y)) colliderData[cell(x, y)] = collider.firstgid + k;
  }

  // ---- floor (chunks) and road art ----
  const chunk = layout.floor.chunk;
  const chunkSize = CHUNK_PICTURE(chunk, m.tileWidth, m.tileHeight);
  const floorKind = (x, y) => {
    let kind = layout.floor.base;
    for (const [k, x0, y0, x1, y1] of layout.floor.zones)
      if (x >= x0 && x <= x1 && y >= y0 && y <= y1) kind = k;
    return kind;
  };
  const floorData = new Array(n * n).fill(0);
  const floorCells = [];
  for (let cy = 0; cy < n; cy += chunk) {
    for (let cx = 0; cx < n; cx += chunk) {
      const kind = floorKind(cx + chunk / 2, cy + chunk / 2);
      // The picture is drawn on the chunk's front tile, bottom-aligned, so it covers the whole chunk.
      floorCells.push([cx + chunk - 1, cy + chunk - 1, addPicture("tiles", `ground_${kind}`, chunkSize)]);
    }
  }
  // Road art: walkways and streets, drawn in blocks of 3 × 3 tiles where a block is all of one kind,
  // so the renderer has a ninth of the sprites to place and cull.
  const BLOCK = 3;
  const roadKind = new Array(n * n).fill(null);
  for (const [x0, y0, x1, y1] of layout.streets)
    for (let y = y0; y <= y1; y++)
      for (let x = x0; x <= x1; x++) if (inside(x, y)) roadKind[cell(x, y)] = "asphalt";
  for (let i = 0; i < n * n; i++) if (colliderData[i] === collider.firstgid + ROAD.walk) roadKind[i] = "path";
  const single = {
    path: addPicture("tiles", "path", [m.tileWidth, m.tileHeight]),
    asphalt: addPicture("tiles", "asphalt", [m.tileWidth, m.tileHeight]),
  };
  const blockSize = [BLOCK * m.tileWidth, BLOCK * m.tileHeight];
  const block = {
    path: addPicture("tiles", `path_${BLOCK}`, blockSize),
    asphalt: addPicture("tiles", `asphalt_${BLOCK}`, blockSize),
  };
  const roadCells = [];
  const covered = new Uint8Array(n * n);
  const fills = (x, y, kind) => {
    if (x + BLOCK > n || y + BLOCK > n) return false;
    for (let j = 0; j < BLOCK; j++)
      for (let i = 0; i < BLOCK; i++)
        if (covered[cell(x + i, y + j)] || roadKind[cell(x + i, y + j)] !== kind) return false;
    return true;
  };
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const kind = roadKind[cell(x, y)];
      if (!kind || covered[cell(x, y)]) continue;
      if (fills(x, y, kind)) {
        for (let j = 0; j < BLOCK; j++) for (let i = 0; i < BLOCK; i++) covered[cell(x + i, y + j)] = 1;
        // Drawn on the block's front tile, bottom-aligned, it covers the whole block.
        roadCells.push([x + BLOCK - 1, y + BLOCK - 1, block[kind]]);
      } else {
        covered[cell(x, y)] = 1;
        roadCells.push([x, y, single[kind]]);
      }
    }
  }

  // ---- objects ----
  let nextId = 1;
  const groups = new Map(GROUPS.map((g) => [g, []]));
  const objects = (g) => {
    const list = groups.get(g);
    if (!list) throw new Error(`unknown group ${g}`);
    return list;
  };
  /** An image object whose picture's bottom-centre stands at `pos` (map-node px). */
  const image = (group, name, picture, size, pos, props = {}, shape = undefined) => {
    const pic = addPicture("build", picture, size, shape);
    const t = geo.toTiled(pos.x, pos.y);
    const o = {
      gid: 0,
      pic,
      height: size[1],
      id: nextId++,
      name,
      rotation: 0,
      type: "",
      visible: true,
      width: size[0],
      x: t.x,
      y: t.y,
      properties: properties(props),
    };
    objects(group).push(o);
    return o;
  };
  const onTile = (x, y) => geo.tileCenter(x, y);
  /** Bottom-centre of a footprint: the middle of its width at its front corner. */
  const footBase = ([x0, y0, x1, y1]) => {
    const f = geo.footprint(x0, y0, x1, y1);
    return { x: (f.left.x + f.right.x) / 2, y: f.bottom.y };
  };
  /** The shape a painter needs of a footprint's picture: tiles along x and y, and the wall height. */
  const shapeOf = ([x0, y0, x1, y1], wall) => ({ fw: x1 - x0 + 1, fh: y1 - y0 + 1, wall });
  const footSize = ([x0, y0, x1, y1], wall) => {
    const w = x1 - x0 + 1 + (y1 - y0 + 1);
    return [(w * m.tileWidth) / 2, (w * m.tileHeight) / 2 + wall];
  };

  const clickAreas = [];
  /** A footprint's outline raised by its walls, as a click polygon in map-node space. */
  const footArea = (id, foot, wall) => {
    const f = geo.footprint(...foot);
    const up = (p) => ({ x: p.x, y: p.y + wall });
    clickAreas.push({ id, points: [f.bottom, f.right, up(f.right), up(f.top), up(f.left), f.left] });
  };
  const boxArea = (id, cx, y0, w, h) => {
    clickAreas.push({
      id,
      points: [
        { x: cx - w / 2, y: y0 },
        { x: cx + w / 2, y: y0 },
        { x: cx + w / 2, y: y0 + h },
        { x: cx - w / 2, y: y0 + h },
      ],
    });
  };

  for (const [picture, x, y] of layout.background)
    image("map_bg", picture, picture, PLANTS[picture], onTile(x, y));
  const office = layout.office;
  image(
    "map_bg",
    "office",
    "office",
    footSize(office.foot, office.wall),
    footBase(office.foot),
    { group: 100 },
    shapeOf(office.foot, office.wall),
  );
  footArea(100, office.foot, office.wall);
  for (const [picture, x, y] of layout.plants)
    image("zhiwu", picture, picture, PLANTS[picture], onTile(x, y));

  // Regions: art while unlocked, a cover until then, the plate at the camera's target.
  for (const r of layout.regions) {
    const size = footSize(r.foot, r.wall);
    const base = footBase(r.foot);
    const shape = shapeOf(r.foot, r.wall);
    if (r.id === 150) {
      // The board's art carries the news bubble and the occupancy picture.
      image(
        "region",
        `region_${r.id}`,
        `region_${r.id}`,
        size,
        base,
        { region: r.id, caY: size[1] + 20 },
        shape,
      );
      footArea(150, r.foot, r.wall);
    } else {
      image("region", `region_${r.id}`, `region_${r.id}`, size, base, { InBuild: r.id }, shape);
    }
    const cover = Math.min(r.wall, 80);
    image(
      "region",
      `lock_${r.id}`,
      `lock_${r.id}`,
      footSize(r.foot, cover),
      base,
      { lock: r.id },
      shapeOf(r.foot, cover),
    );
    image("build3", `plate_${r.id}`, `plate_${r.id}`, PLATE, onTile(...r.plate), { paizi: r.id });
  }

  for (const room of layout.rooms) {
    const group = room.id;
    image(
      room.layer,
      `room_${room.id}`,
      `room_${room.id}`,
      footSize(room.foot, room.wall),
      footBase(room.foot),
      { InBuild: room.id, group },
      shapeOf(room.foot, room.wall),
    );
    for (const [id, x, y] of room.facilities) {
      image(room.layer, `fac_${id}`, `fac_${id}`, FACILITY, onTile(x, y), {
        InBuild: room.id,
        buildID: id,
        group,
      });
      if (room.sub.includes(id)) {
        const p = onTile(x, y);
        image(
          room.layer,
          `acc_${id}`,
          `acc_${id}`,
          ACCESSORY,
          { x: p.x + 44, y: p.y - 10 },
          {
            InBuild: room.id,
            buildID: id,
            sub: true,
            group,
          },
        );
      }
    }
    for (const [door, x, y] of room.doors)
      image(room.layer, `door_${door}`, `door_${door}`, DOOR, onTile(x, y), {
        door,
        InBuild: room.id,
        group,
      });
    image(
      "build3",
      `lock_${room.id}`,
      `lock_${room.id}`,
      footSize(room.foot, 60),
      footBase(room.foot),
      { lock: room.id, group },
      shapeOf(room.foot, 60),
    );
    image("build3", `plate_${room.id}`, `plate_${room.id}`, PLATE, onTile(...room.plate), { paizi: room.id });
    footArea(room.id, room.foot, room.wall);
  }

  for (const [door, x, y] of layout.doors)
    image("build2", `door_${door}`, `door_${door}`, DOOR, onTile(x, y), { door });

  for (const [id, x, y] of layout.parking) {
    const p = onTile(x, y);
    image(
      "build2",
      `parking_${id}`,
      `parking_${id}`,
      PARKING,
      { x: p.x, y: p.y - PARKING[1] / 2 },
      {
        carStop: id,
        InBuild: 300,
        buildID: id,
      },
    );
    boxArea(id, p.x, p.y - PARKING[1] / 2, PARKING[0], PARKING[1] + 40);
  }
  for (const pad of layout.pads) {
    const pos = pad.pos ? { x: pad.pos[0], y: pad.pos[1] } : onTile(...pad.at);
    image("build2", `pad_${pad.id}`, `pad_${pad.id}`, pad.size, pos, {
      carStop: pad.id,
      InBuild: 300,
      buildID: pad.id,
    });
    boxArea(pad.id, pos.x, pos.y - 40, pad.size[0], pad.size[1] + 240);
  }
  // A tap on a facility opens its close-up, as the in-building buttons do.
  for (const [id, x, y] of layout.playFacilities)
    image("build2", `play_${id}`, `play_${id}`, PLAY, onTile(x, y), {
      petBuild: true,
      buildClick: true,
      InBuild: 301,
      buildID: id,
    });
  for (const b of layout.buttons) {
    image("build3", `btn_${b.buildID}`, `btn_${b.buildID}`, BUTTON, onTile(...b.at), {
      buildClick: true,
      buildID: b.buildID,
      InBuild: b.InBuild,
    });
  }
  image("build3", "park_gate", "park_gate", GATE, onTile(...layout.parkName.at), {
    fixName: true,
    caY: layout.parkName.caY,
  });

  // ---- persons: points with the post's properties ----
  const personObjects = layout.persons.map((p) => {
    const c = onTile(...p.at);
    const t = geo.toTiled(c.x, c.y);
    return {
      height: 0,
      id: nextId++,
      name: String(p.person),
      point: true,
      rotation: 0,
      type: "",
      visible: true,
      width: 0,
      x: t.x,
      y: t.y,
      properties: properties({
        person: p.person,
        sx: p.look[0],
        sy: p.look[1],
        z: p.z ?? 0,
        scalex: p.scalex,
        default: p.default,
        InBuild: p.InBuild,
      }),
    };
  });

  // ---- global ids: collider 1..20, then one image-collection tileset of every picture ----
  const picturesFirstGid = collider.firstgid + collider.count;
  const gidOf = (pic) => picturesFirstGid + pic.id;
  for (const [x, y, pic] of floorCells) floorData[cell(x, y)] = gidOf(pic);
  for (const [x, y, pic] of roadCells) roadData[cell(x, y)] = gidOf(pic);

  const objectLayers = GROUPS.map((g, i) =>
    objectGroup(
      10 + i,
      g,
      objects(g).map(({ pic, ...o }) => ({ ...o, gid: gidOf(pic) })),
    ),
  );

  const pictures = [...tilePictures.values()];
  const tiled = {
    compressionlevel: -1,
    height: n,
    infinite: false,
    nextlayerid: 10 + GROUPS.length + 1,
    nextobjectid: nextId,
    orientation: "isometric",
    renderorder: "right-down",
    tiledversion: "1.10.2",
    tileheight: m.tileHeight,
    tilewidth: m.tileWidth,
    type: "map",
    version: "1.10",
    width: n,
    tilesets: [
      {
        columns: collider.count,
        firstgid: collider.firstgid,
        image: "tiles/collider.png",
        imageheight: m.tileHeight,
        imagewidth: m.tileWidth * collider.count,
        margin: 0,
        name: "collider",
        spacing: 0,
        tilecount: collider.count,
        tileheight: m.tileHeight,
        tilewidth: m.tileWidth,
        tiles: Array.from({ length: collider.count - 1 }, (_, i) => ({
          id: i + 1,
          properties: properties({ view: i + 1 }),
        })),
      },
      pictureTileset("park", picturesFirstGid, pictures, (p) => `${p.folder}/${p.name}.png`),
    ],
    layers: [
      tileLayer(1, "floor", n, n, floorData, true),
      tileLayer(2, "road", n, n, roadData, true),
      tileLayer(3, "collider", n, n, colliderData, false),
      objectGroup(9, "persons", personObjects),
      ...objectLayers,
    ],
  };

  return {
    json: mapText(tiled),
    clickAreas: clickAreasText(clickAreas, m.mapNodeAt, m.container),
    pictures: picturesText(pictures),
    art: pictures,
  };
}

const AREA_ORDER = [100, 101, 102, 103, 104, 105, 150, 151, 152, 153, 154, 155, 156, 170, 171];

function clickAreasText(areas, mapNodeAt, container) {
  const byId = new Map(areas.map((a) => [a.id, a]));
  const lines = AREA_ORDER.map((id) => {
    const a = byId.get(id);
    if (!a) throw new Error(`no click area ${id}`);
    const pts = a.points.map((p) => `${Math.round(p.x)}, ${Math.round(p.y)}`).join(", ");
    return `  [${id}, [${pts}]],`;
  });
  return [
    "// Written by tools/map/build-park-map.mjs from petPark.layout.mjs; do not edit.",
    "/** Where the tiled-map node and the click areas sit in the map container. */",
    `export const mapNodePosition = [${mapNodeAt[0]}, ${mapNodeAt[1]}] as const;`,
    "/** The map container's size: it bounds panning and sets the minimum zoom. */",
    `export const containerSize = [${container[0]}, ${container[1]}] as const;`,
    "",
    "/** Click areas of the park map: id and the outline's corners (x, y pairs) in map-node space. */",
    "export const clickAreas: readonly (readonly [number, readonly number[]])[] = [",
    ...lines,
    "];",
    "",
  ].join("\n");
}

function picturesText(pictures) {
  return picturesModule(
    "tools/map/build-park-map.mjs",
    "petPark.layout.mjs",
    "Pictures of the park map's ground, roads and buildings (placeholders until art is added).",
    pictures.map((p) => [`park_map/${p.folder}/${p.name}`, p.width, p.height]),
  );
}
