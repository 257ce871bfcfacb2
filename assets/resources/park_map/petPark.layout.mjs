// The park map's layout, in tiles: `node tools/map/build-park-map.mjs` turns it into petPark.json
// (open that in Tiled to look at it) and the click areas of scene "operate". Tile (x, y): x grows to
// the lower right of the screen, y to the lower left; (0, 0) is the top corner. Every walker tile of
// the park is a road here; the map test walks the game's routes on it.

/** Road kinds of the collider layer (tile property `view`). */
export const ROAD = {
  walk: 1,
  region201: 2,
  region203: 3,
  region202: 4,
  region204: 5,
  wildboar: 17,
  ostrich: 18,
  raccoon: 19,
};

export const map = {
  size: 300,
  tileWidth: 32,
  tileHeight: 20,
  /** Where the tiled-map node sits in the map container, and the container's size. */
  mapNodeAt: [-2330, -1360],
  container: [4500, 4000],
};

/**
 * Roads, painted in order (a later rectangle wins a tile): [kind, x0, y0, x1, y1, what].
 * Walkways stay three tiles wide, so a search along them never opens a whole rectangle.
 */
export const roads = [
  // Outside the park: two streets from the right edge to the left edge, and the two side entrances.
  ["walk", 0, 206, 299, 208, "south street (enter at (299, 206), leave at (0, 208))"],
  ["walk", 0, 244, 299, 246, "far street (enter at (299, 244), leave at (0, 245))"],
  ["walk", 130, 208, 132, 299, "west entrance lane from (131, 299)"],
  ["walk", 173, 208, 175, 299, "east entrance lane from (174, 299)"],
  // The front of the park.
  ["walk", 150, 150, 152, 206, "main avenue to the information board"],
  ["walk", 166, 162, 168, 206, "bus stop lane, passengers get off at (167, 190)"],
  ["walk", 143, 182, 155, 184, "send-pet visitor and sponsor stands"],
  ["walk", 143, 183, 145, 200, "cages of handed-in pets"],
  ["walk", 141, 129, 160, 163, "information board plaza with its queue"],
  ["walk", 160, 162, 183, 164, "adoption hall door queue"],
  ["walk", 176, 156, 190, 170, "adoption hall"],
  ["walk", 182, 128, 184, 156, "adoption hall back door"],
  // The clinic side.
  ["walk", 102, 160, 124, 170, "check-up centre"],
  ["walk", 111, 168, 113, 182, "check-up queue and the way to the yard"],
  ["walk", 112, 151, 116, 160, "check-up centre door"],
  ["walk", 70, 149, 141, 151, "clinic corridor past the office door"],
  ["walk", 121, 140, 125, 151, "treatment room door"],
  ["walk", 114, 132, 128, 142, "treatment room"],
  ["walk", 72, 182, 113, 191, "vehicle yard between the parking rows"],
  ["walk", 97, 176, 100, 199, "waiting cages and the dispatcher's post"],
  ["walk", 68, 125, 70, 191, "way to the aircraft pads"],
  // The north side.
  ["walk", 137, 105, 139, 151, "north corridor"],
  ["walk", 109, 105, 142, 107, "pond corridor"],
  ["walk", 130, 120, 139, 122, "to the beautician's place"],
  ["walk", 112, 110, 130, 126, "dressing room"],
  ["walk", 100, 112, 111, 124, "staff lounge"],
  ["walk", 109, 104, 111, 112, "staff lounge door"],
  ["walk", 112, 94, 114, 105, "pond put-down place"],
  ["walk", 121, 92, 123, 105, "pond guard's post"],
  ["walk", 137, 126, 220, 128, "east corridor to the forest"],
  ["walk", 205, 128, 207, 140, "forest guard's post"],
  ["walk", 156, 82, 158, 99, "sand gate"],
  ["walk", 150, 96, 158, 98, "nurses wait for the sand"],
  // Free-range regions and the wild animals' grounds.
  ["region201", 142, 100, 195, 125, "cats and dogs"],
  ["region202", 70, 62, 114, 93, "pond"],
  ["region203", 128, 50, 200, 81, "sand"],
  ["region204", 196, 92, 236, 125, "forest"],
  ["wildboar", 26, 78, 69, 92, "wild boar's ground"],
  ["ostrich", 93, 48, 127, 58, "ostrich's ground"],
  ["raccoon", 191, 166, 200, 182, "raccoon's den"],
];

