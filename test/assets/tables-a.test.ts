/** Checks the park tables (facilities, rooms, staff, levels, dress-up, customers, pets, map points, regions,
 * scales, guide tasks) against the values the game relies on, and the links between them. */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

import { CnfStore } from "../../src/game/helper/CnfHelper";
import { CSVStringToArray } from "../../src/game/tools/CsvTokenizer";

type Row = Record<string, unknown>;
type Table = Record<string, Row>;

/**
 * The trailing slash matters: without it, resolving a file name against this URL would replace the
 * last segment, csv, instead of adding to it.
 */
const csvDir = new URL("../../assets/resources/csv/", import.meta.url);
/** The game's table store, filled from the files as the launch fills it. */
const store = new CnfStore();
/**
 * The raw text is kept because line ends and the written form of a number are lost once the rows
 * are parsed.
 */
const texts = new Map<string, string>();

/** Reads a table with the game's parser: records by first cell, and the same records in text order. */
function load(asset: string): { table: Table; list: Row[] } {
  const text = readFileSync(new URL(`${asset}.csv`, csvDir), "utf8");
  texts.set(asset, text);
  // This call fills the store's own grouped tables, which are read further down as
  // store.cnf_build, store.cnf_staff and the like. Those reads therefore have to come after the
  // load of their table.
  store.parseServer(text, asset);
  const rows = CnfStore.clean(CSVStringToArray(text));
  return { table: store.parse(rows, "object") as Table, list: store.parse(rows, "array") as Row[] };
}

/**
 * The tables are loaded at module level, not in a hook, because constants such as EXP and several
 * it.each lists need their rows while tests are collected.
 */
const build = load("1d668b");
const rooms = load("4ZrJDF");
const staff = load("9kisAb");
const levels = load("HRLd3X");
const dress = load("ALngMs");
const sets = load("ac1EQd");
const customers = load("H5KQvv");
const pets = load("ee0RnL");
const points = load("7rvuUo");
const regions = load("9w3PfX");
const scales = load("HU3kH3");
const guide = load("icBbFw");

// Grouped tables exactly as the readers get them from the store.
const buildById = store.cnf_build as unknown as Record<string, Row[]>;
/**
 * Each id leads to an array of its level rows. The tests read level lv as entry lv − 1, which
 * holds because other tests require the levels to run from 1 without a gap.
 */
const staffById = store.cnf_staff as unknown as Record<string, Row[]>;
/**
 * These three helpers only cast and check nothing at run time. A missing field comes back as
 * undefined and shows up in the assertion that uses it.
 */
const num = (r: Row, f: string) => r[f] as number;
const arr = (r: Row, f: string) => r[f] as number[];
const map = (r: Row, f: string) => r[f] as Record<string, number>;

const textRows = new Map<string, [string, string]>();
for (const line of readFileSync(new URL("../../assets/data-src/texts-a.tsv", import.meta.url), "utf8")
  .split("\n")
  .slice(1)
  .filter((l) => l !== "")) {
  // The header line and blank lines are dropped before this point. A row without its third column
  // stores undefined, which the text test at the end of the file rejects. If an id is repeated,
  // the later row wins.
  const [id, en, zh] = line.split("\t");
  textRows.set(id, [en, zh]);
}

/**
 * Equal neighbours fail too, as the rise must be strict. A list with fewer than two values passes.
 */
function expectRising(values: number[]): void {
  for (let k = 1; k < values.length; k++) expect(values[k], `entry ${k}`).toBeGreaterThan(values[k - 1]);
}

/**
 * The 21 pet types are 7301 to 7321.
 */
const PET_TYPES = Array.from({ length: 21 }, (_, i) => 7301 + i);
/**
 * Entry lv − 1 is the total experience at which level lv ends: EXP[0] is 46, so a player with 46
 * experience is at level 2.
 */
const EXP = levels.list.map((r) => num(r, "exp"));

describe("table files", () => {
  // The products show how the tables are made up. The 31 room facilities have 30 levels, except
  // five that stop at 18 and so lack 12 rows each, and 8 parking buildings have one row: 930 − 60
  // + 8 = 878. Staff has twelve members with 10 levels and one with 8, which makes 128.
  it.each([
    ["1d668b", 31 * 30 - 5 * 12 + 8],
    ["4ZrJDF", 5],
    ["9kisAb", 12 * 10 + 8],
    ["HRLd3X", 59],
    ["ALngMs", 64],
    ["ac1EQd", 20 * 8 + 5],
    ["H5KQvv", 17],
    ["ee0RnL", 21],
    ["7rvuUo", 46],
    ["9w3PfX", 10],
    ["HU3kH3", 21],
    ["icBbFw", 53],
  ])("%s holds %i records, ends with a line break and has no unreadable number", (asset, count) => {
    // Loading again also stores the raw text that the line-end check below reads.
    const { list } = load(asset);
    expect(list).toHaveLength(count);
    expect(texts.get(asset)?.endsWith("\n")).toBe(true);
    for (const rec of list) {
      for (const [field, value] of Object.entries(rec)) {
        // An unreadable number shows up as NaN, which isFinite rejects. Any other cell only has to
        // be defined.
        if (typeof value === "number")
          expect(Number.isFinite(value), `${asset} ${rec.id} ${field}`).toBe(true);
        else expect(value, `${asset} ${rec.id} ${field}`).toBeDefined();
      }
    }
  });
});

