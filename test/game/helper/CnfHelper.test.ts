/*
 * Checks how table texts become typed records, how those records are keyed or grouped, and how the
 * launch load fills the tables. A text is split into cells, cleaned into rows, parsed by its type
 * row and then arranged as its list entry asks. Some tests call these steps directly, others go
 * through the server path, which picks entries by asset name, or through the batch load from the
 * main bundle. The tables live on one shared helper, so it is set up anew before each test.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { assets, CollectingLogger, installPlatform } from "../../../src/engine/index";
import { type CsvListEntry, csv_list, loadServerCsv } from "../../../src/game/config/csv_config";
import { BundleHelper } from "../../../src/game/helper/BundleHelper";
import { CnfHelper, CnfStore, createCnfHelper } from "../../../src/game/helper/CnfHelper";
import { CSVStringToArray } from "../../../src/game/tools/CsvTokenizer";
import { frames, mainBundle } from "./engineFixture";

/**
 * Resolving against this module's own address keeps the fixtures reachable from whatever directory
 * the tests are run in.
 */
const fixture = (name: string) =>
  readFileSync(new URL(`../../fixtures/csv/${name}`, import.meta.url), "utf8");

let logger: CollectingLogger;
beforeEach(() => {
  createCnfHelper();
  logger = new CollectingLogger();
  installPlatform({ logger });
});

// An empty cell stays plain, since a quoted empty cell has no value.
const quote = (cell: string) => (cell === "" ? "" : `"${cell.replaceAll('"', '""')}"`);

/** The field of the one record of a one-column table of that type; `cell` null leaves the row short. */
function convert(type: string, cell: string | null): unknown {
  // The rows are field names, a description row, types and one record. For "int" and "12" the last
  // row is r,1,"12"; an empty cell gives r,1, with its comma, and null gives r,1 without it.
  const text = `r,id,f\nr,d,d\nr,int,${type}\nr,1${cell === null ? "" : `,${quote(cell)}`}\n`;
  // Parsing expects rows without the leading "r" column, as the hand-built rows further down show,
  // so the cleaning step cannot be left out.
  const rows = CnfStore.clean(CSVStringToArray(text));
  const records = CnfHelper.parse(rows, "array") as Record<string, unknown>[];
  return records[0]!.f;
}

describe("cell types", () => {
  // An empty cell and an absent one differ: for int they give 0 and not-a-number, for strArray an
  // empty list and undefined. An int keeps its fraction (19.99), while the counts in an object are
  // cut to whole numbers (1.9 becomes 1). In a comobject a two-part item reuses its last part as
  // the count, so 1:1006 gives num 1006, and a four-part item is dropped.
  it.each([
    ["int", "12", 12],
    ["int", "19.99", 19.99],
    ["int", "", 0],
    ["int", "abc", Number.NaN],
    ["int", null, Number.NaN],
    ["array", "[49,59,79,89]", [49, 59, 79, 89]],
    ["array", "[]", []],
    ["array", "[1,", undefined],
    ["array", "", undefined],
    ["array", "alert(1)", undefined],
    ["strArray", "[TXT_1273]", ["TXT_1273"]],
    ["strArray", "[a, b]", ["a", " b"]],
    ["strArray", "[]", []],
    ["strArray", "", []],
    ["strArray", null, undefined],
    ["object", "{25003:2,13002:1}", { "25003": 2, "13002": 1 }],
    ["object", "{666:1.9}", { "666": 1 }],
    ["object", "{}", {}],
    ["object", "", {}],
    ["object", null, undefined],
    [
      "objectArray",
      "[1006:20,1007:5]",
      [
        { id: 1006, num: 20 },
        { id: 1007, num: 5 },
      ],
    ],
    ["objectArray", "", []],
    ["objectArray", null, []],
    ["comobject", "[1:1006:20]", [{ type: 1, id: 1006, num: 20 }]],
    ["comobject", "[1:1006]", [{ type: 1, id: 1006, num: 1006 }]],
    ["comobject", "[1:2:3:4,5:6:7]", [{ type: 5, id: 6, num: 7 }]],
    ["comobject", null, []],
    ["string", "TXT_1001", "TXT_1001"],
    ["string", "", ""],
    ["string", null, undefined],
    ["", "5601", "5601"],
    ["number", " x ", " x "],
  ])("%s cell %j", (type, cell, expected) => {
    // The matcher treats not-a-number as equal to itself, which the int rows need.
    expect(convert(type, cell)).toEqual(expected);
  });

  it("logs the two malformed item kinds and still parses the rest", () => {
    // An item with a part too many is logged but still kept from its first two parts, whereas the
    // one-part item below is logged and dropped.
    expect(convert("objectArray", "[1006:20:1]")).toEqual([{ id: 1006, num: 20 }]);
    expect(convert("comobject", "[7]")).toEqual([]);
    const errors = logger.entries.filter((e) => e.level === "error").map((e) => String(e.args[0]));
    expect(errors).toEqual(["解析数组对象失败: [1006:20:1]  key: f", "参数错误：[7]  key: f"]);
  });
});

