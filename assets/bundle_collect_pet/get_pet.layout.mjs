// The rescue map's layout, in tiles: `node tools/map/build-rescue-map.mjs` turns it into get_pet.json
// (open that in Tiled to look at it). Tile (x, y): x grows to the right, y downwards, (0, 0) is the
// top-left tile. The fleet base sits on the bottom row; one trunk road runs along it and every point
// has its own lane up from the trunk, so each route from the base is as short as the tiles allow.

export const map = { width: 152, height: 230, tileWidth: 32, tileHeight: 32 };

/** The base button "home": start and end of every trip. */
export const base = [39, 229];

/** The trunk road along the bottom row: [x0, x1, y]. */
export const trunk = [11, 151, 229];

/**
 * Map points: [id, x, y, side]. The lane climbs from the trunk on column x; `side` is where a
 * vehicle that has reached the point stands (a road tile too).
 */
export const points = [
  [9000, 51, 216, "left"],
  [9001, 65, 216, "left"],
  [9002, 73, 216, "left"],
  [9003, 23, 192, "down"],
  [9004, 32, 202, "down"],
  [9005, 49, 177, "right"],
  [9006, 60, 160, "up"],
  [9007, 67, 177, "left"],
  [9008, 82, 165, "down"],
  [9009, 81, 177, "left"],
  [9010, 23, 174, "down"],
  [9011, 23, 159, "down"],
  [9012, 42, 153, "left"],
  [9013, 32, 139, "down"],
  [9014, 41, 117, "left"],
  [9015, 24, 113, "down"],
  [9016, 24, 103, "down"],
  [9017, 24, 95, "down"],
  [9018, 19, 81, "down"],
  [9019, 11, 51, "up"],
  [9020, 15, 44, "right"],
  [9021, 26, 52, "left"],
  [9022, 40, 20, "left"],
  [9023, 71, 33, "up"],
  [9024, 71, 62, "up"],
  [9025, 52, 81, "right"],
  [9026, 82, 83, "up"],
  [9027, 82, 104, "up"],
  [9028, 69, 129, "left"],
  [9029, 82, 143, "up"],
  [9030, 110, 79, "down"],
  [9031, 135, 106, "down"],
  [9032, 149, 126, "up"],
  [9033, 135, 145, "up"],
  [9034, 135, 176, "up"],
  [9035, 149, 181, "up"],
  [9036, 121, 205, "right"],
  [9037, 94, 205, "right"],
  [9038, 107, 223, "right"],
  [9039, 127, 223, "right"],
  [9040, 125, 53, "left"],
  [9041, 110, 43, "down"],
  [9042, 110, 31, "down"],
  [9043, 138, 28, "down"],
  [9044, 138, 36, "down"],
  [9045, 138, 45, "down"],
  [9801, 61, 177, "left"],
  [9802, 32, 126, "down"],
  [9803, 32, 132, "down"],
  [9804, 71, 70, "up"],
  [9805, 32, 52, "left"],
  [9806, 97, 117, "left"],
  [9807, 135, 190, "up"],
  [9808, 119, 31, "up"],
  [9809, 135, 167, "up"],
  [9810, 71, 42, "up"],
  [9811, 82, 112, "up"],
  [9812, 110, 90, "down"],
  [9813, 135, 212, "up"],
  [9814, 151, 34, "down"],
  [9815, 19, 89, "right"],
  [9816, 60, 23, "down"],
  [9817, 116, 117, "up"],
  [9818, 138, 53, "left"],
  [9819, 135, 199, "left"],
  [9820, 110, 205, "right"],
];

/** Clouds over the areas still closed, as tile rectangles [areaid, x0, y0, x1, y1, lockOffsetY]. */
export const clouds = [
  [2, 16, 78, 45, 177, 0],
  [3, 8, 17, 85, 86, 0],
  [4, 66, 76, 151, 148, 0],
  [5, 91, 164, 151, 226, 0],
  [6, 107, 25, 151, 56, 0],
];