describe("facilities", () => {
  const TIER1 = [
    140, 163, 191, 223, 262, 306, 358, 418, 489, 572, 669, 784, 916, 1072, 1254, 1467, 1716, 2008, 2349, 2749,
    3215, 3762, 4402, 5150, 6025, 7049, 8247, 9649, 11289, 13208,
  ];
  // A case gives the tier, its facility ids, the number of levels, some prices pinned by level and
  // the experience per upgrade.
  it.each([
    [1, [1041, 1141, 2101, 3061, 4041, 5021], 30, { 1: 140, 30: 13208 }, 10],
    [2, [1161, 2141, 3001, 4081, 5041], 30, { 1: 696, 2: 815, 30: 66037 }, 40],
    [3, [1061, 2041, 3021, 4141, 5061], 30, { 1: 1740, 30: 165091 }, 75],
    [4, [1001, 2121, 3041, 4121, 5081], 30, { 1: 3479, 30: 330182 }, 125],
    [5, [1081, 2181, 3141, 4061, 5001], 30, { 1: 6957, 30: 660363 }, 200],
    [6, [1101, 2081, 3101, 4021, 5101], 18, { 1: 12870, 2: 15070, 18: 185674 }, 275],
  ])("tier %i: same levels, prices and experience in every room", (_tier, ids, count, pinned, exp) => {
    // The first facility of the tier is the reference: the others must match its price list, and
    // the pinned prices then fix the list itself.
    const first = buildById[ids[0]];
    for (const id of ids) {
      const rows = buildById[id];
      expect(rows.map((r) => num(r, "lv"))).toEqual(Array.from({ length: count }, (_, k) => k + 1));
      expect(rows.map((r) => num(r, "need_coin"))).toEqual(first.map((r) => num(r, "need_coin")));
      for (const r of rows) {
        expect(num(r, "rewardexp")).toBe(exp);
        expect(num(r, "need_diamond")).toBe(0);
      }
      for (const [lv, coins] of Object.entries(pinned))
        expect(num(rows[Number(lv) - 1], "need_coin")).toBe(coins);
      const prices = rows.map((r) => num(r, "need_coin"));
      // slice(1) shifts the list by one, so p is the price one level above prices[k]. For tier 1
      // the first ratio is 163 / 140, about 1.164, inside the allowed band of 1.12 to 1.22.
      prices.slice(1).forEach((p, k) => {
        expect(p / prices[k]).toBeGreaterThan(1.12);
        expect(p / prices[k]).toBeLessThan(1.22);
      });
    }
  });

  it("prices tier 1 level by level and gates 1041 as the worked example shows", () => {
    expect(buildById[1041].map((r) => num(r, "need_coin"))).toEqual(TIER1);
    expect(
      [4, 30].map((lv) => [
        num(buildById[1041][lv - 1], "need_lv"),
        num(buildById[1041][lv - 1], "need_coin"),
      ]),
    ).toEqual([
      [3, 223],
      [19, 13208],
    ]);
  });

  it.each([
    [[1041, 1141, 3061], 1],
    [[2101, 4041, 5021], 2],
    [[1161, 3001], 10],
    [[2141, 4081, 5041], 11],
    [[1061, 3021], 20],
    [[2041, 4141, 5061], 21],
    [[1001, 3041], 29],
    [[2121, 4121, 5081], 30],
    [[1081, 3141], 39],
    [[2181, 4061, 5001], 40],
    [[1101, 3101], 48],
    [[2081, 4021, 5101], 49],
  ])("%j start at reputation %i and ask 2 more every third level", (ids, base) => {
    for (const id of ids) {
      for (const r of buildById[id]) {
        // The gate rises by 2 at levels 4, 7, 10 and so on. Facility 1041 starts at 1, so level 4
        // asks 1 + 2 × 1 = 3 and level 30 asks 1 + 2 × 9 = 19.
        expect(num(r, "need_lv")).toBe(base + 2 * Math.floor((num(r, "lv") - 1) / 3));
        // 59 is the last level of the table, so a higher gate could never be met. The facilities
        // that start at 49 reach exactly 59 at their level 18: 49 + 2 × 5.
        expect(num(r, "need_lv")).toBeLessThanOrEqual(59);
      }
    }
  });

  // A case gives id, name, url, required level, coins, diamonds and description. Buildings share
  // the url of the first in their group: 152 uses 151, 154 to 156 use 153, and 171 uses 170.
  it.each([
    [151, "TXT_1545", 151, 1, 0, 0, "TXT_1584"],
    [152, "TXT_1546", 151, 5, 600, 0, "TXT_1584"],
    [153, "TXT_1547", 153, 10, 1000, 0, "TXT_1597"],
    [154, "TXT_1548", 153, 25, 1250, 0, "TXT_1597"],
    [155, "TXT_1549", 153, 30, 1800, 0, "TXT_1597"],
    [156, "TXT_1550", 153, 40, 0, 5, "TXT_1597"],
    [170, "TXT_10001", 170, 4, 200, 0, "TXT_10003"],
    [171, "TXT_10002", 170, 20, 0, 8, "TXT_10003"],
  ])(
    "parking building %i is one level, free of experience",
    (id, name, url, needLv, coins, diamonds, des) => {
      expect(buildById[id]).toHaveLength(1);
      expect(buildById[id][0]).toMatchObject({
        name,
        url,
        need_lv: needLv,
        need_coin: coins,
        need_diamond: diamonds,
      });
      expect(buildById[id][0]).toMatchObject({ lv: 1, rewardexp: 0, build_des: des });
    },
  );

  it("never grants more experience than a level's gap, so no upgrade skips a level", () => {
    // The gap is the experience between the start and the end of a level: 46 for level 1, which
    // starts at 0, and 694 − 442 = 252 for level 10.
    const gap = (lv: number) => EXP[lv - 1] - (lv > 1 ? EXP[lv - 2] : 0);
    for (const r of build.list) {
      // An upgrade can be bought at its required level or any later one, so each of those levels
      // is tried. Level 59 is left out because no level follows it.
      for (let lv = num(r, "need_lv"); lv <= 58; lv++) {
        expect(num(r, "rewardexp"), `${r.id} Lv.${r.lv} at reputation ${lv}`).toBeLessThan(gap(lv));
      }
    }
  });

  it("has rows only for room facilities and parking", () => {
    const roomFacilities = rooms.list.flatMap((r) => arr(r, "build"));
    // sort without a comparator orders numbers as text, which does no harm here since both sides
    // are sorted the same way. A facility listed in two rooms would make the expected list longer
    // and fail.
    expect(Object.keys(buildById).map(Number).sort()).toEqual(
      [...roomFacilities, 151, 152, 153, 154, 155, 156, 170, 171].sort(),
    );
  });
});

