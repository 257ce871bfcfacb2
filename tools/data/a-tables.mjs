// Builds the park's configuration tables (facilities, rooms, staff, levels, dress-up, customers, pets,
// rescue points, regions, scales, guide tasks) and their texts. Run: node tools/data/a-tables.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { CUSTOMERS, FACILITIES, PET_NAMES, PETS, STAFF } from "./a-texts.mjs";
import { strArray as json, obj, writeTable as writeRows } from "./b-csv.mjs";

/**
 * Resolved from the script's own location, two folders up, so the tables land in the same place
 * whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const csvDir = join(root, "assets", "resources", "csv");

// ---------- writing ----------

/** One table in the shared format; columns as [name, type, description], records keyed by field name. */
function writeTable(asset, columns, records) {
  // Cells are positional: each column looks its value up by name in the record, so a record key
  // must match its column name exactly. A key without a column is dropped silently, and a column
  // without a value becomes an empty cell. Because the test is ?? and not ||, a 0 is kept as 0.
  // The record's note goes to the remark, not to a cell.
  writeRows(
    join(csvDir, `${asset}.csv`),
    columns.map(([name, type, desc]) => ({ name, desc, type })),
    records.map((r) => ({ remark: r.note ?? "", cells: columns.map((c) => r[c[0]] ?? "") })),
  );
}

/**
 * Both ends are included, and a negative step counts down: range(1, 19, 2) gives ten values and
 * range(140, 50, -10) gives 140, 130 down to 50, also ten. The step must not be 0, since v would
 * then never move.
 */
const range = (from, to, step = 1) => {
  const out = [];
  for (let v = from; step > 0 ? v <= to : v >= to; v += step) out.push(v);
  return out;
};

// ---------- texts ----------

/** Text rows for the language table: id -> [en, zh]. */
const texts = new Map();
/**
 * Registers a text and returns its id, so a call can stand directly inside a row as the cell's
 * value. The rows and the language file therefore cannot disagree about an id that is made here.
 */
function text(id, en, zh) {
  // Many ids are computed from list positions, so two ranges that grow into each other would
  // overwrite texts unnoticed; the throw stops the run instead.
  if (texts.has(id)) throw new Error(`text ${id} written twice`);
  texts.set(id, [en, zh]);
  return id;
}

// ---------- facilities (1d668b) ----------

const TIER1 = [
  140, 163, 191, 223, 262, 306, 358, 418, 489, 572, 669, 784, 916, 1072, 1254, 1467, 1716, 2008, 2349, 2749,
  3215, 3762, 4402, 5150, 6025, 7049, 8247, 9649, 11289, 13208,
];
/** Fixed prices of each tier (level -> coins); the levels between follow a geometric curve. */
const TIER_ANCHORS = {
  2: { 1: 696, 2: 815, 30: 66037 },
  3: { 1: 1740, 30: 165091 },
  4: { 1: 3479, 30: 330182 },
  5: { 1: 6957, 30: 660363 },
  6: { 1: 12870, 2: 15070, 18: 185674 },
};
/**
 * Experience per tier, the same for each level of the facility: a tier 3 facility grants 75 at
 * level 1 and 75 at level 30.
 */
const TIER_EXP = { 1: 10, 2: 40, 3: 75, 4: 125, 5: 200, 6: 275 };

/**
 * Returns one price per level, with level 1 at index 0. The length also decides how many levels a
 * facility has: tiers 1 to 5 run to level 30, while tier 6 ends at its last anchor, level 18.
 */
function tierPrices(tier) {
  if (tier === 1) return TIER1;
  // Integer-like object keys are listed in ascending order, so the anchors come out sorted by
  // level, which the search below relies on.
  const anchors = Object.entries(TIER_ANCHORS[tier]).map(([l, p]) => [Number(l), p]);
  const last = anchors[anchors.length - 1][0];
  const prices = [];
  for (let lv = 1; lv <= last; lv++) {
    // Finds the first anchor at or above this level. The loop ends at the last anchor, so one is
    // found each time, and because level 1 is itself an anchor in each tier, anchors[hi - 1]
    // exists whenever it is read. A tier without a level 1 anchor would break that.
    const hi = anchors.findIndex(([l]) => l >= lv);
    const [l1, p1] = anchors[hi];
    if (l1 === lv) {
      prices.push(p1);
      continue;
    }
    const [l0, p0] = anchors[hi - 1];
    // Prices grow by a constant ratio between two anchors. For tier 3, level 2 lies 1/29 of the
    // way from 1740 to 165091, so the price is 1740 * (165091 / 1740) ** (1 / 29), rounded to
    // 2036.
    prices.push(Math.round(p0 * (p1 / p0) ** ((lv - l0) / (l1 - l0))));
  }
  return prices;
}

/** Facility -> [tier, reputation needed for level 1]. */
const FACILITY_TIER = {
  1041: [1, 1],
  1141: [1, 1],
  3061: [1, 1],
  2101: [1, 2],
  4041: [1, 2],
  5021: [1, 2],
  1161: [2, 10],
  3001: [2, 10],
  2141: [2, 11],
  4081: [2, 11],
  5041: [2, 11],
  1061: [3, 20],
  3021: [3, 20],
  2041: [3, 21],
  4141: [3, 21],
  5061: [3, 21],
  1001: [4, 29],
  3041: [4, 29],
  2121: [4, 30],
  4121: [4, 30],
  5081: [4, 30],
  1081: [5, 39],
  3141: [5, 39],
  2181: [5, 40],
  4061: [5, 40],
  5001: [5, 40],
  1101: [6, 48],
  3101: [6, 48],
  2081: [6, 49],
  4021: [6, 49],
  5101: [6, 49],
};

/**
 * Collects the levelled facilities first and the parking places after them, because both kinds
 * share one table.
 */
const buildRows = [];
// Text ids follow the position in FACILITIES: the third entry gets TXT_64003 and TXT_64103.
// Inserting an entry in the middle renumbers the texts after it, and more than 100 entries would
// run the names into the descriptions.
FACILITIES.forEach(([id, en, zh, desEn, desZh], i) => {
  const name = text(`TXT_${64001 + i}`, en, zh);
  const des = text(`TXT_${64101 + i}`, desEn, desZh);
  // A facility without a FACILITY_TIER entry stops the script here, as undefined cannot be
  // destructured.
  const [tier, firstLv] = FACILITY_TIER[id];
  tierPrices(tier).forEach((coins, k) => {
    const lv = k + 1;
    // The needed reputation rises by 2 after every three levels. A facility that opens at 10 needs
    // 10 for levels 1 to 3, 12 for levels 4 to 6, and 28 for level 30.
    buildRows.push({
      note: `${en} Lv.${lv}`,
      id,
      name,
      lv,
      url: id,
      need_coin: coins,
      need_diamond: 0,
      need_lv: firstLv + 2 * Math.floor((lv - 1) / 3),
      rewardexp: TIER_EXP[tier],
      build_icon: id,
      build_des: des,
    });
  });
});
/**
 * Each row holds id, note, name text, picture, needed level, coins, diamonds and description text.
 * Places of one kind share the picture of the first, so 152 uses 151. The text ids are only
 * referred to: they do not pass through text(), so this script does not write their wording.
 */
