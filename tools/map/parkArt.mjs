// Stand-in art of the park map, painted from each picture's name and shape: ground and road
// diamonds, rooms as floors with back walls, closed buildings as boxes, covers, water, sand and
// trees. Plates, buttons, play facilities and the gate keep their generated placeholder (with its
// glyph) until real art replaces them.
import { Canvas } from "./png.mjs";

/**
 * Expects "#rrggbb": fixed slices read the three channels, so a short form such as "#abc" would
 * give NaN. Alpha is separate and defaults to opaque.
 */
const hex = (s, a = 255) => [
  Number.parseInt(s.slice(1, 3), 16),
  Number.parseInt(s.slice(3, 5), 16),
  Number.parseInt(s.slice(5, 7), 16),
  a,
];
/**
 * Darkens for k below 1 and leaves alpha alone, so a translucent colour stays equally translucent.
 * Nothing here clamps the result to 255; the callers keep k at 1 or less.
 */
const shade = ([r, g, b, a], k) => [Math.round(r * k), Math.round(g * k), Math.round(b * k), a];

/**
 * Keyed by what follows "ground_" in the picture name; a name not listed gets the grass green.
 */
const GROUND = { grass: "#8cc56a", meadow: "#a3d27c", paving: "#d8cdb2" };
/**
 * Floor colours by room id, paired with WALL below: an id needs an entry in both, or room() falls
 * back to grey for the one left out.
 */
const ROOM = { 101: "#f2e6d0", 102: "#dde9f2", 103: "#f6dde4", 104: "#efe0f5", 105: "#e3efd9" };
const WALL = { 101: "#c9854f", 102: "#5f8fb8", 103: "#c25f7a", 104: "#8f6bb0", 105: "#6e9a55" };

/** The corners of a footprint's diamond in picture space (y down), for fw × fh tiles and a wall. */
function corners(w, h, fw, fh) {
  // The diamond's height: 20 px a tile against 32 across.
  const D = (w / 32) * 20;
  // The diamond stands on the picture's bottom edge and leaves h - D free above it for the wall.
  // With w = 320, h = 250, fw = 6, fh = 4: D = 200, units 32 and 20, so left is (0, 130), bottom
  // (192, 250), right (320, 170) and top (128, 50). A wall of 50 then just reaches the upper edge.
  const unitX = w / (fw + fh);
  const unitY = D / (fw + fh);
  return {
    left: [0, h - unitY * fw],
    bottom: [unitX * fw, h],
    right: [w, h - unitY * fh],
    top: [unitX * fh, h - D],
  };
}

/**
 * Raises a point by k pixels; y grows downwards, hence the minus.
 */
const up = ([x, y], k) => [x, y - k];

/** The rectangle from (x0, y0) to (x1, y1), filled. */
function rect(c, x0, y0, x1, y1, fill) {
  c.polygon(
    [
      [x0, y0],
      [x1, y0],
      [x1, y1],
      [x0, y1],
    ],
    fill,
  );
}

function diamond(c, w, h, fill, edge) {
  const k = corners(w, h, 1, 1);
  const pts = [k.top, k.right, k.bottom, k.left];
  c.polygon(pts, fill);
  if (edge) c.outline(pts, edge);
}

/** A block of road tiles (one or 3 × 3): each tile's diamond with its edge. */
function tiles(c, w, h, fill, edge) {
  // Tiles have a fixed size of 32 × 20, so k alone sets the painted height. For w = 96, k is 3,
  // the centres run from (48, 10) down to (48, 50), and the block is 60 high.
  const k = Math.round(w / 32);
  for (let j = 0; j < k; j++) {
    for (let i = 0; i < k; i++) {
      const cx = w / 2 + 16 * (i - j);
      const cy = 10 + 10 * (i + j);
      const pts = [
        [cx, cy - 10],
        [cx + 16, cy],
        [cx, cy + 10],
        [cx - 16, cy],
      ];
      c.polygon(pts, fill);
      c.outline(pts, edge);
    }
  }
  void h;
}

/**
 * Only the two back edges, left to top and top to right, get walls, so the floor stays visible.
 * The last two polygons darken the top 8 pixels of each wall and must come after it.
 */