/** Art of the roads layer that nobody walks on: the vehicles drive straight over it. */
export const streets = [
  [0, 222, 299, 224, "passing cars, first loop"],
  [0, 234, 299, 236, "passing cars, second loop"],
  [147, 224, 149, 299, "passing cars' lane from (148, 299)"],
  [162, 236, 164, 299, "passing cars' lane to (163, 299)"],
  [0, 186, 115, 188, "rescue vehicles out of the yard"],
  [113, 188, 115, 231, "rescue vehicles' lane"],
  [0, 216, 113, 218, "rescue vehicles leave at (0, 217)"],
  [0, 229, 113, 231, "rescue vehicles come back from (0, 230)"],
  [159, 194, 161, 299, "publicity bus lane"],
  [40, 150, 64, 299, "aircraft runway"],
];

/**
 * Ground of the floor layer, in chunks of 10 × 10 tiles: the kind covering a chunk's middle tile.
 * Listed zones are painted in order over the default grass.
 */
export const floor = {
  chunk: 10,
  base: "grass",
  zones: [
    ["meadow", 0, 0, 299, 40],
    ["meadow", 0, 0, 20, 299],
    ["meadow", 250, 0, 299, 299],
    ["paving", 100, 130, 200, 210],
    ["paving", 60, 170, 120, 200],
  ],
};

/** Staff posts (group "persons"): tile, the tile looked at, and the room of the post. */
export const persons = [
  { person: 40001, at: [105, 166], look: [106, 166], InBuild: 101 },
  { person: 40002, at: [105, 162], look: [106, 162], InBuild: 101 },
  { person: 40003, at: [122, 161], look: [122, 162], InBuild: 101 },
  { person: 40101, at: [122, 135], look: [122, 136], InBuild: 102 },
  { person: 40201, at: [183, 163], look: [182, 163], InBuild: 103 },
  { person: 40202, at: [183, 167], look: [182, 167], InBuild: 103 },
  { person: 40112, at: [157, 130], look: [157, 131], InBuild: 103 },
  { person: 40301, at: [125, 118], look: [124, 118], InBuild: 104 },
  { person: 40115, at: [97, 196], look: [97, 197], scalex: -1 },
  { person: 40104, at: [110, 117], look: [110, 118], InBuild: 105 },
  { person: 40105, at: [145, 81], look: [145, 82], InBuild: 105 },
  { person: 40106, at: [122, 92], look: [122, 93], InBuild: 105 },
  { person: 40107, at: [206, 138], look: [206, 139], InBuild: 105 },
  { person: 33001, at: [150, 196], look: [151, 196], default: true },
  { person: 33002, at: [152, 196], look: [151, 196], scalex: -1, default: true },
  { person: 33003, at: [150, 176], look: [151, 176], default: true },
  { person: 33004, at: [152, 176], look: [151, 176], scalex: -1, default: true },
];

/**
 * Rooms: footprint [x0, y0, x1, y1], wall height in px, the tile their camera point centres (the
 * plate stands there), the group that draws them and their facilities in the room window's order.
 * Each facility stands on its own tile of the room; `sub` names the facilities with an accessory.
 */