const PARKING = [
  [151, "motorbike parking 1", "TXT_1545", 151, 1, 0, 0, "TXT_1584"],
  [152, "motorbike parking 2", "TXT_1546", 151, 5, 600, 0, "TXT_1584"],
  [153, "truck parking 1", "TXT_1547", 153, 10, 1000, 0, "TXT_1597"],
  [154, "truck parking 2", "TXT_1548", 153, 25, 1250, 0, "TXT_1597"],
  [155, "truck parking 3", "TXT_1549", 153, 30, 1800, 0, "TXT_1597"],
  [156, "truck parking 4", "TXT_1550", 153, 40, 0, 5, "TXT_1597"],
  [170, "aircraft pad 1", "TXT_10001", 170, 4, 200, 0, "TXT_10003"],
  [171, "aircraft pad 2", "TXT_10002", 170, 20, 0, 8, "TXT_10003"],
];
// Parking places have a single level and grant no experience, but they carry the same fields as
// the facility rows so that one column list fits both.
for (const [id, note, name, url, needLv, coins, diamonds, des] of PARKING) {
  buildRows.push({
    note,
    id,
    name,
    lv: 1,
    url,
    need_coin: coins,
    need_diamond: diamonds,
    need_lv: needLv,
    rewardexp: 0,
    build_icon: url,
    build_des: des,
  });
}
// Rows keep the order they were pushed in: each facility's levels run upwards without a break,
// then come the parking places.
writeTable(
  "1d668b",
  [
    ["id", "int", "facility id"],
    ["name", "string", "name text id"],
    ["lv", "int", "level"],
    ["url", "int", "scene picture id"],
    ["need_coin", "int", "coins to build or upgrade to this level"],
    ["need_diamond", "int", "diamonds to build or upgrade to this level"],
    ["need_lv", "int", "reputation level needed"],
    ["rewardexp", "int", "experience granted"],
    ["build_icon", "string", "facility icon id"],
    ["build_des", "string", "description text id"],
  ],
  buildRows,
);

// ---------- rooms (4ZrJDF) and regions (9w3PfX) ----------

const ROOMS = [
  [
    101,
    "check-up centre",
    "TXT_1801",
    "TXT_1901",
    [1041, 1141, 1161, 1061, 1001, 1081, 1101],
    [1041, 1141],
    [40001, 40002, 40003],
    1,
    100,
  ],
  [
    102,
    "treatment room",
    "TXT_1802",
    "TXT_1902",
    [2101, 2141, 2041, 2121, 2181, 2081],
    [2101],
    [40101],
    1,
    200,
  ],
  [
    103,
    "adoption hall",
    "TXT_1803",
    "TXT_1903",
    [3061, 3001, 3021, 3041, 3141, 3101],
    [3061],
    [40201, 40202],
    1,
    300,
  ],
  [
    104,
    "dressing room",
    "TXT_1805",
    "TXT_1905",
    [4041, 4081, 4141, 4121, 4061, 4021],
    [4041],
    [40301],
    2,
    400,
  ],
  [
    105,
    "staff lounge",
    "TXT_1804",
    "TXT_1904",
    [5021, 5041, 5061, 5081, 5001, 5101],
    [5021],
    [40104, 40105, 40106, 40107],
    3,
    800,
  ],
];
// The three lists are turned into array cells by json. What a room has from the start is also in
// its build list, so 1041 appears in both lists of room 101: being given a facility does not
// remove it from the ones that can be upgraded.
writeTable(
  "4ZrJDF",
  [
    ["id", "int", "room id"],
    ["name", "string", "name text id"],
    ["url", "int", "picture id"],
    ["build", "array", "facilities built and upgraded in the room"],
    ["give_build", "array", "facilities the room has from the start"],
    ["staff", "array", "staff of the room"],
    ["need_coin", "int", "coins to unlock"],
    ["need_diamond", "int", "diamonds to unlock"],
    ["need_lv", "int", "level to unlock"],
    ["des", "string", "description text id"],
  ],
  ROOMS.map(([id, note, name, des, build, give, staff, needLv, coins]) => ({
    note,
    id,
    name,
    url: id,
    build: json(build),
    give_build: json(give),
    staff: json(staff),
    need_coin: coins,
    need_diamond: 0,
    need_lv: needLv,
    des,
  })),
);

/**
 * Rooms 101 to 105 stand here as well as in ROOMS, with the same level, coins and text ids, so a
 * change to a room's price or level has to be made in both lists. The last number is the pet
 * limit; it is 0 for the rooms and the information board, and 10 or 15 for the free-range areas.
 */
const REGIONS = [
  [150, "pet information board", 1, 30, "TXT_2007", "TXT_1586", 0],
  [101, "check-up centre", 1, 100, "TXT_1801", "TXT_1901", 0],
  [102, "treatment room", 1, 200, "TXT_1802", "TXT_1902", 0],
  [103, "adoption hall", 1, 300, "TXT_1803", "TXT_1903", 0],
  [104, "dressing room", 2, 400, "TXT_1805", "TXT_1905", 0],
  [105, "staff lounge", 3, 800, "TXT_1804", "TXT_1904", 0],
  [201, "free-range area 1, cats and dogs", 1, 100, "TXT_1570", "TXT_1576", 15],
  [202, "free-range area 2, pond", 30, 5000, "TXT_1571", "TXT_1577", 10],
  [203, "free-range area 3, sand", 18, 0, "TXT_1572", "TXT_1578", 15],
  [204, "free-range area 4, forest", 35, 8000, "TXT_1573", "TXT_1579", 10],
];
writeTable(
  "9w3PfX",
  [
    ["id", "int", "region id"],
    ["need_lv", "int", "level needed"],
    ["need_coin", "int", "coins"],
    ["need_diamond", "int", "diamonds"],
    ["name", "string", "name text id"],
    ["des", "string", "description text id"],
    ["max_pet", "int", "most pets"],
  ],
  REGIONS.map(([id, note, needLv, coins, name, des, maxPet]) => ({
    note,
    id,
    need_lv: needLv,
    need_coin: coins,
    need_diamond: 0,
    name,
    des,
    max_pet: maxPet,
  })),
);

// ---------- staff (9kisAb) ----------

const SPEED = [2, 4, 8, 12, 16, 20, 24, 28, 32, 36];
/**
 * Gives one [coins, diamonds] pair per level, with one of the two at 0, so a level is paid in a
 * single currency. Three coin prices followed by range(5, 35, 5) make ten levels: the first three
 * cost coins, the other seven cost 5 to 35 diamonds.
 */