describe("rooms and regions", () => {
  it.each([
    [
      101,
      "TXT_1801",
      "TXT_1901",
      [1041, 1141, 1161, 1061, 1001, 1081, 1101],
      [1041, 1141],
      [40001, 40002, 40003],
    ],
    [102, "TXT_1802", "TXT_1902", [2101, 2141, 2041, 2121, 2181, 2081], [2101], [40101]],
    [103, "TXT_1803", "TXT_1903", [3061, 3001, 3021, 3041, 3141, 3101], [3061], [40201, 40202]],
    [104, "TXT_1805", "TXT_1905", [4041, 4081, 4141, 4121, 4061, 4021], [4041], [40301]],
    [105, "TXT_1804", "TXT_1904", [5021, 5041, 5061, 5081, 5001, 5101], [5021], [40104, 40105, 40106, 40107]],
  ])("room %i lists its facilities and staff, all with table rows", (id, name, des, list, give, crew) => {
    // Besides the exact lists, the links are followed: facilities and staff must have level rows,
    // and each facility given with the room must be one of the room's own.
    const room = rooms.table[id];
    expect(room).toMatchObject({ name, des, build: list, give_build: give, staff: crew });
    for (const f of list) expect(buildById[f]).toBeDefined();
    for (const f of give) expect(list).toContain(f);
    for (const s of crew) expect(staffById[s]).toBeDefined();
  });

  it("walks the regions in id order although the text starts with the board", () => {
    expect(regions.list[0].id).toBe(150);
    // JavaScript walks integer-like keys in ascending order whatever the order of insertion, so
    // the record starts at 101 while the list starts at 150. Ids that are not plain integers would
    // lose this order.
    expect(Object.keys(regions.table).map(Number)).toEqual([
      101, 102, 103, 104, 105, 150, 201, 202, 203, 204,
    ]);
  });

  // A case gives id, required level, coins, name, description and max_pet. No region costs
  // diamonds.
  it.each([
    [150, 1, 30, "TXT_2007", "TXT_1586", 0],
    [101, 1, 100, "TXT_1801", "TXT_1901", 0],
    [102, 1, 200, "TXT_1802", "TXT_1902", 0],
    [103, 1, 300, "TXT_1803", "TXT_1903", 0],
    [104, 2, 400, "TXT_1805", "TXT_1905", 0],
    [105, 3, 800, "TXT_1804", "TXT_1904", 0],
    [201, 1, 100, "TXT_1570", "TXT_1576", 15],
    [202, 30, 5000, "TXT_1571", "TXT_1577", 10],
    [203, 18, 0, "TXT_1572", "TXT_1578", 15],
    [204, 35, 8000, "TXT_1573", "TXT_1579", 10],
  ])("region %i opens at %i for %i coins", (id, needLv, coins, name, des, maxPet) => {
    expect(regions.table[id]).toMatchObject({
      need_lv: needLv,
      need_coin: coins,
      need_diamond: 0,
      name,
      des,
      max_pet: maxPet,
    });
  });

  it("keeps the tutorial path within the starting 3500 coins", () => {
    const hire = (id: number) => num(staffById[id][0], "need_coin");
    // The regions cost 100 + 30 + 300 + 200 = 630 and the four hires 100 + 200 + 300 + 300 = 900.
    // With the 100 added in the assertion this makes 1630, which leaves 1870 of the 3500 coins.
    const cost =
      num(regions.table[101], "need_coin") +
      num(regions.table[150], "need_coin") +
      num(regions.table[103], "need_coin") +
      num(regions.table[102], "need_coin") +
      hire(40001) +
      hire(40003) +
      hire(40201) +
      hire(40101);
    expect(cost + 100).toBe(1630);
  });
});