describe("records", () => {
  it("builds a level row with its reward map", () => {
    const text =
      "r,id,exp,time,buy,dress,loiter,next,up_reward,dress_lv,off_line,sponsor,local_tyrant,exchange\n" +
      "r,d,d,d,d,d,d,d,d,d,d,d,d,d\n" +
      "r,int,int,int,int,int,int,int,object,int,int,int,int,int\n" +
      'r,1,46,12,3000,0,3500,3500,"{25003:2,13002:1,13003:1,13102:1}",1,950,1267,127,1\n';
    // The second argument is the asset name from the list entry, not the table's key on the
    // helper.
    CnfHelper.parseServer(text, csv_list.cnf_lv.name);
    expect(CnfHelper.cnf_lv["1"]).toEqual({
      id: 1,
      exp: 46,
      time: 12,
      buy: 3000,
      dress: 0,
      loiter: 3500,
      next: 3500,
      up_reward: { "25003": 2, "13002": 1, "13003": 1, "13102": 1 },
      dress_lv: 1,
      off_line: 950,
      sponsor: 1267,
      local_tyrant: 127,
      exchange: 1,
    });
  });

  it("keeps a quoted cell with commas whole and gives a short row's missing int not-a-number", () => {
    CnfHelper.parseServer(fixture("shop.csv"), csv_list.cnf_shop.name);
    expect(CnfHelper.cnf_shop["1"]!.shop_name).toBe("Pile of diamonds, small");
    expect(CnfHelper.cnf_shop["1"]!.sell_value).toBe(19.99);
    expect(CnfHelper.cnf_shop["2"]!.url).toBeNaN();
  });

  // The id column is converted as a number, which a text such as TXT_1182 cannot be. The key
  // therefore has to come from the raw cell, or all rows would share one key.
  it("keys the language table by text id with a not-a-number id", () => {
    CnfHelper.parseServer(fixture("language.csv"), csv_list.cnf_language.name);
    const row = CnfHelper.cnf_language.TXT_1182!;
    expect(row.id).toBeNaN();
    expect(row.en).toBe("Click blank\nto continue");
    expect(row.zh).toBe("");
    expect(row.LA).toBeUndefined();
    expect(Object.keys(CnfHelper.cnf_language)).toEqual(["TXT_1001", "TXT_1134", "TXT_1182", "TXT_1002"]);
  });

  it("lets a later column of a repeated name win and keeps the empty field name", () => {
    // For the row 7,1,kind,last the field "a" is first 1 and then overwritten by "last", and the
    // column without a name is stored under the empty string.
    const text = "r,id,a,,a\nr,d,d,d,d\nr,int,int,string,string\nr,7,1,kind,last\n";
    CnfHelper.parseServer(text, csv_list.cnf_eventTip.name);
    expect(CnfHelper.cnf_eventTip["7"]).toEqual({ id: 7, a: "last", "": "kind" });
  });

  it("never lets a field or key named __proto__ reach a prototype", () => {
    const text = "r,id,__proto__\nr,d,d\nr,int,int\nr,__proto__,5\n";
    CnfHelper.parseServer(text, csv_list.cnf_sign.name);
    const table = CnfHelper.cnf_sign as Record<string, unknown>;
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    // The name ends up as an ordinary own key of the table. A plain assignment to it would have
    // replaced the table's prototype instead.
    expect(Object.keys(table)).toEqual(["__proto__"]);
    expect(({} as Record<string, unknown>).id).toBeUndefined();
  });

  it.each([
    ["no rows", ""],
    ["no type row", "r,id,a\nr,d,d\n"],
  ])("gives an empty table for a text with %s", (_name, text) => {
    CnfHelper.parseServer(text, csv_list.cnf_sign.name);
    expect(CnfHelper.cnf_sign).toEqual({});
  });

  it("parses nothing for an asset name that no entry names", () => {
    CnfHelper.parseServer(fixture("shop.csv"), "unknownSheet");
    expect(CnfHelper.cnf_shop).toEqual({});
  });
});