const coinsThenDiamonds = (coins, diamonds) => [...coins.map((c) => [c, 0]), ...diamonds.map((d) => [0, d])];
/**
 * Same pairs as above for staff paid in diamonds from level 1, so the row loop can read either
 * kind by index.
 */
const diamondsOnly = (list) => list.map((d) => [0, d]);
/**
 * Shared by the four lounge staff 40104 to 40107. Work grows from 90 to 180 seconds while rest
 * shrinks from 140 to 50, each over ten levels, so any staff using it needs exactly ten levels of
 * prices too.
 */
const GUARD = { work: range(90, 180, 10), cd: range(140, 50, -10), speed: SPEED };
/** Staff: room, needed levels, prices [coins, diamonds] per level, job values, text ids. */
const STAFF_ROWS = [
  [
    40001,
    101,
    range(1, 19, 2),
    coinsThenDiamonds([100, 2000, 4000], range(5, 35, 5)),
    { speed: SPEED, skill: true },
    ["TXT_3101", "TXT_3001", "TXT_3201", "TXT_3301", "TXT_3404"],
    40001,
  ],
  [
    40002,
    101,
    range(4, 22, 2),
    diamondsOnly(range(10, 55, 5)),
    { speed: SPEED, skill: true },
    ["TXT_3102", "TXT_3001", "TXT_3202", "TXT_3302", "TXT_3404"],
    40001,
  ],
  [
    40003,
    101,
    range(1, 19, 2),
    coinsThenDiamonds([200, 3000, 5000], range(5, 35, 5)),
    { skill: true },
    ["TXT_3103", "TXT_3002", "TXT_3203", "TXT_3303", "TXT_3402"],
    40003,
  ],
  [
    40101,
    102,
    range(1, 19, 2),
    coinsThenDiamonds([300, 4000, 6000], range(5, 35, 5)),
    { skill: true },
    ["TXT_3104", "TXT_3003", "TXT_3204", "TXT_3304", "TXT_3403"],
    40003,
  ],
  [
    40201,
    103,
    range(1, 19, 2),
    coinsThenDiamonds([300, 4000, 6000], range(5, 35, 5)),
    { speed: SPEED, skill: true },
    ["TXT_3105", "TXT_3004", "TXT_3205", "TXT_3305", "TXT_3404"],
    40201,
  ],
  [
    40202,
    103,
    [3, ...range(4, 20, 2)],
    diamondsOnly(range(5, 50, 5)),
    { speed: SPEED, skill: true },
    ["TXT_3106", "TXT_3004", "TXT_3206", "TXT_3306", "TXT_3404"],
    40201,
  ],
  [
    40301,
    104,
    range(2, 20, 2),
    diamondsOnly([3, 5, ...range(10, 45, 5)]),
    { skill: true },
    ["TXT_3107", "TXT_3005", "TXT_3207", "TXT_3307", "TXT_3405"],
    40301,
  ],
  [
    40104,
    105,
    range(15, 33, 2),
    diamondsOnly(range(5, 50, 5)),
    GUARD,
    ["TXT_3111", "TXT_3006", "TXT_3209", "TXT_3308", "0"],
    40104,
  ],
  [
    40105,
    105,
    range(22, 40, 2),
    diamondsOnly([8, 10, ...range(15, 50, 5)]),
    GUARD,
    ["TXT_3113", "TXT_3006", "TXT_3211", "TXT_3311", "0"],
    40104,
  ],
  [
    40106,
    105,
    range(34, 52, 2),
    diamondsOnly([8, 10, ...range(15, 50, 5)]),
    GUARD,
    ["TXT_3114", "TXT_3006", "TXT_3212", "TXT_3312", "0"],
    40104,
  ],
  [
    40107,
    105,
    range(40, 58, 2),
    diamondsOnly(range(10, 55, 5)),
    GUARD,
    ["TXT_3115", "TXT_3006", "TXT_3213", "TXT_3313", "0"],
    40104,
  ],
  [
    40112,
    103,
    range(1, 19, 2),
    diamondsOnly(range(10, 55, 5)),
    { skill: true },
    ["TXT_3112", "TXT_3008", "TXT_3210", "TXT_3309", "TXT_3408"],
    40112,
  ],
  [
    40115,
    0,
    range(1, 15, 2),
    diamondsOnly(range(2, 16, 2)),
    { dispatcher: true, work: range(110, 180, 10), cd: range(100, 30, -10) },
    ["TXT_3110", "TXT_3007", "TXT_3208", "TXT_3310", "TXT_3409"],
    40115,
  ],
];
const staffRows = [];
// The list of needed levels sets how many rows a staff member gets, and the prices and job values
// are read by the same index. All lists of one entry must therefore have equal length: ten for
// most, eight for 40115. A missing price pair would throw, and a missing job value would end up as
// an empty cell.
for (const [id, room, needLv, prices, job, [name, typeName, des, detailed, skillName], icon] of STAFF_ROWS) {
  const [en, zh, desEn, desZh, detEn, detZh] = STAFF[id];
  // Name, window text and details belong to one staff member, so their ids are registered here and
  // must not repeat between entries. The job title and skill name ids are shared by colleagues,
  // such as TXT_3001 for 40001 and 40002, and registering them here would throw on the second use.
  text(name, en, zh);
  text(des, desEn, desZh);
  text(detailed, detEn, detZh);
  // Staff with a work and rest cycle cost twice as much. The wage is multiplied by the level, so
  // at level 10 a guard such as 40104 costs 200 a day and the nurse 40001 costs 100.
  const wage = job.work ? 20 : 10;
  needLv.forEach((lv0, k) => {
    const lv = k + 1;
    // One column carries two meanings. For the dispatcher it is the number of vehicles, equal to
    // the level; for staff with a skill it is seconds per job, from 10 at level 1 down to 1 at
    // level 10. An eleventh level would reach 0. Staff with neither flag, the lounge guards, keep
    // 0.
    let skillTime = 0;
    if (job.dispatcher) skillTime = lv;
    else if (job.skill) skillTime = 11 - lv;
    // A value the job does not have is written as 0, and its label as the text id "0", so number
    // and label are absent together. The job icon can be shared: 40002 shows the icon of 40001.
    staffRows.push({
      note: `${en} Lv.${lv}`,
      id,
      name,
      lv,
      need_lv: lv0,
      build_type: room,
      need_coin: prices[k][0],
      need_diamond: prices[k][1],
      skill_time: skillTime,
      consume: wage * lv,
      type_name: typeName,
      des,
      detailed_des: detailed,
      skill_name: skillName,
      cd: job.cd ? job.cd[k] : 0,
      work: job.work ? job.work[k] : 0,
      cd_des: job.cd ? "TXT_3407" : "0",
      work_des: job.work ? "TXT_3406" : "0",
      speed: job.speed ? job.speed[k] : 0,
      speed_des: job.speed ? "TXT_3401" : "0",
      job: icon,
    });
  });
}
writeTable(
  "9kisAb",
  [
    ["id", "int", "staff id"],
    ["name", "string", "name text id"],
    ["lv", "int", "level"],
    ["need_lv", "int", "reputation level to hire or upgrade"],
    ["build_type", "int", "room or region of the staff"],
    ["need_coin", "int", "coins to hire or upgrade"],
    ["need_diamond", "int", "diamonds to hire or upgrade"],
    ["skill_time", "int", "seconds per job (dispatcher: vehicles dispatched)"],
    ["consume", "int", "daily wage"],
    ["type_name", "string", "job title text id"],
    ["des", "string", "staff window text id"],
    ["detailed_des", "string", "details pop-up text id"],
    ["skill_name", "string", "skill name text id"],
    ["cd", "int", "rest time in seconds"],
    ["work", "int", "work time in seconds"],
    ["cd_des", "string", "rest-time text id"],
    ["work_des", "string", "work-time text id"],
    ["speed", "int", "movement speed bonus in percent (base 250)"],
    ["speed_des", "string", "movement text id"],
    ["job", "int", "job icon id"],
  ],
  staffRows,
);