describe("staff", () => {
  it.each([
    [40001, 10, 101],
    [40002, 10, 101],
    [40003, 10, 101],
    [40101, 10, 102],
    [40201, 10, 103],
    [40202, 10, 103],
    [40301, 10, 104],
    [40104, 10, 105],
    [40105, 10, 105],
    [40106, 10, 105],
    [40107, 10, 105],
    [40112, 10, 103],
    [40115, 8, 0],
  ])("%i has %i level rows in order, each priced in coins or diamonds", (id, count, room) => {
    const rows = staffById[id];
    expect(rows.map((r) => num(r, "lv"))).toEqual(Array.from({ length: count }, (_, k) => k + 1));
    for (const r of rows) {
      // Each term is 1 or 0, so a sum of 1 means exactly one currency is asked. A free level and a
      // level priced in both would fail.
      expect((num(r, "need_coin") > 0 ? 1 : 0) + (num(r, "need_diamond") > 0 ? 1 : 0)).toBe(1);
      expect(num(r, "build_type")).toBe(room);
      expect(num(r, "need_lv")).toBeLessThanOrEqual(59);
    }
    const gates = rows.map((r) => num(r, "need_lv"));
    expectRising(gates);
  });

  // The speed column is a percentage on top of 250 px/s: 2 at level 1 gives 250 × 1.02 = 255, and
  // 36 at level 10 gives 340. The comparison is made with a tolerance because the product is a
  // floating-point number.
  it.each([
    ["nurse walks 255 px/s at level 1", 40001, 1, (r: Row) => 250 * (1 + num(r, "speed") / 100), 255],
    ["nurse walks 340 px/s at level 10", 40001, 10, (r: Row) => 250 * (1 + num(r, "speed") / 100), 340],
    ["dispatcher at level 3 handles 3 vehicles", 40115, 3, (r: Row) => num(r, "skill_time"), 3],
    ["dispatcher at level 3 works 130 s", 40115, 3, (r: Row) => num(r, "work"), 130],
    ["dispatcher at level 3 rests 80 s", 40115, 3, (r: Row) => num(r, "cd"), 80],
    ["board guide takes 9 s at level 2", 40112, 2, (r: Row) => num(r, "skill_time"), 9],
    ["second receptionist costs 5 diamonds", 40202, 1, (r: Row) => num(r, "need_diamond"), 5],
    ["second receptionist comes at reputation 3", 40202, 1, (r: Row) => num(r, "need_lv"), 3],
    ["nurse level 2 costs 2000 coins", 40001, 2, (r: Row) => num(r, "need_coin"), 2000],
    ["dispatcher hire costs 2 diamonds", 40115, 1, (r: Row) => num(r, "need_diamond"), 2],
    ["beautician hire costs 3 diamonds", 40301, 1, (r: Row) => num(r, "need_diamond"), 3],
    ["last guard comes at reputation 40", 40107, 1, (r: Row) => num(r, "need_lv"), 40],
  ])("%s", (_what, id, lv, read, expected) => {
    expect(read(staffById[id][lv - 1])).toBeCloseTo(expected, 9);
  });

  it("captions a value line only where the value is used", () => {
    for (const r of staff.list) {
      // An unused value must carry the caption "0" as text, not an empty cell or the number 0.
      expect(r.speed_des).toBe(num(r, "speed") ? "TXT_3401" : "0");
      expect(r.work_des).toBe(num(r, "work") ? "TXT_3406" : "0");
      expect(r.cd_des).toBe(num(r, "cd") ? "TXT_3407" : "0");
    }
  });

  // Whole ladders, level by level: gates, hire and upgrade prices, job time, walking bonus, guard shifts.
  const steps = (from: number, to: number, step: number) =>
    Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, k) => from + k * step);
  // Takes exactly three coin prices for levels 1 to 3. The seven levels after them cost 5, 10 and
  // so on up to 35 diamonds, and the zeros keep both columns at ten entries.
  const coinsThenDiamonds = (coins: number[]) => ({
    coin: [...coins, 0, 0, 0, 0, 0, 0, 0],
    diamond: [0, 0, 0, ...steps(5, 35, 5)],
  });
  const diamondsOnly = (diamond: number[]) => ({ coin: diamond.map(() => 0), diamond });
  const WALK = [2, 4, 8, 12, 16, 20, 24, 28, 32, 36];
  const NONE = Array(10).fill(0);
  // A negative step works in steps because the difference is negative as well: (1 − 10) / −1 + 1
  // gives the ten values 10 down to 1.
  const JOB = steps(10, 1, -1);
  const GUARD = { skill: NONE, speed: WALK, work: steps(90, 180, 10), cd: steps(140, 50, -10) };
  const ROOM = { work: NONE, cd: NONE };
  // A case gives the id, the required level per row, both price columns and the job columns. ROOM
  // fills work and cd with zeros for staff without shifts. Staff 40115 has eight levels, so its
  // zero column is cut to eight entries.
  it.each([
    [40001, steps(1, 19, 2), coinsThenDiamonds([100, 2000, 4000]), { skill: JOB, speed: WALK, ...ROOM }],
    [40002, steps(4, 22, 2), diamondsOnly(steps(10, 55, 5)), { skill: JOB, speed: WALK, ...ROOM }],
    [40003, steps(1, 19, 2), coinsThenDiamonds([200, 3000, 5000]), { skill: JOB, speed: NONE, ...ROOM }],
    [40101, steps(1, 19, 2), coinsThenDiamonds([300, 4000, 6000]), { skill: JOB, speed: NONE, ...ROOM }],
    [40201, steps(1, 19, 2), coinsThenDiamonds([300, 4000, 6000]), { skill: JOB, speed: WALK, ...ROOM }],
    [40202, [3, ...steps(4, 20, 2)], diamondsOnly(steps(5, 50, 5)), { skill: JOB, speed: WALK, ...ROOM }],
    [40301, steps(2, 20, 2), diamondsOnly([3, 5, ...steps(10, 45, 5)]), { skill: JOB, speed: NONE, ...ROOM }],
    [40104, steps(15, 33, 2), diamondsOnly(steps(5, 50, 5)), GUARD],
    [40105, steps(22, 40, 2), diamondsOnly([8, 10, ...steps(15, 50, 5)]), GUARD],
    [40106, steps(34, 52, 2), diamondsOnly([8, 10, ...steps(15, 50, 5)]), GUARD],
    [40107, steps(40, 58, 2), diamondsOnly(steps(10, 55, 5)), GUARD],
    [40112, steps(1, 19, 2), diamondsOnly(steps(10, 55, 5)), { skill: JOB, speed: NONE, ...ROOM }],
    [
      40115,
      steps(1, 15, 2),
      diamondsOnly(steps(2, 16, 2)),
      { skill: steps(1, 8, 1), speed: NONE.slice(0, 8), work: steps(110, 180, 10), cd: steps(100, 30, -10) },
    ],
  ])("%i climbs its whole ladder as designed", (id, gates, price, job) => {
    const col = (f: string) => staffById[id].map((r) => num(r, f));
    // All columns are compared as one object, so a single failure shows every column that differs.
    // A missing or extra row fails as well, because the arrays must have equal length.
    expect({
      gates: col("need_lv"),
      coin: col("need_coin"),
      diamond: col("need_diamond"),
      skill: col("skill_time"),
      speed: col("speed"),
      work: col("work"),
      cd: col("cd"),
    }).toEqual({ gates, ...price, ...job });
  });
});