function room(c, w, h, shape, id) {
  const k = corners(w, h, shape.fw, shape.fh);
  const floor = hex(ROOM[id] ?? "#eeeeee");
  const wall = hex(WALL[id] ?? "#999999");
  c.polygon([k.top, k.right, k.bottom, k.left], floor);
  c.outline([k.top, k.right, k.bottom, k.left], shade(floor, 0.8));
  const t = shape.wall;
  c.polygon([k.left, k.top, up(k.top, t), up(k.left, t)], shade(wall, 1));
  c.polygon([k.top, k.right, up(k.right, t), up(k.top, t)], shade(wall, 0.82));
  c.polygon([up(k.left, t), up(k.top, t), up(k.top, t - 8), up(k.left, t - 8)], shade(wall, 0.6));
  c.polygon([up(k.top, t), up(k.right, t), up(k.right, t - 8), up(k.top, t - 8)], shade(wall, 0.55));
}

/**
 * The counterpart of room(): walls rise from the two front edges, and the roof is the footprint
 * lifted by the wall height, which hides the back.
 */
function box(c, w, h, shape, walls, roof) {
  const k = corners(w, h, shape.fw, shape.fh);
  const t = shape.wall;
  c.polygon([k.left, k.bottom, up(k.bottom, t), up(k.left, t)], walls);
  c.polygon([k.bottom, k.right, up(k.right, t), up(k.bottom, t)], shade(walls, 0.8));
  const top = [up(k.left, t), up(k.bottom, t), up(k.right, t), up(k.top, t)];
  c.polygon(top, roof);
  c.outline(top, shade(roof, 0.75));
}

function region(c, w, h, shape, id) {
  const k = corners(w, h, shape.fw, shape.fh);
  const pts = [k.top, k.right, k.bottom, k.left];
  if (id === 202) {
    c.polygon(pts, hex("#cfe6c0"));
    c.ellipse(w / 2, h / 2, w * 0.36, h * 0.32, hex("#5aa7d6"));
    c.ellipse(w / 2 - w * 0.05, h / 2 - h * 0.04, w * 0.24, h * 0.18, hex("#7cc0e6"));
  } else if (id === 203) {
    c.polygon(pts, hex("#ecd79a"));
    // Multiplying by a constant and taking the remainder scatters the spots the same way on every
    // run. Scaling keeps their centres within 10–90 % of the width: for w = 400, i = 5 gives 485 %
    // 400 = 85, so x = 108.
    for (let i = 0; i < 14; i++)
      c.ellipse(((i * 97) % w) * 0.8 + w * 0.1, ((i * 53) % h) * 0.6 + h * 0.2, 18, 8, hex("#d9bf78"));
  } else {
    c.polygon(pts, hex("#5f9a4a"));
    for (let i = 0; i < 26; i++) {
      const x = ((i * 131) % w) * 0.8 + w * 0.1;
      const y = ((i * 71) % h) * 0.6 + h * 0.25;
      // The smaller, lighter ellipse goes on top, shifted up and left, as a highlight.
      c.ellipse(x, y, 26, 22, hex("#3f7a32"));
      c.ellipse(x - 6, y - 6, 14, 12, hex("#5c9c49"));
    }
  }
  // Drawn last so that the spots don't cover the border.
  c.outline(pts, [60, 90, 40, 160]);
}

/**
 * The top face fills the upper half of the picture, and the two side faces hang from its front
 * edges down to the bottom.
 */
function cube(c, w, h, colour) {
  const top = h * 0.5;
  const col = hex(colour);
  c.polygon(
    [
      [w / 2, 0],
      [w, top / 2],
      [w / 2, top],
      [0, top / 2],
    ],
    col,
  );
  c.polygon(
    [
      [0, top / 2],
      [w / 2, top],
      [w / 2, h],
      [0, h - top / 2],
    ],
    shade(col, 0.8),
  );
  c.polygon(
    [
      [w / 2, top],
      [w, top / 2],
      [w, h - top / 2],
      [w / 2, h],
    ],
    shade(col, 0.65),
  );
}

const PALETTE = ["#e07a5f", "#3d9ad1", "#f2cc8f", "#81b29a", "#b56576", "#6d597a", "#e5989b", "#52b788"];