// ---------- pets (ee0RnL), pet scales (HU3kH3) ----------

/** Pet type -> [species, rescue area, free-range region, donation, harder to please, body size]. */
const PET_ROWS = {
  7301: [1046, 1, 201, 500, false, "m"],
  7302: [1047, 1, 201, 500, false, "m"],
  7303: [1046, 2, 201, 600, false, "m"],
  7304: [1047, 2, 201, 650, false, "m"],
  7312: [1046, 2, 201, 700, false, "m"],
  7305: [1047, 3, 201, 800, false, "l"],
  7306: [1047, 3, 201, 800, false, "m"],
  7307: [1046, 3, 201, 800, false, "m"],
  7316: [1047, 3, 201, 800, false, "l"],
  7313: [1050, 4, 203, 900, false, "s"],
  7308: [1054, 4, 203, 950, true, "s"],
  7309: [1053, 4, 203, 950, false, "s"],
  7320: [1048, 4, 203, 1000, false, "s"],
  7318: [1051, 5, 202, 1100, false, "s"],
  7310: [1051, 5, 202, 1100, false, "m"],
  7311: [1050, 5, 202, 1150, false, "s"],
  7317: [1052, 5, 202, 1200, true, "m"],
  7319: [1049, 5, 202, 1200, false, "l"],
  7321: [1055, 6, 204, 1300, true, "l"],
  7314: [1054, 6, 204, 1300, true, "m"],
  7315: [1048, 6, 204, 1300, false, "s"],
};
/**
 * Keyed by rescue area, the second value of a PET_ROWS entry, so pets from farther areas take
 * longer: 120 seconds in area 1 and 200 in area 6.
 */
const HELP_TIME = { 1: 120, 2: 135, 3: 150, 4: 165, 5: 180, 6: 200 };
/**
 * The types must stay consecutive, because text ids and name ranges below are computed from a
 * type's distance to 7301. This order, not the one in PET_ROWS, is the row order of both pet
 * tables.
 */
const PET_TYPES = range(7301, 7321);
// The overlapping name ranges below count on 9 names per type, which is 189 for 21 types. A pool
// of another length would shift the sharing between types, so the script stops before any pet row
// is made.
if (PET_NAMES.length !== 9 * PET_TYPES.length) throw new Error(`pet name pool holds ${PET_NAMES.length}`);

const petRows = [];
const scaleRows = [];
for (const type of PET_TYPES) {
  const k = type - 7301;
  const [kind, area, region, donation, hard, size] = PET_ROWS[type];
  const [breedEn, breedZh, desEn, desZh, specEn, specZh, helpEn, helpZh] = PETS[type];
  // Each type owns 18 consecutive text ids: 7301 has 6001 to 6018, 7302 has 6019 to 6036.
  const first = 6001 + 18 * k;
  for (let j = 0; j < 18; j++) {
    // Each type starts 9 names after the previous one but takes 18, so neighbours share half their
    // names and each name serves two types. 7301 uses names 0 to 17 and 7302 uses 9 to 26. The
    // last type, 7321, starts at 180 and wraps round to 0 to 8 through the remainder.
    const [en, zh] = PET_NAMES[(9 * k + j) % PET_NAMES.length];
    text(`TXT_${first + j}`, en, zh);
  }
  // The name cell is a range whose end is excluded: 7301 gets [6001, 6019]. The injured picture is
  // 26000 plus the type's number after 7300, so 7301 shows 26001; the art mapping reaches the same
  // id by adding 18700, and the two sums have to agree. Harder pets start in a lower mood range,
  // 45 to 65 instead of 55 to 70.
  petRows.push({
    note: breedEn,
    type,
    kind,
    variety: text(`TXT_${61001 + k}`, breedEn, breedZh),
    help_des: text(`TXT_${61301 + k}`, helpEn, helpZh),
    url: type,
    rescue_url: 26000 + (type - 7300),
    name: json([first, first + 18]),
    des: text(`TXT_${61101 + k}`, desEn, desZh),
    help_time: HELP_TIME[area],
    help_coin: 0,
    donations: donation,
    mood: json([49, 59, 79, 89]),
    mood_coin: json([0, -60, -40, 0, 10, 30]),
    specialty: text(`TXT_${61201 + k}`, specEn, specZh),
    icon_url: type,
    run: type,
    region,
    mood_start: hard ? json([45, 65]) : json([55, 70]),
  });
  // Small animals are drawn a little larger and big ones smaller, so all read well side by side.
  const f = { s: 1.15, m: 1, l: 0.85 }[size];
  // Multiplies by the size factor and rounds to two decimals, which also removes floating-point
  // tails. The treat scale of 0.8 becomes 0.92 for a small pet and 0.68 for a large one.
  const scale = (v) => Math.round(v * f * 100) / 100;
  scaleRows.push({
    note: breedEn,
    id: type,
    assemblyline: scale(0.8),
    stall: scale(0.6),
    treat: scale(0.8),
    dress: scale(1),
    side: scale(0.5),
  });
}
writeTable(
  "ee0RnL",
  [
    ["type", "int", "pet type"],
    ["kind", "int", "species id (and sound)"],
    ["variety", "string", "breed text id"],
    ["help_des", "string", "rescue text id"],
    ["url", "int", "picture id"],
    ["rescue_url", "int", "picture of the injured pet"],
    ["name", "array", "range of name text ids [first, last)"],
    ["des", "string", "handbook rescue record text id"],
    ["help_time", "int", "rescue time in seconds"],
    ["help_coin", "int", "rescue price on the map"],
    ["donations", "int", "base price (donation)"],
    ["mood", "array", "mood thresholds"],
    ["mood_coin", "array", "percentage added to the donation per mood stage"],
    ["specialty", "string", "specialty text id"],
    ["icon_url", "int", "map icon id"],
    ["run", "int", "walk animation file id"],
    ["region", "int", "free-range area"],
    ["mood_start", "array", "range of the initial mood"],
  ],
  petRows,
);
writeTable(
  "HU3kH3",
  [
    ["id", "int", "pet type"],
    ["assemblyline", "int", "scale in the play-facility pop-up"],
    ["stall", "int", "scale in the adoption-information pop-up"],
    ["treat", "int", "scale in the handbook and the customer bubble"],
    ["dress", "int", "scale in the dressing window"],
    ["side", "int", "scale in the free-range area"],
  ],
  scaleRows,
);