describe("levels", () => {
  it("keeps the pinned level-1 row and cumulative thresholds", () => {
    // toEqual allows no further defined field, unlike the toMatchObject checks elsewhere, so a new
    // column in this table must be added here too.
    expect(levels.table[1]).toEqual({
      id: 1,
      exp: 46,
      time: 12,
      buy: 3000,
      dress: 0,
      loiter: 3500,
      next: 3500,
      up_reward: { 25003: 2, 13002: 1, 13003: 1, 13102: 1 },
      dress_lv: 1,
      off_line: 950,
      sponsor: 1267,
      local_tyrant: 127,
      exchange: 1,
    });
    expectRising(EXP);
    expect([EXP[9], EXP[28], EXP[57], EXP[58]]).toEqual([694, 11107, 77315, 78000]);
  });

  it.each([
    [0, 1],
    [45, 1],
    [46, 2],
    [200, 5],
    [73964, 58],
    [77315, 59],
    [1e9, 59],
  ])("%i experience is level %i", (exp, lv) => {
    // The level is one more than the number of thresholds reached: 200 experience passes 46, 92,
    // 142 and 192, which gives level 5. Only the first 58 thresholds count, so passing the last
    // one, 78000, still leaves the player at level 59.
    expect(1 + EXP.slice(0, 58).filter((e) => exp >= e).length).toBe(lv);
  });

  it.each([
    [1, 5000],
    [12, 24724],
    [25, 84049],
    [30, 111549],
    [56, 402499],
  ])("level %i exchanges diamonds at base %i", (lv, base) => {
    // The result is cut, not rounded, and the factor is a binary fraction. At level 12 the formula
    // is 21500 × 1.15, which is 24725 on paper but falls just below it in floating point, hence
    // 24724. Reordering the arithmetic or rounding would change such values.
    expect(Math.floor((5000 + 1500 * (lv - 1)) * num(levels.table[lv], "exchange"))).toBe(base);
  });

  it.each([
    [1, 12, 1, 950],
    [4, 12, 1, 1744],
    [5, 11, 1, 2008],
    [10, 11, 1, 2228],
    [11, 11, 2, 2272],
    [19, 11, 2, 2623],
    [20, 10, 2, 2667],
    [30, 9, 3, 3510],
    [31, 9, 4, 3600],
    [40, 8, 4, 4417],
    [50, 7, 4, 5461],
    [59, 7, 4, 8286],
  ])(
    "level %i: a customer every %i s, dress orders of level %i, %i coins an hour offline",
    (lv, time, dressLv, off) => {
      expect(levels.table[lv]).toMatchObject({ time, dress_lv: dressLv, off_line: off });
    },
  );

  it("weights customers out of ten thousand, with no dress orders before level 5", () => {
    for (const r of levels.list) {
      const sum = num(r, "buy") + num(r, "dress") + num(r, "loiter") + num(r, "next");
      // Levels 1 to 4 carry the same four fixed weights, which add up to 10000. From level 5 on
      // the four weights must add up to 9999.
      if (num(r, "id") <= 4) expect([r.buy, r.dress, r.loiter, r.next]).toEqual([3000, 0, 3500, 3500]);
      else expect(sum).toBe(9999);
    }
  });

  it("raises sponsor and rich-visitor coins steadily between their fixed ends", () => {
    for (const field of ["sponsor", "local_tyrant"]) {
      const values = levels.list.map((r) => num(r, field));
      // The lower ends, 1267 and 127, are fixed by the level-1 row pinned above. Together with the
      // level-59 values below and the strict rise, they bound each value in between.
      expectRising(values);
    }
    expect(levels.table[59]).toMatchObject({ sponsor: 70968, local_tyrant: 1183, exchange: 4.9 });
  });

  it("rewards each level-up with one food and dress items that exist", () => {
    expect(levels.table[5].up_reward).toEqual({ 777: 1, 13001: 1, 13101: 1, 13301: 1, 13304: 1, 25003: 2 });
    for (const r of levels.list) {
      const reward = map(r, "up_reward");
      const ids = Object.keys(reward).map(Number);
      const foods = ids.filter((id) => id >= 25001 && id <= 25003);
      expect(foods).toHaveLength(1);
      expect([2, 3]).toContain(reward[foods[0]]);
      // Reward 777 comes once at levels divisible by 5. At other levels the key has to be absent,
      // since a count of 0 would not equal undefined.
      expect(reward[777]).toBe(num(r, "id") % 5 === 0 ? 1 : undefined);
      // What remains below 20000 is taken as dress items. 777 also lies in that range, so it has
      // to be excluded by name or the lookup in the dress table would fail.
      const items = ids.filter((id) => id < 20000 && id !== 777);
      expect(items.length).toBeGreaterThanOrEqual(2);
      for (const id of items) {
        expect(dress.table[id], `level ${r.id} item ${id}`).toBeDefined();
        expect(id).toBeLessThanOrEqual(13803);
      }
    }
  });
});