describe("shapes and walk order", () => {
  it("walks whole-number keys ascending, then the others in insertion order", () => {
    CnfHelper.parseServer(fixture("region.csv"), csv_list.cnf_region.name);
    expect(Object.keys(CnfHelper.cnf_region)).toEqual([
      "101",
      "102",
      "103",
      "104",
      "105",
      "150",
      "201",
      "202",
      "203",
      "204",
    ]);
    // Only canonical whole numbers are sorted by the language, so 9 comes before 10 although it is
    // later in the text. "02" and "-1" count as plain strings and stay in insertion order. The
    // second "x" row replaces the value, giving 6, but keeps the first one's place.
    const text = "r,id,v\nr,d,d\nr,int,int\nr,x,1\nr,10,2\nr,02,3\nr,9,4\nr,-1,5\nr,x,6\n";
    CnfHelper.parseServer(text, csv_list.cnf_sign.name);
    expect(Object.keys(CnfHelper.cnf_sign)).toEqual(["9", "10", "x", "02", "-1"]);
    expect(CnfHelper.cnf_sign.x).toMatchObject({ v: 6 });
  });

  it("fills both keys of a shared asset, grouped and ungrouped", () => {
    // Two list entries name this asset, so one call fills the table keyed by id and the one
    // grouped by type.
    CnfHelper.parseServer(fixture("dress.csv"), csv_list.cnf_petDress.name);
    expect(Object.keys(CnfHelper.cnf_petDress)).toEqual(["13001", "13002", "13101", "13102"]);
    expect(Object.keys(CnfHelper.cnf_petDressType)).toEqual(["7301", "7302"]);
    // An "object" entry is grouped in key order, whatever the text order.
    expect(CnfHelper.cnf_petDressType["7302"]!.map((r) => r.id)).toEqual([13002, 13102]);
  });

  it("keeps text order inside the groups of an array entry", () => {
    const text = "r,id,lv\nr,d,d\nr,int,int\nr,5402,2\nr,5401,1\nr,5402,1\nr,5401,2\n";
    CnfHelper.parseServer(text, csv_list.cnf_petBuild.name);
    expect(Object.keys(CnfHelper.cnf_petBuild)).toEqual(["5401", "5402"]);
    // The group keys are sorted because they are whole numbers, but the records inside keep their
    // text order, so level 2 stays ahead of level 1. Code that takes an index for a level would be
    // wrong here.
    expect(CnfHelper.cnf_petBuild["5402"]!.map((r) => r.lv)).toEqual([2, 1]);
  });

  it.each<[string, CsvListEntry, unknown]>([
    ["a single field keys the records", { name: "s", cnf: "", type: "array", check: "lv" }, ["1", "2"]],
    ["two names group twice", { name: "s", cnf: "", type: "array", check: ["id", "lv"] }, ["5401", "5402"]],
  ])("%s", (_name, entry, keys) => {
    const rows = [
      ["id", "lv"],
      ["d", "d"],
      ["int", "int"],
      ["5402", "1"],
      ["5401", "2"],
    ];
    // Both cases use the same two records. Keyed by lv the table has 1 and 2; grouped by id first
    // it has 5401 and 5402, ascending although 5402 is written first.
    const table = CnfHelper.check(CnfHelper.parse(rows, entry.type), entry) as Record<string, unknown>;
    expect(Object.keys(table)).toEqual(keys);
  });

  it("turns inner groups into maps from value − 1 with type2", () => {
    const rows = [
      ["id", "lv"],
      ["d", "d"],
      ["int", "int"],
      ["5402", "1"],
      ["5402", "2"],
    ];
    const entry: CsvListEntry = { name: "s", cnf: "", type: "array", check: ["id", "lv"], type2: true };
    const table = CnfHelper.check(CnfHelper.parse(rows, "array"), entry) as Record<
      string,
      Record<string, unknown>
    >;
    // Levels 1 and 2 land under "0" and "1", so looking up "1" finds the record whose lv is 2.
    expect(Object.keys(table["5402"]!)).toEqual(["0", "1"]);
    expect(table["5402"]!["1"]).toMatchObject({ lv: 2 });
  });

  it("lists the keys of an asset in list order", () => {
    // Here one asset name leads to two table keys, and the grouped table comes first.
    expect(loadServerCsv("ALngMs")).toEqual(["cnf_petDressType", "cnf_petDress"]);
    expect(loadServerCsv("7rvuUo")).toEqual(["cnf_petmap", "cnf_petAreaMap"]);
  });
});