// ---------- dress items (ALngMs) and dress sets (ac1EQd) ----------

/** Dress groups in id order: pet type and the slots of its items (head, neck, clothes, then extras). */
const DRESS_GROUPS = [
  [7301, [21001, 21002, 21004, 21003]],
  [7302, [21001, 21002, 21004]],
  [7304, [21001, 21002, 21004]],
  [7303, [21001, 21002, 21004, 21005]],
  [7305, [21001, 21002, 21004]],
  [7306, [21001, 21002, 21004]],
  [7307, [21001, 21002, 21004]],
  [7312, [21001, 21002, 21004]],
  [7316, [21001, 21002, 21004]],
  [7313, [21001, 21002, 21004]],
  [7308, [21001, 21002, 21004]],
  [7309, [21001, 21002, 21004]],
  [7320, [21001, 21002, 21004]],
  [7318, [21001, 21002, 21004]],
  [7310, [21001, 21002, 21004]],
  [7311, [21001, 21002, 21004]],
  [7317, [21001, 21002, 21004]],
  [7319, [21001, 21002, 21004]],
  [7321, [21001, 21002, 21004]],
  [7314, [21001, 21002, 21004]],
  [7315, [21001, 21002]],
];
/**
 * Used only for the remarks in the table; the game's slot is the numeric id written as dress_type.
 */
const SLOT_NAME = { 21001: "hat", 21002: "scarf", 21003: "glasses", 21004: "coat", 21005: "boots" };
/**
 * Price and bonus are looked up by the rescue area of the pet, not by slot, so the hat and the
 * scarf of one pet cost the same.
 */
const DRESS_PRICE = { 1: 100, 2: 130, 3: 160, 4: 200, 5: 250, 6: 300 };
const DRESS_BONUS = { 1: 200, 2: 250, 3: 300, 4: 350, 5: 400, 6: 450 };

const dressRows = [];
/** Pet type -> its dress item ids, ascending. */
const dressOf = {};
// Ids come from positions: group g starts at 13001 + 100 * g and each slot adds 1, so the hat of
// 7302 is 13101 and the glasses of 7301, fourth in its list, are 13004. Reordering groups or slots
// renumbers items, including those named directly in the rewards of levels 1 and 5. New slots
// belong at the end of a list.
DRESS_GROUPS.forEach(([type, slots], g) => {
  const base = 13001 + 100 * g;
  const area = PET_ROWS[type][1];
  dressOf[type] = [];
  slots.forEach((slot, j) => {
    const id = base + j;
    // Filled in slot order, so a position in this list means the same slot as in the group. The
    // dress sets and the level rewards below both read it, so this loop has to run before them.
    dressOf[type].push(id);
    const buy = DRESS_PRICE[area];
    // Ten pieces cost as much as nine. For a pet of area 1 the coat costs 100, or 900 for ten, and
    // adds 200 + 50 = 250 to the donation, while its hat adds 200.
    dressRows.push({
      note: `${PETS[type][0]} ${SLOT_NAME[slot]}`,
      id,
      pet_type: type,
      url: id,
      dress_type: slot,
      ani_name: type,
      skin: id,
      need_coin: buy,
      need_diamond: 0,
      // Coats take the most work, so they lift the adoption price the most.
      add_coin: DRESS_BONUS[area] + (slot === 21004 ? 50 : 0),
      buy_coin: buy,
      buy_tencoin: 9 * buy,
    });
  });
});
writeTable(
  "ALngMs",
  [
    ["id", "int", "dress item id"],
    ["pet_type", "int", "pet type that can wear it"],
    ["url", "int", "picture id"],
    ["dress_type", "int", "slot: 21001 head, 21002 neck, 21003 glasses or wings, 21004 clothes, 21005 shoes"],
    ["ani_name", "int", "animation file id"],
    ["skin", "int", "skin name in the pet's skeleton"],
    ["need_coin", "int", "coin price"],
    ["need_diamond", "int", "diamond price"],
    ["add_coin", "int", "extra donation of a pet that wears it"],
    ["buy_coin", "int", "price of one"],
    ["buy_tencoin", "int", "price of ten"],
  ],
  dressRows,
);

// Sets per pet type, id = type * 10 + k: k 1 to 4 serve dress-order levels 1 to 4 (one item, two, three,
// the whole outfit); 5 to 8 are further one- and two-item sets for variety. Short wardrobes repeat the outfit.
const SET_PICKS = { 1: [0], 2: [0, 1], 3: [0, 1, 2], 5: [1], 6: [2], 7: [1, 2], 8: [0, 2] };
const setRows = [];
for (const type of PET_TYPES) {
  const items = dressOf[type];
  // Set ids are the type followed by one digit, so k must stay below 10 or the ids would run into
  // those of the next type.
  for (let k = 1; k <= 8; k++) {
    let picks = k === 4 ? items.map((_, i) => i) : SET_PICKS[k];
    // Handles a pick that the wardrobe does not have. 7315 owns two items, so set 3, which wants a
    // third, falls back to both of them, while sets 6, 7 and 8 are left out. Levels 1 to 4 must
    // exist for each type, but the variety sets may be missing, so ids can have gaps: 7315 ends at
    // 73155.
    if (picks.some((i) => i >= items.length)) {
      if (k <= 4) picks = items.map((_, i) => i);
      else continue;
    }
    setRows.push({
      note: `${PETS[type][0]} set ${k}`,
      id: type * 10 + k,
      skin: json(picks.map((i) => items[i])),
    });
  }
}
writeTable(
  "ac1EQd",
  [
    ["id", "int", "dress set id"],
    ["skin", "array", "dress item ids of the set"],
  ],
  setRows,
);

// ---------- levels (HRLd3X) ----------

const EXP = [
  46, 92, 142, 192, 242, 292, 342, 392, 442, 694, 953, 1212, 1471, 1730, 1989, 2259, 2529, 2799, 3069, 3744,
  4464, 5184, 5904, 6624, 7344, 8109, 8874, 9639, 11107, 12331, 13555, 14779, 16003, 17227, 18451, 19675,
  20899, 22123, 24571, 26677, 28783, 30889, 32995, 35101, 37207, 39313, 41419, 45307, 48385, 51463, 54575,
  57721, 60901, 64115, 67364, 70647, 73964, 77315, 78000,
];
/**
 * One entry per level from 1 to 59, read at index lv - 1, as with EXP. Adding a level means
 * extending both lists together with the loop bound.
 */