describe("level table values", () => {
  it("keeps every threshold and offline rate of the 59 levels", () => {
    expect(EXP).toEqual([
      46, 92, 142, 192, 242, 292, 342, 392, 442, 694, 953, 1212, 1471, 1730, 1989, 2259, 2529, 2799, 3069,
      3744, 4464, 5184, 5904, 6624, 7344, 8109, 8874, 9639, 11107, 12331, 13555, 14779, 16003, 17227, 18451,
      19675, 20899, 22123, 24571, 26677, 28783, 30889, 32995, 35101, 37207, 39313, 41419, 45307, 48385, 51463,
      54575, 57721, 60901, 64115, 67364, 70647, 73964, 77315, 78000,
    ]);
    expect(levels.list.map((r) => num(r, "off_line"))).toEqual([
      950, 1215, 1479, 1744, 2008, 2052, 2096, 2140, 2184, 2228, 2272, 2316, 2360, 2403, 2447, 2491, 2535,
      2579, 2623, 2667, 2751, 2836, 2920, 3004, 3088, 3172, 3257, 3341, 3425, 3510, 3600, 3691, 3782, 3872,
      3963, 4054, 4144, 4235, 4326, 4417, 4521, 4626, 4730, 4834, 4939, 5043, 5148, 5252, 5356, 5461, 5775,
      6089, 6402, 6716, 7030, 7344, 7658, 7972, 8286,
    ]);
  });

  // Spawn gap, dress-order level and exchange factor follow fixed bands of levels.
  const band = (lv: number, ends: number[]) => ends.findIndex((end) => lv <= end);
  // The factor climbs in small steps with jumps between the bands: 1.45 at level 18, 1.55 at 19,
  // 1.8 at 20, 2.75 at 39, 3 at 40 and 4.9 at 59.
  const exchange = (lv: number) =>
    lv <= 9
      ? 1
      : lv <= 18
        ? 1.05 + 0.05 * (lv - 10)
        : lv === 19
          ? 1.55
          : lv <= 39
            ? 1.8 + 0.05 * (lv - 20)
            : 3 + 0.1 * (lv - 40);
  it.each(Array.from({ length: 59 }, (_, k) => k + 1))("level %i follows its band", (lv) => {
    const r = levels.table[lv];
    expect(num(r, "time")).toBe([12, 11, 10, 9, 8, 7][band(lv, [4, 19, 29, 39, 49, 59])]);
    expect(num(r, "dress_lv")).toBe(1 + band(lv, [10, 20, 30, 59]));
    expect(num(r, "exchange")).toBeCloseTo(exchange(lv), 9);
    // Written with at most two decimals, as the cell of the row's end.
    expect(String(r.exchange)).toMatch(/^\d+(\.\d{1,2})?$/);
    // The factor is the last cell of its row, so the search includes the comma before it and the
    // line break after it. This checks the written text, which the numeric comparison above does
    // not see.
    expect(texts.get("HRLd3X")).toContain(`,${String(r.exchange)}\n`);
  });
});

describe("dress items and sets", () => {
  const byType = store.cnf_petDressType as unknown as Record<string, Row[]>;
  const slot = (id: number) => num(dress.table[id], "dress_type");

  it("has 64 items from 13001 to 15002 worn by known pets, one per slot of each pet", () => {
    const ids = dress.list.map((r) => r.id as number);
    expect(Math.min(...ids)).toBe(13001);
    expect(Math.max(...ids)).toBe(15002);
    // The count is taken both in the grouping by pet and in the index by item id. An id used twice
    // would leave fewer than 64 keys in the index.
    expect(Object.values(byType).flat()).toHaveLength(64);
    expect(Object.keys(store.cnf_petDress)).toHaveLength(64);
    for (const [type, items] of Object.entries(byType)) {
      expect(PET_TYPES).toContain(Number(type));
      const slots = items.map((r) => num(r, "dress_type"));
      // A set drops duplicates, so equal sizes mean that no two items of a pet share a slot.
      expect(new Set(slots).size).toBe(slots.length);
    }
    expect(Object.keys(byType).map(Number).sort()).toEqual(PET_TYPES);
  });

  it("prices ten for nine, wears its own skin and adds 200 to 500 coins to a sale", () => {
    for (const r of dress.list) {
      expect(num(r, "skin")).toBe(r.id);
      // The price for ten is nine times the single price: an item at 100 coins would cost 900 for
      // ten.
      expect(num(r, "buy_tencoin")).toBe(9 * num(r, "buy_coin"));
      expect(num(r, "add_coin")).toBeGreaterThanOrEqual(200);
      expect(num(r, "add_coin")).toBeLessThanOrEqual(500);
      expect([21001, 21002, 21003, 21004, 21005]).toContain(num(r, "dress_type"));
    }
  });

  it.each([[13001], [13002], [13003], [13101], [13102], [13301], [13304], [13803]])(
    "item %i named by a level-up exists",
    (id) => {
      expect(dress.table[id]).toBeDefined();
    },
  );

  it("makes the tutorial's first order item 13202 a 7304 item", () => {
    expect(num(dress.table[13202], "pet_type")).toBe(7304);
  });

  it("builds every set from one pet's items, one per slot", () => {
    for (const s of sets.list) {
      const items = arr(s, "skin");
      expect(items.length).toBeGreaterThan(0);
      const owners = new Set(items.map((id) => num(dress.table[id], "pet_type")));
      // A set id is the pet type times ten plus the order level, so dividing by ten recovers the
      // owner: 73014 gives 7301. Comparing whole sets also rejects a set that mixes items of two
      // pets.
      expect(owners).toEqual(new Set([Math.floor((s.id as number) / 10)]));
      expect(new Set(items.map(slot)).size).toBe(items.length);
    }
  });

  it.each(PET_TYPES)("pet %i has the sets of order levels 1 to 4, growing to the whole outfit", (type) => {
    const sizes = [1, 2, 3, 4].map((k) => arr(sets.table[type * 10 + k], "skin").length);
    const wardrobe = byType[type].length;
    // Each size is capped by the number of items the pet has. A pet with two items gets sets of 1,
    // 2, 2 and 2, one with five gets 1, 2, 3 and 5.
    expect(sizes).toEqual([1, 2, 3, wardrobe].map((n) => Math.min(n, wardrobe)));
  });
});