export const rooms = [
  {
    id: 101,
    name: "check-up centre",
    foot: [101, 152, 125, 171],
    wall: 140,
    plate: [111, 159],
    layer: "build0",
    facilities: [
      [1041, 104, 168],
      [1141, 108, 168],
      [1161, 116, 168],
      [1061, 120, 168],
      [1001, 108, 156],
      [1081, 116, 156],
      [1101, 122, 156],
    ],
    sub: [1041],
    doors: [[101, 114, 156]],
  },
  {
    id: 102,
    name: "treatment room",
    foot: [113, 131, 129, 143],
    wall: 120,
    plate: [119, 136],
    layer: "build0",
    facilities: [
      [2101, 116, 134],
      [2141, 116, 140],
      [2041, 126, 134],
      [2121, 126, 138],
      [2181, 119, 141],
      [2081, 124, 141],
    ],
    sub: [2101],
    doors: [[102, 123, 146]],
  },
  {
    id: 103,
    name: "adoption hall",
    foot: [175, 155, 191, 171],
    wall: 150,
    plate: [182, 165],
    layer: "build1",
    facilities: [
      [3061, 178, 158],
      [3001, 178, 168],
      [3021, 188, 158],
      [3041, 188, 168],
      [3141, 180, 161],
      [3101, 186, 166],
    ],
    sub: [3061],
    doors: [[103, 183, 152]],
  },
  {
    id: 104,
    name: "dressing room",
    foot: [112, 109, 131, 127],
    wall: 130,
    plate: [118, 116],
    layer: "build1",
    facilities: [
      [4041, 115, 112],
      [4081, 115, 122],
      [4141, 121, 112],
      [4121, 121, 124],
      [4061, 128, 112],
      [4021, 128, 124],
    ],
    sub: [4041],
    doors: [],
  },
  {
    id: 105,
    name: "staff lounge",
    foot: [99, 111, 111, 125],
    wall: 120,
    plate: [106, 119],
    layer: "build2",
    facilities: [
      [5021, 102, 114],
      [5041, 102, 121],
      [5061, 106, 114],
      [5081, 106, 123],
      [5001, 103, 118],
      [5101, 108, 121],
    ],
    sub: [5021],
    doors: [[105, 110, 109]],
  },
];

/** Doors of the park outside the rooms, beside their opening tiles: [door, x, y]. */
export const doors = [
  [12, 138, 139],
  [13, 99, 150],
  [14, 130, 106],
  [15, 157, 86],
  [16, 200, 127],
];

/**
 * Free-range regions and the information board: the art shown once unlocked (over its footprint),
 * the lock cover shown until then, and the plate at the camera's target.
 */
export const regions = [
  { id: 150, name: "pet information board", foot: [144, 121, 156, 128], wall: 420, plate: [128, 105] },
  { id: 202, name: "pond", foot: [70, 62, 111, 93], wall: 0, plate: [76, 72] },
  { id: 203, name: "sand", foot: [128, 50, 200, 81], wall: 0, plate: [142, 56] },
  { id: 204, name: "forest", foot: [196, 92, 236, 125], wall: 0, plate: [200, 118] },
];

/** The office (click area 100): a building with no room window. */
export const office = { foot: [84, 128, 98, 146], wall: 200 };

/** Parking places (room 300): facility, the tile between its two places, the row it belongs to. */
export const parking = [
  [151, 87, 176],
  [152, 79, 176],
  [153, 71, 176],
  [154, 88, 194],
  [155, 80, 194],
  [156, 72, 194],
];

/**
 * Aircraft pads (room 300): pad 170 stands at a fixed map position (the tutorial's hand is placed
 * from it); pad 171 on its aircraft's tile.
 */
export const pads = [
  { id: 170, pos: [3433, 3700], size: [200, 150] },
  { id: 171, at: [62, 126], size: [200, 150] },
];

/** Pet play facilities (room 301) on the map. */
export const playFacilities = [
  [5402, 191, 109],
  [5405, 174, 95],
];

/** Buttons on buildings: the information board's pet list and the dispatcher's desk. */
export const buttons = [
  { buildID: 3081, at: [151, 126], InBuild: 150 },
  { buildID: 120, at: [99, 195] },
];

/** The park's name sign over the entrance gate; the label hangs `caY` px above the gate. */
export const parkName = { at: [151, 203], caY: 230 };

/** Trees and bushes (group "zhiwu"): [picture, x, y]. */
export const plants = [
  ["tree", 140, 180],
  ["tree", 140, 196],
  ["tree", 156, 196],
  ["tree", 162, 180],
  ["tree", 128, 172],
  ["tree", 96, 158],
  ["tree", 92, 170],
  ["tree", 134, 132],
  ["tree", 170, 150],
  ["tree", 190, 150],
  ["tree", 200, 160],
  ["tree", 210, 150],
  ["bush", 146, 170],
  ["bush", 160, 170],
  ["bush", 128, 160],
  ["bush", 104, 176],
  ["bush", 118, 178],
  ["bush", 134, 114],
  ["bush", 164, 140],
  ["bush", 172, 134],
];

/** Background art (group "map_bg"): the park fence along the streets. */
export const background = [
  ["fence", 60, 200],
  ["fence", 90, 202],
  ["fence", 120, 202],
  ["fence", 180, 202],
  ["fence", 210, 202],
];