const OFF_LINE = [
  950, 1215, 1479, 1744, 2008, 2052, 2096, 2140, 2184, 2228, 2272, 2316, 2360, 2403, 2447, 2491, 2535, 2579,
  2623, 2667, 2751, 2836, 2920, 3004, 3088, 3172, 3257, 3341, 3425, 3510, 3600, 3691, 3782, 3872, 3963, 4054,
  4144, 4235, 4326, 4417, 4521, 4626, 4730, 4834, 4939, 5043, 5148, 5252, 5356, 5461, 5775, 6089, 6402, 6716,
  7030, 7344, 7658, 7972, 8286,
];
/** Customer weights (buy, dress, loiter, next) by level band: buyers and dress orders grow with the park. */
function weights(lv) {
  if (lv <= 4) return [3000, 0, 3500, 3500];
  if (lv <= 10) return [4000, 1000, 2500, 2499];
  // From level 11 on, ten levels form a band: 11 to 20 is band 1 and 51 upwards is band 5.
  const band = Math.min(5, Math.ceil((lv - 10) / 10));
  // What buyers and dress orders gain per band, 300 + 200, is taken from the other two, so the sum
  // stays 9999. Band 1 gives 4300, 1200, 2300 and 2199; band 5 gives 5500, 2000, 1500 and 999.
  return [4000 + 300 * band, 1000 + 200 * band, 2500 - 200 * band, 2499 - 300 * band];
}
/**
 * Customers come faster as the park grows: every 12 seconds to level 4, 11 to level 19, 10 from
 * level 20, then one second less per ten levels, down to 7 from level 50.
 */
function spawnTime(lv) {
  if (lv <= 4) return 12;
  if (lv <= 19) return 11;
  return 10 - Math.floor((lv - 20) / 10);
}
function exchange(lv) {
  // Levels below 10 match no branch and keep the factor 1.
  let f = 1;
  // The factor climbs in steps with jumps at 19, 20 and 40: 1.05 at level 10, 1.45 at 18, 1.55 at
  // 19, 1.8 at 20, 2.75 at 39, 3 at 40 and 4.9 at 59.
  if (lv >= 10 && lv <= 18) f = 1.05 + 0.05 * (lv - 10);
  else if (lv === 19) f = 1.55;
  else if (lv >= 20 && lv <= 39) f = 1.8 + 0.05 * (lv - 20);
  else if (lv >= 40) f = 3 + 0.1 * (lv - 40);
  // Sums such as 1.05 + 0.05 * n leave floating-point tails, so the factor is cut to two decimals
  // before it reaches the table.
  return Math.round(f * 100) / 100;
}
/**
 * Constant-ratio growth over the 58 steps from level 1 to 59, with the last level pinned to the
 * exact end value. Level 30 is halfway, so the sponsor's 1267 to 70968 gives the square root of
 * their product, 9482.
 */
const geometric = (from, to, lv) => (lv === 59 ? to : Math.round(from * (to / from) ** ((lv - 1) / 58)));
/**
 * Level from which a pet type can be in the park: its emergency opens it for the rescue map, and the
 * visitors who hand pets in (8201 at 1, 8203 at 3, 8205 at 18, 8206 at 25) can bring one earlier.
 * Only these types have items in the level-up range 13001-13803.
 */
const OWNABLE_FROM = { 7301: 1, 7302: 1, 7304: 3, 7303: 6, 7305: 10, 7306: 13, 7307: 18, 7312: 18, 7316: 25 };
/** Dress items a level-up may hand out: only those of pets the player can own by then. */
function dressPool(lv) {
  // Keys arrive as strings in ascending order, so the pool has a fixed order for a given level.
  // Level 2 offers the 7 items of 7301 and 7302; level 3 adds 7304 and makes it 10.
  const types = Object.keys(OWNABLE_FROM)
    .map(Number)
    .filter((t) => OWNABLE_FROM[t] <= lv);
  return types.flatMap((t) => dressOf[t]);
}
const FOODS = [25001, 25002, 25003];
/**
 * Carries on from level to level instead of restarting, so that rewards move through the wardrobe.
 * Level 2 takes positions 0 and 1, items 13001 and 13002, and level 3 takes 2 and 3, items 13003
 * and 13004. Changing how many items one level takes shifts the rewards of the levels after it.
 */
let dressCursor = 0;
const lvRows = [];
for (let lv = 1; lv <= 59; lv++) {
  let reward;
  // Levels 1 and 5 have fixed rewards that name dress items by id. They bypass the pool and do not
  // advance the cursor.
  if (lv === 1) reward = "{25003:2,13002:1,13003:1,13102:1}";
  else if (lv === 5) reward = "{777:1,13001:1,13101:1,13301:1,13304:1,25003:2}";
  else {
    const pool = dressPool(lv);
    const count = lv % 5 === 0 ? 4 : 2;
    const items = new Set();
    // The set refuses an item drawn twice for the same level, and the loop goes on until enough
    // different ones are found. It can only end if the pool holds at least count items; the
    // smallest pool used here has 7 and the largest count is 4.
    while (items.size < count) items.add(pool[dressCursor++ % pool.length]);
    // Sorted by id, because the cursor may wrap round the end of the pool and deliver a higher id
    // before a lower one.
    const pairs = [...items].sort((a, b) => a - b).map((id) => [id, 1]);
    // Every fifth level puts the 777 entry first and gives four dress items instead of two.
    if (lv % 5 === 0) pairs.unshift([777, 1]);
    // The food rotates with the level: 3 gives 25001, 4 gives 25002 and 6 gives 25001 again. The
    // amount is 2 up to level 29 and 3 from level 30.
    pairs.push([FOODS[lv % 3], lv < 30 ? 2 : 3]);
    reward = obj(pairs);
  }
  const [buy, dress, loiter, next] = weights(lv);
  // The dress-order level rises every ten levels and stops at 4: levels 1 to 10 give 1, 11 to 20
  // give 2, and 31 onwards give 4. It matches the first four sets made for each pet type.
  lvRows.push({
    note: `level ${lv}`,
    id: lv,
    exp: EXP[lv - 1],
    time: spawnTime(lv),
    buy,
    dress,
    loiter,
    next,
    up_reward: reward,
    dress_lv: Math.min(4, Math.ceil(lv / 10)),
    off_line: OFF_LINE[lv - 1],
    sponsor: geometric(1267, 70968, lv),
    local_tyrant: geometric(127, 1183, lv),
    exchange: exchange(lv),
  });
}
writeTable(
  "HRLd3X",
  [
    ["id", "int", "level"],
    ["exp", "int", "total experience at which the next level begins"],
    ["time", "int", "seconds between customers"],
    ["buy", "int", "weight of adopting customers"],
    ["dress", "int", "weight of customers with a dress order"],
    ["loiter", "int", "weight of strollers who do not enter the hall"],
    ["next", "int", "weight of customers wanting what the level cannot offer"],
    ["up_reward", "object", "level-up reward (item id to count)"],
    ["dress_lv", "int", "dress-order level"],
    ["off_line", "int", "offline coins per hour"],
    ["sponsor", "int", "coins of the sponsor's video"],
    ["local_tyrant", "int", "coins per tap on the rich visitor"],
    ["exchange", "int", "diamond-to-coin exchange factor"],
  ],
  lvRows,
);