describe("customers", () => {
  it.each([
    [11014, 1],
    [11015, 1],
    [11016, 1],
    [11017, 3],
    [11018, 3],
    [11019, 3],
    [11021, 8],
    [11022, 8],
    [11023, 8],
    [11024, 11],
    [11025, 15],
    [11026, 17],
    [11027, 21],
    [11028, 25],
    [11029, 29],
    [11030, 33],
    [11031, 37],
  ])("%i comes from level %i and has its speech and faces", (id, needLv) => {
    const c = customers.table[id];
    expect(c).toMatchObject({ need_lv: needLv, url: id });
    for (let k = 1; k <= 5; k++) {
      expect(textRows.has(c[`say_${k}`] as string)).toBe(true);
      expect(num(c, `emoji_${k}`)).toBe(33000 + k);
    }
  });

  it("holds no special visitor", () => {
    const ids = customers.list.map((r) => r.id as number);
    // The ids run from 11014 to 11031 with a hole at 11020, which must stay out of this table.
    for (const id of ids) expect(id >= 11014 && id <= 11031 && id !== 11020).toBe(true);
  });
});

describe("pets", () => {
  it.each(PET_TYPES)("pet %i has sale values, a region, names and a scale", (type) => {
    const p = pets.table[type];
    expect(p).toMatchObject({
      mood: [49, 59, 79, 89],
      mood_coin: [0, -60, -40, 0, 10, 30],
      url: type,
      run: type,
    });
    // The rescue picture number follows from the type: 7301 gives 26001 and 7321 gives 26021.
    expect(p).toMatchObject({ icon_url: type, rescue_url: 26000 + type - 7300 });
    expect([201, 202, 203, 204]).toContain(num(p, "region"));
    expect([1046, 1047, 1048, 1049, 1050, 1051, 1052, 1053, 1054, 1055]).toContain(num(p, "kind"));
    expect(num(p, "donations")).toBeGreaterThanOrEqual(500);
    expect(num(p, "donations")).toBeLessThanOrEqual(1300);
    // toContain compares arrays by identity, so two equal arrays would not match. Turning them
    // into JSON text makes the comparison one of values.
    expect([JSON.stringify([55, 70]), JSON.stringify([45, 65])]).toContain(JSON.stringify(p.mood_start));
    // The pair is a range of text numbers with its end excluded: the names are TXT_first up to
    // TXT_(end − 1), and at least one must exist. Each needs an English text.
    const [first, end] = arr(p, "name");
    expect(end).toBeGreaterThan(first);
    for (let n = first; n < end; n++) expect(textRows.get(`TXT_${n}`)?.[0]).toBeTruthy();
    for (const f of ["variety", "help_des", "des", "specialty"])
      expect(textRows.has(p[f] as string)).toBe(true);
    for (const f of ["assemblyline", "stall", "treat", "dress", "side"])
      expect(num(scales.table[type], f)).toBeGreaterThan(0);
  });

  it("keeps the tutorial's pets in the area that is open from the start", () => {
    for (const type of [7301, 7302, 7304]) expect(num(pets.table[type], "region")).toBe(201);
    expect(num(pets.table[7301], "help_time")).toBe(120);
  });

  it("gives no two pets overlapping name ranges", () => {
    // Once the ranges are sorted by their start, comparing neighbours is enough to rule out any
    // overlap. A range may begin exactly where the one before it ends, because the end is
    // excluded.
    const ranges = PET_TYPES.map((t) => arr(pets.table[t], "name")).sort((a, b) => a[0] - b[0]);
    for (let k = 1; k < ranges.length; k++) expect(ranges[k][0]).toBeGreaterThanOrEqual(ranges[k - 1][1]);
  });
});

describe("rescue-map points", () => {
  const areas = store.cnf_petAreaMap as unknown as Record<string, Row[]>;
  it.each([
    [1, 9000, 9009, 1, 60, 2, [7301, 7302]],
    [2, 9010, 9018, 5, 80, 3, [7303, 7304, 7312]],
    [3, 9019, 9026, 10, 80, 1, [7305, 7306, 7307, 7316]],
    [4, 9027, 9033, 20, 100, 2, [7313, 7308, 7309, 7320]],
    [5, 9034, 9039, 30, 100, 2, [7318, 7310, 7311, 7317, 7319]],
    [6, 9040, 9045, 45, 190, 2, [7321, 7314, 7315]],
  ])("area %i is points %i to %i, open from level %i", (area, from, to, lv, update, max, types) => {
    // The points of an area must be consecutive ids in ascending order, and each of them repeats
    // the area's level, update time, limit and pet types.
    expect(areas[area].map((r) => r.id)).toEqual(Array.from({ length: to - from + 1 }, (_, k) => from + k));
    for (const r of areas[area]) expect(r).toMatchObject({ lv, update_time: update, max, pet_type: types });
    // A pet found here must have a free-range region that is open by the time the area is.
    for (const t of types)
      expect(num(regions.table[num(pets.table[t], "region")], "need_lv")).toBeLessThanOrEqual(lv);
  });

  it.each([
    [9000, 40, 567],
    [9018, 187, 4780],
    [9033, 489, 4082],
    [9045, 1500, 6687],
  ])("point %i lies %i tiles and %i flight pixels away", (id, distance, fly) => {
    expect(points.table[id]).toMatchObject({ distance, fly_dis: fly });
  });

  // Road tiles and flight pixels of every ordinary point: trip times and the distance label rest on them.
  const ROUTES = [
    "9000 40/567, 9001 54/931, 9002 62/1165, 9003 54/1290, 9004 35/893, 9005 165/1695, 9006 137/2308, 9007 161/1890, 9008 188/2468, 9009 175/2139",
    "9010 72/1833, 9011 87/2298, 9012 112/2434, 9013 116/2889, 9014 147/3585, 9015 150/3743, 9016 160/4061, 9017 168/4315, 9018 187/4780",
    "9019 239/5767, 9020 228/5970, 9021 223/5680, 9022 269/6689, 9023 313/6356, 9024 342/5442, 9025 380/4755, 9026 374/4871",
    "9027 395/4231, 9028 429/3341, 9029 434/3077, 9030 474/5311, 9031 472/4993, 9032 484/4823, 9033 489/4082",
    "9034 520/3510, 9035 539/3841, 9036 563/2735, 9037 590/1921, 9038 595/2185, 9039 575/2823",
    "9040 1150/6269, 9041 1350/6371, 9042 1920/6732, 9043 1760/7170, 9044 1460/6942, 9045 1500/6687",
  ].flatMap((area) => area.split(", "));
  it("keeps the road and flight distance of all 46 points", () => {
    // Each record is written in the form used above, so "9000 40/567" stands for 40 road tiles and
    // 567 flight pixels. The list is in text order, so moving a row in the table fails as well.
    const shipped = points.list.map((r) => `${r.id} ${num(r, "distance")}/${num(r, "fly_dis")}`);
    expect(shipped).toEqual(ROUTES);
  });
});