describe("keys that no table fills", () => {
  it.each([
    "cnf_prop",
    "cnf_entrust",
    "cnf_lotteryShop",
    "cnf_growup",
    "cnf_shred",
    "cnf_shredType",
    "cnf_boyshred",
    "cnf_scrape",
    "cnf_email",
  ])("%s answers as an empty map", (key) => {
    // Readers can look up an id in these tables without first checking that the table exists.
    expect((CnfHelper as unknown as Record<string, unknown>)[key]).toEqual({});
  });
});

describe("loading at launch", () => {
  const empty = "r,id\nr,d\nr,int\n";
  /** Every listed table (empty unless given), plus the given extra tables. */
  function shipTables(given: Record<string, string>, extras: Record<string, string> = {}): void {
    const texts: Record<string, string> = {};
    // The batch fails as a whole if a listed text is missing, so tables a test does not care about
    // still get a header-only text.
    for (const entry of Object.values(csv_list)) texts[`csv/${entry.name}`] = given[entry.name] ?? empty;
    for (const [key, text] of Object.entries(extras)) texts[`csv/extra/${key}`] = text;
    mainBundle({ texts });
    BundleHelper.create();
  }

  it("fills every table from one batch, calls back once, and releases the texts", async () => {
    shipTables(
      { "9w3PfX": fixture("region.csv"), ALngMs: fixture("dress.csv") },
      { cnf_growup: "r,id,coin\nr,d,d\nr,int,int\nr,1,3000\n" },
    );
    let done = 0;
    CnfHelper.initCsv(csv_list, () => done++);
    // The texts arrive in a later frame, so nothing may read the tables straight after this call;
    // the callback marks the moment they are filled.
    expect(done).toBe(0);
    await frames(2);
    expect(done).toBe(1);
    expect(Object.keys(CnfHelper.cnf_region)).toHaveLength(10);
    expect(Object.keys(CnfHelper.cnf_petDress)).toHaveLength(4);
    expect(Object.keys(CnfHelper.cnf_petDressType)).toEqual(["7301", "7302"]);
    expect(CnfHelper.cnf_growup["1"]).toMatchObject({ coin: 3000 });
    // No extra text was given for this key, so it stays an empty map, unlike cnf_growup, which the
    // extra text filled.
    expect(CnfHelper.cnf_scrape).toEqual({});
    // The records are built by now, so the bundle has no need to keep the source texts.
    expect(BundleHelper.Instance.getBundle("resources")!.heldPaths()).toEqual([]);
  });

  it("parses nothing and never calls back when a listed table is missing", async () => {
    shipTables({ "9w3PfX": fixture("region.csv") });
    assets.control.failAlways("csv/bBR4yv");
    let done = 0;
    CnfHelper.initCsv(csv_list, () => done++);
    await frames(3);
    // The failure is set on the shared asset control, so it is cleared before the checks; a
    // failing check would otherwise leave it active for later tests.
    assets.control.clearFailures();
    expect(done).toBe(0);
    // The region text itself was fine, yet its table is empty: parsing waits for the complete
    // batch, so a failed load leaves no half-filled set of tables.
    expect(CnfHelper.cnf_region).toEqual({});
    expect(logger.entries.some((e) => e.level === "error")).toBe(true);
  });
});