// ---------- customers (H5KQvv) ----------

writeTable(
  "H5KQvv",
  [
    ["id", "int", "customer id"],
    ["name", "string", "name text id"],
    ["url", "int", "picture id"],
    ["des", "string", "handbook text id"],
    ["need_lv", "int", "level from which the kind comes"],
    ...[1, 2, 3, 4, 5].flatMap((k) => [
      [`say_${k}`, "string", `speech ${k}`],
      [`emoji_${k}`, "int", `face ${k}`],
    ]),
  ],
  CUSTOMERS.map(([id, en, zh, desEn, desZh, ...says], i) => {
    // Holds the earlier customers; an id not found here is looked up in the second map below. A
    // new customer has to be added to one of the two, otherwise its level cell is left empty.
    const needLv = {
      11014: 1,
      11015: 1,
      11016: 1,
      11017: 3,
      11018: 3,
      11019: 3,
      11021: 8,
      11022: 8,
      11023: 8,
    }[id];
    // Name and handbook text ids follow the position in CUSTOMERS, so a new customer belongs at
    // the end if existing ids are to stay.
    const row = {
      note: en,
      id,
      name: text(`TXT_${62001 + i}`, en, zh),
      url: id,
      des: text(`TXT_${62101 + i}`, desEn, desZh),
      need_lv:
        needLv ??
        { 11024: 11, 11025: 15, 11026: 17, 11027: 21, 11028: 25, 11029: 29, 11030: 33, 11031: 37 }[id],
    };
    // Five text ids are reserved per customer: the second speech of the second customer is 62201 +
    // 5 + 1 = TXT_62207. Fewer speeches leave empty cells; a sixth would have no column and would
    // take an id belonging to the next customer. The face depends only on the speech's position,
    // 33001 to 33005.
    says.forEach(([sEn, sZh], k) => {
      row[`say_${k + 1}`] = text(`TXT_${62201 + 5 * i + k}`, sEn, sZh);
      row[`emoji_${k + 1}`] = 33001 + k;
    });
    return row;
  }),
);

// ---------- rescue-map points (7rvuUo) ----------

const AREAS = [
  [1, 9000, 9009, 1, 60, 2, [7301, 7302]],
  [2, 9010, 9018, 5, 80, 3, [7303, 7304, 7312]],
  [3, 9019, 9026, 10, 80, 1, [7305, 7306, 7307, 7316]],
  [4, 9027, 9033, 20, 100, 2, [7313, 7308, 7309, 7320]],
  [5, 9034, 9039, 30, 100, 2, [7318, 7310, 7311, 7317, 7319]],
  [6, 9040, 9045, 45, 190, 2, [7321, 7314, 7315]],
];
/**
 * Distance in tiles and flight distance of each rescue point, in id order from 9000 to 9045. The
 * list has no ids of its own, so an entry inserted in the middle moves the values of the points
 * after it.
 */
const DISTANCE = [
  [40, 567],
  [54, 931],
  [62, 1165],
  [54, 1290],
  [35, 893],
  [165, 1695],
  [137, 2308],
  [161, 1890],
  [188, 2468],
  [175, 2139],
  [72, 1833],
  [87, 2298],
  [112, 2434],
  [116, 2889],
  [147, 3585],
  [150, 3743],
  [160, 4061],
  [168, 4315],
  [187, 4780],
  [239, 5767],
  [228, 5970],
  [223, 5680],
  [269, 6689],
  [313, 6356],
  [342, 5442],
  [380, 4755],
  [374, 4871],
  [395, 4231],
  [429, 3341],
  [434, 3077],
  [474, 5311],
  [472, 4993],
  [484, 4823],
  [489, 4082],
  [520, 3510],
  [539, 3841],
  [563, 2735],
  [590, 1921],
  [595, 2185],
  [575, 2823],
  [1150, 6269],
  [1350, 6371],
  [1920, 6732],
  [1760, 7170],
  [1460, 6942],
  [1500, 6687],
];
const pointRows = [];
// Expands each area into its points, both end ids included; area 1 covers 9000 to 9009, ten
// points. Pet types, level, refresh time and limit are the same for all points of an area, and
// only the two distances differ. The areas follow on from each other without gaps, as DISTANCE is
// indexed by id - 9000.
for (const [area, from, to, lv, update, max, types] of AREAS) {
  for (let id = from; id <= to; id++) {
    const [distance, fly] = DISTANCE[id - 9000];
    pointRows.push({
      note: `area ${area}`,
      id,
      pet_type: json(types),
      lv,
      areaid: area,
      update_time: update,
      max,
      distance,
      fly_dis: fly,
    });
  }
}
writeTable(
  "7rvuUo",
  [
    ["id", "int", "point id"],
    ["pet_type", "array", "pet types that may appear"],
    ["lv", "int", "level needed"],
    ["areaid", "int", "area of the point"],
    ["update_time", "int", "seconds between refreshes of the area"],
    ["max", "int", "most pets in the area at once"],
    ["distance", "int", "distance in tiles"],
    ["fly_dis", "int", "flight distance"],
  ],
  pointRows,
);

// ---------- guide tasks (icBbFw) ----------

const GUIDE = [
  [51005, 1041, 3, 101],
  [51002, 40115, 1, 0],
  [51005, 1141, 3, 101],
  [51006, 52002, 2, 0],
  [51005, 2101, 3, 102],
  [51005, 3061, 3, 103],
  [51007, 104, 1, 104],
  [51005, 4041, 2, 104],
  [51008, 170, 1, 300],
  [51004, 9801, 1, 0],
  [51007, 105, 1, 105],
  [51005, 5021, 3, 105],
  [51005, 1041, 6, 101],
  [51005, 2101, 5, 102],
  [51005, 1141, 5, 101],
  [51002, 40202, 1, 103],
  [51004, 9802, 1, 0],
  [51008, 152, 1, 300],
  [51005, 4041, 5, 104],
  [51005, 1041, 10, 101],
  [51005, 2101, 10, 102],
  [51001, 1161, 1, 101],
  [51004, 9803, 1, 0],
  [51005, 3061, 10, 103],
  [51001, 3001, 1, 103],
  [51005, 4041, 10, 104],
  [51001, 2141, 1, 102],
  [51001, 5041, 1, 105],
  [51005, 1161, 5, 101],
  [51005, 3001, 5, 103],
  [51005, 2141, 5, 102],
  [51001, 4081, 1, 104],
  [51005, 1141, 10, 101],
  [51005, 3001, 10, 103],
  [51005, 5041, 5, 105],
  [51003, 40001, 2, 101],
  [51005, 2101, 20, 102],
  [51005, 4041, 20, 104],
  [51005, 4081, 5, 104],
  [51005, 5021, 20, 105],
  [51003, 40003, 2, 101],
  [51002, 40104, 1, 105],
  [51005, 3061, 20, 103],
  [51005, 4081, 10, 104],
  [51005, 1041, 20, 101],
  [51004, 9804, 1, 0],
  [51008, 153, 1, 300],
  [51006, 52005, 1, 0],
  [51001, 5402, 1, 301],
  [51005, 1161, 10, 101],
  [51003, 40115, 4, 0],
  [51001, 1061, 1, 101],
  [51003, 40101, 3, 102],
];
/**
 * Coins for each task by its position in GUIDE: steps of 10 up to 400 at the twenty-first task,
 * then steps of 20. GUIDE, GUIDE_COINS and GUIDE_DES each hold 53 entries and must be extended
 * together.
 */