/** The art of one picture, or null to keep its placeholder. */
export function paint(folder, name, w, h, shape) {
  const c = new Canvas(w, h);
  // This folder is settled here: a name without a known prefix returns null and never reaches the
  // branches below.
  if (folder === "tiles") {
    if (name.startsWith("ground_")) diamond(c, w, h, hex(GROUND[name.slice(7)] ?? "#8cc56a"));
    else if (name.startsWith("path")) tiles(c, w, h, hex("#eadbb0"), hex("#d6c28e"));
    else if (name.startsWith("asphalt")) tiles(c, w, h, hex("#70747b"), hex("#63676d"));
    else return null;
    return c;
  }
  // "fac_5402" gives 5402. A name without an underscore gives NaN, which is harmless as long as
  // its branch doesn't use id.
  const id = Number(name.split("_")[1]);
  // Order matters: "region_150" must be tested before the general "region_" prefix. Footprint
  // pictures that arrive without a shape match no branch and end as null.
  if (name.startsWith("room_") && shape) room(c, w, h, shape, id);
  else if (name === "office" && shape) box(c, w, h, shape, hex("#c7b299"), hex("#8d6e63"));
  else if (name === "region_150" && shape) box(c, w, h, shape, hex("#8fb3d9"), hex("#3e6fa3"));
  else if (name.startsWith("region_") && shape) region(c, w, h, shape, id);
  else if (name.startsWith("lock_") && shape) box(c, w, h, shape, hex("#b8b2a6", 235), hex("#d8d2c4", 235));
  else if (name.startsWith("fac_")) cube(c, w, h, PALETTE[id % PALETTE.length]);
  else if (name.startsWith("acc_")) cube(c, w, h, PALETTE[(id + 3) % PALETTE.length]);
  else if (name.startsWith("door_")) {
    rect(c, 4, 0, w - 4, h, hex("#7a5230"));
    rect(c, 10, 6, w - 10, h, hex("#a0703f"));
  } else if (name.startsWith("parking_")) {
    rect(c, 0, 0, w, h, hex("#8a8f96"));
    // A white stripe 6 wide every 60 pixels, starting at 10.
    for (let x = 10; x < w; x += 60) rect(c, x, 8, x + 6, h - 8, hex("#f4f4f4"));
  } else if (name.startsWith("pad_")) {
    // Three ellipses, each over the last, leave a thin white ring; the rectangles after them form
    // an H from two uprights and a crossbar.
    c.ellipse(w / 2, h / 2, w / 2, h / 2, hex("#8a8f96"));
    c.ellipse(w / 2, h / 2, w * 0.4, h * 0.4, hex("#f4f4f4"));
    c.ellipse(w / 2, h / 2, w * 0.36, h * 0.36, hex("#8a8f96"));
    rect(c, w * 0.38, h * 0.3, w * 0.44, h * 0.7, hex("#f4f4f4"));
    rect(c, w * 0.56, h * 0.3, w * 0.62, h * 0.7, hex("#f4f4f4"));
    rect(c, w * 0.44, h * 0.46, w * 0.56, h * 0.54, hex("#f4f4f4"));
  } else if (name === "tree") {
    rect(c, w / 2 - 7, h * 0.6, w / 2 + 7, h, hex("#7b5230"));
    // Painted after the trunk: the crown reaches down to 0.74 of the height and covers the trunk's
    // upper end, which starts at 0.6.
    c.ellipse(w / 2, h * 0.38, w / 2, h * 0.36, hex("#3f8f3a"));
    c.ellipse(w / 2 - 10, h * 0.3, w * 0.26, h * 0.2, hex("#5cab4f"));
  } else if (name === "bush") {
    c.ellipse(w / 2, h / 2, w / 2, h / 2, hex("#4f9a44"));
    c.ellipse(w / 2 - 6, h / 2 - 5, w * 0.25, h * 0.25, hex("#6cbb5e"));
  } else if (name === "fence") {
    rect(c, 0, h * 0.3, w, h * 0.45, hex("#b07a45"));
    rect(c, 0, h * 0.6, w, h * 0.75, hex("#b07a45"));
    // Posts come after the rails so that they stand in front.
    for (let x = 0; x < w; x += 30) rect(c, x, 0, x + 8, h, hex("#8c5c30"));
  } else return null;
  return c;
}