describe("guide tasks", () => {
  const rows = guide.list;
  // The room lists are searched first, for facilities and staff alike. Then come two fixed
  // answers: 301 for 5402, and 300 for facility ids below 200, which are the parking buildings.
  // Staff in no room's list, such as 40112, give 0.
  const roomOf = (key: number) => {
    const room = rooms.list.find((r) => arr(r, "build").includes(key) || arr(r, "staff").includes(key));
    if (room) return room.id;
    if (key === 5402) return 301;
    if (buildById[key]?.[0] && key < 200) return 300;
    return 0;
  };

  it("chains 53 tasks with one goal and a rising coin reward each", () => {
    // The ids must run from 50001 to 50053 without a gap and in text order, so the rising coin
    // rewards checked below follow the order of the chain.
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 53 }, (_, k) => 50001 + k));
    const coins = rows.map((r) => map(r, "reward")[666]);
    expect([coins[0], coins[52]]).toEqual([200, 1040]);
    expectRising(coins);
    for (const r of rows) {
      expect(Object.keys(map(r, "condition"))).toHaveLength(1);
      expect(Object.keys(map(r, "reward"))).toEqual(["666"]);
    }
    const counts: Record<string, number> = {};
    for (const r of rows) counts[String(r.type)] = (counts[String(r.type)] ?? 0) + 1;
    expect(counts).toEqual({
      51001: 7,
      51002: 3,
      51003: 4,
      51004: 4,
      51005: 28,
      51006: 2,
      51007: 2,
      51008: 3,
    });
  });

  it.each(guide.list.map((r) => [r.id, r] as const))(
    "task %i names a reachable target and its room",
    (_id, r) => {
      // Another test makes sure that the condition has exactly one entry, so taking the first
      // loses nothing. Object keys are strings, and the id is turned back into a number for the
      // comparisons below.
      const [key, need] = Object.entries(map(r, "condition")).map(([k, v]) => [Number(k), v])[0];
      const type = num(r, "type");
      if (type === 51001 || type === 51005 || type === 51008) {
        // Each level is one row, so the row count is the highest level that can be asked for. 5402
        // has no rows in the facility table and is exempt, but its room is still checked.
        if (key !== 5402) expect(buildById[key]?.length ?? 0).toBeGreaterThanOrEqual(need);
        expect(num(r, "build_id")).toBe(roomOf(key));
      } else if (type === 51002 || type === 51003) {
        // The same rule holds for staff: a task for level 10 needs ten rows, and an id without
        // rows fails for any positive target.
        expect(staffById[key]?.length ?? 0).toBeGreaterThanOrEqual(need);
        expect(num(r, "build_id")).toBe(roomOf(key));
      } else if (type === 51007) {
        expect(rooms.table[key]).toBeDefined();
        expect(num(r, "build_id")).toBe(key);
      } else if (type === 51004) {
        expect(key).toBeGreaterThanOrEqual(9801);
        expect(key).toBeLessThanOrEqual(9804);
      } else {
        // Only type 51006 arrives here, as the count per type in the test above shows.
        expect([52002, 52005]).toContain(key);
      }
      // Index 1 is the Chinese text. A missing row and an empty cell both fail.
      expect(textRows.get(r.des as string)?.[1]).toBeTruthy();
    },
  );
});

describe("texts of the park tables", () => {
  it("fills English and Chinese in every row, never with a bare text id", () => {
    for (const [id, [en, zh]] of textRows) {
      expect(id).toMatch(/^TXT_\d+$/);
      for (const t of [en, zh]) {
        expect(t, id).toBeTruthy();
        // A cell that merely repeats a text id would pass as filled, so it is rejected separately.
        expect(t).not.toMatch(/^TXT_\d+$/);
      }
    }
  });

  it.each([
    ["facility names and descriptions", build.list, ["name", "build_des"], /^TXT_64\d{3}$/],
    ["staff names and texts", staff.list, ["name", "des", "detailed_des"], /^TXT_3[123]\d\d$/],
    [
      "customer names and speech",
      customers.list,
      ["name", "des", "say_1", "say_2", "say_3", "say_4", "say_5"],
      /^TXT_62\d{3}$/,
    ],
    ["guide titles", guide.list, ["des"], /^TXT_91\d\d$/],
  ])("has a row for every one of the %s", (_what, list, fields, pattern) => {
    for (const r of list) {
      for (const f of fields) {
        const id = r[f] as string;
        // Only ids that match the pattern are looked up and the rest are skipped: the parking name
        // TXT_1545 lies outside the facility pattern and is not required here.
        if (pattern.test(id)) expect(textRows.has(id), id).toBe(true);
      }
    }
  });
});