const GUIDE_COINS = [
  200, 210, 220, 230, 240, 250, 260, 270, 280, 290, 300, 310, 320, 330, 340, 350, 360, 370, 380, 390, 400,
  420, 440, 460, 480, 500, 520, 540, 560, 580, 600, 620, 640, 660, 680, 700, 720, 740, 760, 780, 800, 820,
  840, 860, 880, 900, 920, 940, 960, 980, 1000, 1020, 1040,
];
// Title ids: 9101.. in chain order, except the ids the chain moved (9108 and 9129 are not used).
const GUIDE_DES = [
  9101, 9102, 9103, 9105, 9106, 9107, 9155, 9109, 9111, 9112, 9154, 9110, 9113, 9114, 9115, 9104, 9116, 9117,
  9118, 9119, 9120, 9121, 9122, 9123, 9124, 9125, 9126, 9127, 9128, 9130, 9131, 9132, 9133, 9134, 9135, 9136,
  9137, 9138, 9139, 9140, 9141, 9142, 9143, 9144, 9145, 9146, 9147, 9148, 9149, 9150, 9151, 9152, 9153,
];
/**
 * Lets titles use the same facility names as the facility table, so renaming a facility also
 * changes its tasks.
 */
const facilityName = Object.fromEntries(FACILITIES.map(([id, en, zh]) => [id, [en, zh]]));
/**
 * Covers just the staff that the hire and train tasks point at. A new task of those kinds needs
 * its target added here, or its title would read "undefined".
 */
const staffTitle = {
  40115: ["the vehicle dispatcher", "车辆调度员"],
  40202: ["the second receptionist", "第二位接待员"],
  40001: ["the nurse", "护士"],
  40003: ["the examiner", "检查医生"],
  40104: ["the first security guard", "第一位保安"],
  40101: ["the vet", "兽医"],
};
/**
 * Full titles for targets that are neither staff nor listed facilities: vehicles, rooms, parking
 * places, emergency rescues and the trampoline 5402. The wording contains the number itself, so it
 * must be edited by hand when a task's target changes.
 */
const NAMED_TARGET = {
  52002: ["Buy the second rescue motorbike", "购买第二辆救援摩托车"],
  52005: ["Buy the fourth rescue motorbike", "购买第四辆救援摩托车"],
  104: ["Unlock the Dressing Room", "解锁装扮室"],
  105: ["Unlock the Staff Lounge", "解锁员工休息室"],
  170: ["Build Airstrip 1", "建造1号停机坪"],
  152: ["Build Motorbike Parking 2", "建造2号摩托车位"],
  153: ["Build Truck Parking 1", "建造1号卡车位"],
  5402: ["Build the Trampoline", "建造蹦床"],
  9801: ["Complete emergency rescue 1", "完成第1次紧急救援"],
  9802: ["Complete emergency rescue 2", "完成第2次紧急救援"],
  9803: ["Complete emergency rescue 3", "完成第3次紧急救援"],
  9804: ["Complete emergency rescue 4", "完成第4次紧急救援"],
};
// Staff appear by post, not by name, so the titles stay right whatever the staff are called.
function guideTitle(type, key, need) {
  // Other targets have no staff title; the empty list lets the destructuring pass and leaves both
  // roles unset, as they are only read for hire and train tasks.
  const [roleEn, roleZh] = staffTitle[key] ?? [];
  if (type === 51005)
    return [`Upgrade ${facilityName[key][0]} to Lv.${need}`, `将${facilityName[key][1]}升到${need}级`];
  // The second test matters for 5402, a build task whose target is not in the facility list: it
  // drops through to its fixed title at the end.
  if (type === 51001 && facilityName[key])
    return [`Build the ${facilityName[key][0]}`, `建造${facilityName[key][1]}`];
  if (type === 51002) return [`Hire ${roleEn}`, `雇佣${roleZh}`];
  if (type === 51003) return [`Train ${roleEn} to Lv.${need}`, `将${roleZh}升到${need}级`];
  // A target without a title returns undefined here, and the caller then throws when it unpacks
  // the pair, so a forgotten title stops the run.
  return NAMED_TARGET[key];
}
writeTable(
  "icBbFw",
  [
    ["id", "int", "task id"],
    ["type", "int", "task kind"],
    ["condition", "object", "target id to count"],
    ["build_id", "int", "room the target belongs to"],
    ["reward", "object", "reward (666 coins)"],
    ["des", "string", "text id"],
  ],
  GUIDE.map(([type, key, need, room], i) => {
    // The position in the chain ties everything together: the first task gets id 50001, text
    // TXT_9101 and 200 coins. Moving a task changes its id, reward and text id unless the other
    // two lists move with it.
    const des = `TXT_${GUIDE_DES[i]}`;
    const [en, zh] = guideTitle(type, key, need);
    text(des, en, zh);
    return {
      note: en,
      id: 50001 + i,
      type,
      condition: obj([[key, need]]),
      build_id: room,
      reward: obj([[666, GUIDE_COINS[i]]]),
      des,
    };
  }),
);

// ---------- texts of these tables (merged into the language table) ----------

const escapeCell = (s) => s.replace(/\\/g, "\\\\").replace(/\t/g, "\\t").replace(/\n/g, "\\n");
/**
 * Must come after all tables, since the text() calls made while building them fill the map. Lines
 * follow the order of registration. Tabs and line breaks inside a text are escaped so that each
 * text stays on one line with three columns.
 */
const tsv = [
  "id\ten\tzh",
  ...[...texts].map(([id, [en, zh]]) => `${id}\t${escapeCell(en)}\t${escapeCell(zh)}`),
];
// With recursive set, an existing folder is no error and a missing parent is created, so the
// script can be run again at will.
mkdirSync(join(root, "assets", "data-src"), { recursive: true });
writeFileSync(join(root, "assets", "data-src", "texts-a.tsv"), `${tsv.join("\n")}\n`);
// The table count is typed in by hand and matches the writeTable calls above, while the text count
// is taken from the map.
console.log(`wrote 12 tables and ${texts.size} texts`);
