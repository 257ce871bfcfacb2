/** Checks every shipped table through the game's own table store: counts and fixed values of the shop,
 * vehicle, emergency, reward and collection tables, and that every id a table names exists where it points. */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

import { csv_extra_list, csv_list } from "../../src/game/config/csv_config";
import { signCnf } from "../../src/game/config/sign_config";
import { yfNameCnf } from "../../src/game/config/yfddcnf";
import { CnfStore } from "../../src/game/helper/CnfHelper";
import { TarvoHelper } from "../../src/game/tools/TarvoHelper";

/**
 * The trailing slash matters here and in srcDir: new URL() replaces whatever follows the last
 * slash of its base, so without it a file name would resolve beside the folder instead of inside
 * it.
 */
const csvDir = new URL("../../assets/resources/csv/", import.meta.url);
const srcDir = new URL("../../src/", import.meta.url);
/**
 * Raw file text by asset name, filled by the load loop below. rowsOf parses it again where a test
 * needs the header rows or cell counts, and the language tests scan it for text ids.
 */
const texts = new Map<string, string>();
/**
 * The store is filled while the module loads, not in a beforeAll hook, because describe bodies
 * further down read tables from it while the tests are still being collected.
 */
const store = new CnfStore();

/**
 * The Set drops repeated names, so an asset listed under several keys is read and tested once.
 */
const assets = [
  ...new Set([...Object.values(csv_list), ...Object.values(csv_extra_list)].map((e) => e.name)),
];
// A listed asset without a file makes readFileSync throw here, which stops the whole module before
// a single test is collected.
for (const name of assets) {
  const text = readFileSync(new URL(`${name}.csv`, csvDir), "utf8");
  texts.set(name, text);
  store.parseServer(text, name);
}

/** The cleaned rows of an asset (field names, descriptions, types, records). */
const rowsOf = (name: string) => CnfStore.clean(TarvoHelper.CSVStringToArray(texts.get(name) ?? ""));
/**
 * Both ends are included: range(50, 450, 50) has floor(400 / 50) + 1 = 9 values, 50 to 450. An end
 * below the start gives an empty array.
 */
const range = (a: number, b: number, step = 1) =>
  Array.from({ length: Math.floor((b - a) / step) + 1 }, (_, k) => a + k * step);
/**
 * Integer-like object keys come out in ascending order whatever order they were inserted in.
 * Comparing keys() with a range therefore proves which ids exist, not how the rows are ordered in
 * the file.
 */
const keys = (table: object) => Object.keys(table).map(Number);
/**
 * Turns an id-to-amount map into pairs with a numeric id, so { "666": 300 } becomes [[666, 300]].
 */
const entries = (m: Record<string, number>) => Object.entries(m).map(([k, v]) => [Number(k), v]);

const PETS = range(7301, 7321);
/**
 * The order is relied on: ids ascend, as keys() returns them, and the three 25001-25003 foods come
 * last, so the mood test can split the list at index 10.
 */
const FOODS = [...range(20001, 20005), ...range(24001, 24005), ...range(25001, 25003)];
const CURRENCIES = [666, 777, 888];
/**
 * Lottery items and tickets that are neither food nor dress. They enter ITEMS so that rewards and
 * the 30-day calendar may name them.
 */
const PROPS = [...range(1006, 1012), 98001, 98002, 98003];
const dressIds = keys(store.cnf_petDress);
/** Every item a reward or price may name: foods, dress items, props and tickets. */
const ITEMS = new Set([...FOODS, ...dressIds, ...PROPS]);

describe("table files", () => {
  // The .csv filter keeps the extra folder out of the first comparison. Main files are matched by
  // asset name and the extra ones by list key, so renaming a key in csv_extra_list means renaming
  // its file as well.
  it("ship one file per asset of the table list, and nothing else beside them", () => {
    const files = readdirSync(csvDir).filter((f) => f.endsWith(".csv"));
    expect(files.sort()).toEqual([...new Set(Object.values(csv_list).map((e) => `${e.name}.csv`))].sort());
    const extra = readdirSync(new URL("extra/", csvDir)).sort();
    expect(extra).toEqual(
      Object.keys(csv_extra_list)
        .map((k) => `${k}.csv`)
        .sort(),
    );
  });

  it.each(assets)("%s: field, description and type rows, records of full width, final line break", (name) => {
    const text = texts.get(name)!;
    expect(text.endsWith("\n")).toBe(true);
    // Reading as utf8 keeps a byte order mark as the first character, where it would become part
    // of the first field name and break lookups by that name.
    expect(text.charCodeAt(0)).not.toBe(0xfeff);
    const rows = rowsOf(name);
    expect(rows.length).toBeGreaterThanOrEqual(3);
    const width = rows[0]!.length;
    // The type row must be as wide as the field row, because types are matched to fields by column
    // index.
    expect(rows[2]).toHaveLength(width);
    for (const row of rows.slice(3)) {
      // The shop's first row alone has no picture cell.
      expect(row.length, `${name} ${row[0]}`).toBe(name === "SEvQBm" && row[0] === "1" ? width - 1 : width);
    }
  });

  // The const assertion keeps the table names as literal types, so store[key] type-checks against
  // the store's own properties. Adding or removing a record means changing the count here too.
  it.each([
    ["cnf_shop", 23],
    ["cnf_foodShop", 11],
    ["cnf_petfood", 13],
    ["cnf_petIntimate", 21],
    ["cnf_sendPet", 7],
    ["cnf_head_portrait", 11],
    ["cnf_pet_event", 20],
    ["cnf_eventTip", 9],
    ["cnf_guideTxt", 46],
    ["cnf_sign", 14],
    ["cnf_weekcard", 7],
    ["cnf_pass", 10],
    ["cnf_shred", 24],
    ["cnf_boyshred", 24],
    ["cnf_scrape", 40],
    ["cnf_lotteryShop", 7],
    ["cnf_growup", 7],
    ["cnf_email", 0],
  ] as const)("%s holds %i records", (key, count) => {
    expect(Object.keys(store[key])).toHaveLength(count);
  });

  // These tables hold an array of level rows under each id. Other tests take element 0 as level 1,
  // which is right only while lv runs 1, 2, 3 and so on without gaps.
  it.each([
    ["cnf_car", 10, 5],
    ["cnf_dressNeed", 21, 4],
    ["cnf_petBuild", 2, 10],
  ] as const)("%s groups %i ids of %i rows each, in level order", (key, ids, levels) => {
    const groups = Object.values(store[key]);
    expect(groups).toHaveLength(ids);
    for (const rows of groups) expect(rows.map((r: { lv: number }) => r.lv)).toEqual(range(1, levels));
  });

  it("reads every number cell of the tables as a number", () => {
    for (const name of assets) {
      // The skipped second element is the description row, which plays no part in typing.
      const [names, , types] = rowsOf(name);
      for (const row of rowsOf(name).slice(3)) {
        names!.forEach((field, c) => {
          // The first column is left out because an id may be text: language rows use ids such as
          // TXT_1001 and their id field reads as NaN.
          if (types![c] !== "int" || c === 0) return;
          // The first shop row is one cell short and has no finite url. The shop cases below
          // expect NaN for it.
          if (name === "SEvQBm" && field === "url" && row[0] === "1") return;
          expect(Number.isFinite(Number(row[c])), `${name} ${row[0]} ${field}`).toBe(true);
        });
      }
    }
  });
});

describe("shop", () => {
  // Columns are row, shop_id, shop_name, sell_value, num and url. The number inside a product id
  // is not the amount granted: pet_diamonds_50 has num 55 and pet_diamonds_500 has num 330, so
  // read num and don't parse the id.
  it.each([
    [1, "vip_card_1", "1 vip card", 19.99, 1, Number.NaN],
    [2, "pet_diamonds_1", "1 diamonds", 0, 2, 111],
    [3, "pet_diamonds_5", "5 diamonds", 0.99, 10, 222],
    [4, "pet_diamonds_50", "50 diamonds", 4.99, 55, 333],
    [5, "pet_diamonds_100", "100 diamonds", 9.99, 110, 444],
    [6, "pet_diamonds_500", "500 diamonds", 29.99, 330, 555],
    [7, "pet_diamonds_1000", "1000 diamonds", 99.99, 1150, 666],
    [8, "pet_video_coupon_1", "1 video coupon", 0, 1, 1301],
    [9, "pet_video_coupon_12", "12 video coupon", 0.99, 12, 1302],
    [10, "pet_video_coupon_40", "40 video coupon", 2.99, 40, 1303],
    [11, "pet_video_coupon_80", "80 video coupon", 4.99, 80, 1304],
    [12, "pet_video_coupon_400", "400 video coupon", 19.99, 400, 1305],
    [13, "pet_video_coupon_800", "800 video coupon", 29.99, 800, 1306],
    [14, "pet_beginner_pack_1", "1 beginner pack", 0.99, 0, 0],
    [15, "pet_weekly_card_1", "1 weekly card", 3.99, 0, 0],
    [16, "special_offer_1", "1 special offer", 2.99, 1, 0],
    [17, "food_pack_1", "1 food pack ", 2.99, 1, 0],
    [18, "premium_food_package_1", "1 premium food package", 2.99, 1, 0],
    [19, "growth_gift_pack_1", "1 growth gift pack", 2.99, 0, 0],
    [20, "panda_star_1", "1 panda star", 1.99, 1, 0],
    [21, "boxing_kangaroo_1", "1 boxing kangaroo", 1.99, 1, 0],
    [22, "rescue_pass_1", "1 rescue pass", 4.99, 0, 0],
    [23, "money_gift_pack_1", "1 money gift pack", 0.99, 1, 0],
  ])("row %i sells %s", (row, shopId, name, price, num, url) => {
    const r = store.cnf_shop[String(row)]!;
    // toEqual treats NaN as equal to NaN, which lets row 1 state its absent url directly. A
    // comparison with === would fail there.
    expect([r.id, r.shop_id, r.shop_name, r.sell_value, r.num, r.url]).toEqual([
      row,
      shopId,
      name,
      price,
      num,
      url,
    ]);
  });

  // Numeric keys iterate in ascending order, so code walking this table meets the products as 1 to
  // 23. The test pins that there is no gap and no extra id.
  it("walks the products in row order 1 to 23", () => {
    expect(keys(store.cnf_shop)).toEqual(range(1, 23));
  });

  // Row 19 holds five coin prices in one list cell. Rows 21 to 29 are three foods with three pack
  // sizes each, and the first size of each food has a diamond price of 0.
  it("prices the day's coin food packs and the nine advanced-food cells", () => {
    expect(store.cnf_foodShop["19"]!.sell_coin).toEqual([1500, 4500, 6000, 7500, 9000]);
    // num is compared apart from the product id because the two can differ: biscuit_3 holds 2 and
    // nutrition_bar_8 holds 5.
    const cells = range(21, 29).map((row) => {
      const r = store.cnf_foodShop[String(row)]!;
      return [r.shop_id, r.sell_diamond, r.num, r.url];
    });
    expect(cells).toEqual([
      ["biscuit_3", 0, 2, 25001],
      ["biscuit_5", 2, 5, 25001],
      ["biscuit_15", 6, 15, 25001],
      ["vitamins_5", 0, 3, 25002],
      ["vitamins_10", 2, 10, 25002],
      ["vitamins_35", 6, 35, 25002],
      ["nutrition_bar_8", 0, 5, 25003],
      ["nutrition_bar_15", 2, 15, 25003],
      ["nutrition_bar_50", 6, 50, 25003],
    ]);
  });
});

describe("food and mood", () => {
  it("lists the 13 foods with their kind, and pictures under their own id", () => {
    // The kind follows from the id block: 20003 gives 1402, 24001 gives 1403 and 25002 gives 1401.
    // A food with an id outside these blocks would need a new branch.
    const kind = (id: number) => (id < 24000 ? 1402 : id < 25000 ? 1403 : 1401);
    expect(keys(store.cnf_petfood)).toEqual(FOODS);
    for (const r of Object.values(store.cnf_petfood)) {
      expect([r.type, r.url]).toEqual([kind(r.id), r.id]);
      // A name equal to TXT_ plus the food's own id is refused, so a name can't be derived from
      // the id and has to be read from the row.
      expect(r.name).not.toBe(`TXT_${r.id}`);
    }
  });

  it("gives every pet a row of allowed gains, a starting food it likes and the three specials", () => {
    expect(keys(store.cnf_petIntimate)).toEqual(PETS);
    const [names] = rowsOf("8eA0i2");
    // The gain columns must match the foods one to one and in the same order. A new food therefore
    // needs a column here as well as a row in the food table.
    expect(names!.slice(1)).toEqual(FOODS.map((id) => `e_${id}`));
    for (const r of Object.values(store.cnf_petIntimate)) {
      // The gain fields are addressed by a name built from the food id, which the row type doesn't
      // know, hence the cast to a plain record.
      const gains = FOODS.map((id) => (r as unknown as Record<string, number>)[`e_${id}`]!);
      for (const g of gains) expect([0, 3, 6, 9, 12, 15, 30, 50, 100]).toContain(g);
      // The first ten foods are the 20001 and 24001 blocks. At least one of them must have a
      // positive gain, or the pet would respond to nothing but the three specials.
      expect(Math.max(...gains.slice(0, 10)), `pet ${r.id}`).toBeGreaterThan(0);
      // The specials give the same gain to each pet: 100 for 25001, 50 for 25002 and 30 for 25003.
      expect(gains.slice(10)).toEqual([100, 50, 30]);
    }
  });
});

describe("vehicles", () => {
  // Columns are id, name, type, stopcar_id and max_area, followed by five-element lists for levels
  // 1 to 5: required level, coin price, diamond price, time and speed.
  it.each([
    [
      52001,
      "TXT_23001",
      8001,
      0,
      2,
      [1, 3, 5, 7, 9],
      [100, 200, 300, 400, 500],
      [0, 0, 0, 0, 0],
      [12, 10, 8, 6, 4],
      [80, 90, 100, 110, 120],
    ],
    [
      52002,
      "TXT_23002",
      8001,
      1,
      2,
      [2, 4, 6, 8, 10],
      [200, 400, 600, 800, 1000],
      [0, 0, 0, 0, 0],
      [12, 10, 8, 6, 4],
      [90, 100, 110, 120, 130],
    ],
    [
      52003,
      "TXT_23003",
      8003,
      12,
      6,
      [4, 8, 12, 16, 20],
      [800, 1200, 0, 0, 0],
      [0, 0, 2, 4, 6],
      [300, 270, 240, 210, 180],
      [280, 300, 320, 340, 360],
    ],
    [
      52004,
      "TXT_23004",
      8001,
      2,
      2,
      [5, 7, 9, 11, 13],
      [0, 0, 0, 0, 0],
      [2, 4, 6, 8, 10],
      [12, 10, 8, 6, 4],
      [100, 110, 120, 130, 140],
    ],
    [
      52005,
      "TXT_23005",
      8001,
      3,
      2,
      [8, 10, 12, 14, 16],
      [0, 0, 0, 0, 0],
      [2, 4, 6, 8, 10],
      [12, 10, 8, 6, 4],
      [110, 120, 130, 140, 150],
    ],
    [
      52006,
      "TXT_23006",
      8002,
      4,
      6,
      [10, 12, 14, 16, 18],
      [1000, 1500, 2000, 2500, 3000],
      [0, 0, 0, 0, 0],
      [50, 45, 40, 35, 30],
      [160, 180, 200, 220, 240],
    ],
    [
      52007,
      "TXT_23010",
      8003,
      14,
      6,
      [20, 22, 24, 26, 28],
      [0, 0, 0, 0, 0],
      [10, 12, 14, 16, 18],
      [300, 250, 200, 150, 100],
      [300, 350, 400, 450, 500],
    ],
    [
      52008,
      "TXT_23007",
      8002,
      6,
      6,
      [25, 27, 29, 31, 33],
      [0, 0, 0, 0, 0],
      [6, 8, 10, 12, 14],
      [40, 35, 30, 25, 20],
      [200, 220, 240, 260, 280],
    ],
    [
      52009,
      "TXT_23008",
      8002,
      8,
      6,
      [30, 32, 34, 36, 38],
      [0, 0, 0, 0, 0],
      [6, 8, 10, 12, 14],
      [40, 35, 30, 25, 20],
      [200, 220, 240, 260, 280],
    ],
    [
      52010,
      "TXT_23009",
      8002,
      10,
      6,
      [40, 42, 44, 46, 48],
      [0, 0, 0, 0, 0],
      [6, 8, 10, 12, 14],
      [40, 35, 30, 25, 20],
      [200, 220, 240, 260, 280],
    ],
  ])(
    "%i: %s, kind %i at place %i serving areas up to %i",
    (id, name, kind, place, area, lvs, coins, dias, rest, speed) => {
      const rows = store.cnf_car[String(id)]!;
      // Reads one field across the level rows, so a whole column can be compared with a list.
      // Element 0 belongs to level 1, as the grouping test above checks.
      const col = <K extends keyof (typeof rows)[0]>(k: K) => rows.map((r) => r[k]);
      expect([col("need_lv"), col("need_coin"), col("need_diamond"), col("time"), col("speed")]).toEqual([
        lvs,
        coins,
        dias,
        rest,
        speed,
      ]);
      // Type 8003 marks the two aircraft, 52003 and 52007. They need an airport and have flight
      // times, while the road vehicles hold 0 in those fields.
      const air = kind === 8003;
      for (const r of rows) {
        expect([r.name, r.type, r.stopcar_id, r.max_area, r.add_speed]).toEqual([
          name,
          kind,
          place,
          area,
          95,
        ]);
        // Order is help_time, fly_time, need_airport, need_stop. Aircraft have need_stop 0; on the
        // road type 8001 has 1 and type 8002 has 2.
        expect([r.help_time, r.fly_time, r.need_airport, r.need_stop]).toEqual(
          air ? [2, 40, 1, 0] : [0, 0, 0, kind === 8001 ? 1 : 2],
        );
        expect([r.speed_des, r.time_des]).toEqual(["TXT_3411", air ? "TXT_3412" : "TXT_3407"]);
        // Each level costs either coins or diamonds, never both and never nothing. Vehicle 52003
        // changes over between levels: 800 and 1200 coins, then 2, 4 and 6 diamonds.
        expect((r.need_coin > 0 ? 1 : 0) + (r.need_diamond > 0 ? 1 : 0)).toBe(1);
      }
    },
  );

  // Pairs a parking building with the stopcar_id values it serves. Building 151 serves places 0
  // and 1, whose vehicles open at levels 1 and 2, so it must be buildable at level 1.
  it.each([
    [151, [0, 1]],
    [152, [2, 3]],
    [153, [4]],
    [154, [6]],
    [155, [8]],
    [156, [10]],
    [170, [12]],
    [171, [14]],
  ])("parking %i can be built no later than the vehicles of its places %j", (building, places) => {
    const needLv = store.cnf_build[String(building)]![0]!.need_lv;
    const cars = Object.values(store.cnf_car).filter((rows) => places.includes(rows[0]!.stopcar_id));
    // Without this check a wrong place number would leave the list empty and the loop below would
    // pass without comparing anything.
    expect(cars.length).toBeGreaterThan(0);
    for (const rows of cars) expect(needLv).toBeLessThanOrEqual(rows[0]!.need_lv);
  });
});

describe("send-pet visitors", () => {
  // Read while tests are collected, which works because the store was filled at the top of the
  // module.
  const send = store.cnf_sendPet;
  it.each([
    [8201, 1, 120, 120],
    [8202, 6, 120, 180],
    [8203, 3, 120, 120],
    [8204, 10, 120, 120],
    [8205, 18, 120, 120],
    [8206, 25, 120, 180],
    [8207, 30, 120, 180],
  ])("%i comes from level %i, every %i s, and stays %i s", (id, lv, refresh, stay) => {
    // refresh_time and stay_time are separate fields: 8202 has 120 and 180, so its stay is longer
    // than its refresh interval.
    const r = send[String(id)]!;
    expect([r.unlock_lv, r.refresh_time, r.stay_time]).toEqual([lv, refresh, stay]);
    expect([8301, 8302, 8303]).toContain(r.npc_id);
    expect(r.send_type).toBeGreaterThan(0);
  });

  // The tutorial depends on these exact rows. The order of pet_array matters too, because
  // skin_array is matched to it by index.
  it("brings the tutorial's pets: three 7301 and two 7302, then a 7304 with its first ordered item", () => {
    expect(send["8201"]!.pet_array).toEqual([7301, 7301, 7301, 7302, 7302]);
    expect(send["8203"]!.pet_array).toContain(7304);
    expect(send["8203"]!.send_skin).toEqual({ 13202: 1 });
    // The gift item must fit the pet that arrives with it: 13202 belongs to type 7304, which the
    // line above finds in the same visitor's list.
    expect(store.cnf_petDress["13202"]!.pet_type).toBe(7304);
  });

  it("keeps the one gift cell with an empty item, which leaves two foods to grant", () => {
    const food = send["8207"]!.send_food;
    // The gift with no item sits under an empty key and is filtered out before comparing. What
    // remains is two of 25001 and three of 25003.
    expect(Object.keys(food).filter((k) => k !== "")).toEqual(["25001", "25003"]);
    expect([food["25001"], food["25003"]]).toEqual([2, 3]);
  });

  it("hands in pets of the first area, each with no set or a set of its own type", () => {
    for (const r of Object.values(send)) {
      // Sets are paired with pets by index, so skin_array may be longer than pet_array but not
      // shorter; otherwise the last pets would read undefined.
      expect(r.skin_array.length, `${r.id}`).toBeGreaterThanOrEqual(r.pet_array.length);
      r.pet_array.forEach((pet, k) => {
        expect(store.cnf_pet[String(pet)]?.region, `${r.id} pet ${pet}`).toBe(201);
        const set = r.skin_array[k]!;
        // Set 0 means the pet arrives undressed and has no row to look up in the set table.
        if (set === 0) return;
        for (const item of store.cnf_skinArray[String(set)]!.skin) {
          // Dress items are bound to one pet type. A set that mixes types would put an item on a
          // pet it wasn't made for.
          expect(store.cnf_petDress[String(item)]?.pet_type, `${r.id} set ${set}`).toBe(pet);
        }
      });
    }
  });
});

describe("dress orders", () => {
  it("give every pet a non-empty choice of its own sets at each order level", () => {
    for (const pet of PETS) {
      const rows = store.cnf_dressNeed[String(pet)]!;
      for (const row of rows) {
        expect(row.dress_array.length, `${pet} level ${row.lv}`).toBeGreaterThan(0);
        for (const set of row.dress_array) {
          // An unknown set becomes an empty list, so the next line fails with the set id in its
          // message instead of a TypeError.
          const items = store.cnf_skinArray[String(set)]?.skin ?? [];
          expect(items.length, `set ${set}`).toBeGreaterThan(0);
          const slots = items.map((it) => store.cnf_petDress[String(it)]?.dress_type);
          // No two items of a set may share a dress_type. Three items with types 1, 2 and 2 would
          // give a Set of size 2 and fail.
          expect(new Set(slots).size, `set ${set}`).toBe(items.length);
          for (const item of items)
            expect(store.cnf_petDress[String(item)]?.pet_type, `set ${set}`).toBe(pet);
        }
      }
    }
  });
});

describe("emergencies", () => {
  const event = store.cnf_pet_event;
  // Columns are id, need_lv, pet_id, point_id, areaid, help_time, then the first and last text
  // number of the conversation. The cooldown is 600 in each row and is checked once below.
  it.each([
    [8101, 4, 7302, 9801, 1, 180, 8207, 8212],
    [8102, 6, 7303, 9802, 2, 180, 8213, 8222],
    [8103, 8, 7304, 9803, 2, 180, 8223, 8231],
    [8104, 10, 7305, 9804, 3, 180, 8232, 8238],
    [8105, 13, 7306, 9805, 3, 180, 8239, 8245],
    [8106, 20, 7313, 9806, 4, 180, 8246, 8252],
    [8107, 32, 7318, 9807, 5, 240, 8201, 8206],
    [8108, 47, 7321, 9808, 6, 180, 8253, 8258],
    [8109, 18, 7307, 9810, 3, 180, 8259, 8265],
    [8110, 23, 7308, 9811, 4, 180, 8266, 8272],
    [8111, 26, 7309, 9812, 4, 180, 8273, 8279],
    [8112, 33, 7310, 9813, 5, 180, 8280, 8286],
    [8113, 37, 7311, 9809, 5, 180, 8287, 8291],
    [8114, 46, 7314, 9814, 6, 240, 8292, 8297],
    [8115, 34, 7312, 9815, 2, 180, 94001, 94008],
    [8116, 30, 7316, 9816, 3, 180, 94031, 94038],
    [8117, 38, 7320, 9817, 4, 180, 94061, 94067],
    [8118, 45, 7315, 9818, 6, 240, 94091, 94097],
    [8119, 35, 7317, 9819, 5, 180, 94121, 94128],
    [8120, 39, 7319, 9820, 5, 180, 94151, 94157],
  ])("%i opens at level %i for pet %i at point %i", (id, lv, pet, point, area, help, first, last) => {
    const r = event[String(id)]!;
    expect([r.need_lv, r.pet_id, r.point_id, r.areaid, r.help_time, r.cd]).toEqual([
      lv,
      pet,
      point,
      area,
      help,
      600,
    ]);
    // The description id is the event id plus one: event 8101 uses TXT_8102. The last test of the
    // language table holds the matching block, 8102 to 8121.
    expect(r.des).toBe(`TXT_${id + 1}`);
    // Conversation lines are consecutive text ids. Event 8101 runs from TXT_8207 to TXT_8212, six
    // lines, so say_head needs six entries as well.
    expect(r.talk).toEqual(range(first, last).map((n) => `TXT_${n}`));
    expect(r.say_head).toHaveLength(r.talk.length);
    // The side that starts follows from the first speaker: 8101 begins with head 1 and starts on
    // side 1, while 8105 begins with head 0 and starts on side 2.
    expect(r.start_side).toBe(r.say_head[0] === 1 ? 1 : 2);
    // The picture is stored both here and in the pet table, so changing one means changing the
    // other.
    expect(r.rescue_url).toBe(store.cnf_pet[String(pet)]!.rescue_url);
    // The rescued type then appears on the ordinary points of the same area.
    expect(store.cnf_petAreaMap[String(area)]![0]!.pet_type).toContain(pet);
  });

  // Aircraft fly the flight distance; the pop-up shows the road distance; the heads say who speaks each line.
  it.each([
    [8101, 155, 1807, 8101, [1, 0, 1, 0, 1, 0]],
    [8102, 129, 3304, 8102, [1, 0, 1, 0, 1, 0, 1, 0, 1, 0]],
    [8103, 123, 3113, 8103, [1, 0, 1, 0, 1, 0, 1, 0, 1]],
    [8104, 350, 5191, 8104, [1, 0, 1, 0, 1, 0, 1]],
    [8105, 229, 5669, 8105, [0, 0, 1, 1, 1, 1, 0]],
    [8106, 423, 4037, 8101, [0, 1, 1, 0, 1, 0, 1]],
    [8107, 534, 3316, 8102, [1, 0, 1, 0, 1, 0]],
    [8108, 531, 6834, 8103, [1, 1, 0, 1, 1, 1]],
    [8109, 322, 3657, 8101, [1, 0, 1, 0, 1, 0, 1]],
    [8110, 403, 6071, 8102, [1, 0, 1, 0, 1, 1, 0]],
    [8111, 463, 3989, 8103, [1, 0, 1, 1, 1, 0, 1]],
    [8112, 556, 4995, 8104, [1, 0, 1, 0, 1, 1, 0]],
    [8113, 511, 3120, 8105, [1, 0, 1, 0, 1]],
    [8114, 560, 7197, 8101, [1, 0, 1, 1, 1, 0]],
    [8115, 179, 4526, 8102, [1, 1, 0, 1, 0, 1, 0, 1]],
    [8116, 300, 6627, 8103, [1, 0, 1, 1, 0, 1, 0, 0]],
    [8117, 442, 4350, 8104, [1, 0, 1, 1, 0, 1, 0]],
    [8118, 528, 6462, 8105, [1, 0, 1, 0, 1, 0, 1]],
    [8119, 543, 3219, 8101, [1, 0, 1, 0, 1, 0, 1, 0]],
    [8120, 574, 2399, 8102, [1, 0, 1, 0, 1, 1, 0]],
  ])("%i lies %i tiles and %i flight pixels away, reported by head %i", (id, distance, fly, url, heads) => {
    // url is a separate field and not the event id. It runs through 8101 to 8105 again and again,
    // so event 8106 has url 8101.
    const r = event[String(id)]!;
    expect([r.distance, r.fly_dis, r.url, r.say_head]).toEqual([distance, fly, url, heads]);
  });

  it("opens events 8101 and 8102 by level 6, and 8103 only at 8", () => {
    // Lists the events open at a level, in id order because the table's keys are numeric. 8103
    // needs level 8, so a player at level 7 still sees two.
    const open = (lv: number) =>
      Object.values(event)
        .filter((r) => r.need_lv <= lv)
        .map((r) => r.id);
    expect(open(6)).toEqual([8101, 8102]);
    expect(open(8)).toEqual([8101, 8102, 8103]);
  });
});

describe("play facilities", () => {
  const play = store.cnf_petBuild;
  // After the two text ids come the level 1 price as coins and diamonds, the diamond price and
  // required level as functions of the level, then add_mood, can_play, max_mood, pet_num,
  // add_person and play_time.
  it.each([
    [
      5402,
      "TXT_2029",
      "TXT_2131",
      [900, 0],
      (n: number) => n,
      (n: number) => 7 + 2 * n,
      1,
      [50, 65],
      75,
      1,
      1,
      15,
    ],
    [
      5405,
      "TXT_2032",
      "TXT_2134",
      [0, 5],
      (n: number) => n + 5,
      (n: number) => 8 + 2 * n,
      2,
      [66, 80],
      100,
      4,
      2,
      30,
    ],
  ])(
    "%i levels, prices and play values",
    (id, name, des, first, dia, gate, mood, canPlay, max, pets, person, time) => {
      for (const r of play[String(id)]!) {
        const n = r.lv;
        // Level 1 has its own price, and the formula applies from level 2. For 5402 level 1 costs
        // 900 coins and level 3 costs 3 diamonds; for 5405 they cost 5 and 8 diamonds.
        expect([r.need_coin, r.need_diamond]).toEqual(n === 1 ? first : [0, dia(n)]);
        // The required level rises by two per facility level: 5402 needs 9 at level 1 and 13 at
        // level 3, and 5405 needs 10 and 14.
        expect(r.need_lv).toBe(gate(n));
        expect([r.name, r.build_des, r.add_mood, r.can_play, r.max_mood, r.pet_num, r.region]).toEqual([
          name,
          des,
          mood,
          canPlay,
          max,
          pets,
          201,
        ]);
        expect([r.add_person, r.play_time, r.url]).toEqual([person, time, id]);
      }
    },
  );

  it("opens the trampoline at a level the HUD shows, with first-area pets that may bounce on it", () => {
    const first = play["5402"]![0]!;
    expect(first.need_lv).toBe(9);
    const [lo, hi] = first.can_play as [number, number];
    // Two ranges overlap when each starts no later than the other ends. With can_play 50 to 65, a
    // pet starting at 60 to 70 fits and one starting at 66 to 80 does not.
    const fits = Object.values(store.cnf_pet).filter(
      (p) => p.region === 201 && p.mood_start[0]! <= hi && p.mood_start[1]! >= lo,
    );
    expect(fits.length).toBeGreaterThan(0);
  });
});

describe("event tips", () => {
  it.each([
    [5701, 5601, "TXT_1273", "TXT_30009", 80],
    [5702, 5602, "TXT_1274", "TXT_30011", 90],
    [5703, 5603, "TXT_30002", "TXT_30012", 120],
    [5704, 5605, "TXT_30003", "TXT_30013", 0],
    [5705, 5606, "TXT_30005", "TXT_30014", 0],
    [5706, 5607, "TXT_30018", "TXT_1287", 200],
    [5707, 5608, "TXT_30004", "TXT_30015", 160],
    [5708, 5609, "TXT_30006", "TXT_30016", 0],
    [5709, 5609, "TXT_30007", "TXT_30017", 120],
  ])("%i shows icon %i for 60 s", (id, url, say, content, cd) => {
    // The table has a column with an empty field name, read as r[""]. It repeats the icon id as
    // text, so row 5701 holds the number 5601 in url and the string 5601 there.
    const r = store.cnf_eventTip[String(id)]!;
    expect([r.url, r.time, r.say_txt, r.content, r.cd, r[""]]).toEqual([
      url,
      60,
      [say],
      content,
      cd,
      String(url),
    ]);
  });
});

describe("achievements", () => {
  // Columns are type, first id, row count, condition key, first and last need, first and last
  // reward, and title text. The id blocks follow on without a gap: 9400 ends at 9115 and 9401
  // starts at 9116.
  it.each([
    [9400, 9101, 15, 555, 2, 58, [777, 1], [777, 1], "TXT_4501"],
    [9401, 9116, 20, 9901, 10, 400, [666, 300], [666, 5000], "TXT_4502"],
    [9403, 9136, 25, 9903, 1, 115, [777, 1], [777, 1], "TXT_4504"],
    [9404, 9161, 15, 9904, 5, 320, [666, 200], [666, 5000], "TXT_4505"],
    [9405, 9176, 50, 9905, 2, 198, [666, 500], [666, 8300], "TXT_4506"],
    [9406, 9226, 30, 9906, 1, 145, [666, 300], [666, 3200], "TXT_4507"],
    [9407, 9256, 46, 9907, 6, 230, [777, 1], [777, 1], "TXT_4508"],
  ])(
    "ladder %i: ids from %i, %i rows, rising needs",
    (type, firstId, count, label, first, last, payFirst, payLast, des) => {
      const rows = store.cnf_achievement[String(type)]!;
      expect(rows.map((r) => r.id)).toEqual(range(firstId, firstId + count - 1));
      // The map also checks each row: exactly one condition, under the ladder's own key, and one
      // shared title. It then returns the needed amount.
      const needs = rows.map((r) => {
        expect(Object.keys(r.condition)).toEqual([String(label)]);
        expect(r.des).toBe(des);
        return r.condition[String(label)]!;
      });
      expect([needs[0], needs.at(-1)]).toEqual([first, last]);
      // Needs must strictly rise. Two equal steps would be reached at the same moment.
      for (let k = 1; k < needs.length; k++) expect(needs[k]).toBeGreaterThan(needs[k - 1]!);
      const pays = rows.map((r) => entries(r.reward));
      for (const p of pays) expect(p).toHaveLength(1);
      expect([pays[0]![0], pays.at(-1)![0]]).toEqual([payFirst, payLast]);
      // Amounts are compared step by step on ladders whose first reward is in 666, and equal
      // neighbours are allowed there. Ladders paying 777 are held to their first and last reward.
      if (payFirst[0] === 666)
        for (let k = 1; k < pays.length; k++)
          expect(pays[k]![0]![1]).toBeGreaterThanOrEqual(pays[k - 1]![0]![1]!);
    },
  );

  // Type 9402 is absent on purpose of the list, and the seven counts above, 15 + 20 + 25 + 15 + 50
  // + 30 + 46, make the 201 rows.
  it("has no ladder of rescued pets and 201 rows in all", () => {
    expect(Object.keys(store.cnf_achievement)).toEqual([
      "9400",
      "9401",
      "9403",
      "9404",
      "9405",
      "9406",
      "9407",
    ]);
    expect(Object.values(store.cnf_achievement).flat()).toHaveLength(201);
  });
});

describe("handbook", () => {
  // Entries are grouped by tab: 22001 for pets, 22002 for staff and 22003 for customers.
  const book = store.cnf_handbook;
  it("holds 36 pet, 13 staff and 20 customer entries, each tab in ascending id", () => {
    expect(book["22001"]!.map((r) => r.id)).toEqual(range(7301, 7336));
    expect(book["22002"]!.map((r) => r.id)).toEqual(keys(store.cnf_staff));
    // The three send-pet persons come first, followed by the 17 customers, which makes the 20
    // entries of this tab.
    expect(book["22003"]!.map((r) => r.id)).toEqual([8301, 8302, 8303, ...keys(store.cnf_customer)]);
  });

  it("keeps pets 7322 to 7336 as shadows and draws the four guards with one picture", () => {
    // The book goes on past the 21 playable types. The later entries carry the text 0 for name and
    // description and the number 0 for the picture, so they must not be looked up in the pet
    // table.
    for (const r of book["22001"]!.filter((e) => e.id > 7321))
      expect([r.des, r.url, r.name]).toEqual(["0", 0, "0"]);
    // Staff 40104 to 40107 share picture 40104, so 40106 shows 40104. The others use their own id.
    for (const r of book["22002"]!) expect(r.url).toBe(r.id >= 40104 && r.id <= 40107 ? 40104 : r.id);
  });

  it("names each pet by its breed and each staff member by the staff table", () => {
    for (const r of book["22001"]!.filter((e) => e.id <= 7321)) {
      const pet = store.cnf_pet[String(r.id)]!;
      // The entry's name is the pet's variety, not its name field, which holds a pair of text
      // numbers from which individual names are drawn.
      expect([r.name, r.des, r.url]).toEqual([pet.variety, pet.des, r.id]);
    }
    for (const r of book["22002"]!) {
      // The first element is the level 1 row, whose name and long description stand for the staff
      // member at each level.
      const s = store.cnf_staff[String(r.id)]![0]!;
      expect([r.name, r.des]).toEqual([s.name, s.detailed_des]);
    }
  });
});

describe("calendar rewards", () => {
  it("describes every tutorial tracking step 1001-1009, 2001-2019, 3001-3012, 4001-4006 in plain text", () => {
    expect(keys(store.cnf_guideTxt)).toEqual([
      ...range(1001, 1009),
      ...range(2001, 2019),
      ...range(3001, 3012),
      ...range(4001, 4006),
    ]);
    // The pattern refuses both an empty content and a bare text id, so these texts must be written
    // out in the table itself.
    for (const r of Object.values(store.cnf_guideTxt)) expect(r.content).not.toMatch(/^(TXT_\d+)?$/);
  });

  it("signs in over 14 days with gifts on days 7 and 14", () => {
    const days = Object.values(store.cnf_sign).map((r) => [r.coin, r.diamond, r.adcoupon, r.gift]);
    const week = [
      [0, 1, 0, 0],
      [0, 0, 2, 0],
      [0, 2, 0, 0],
      [0, 0, 4, 0],
      [0, 4, 0, 0],
      [0, 0, 6, 0],
      [5000, 6, 6, 1],
    ];
    // The second week repeats the first, which puts the coins and the gift flag on days 7 and 14.
    // Changing one week alone breaks this.
    expect(days).toEqual([...week, ...week]);
  });

  it("pays the week card's seven days", () => {
    expect(Object.values(store.cnf_weekcard).map((r) => [r.id, r.coin, r.diamond, r.adcoupon])).toEqual([
      [1, 3000, 2, 0],
      [2, 5000, 0, 2],
      [3, 7000, 3, 0],
      [4, 9000, 0, 3],
      [5, 11000, 4, 0],
      [6, 13000, 0, 4],
      [7, 0, 5, 5],
    ]);
  });

  // Adds up the paid track for a number of rescued pets. With 120 the tiers at 25, 50 and 100 are
  // reached, with 450 all ten, and with 24 none, so the total stays an empty object.
  it.each([
    [120, { 666: 9000, 777: 5, 888: 3 }],
    [450, { 666: 65000, 777: 26, 888: 25 }],
    [24, {}],
  ])("the pass bought with %i rescued pets pays %j", (rescued, paid) => {
    const total: Record<number, number> = {};
    const tiers = Object.values(store.cnf_pass);
    expect(tiers.map((t) => t.id)).toEqual(range(501, 510));
    for (const t of tiers.filter((x) => x.condition <= rescued)) {
      for (const [k, v] of entries(t.reward_up)) total[k!] = (total[k!] ?? 0) + v!;
    }
    expect(total).toEqual(paid);
  });

  it("rises the pass in steps: 25, 50, then every 50 pets up to 450", () => {
    // Tier 501 stands at 25 and the other nine follow at 50 to 450, which gives the ten ids 501 to
    // 510.
    expect(Object.values(store.cnf_pass).map((t) => t.condition)).toEqual([25, ...range(50, 450, 50)]);
    expect(Object.values(store.cnf_pass).map((t) => t.reward_normal[666])).toEqual([
      1000, 1500, 2000, 2500, 3000, 5000, 10000, 15000, 20000, 25000,
    ]);
  });
});

describe("collection and lottery tables", () => {
  it("groups the 24 pieces into the four sets, all below 48000, each boy task yielding a piece", () => {
    expect(Object.keys(store.cnf_shredType)).toEqual(["48001", "48002", "48003", "48004"]);
    for (const [set, pieces] of Object.entries(store.cnf_shredType)) {
      expect(pieces.length).toBeGreaterThan(0);
      // A piece's car_id must be the set it is grouped under. Keeping piece ids below 48000 stops
      // them from colliding with the set ids 48001 to 48004.
      for (const p of pieces) expect([p.car_id, p.id < 48000]).toEqual([Number(set), true]);
    }
    for (const task of Object.values(store.cnf_boyshred)) {
      // A task's id doubles as the id of the piece it yields, so both tables have to change
      // together.
      expect(store.cnf_shred[String(task.id)], `task ${task.id}`).toBeDefined();
      expect(task.need_lv).toBeLessThanOrEqual(59);
    }
  });

  it("prices every prize item and ticket in one currency", () => {
    expect(keys(store.cnf_lotteryShop)).toEqual(range(1006, 1012));
    for (const r of Object.values(store.cnf_lotteryShop)) {
      // Counts how many of the two keys 666 and 777 the price holds. Naming both, or neither,
      // fails.
      expect(Object.keys(r.coin).filter((k) => k === "666" || k === "777")).toHaveLength(1);
      expect(r.num).toBeGreaterThan(0);
    }
  });

  it("funds growth with 69,000 coins, 14 diamonds and 18 ad coupons, two amounts a day", () => {
    const days = Object.values(store.cnf_growup);
    const sum = (f: "coin" | "diamond" | "adcoupon") => days.reduce((s, r) => s + r[f], 0);
    expect([days.length, sum("coin"), sum("diamond"), sum("adcoupon")]).toEqual([7, 69000, 14, 18]);
    // Exactly two of the three amounts are above 0 on each day, so a day with a single reward or
    // with three breaks the rule even if the totals still match.
    for (const r of days) expect([r.coin, r.diamond, r.adcoupon].filter((v) => v > 0)).toHaveLength(2);
  });

  // Shapes of the hidden figures as (column, line) offsets from the first cell.
  const SHAPES: Record<number, [number, number][]> = {
    1046: [
      [0, 0],
      [0, 1],
    ],
    1047: [
      [0, 0],
      [0, 1],
      [0, 2],
    ],
    1048: [
      [0, 0],
      [0, 1],
      [0, 2],
    ],
    1049: [
      [0, 0],
      [0, 1],
    ],
    1050: [
      [0, 0],
      [0, 1],
    ],
    1051: [
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
    ],
    1052: [
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
    ],
    1053: [
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
    ],
  };
  /** True when every sequence of random placements, in column order, finds room for each figure. */
  function alwaysDealt(row: Record<string, number>, fields: string[]): boolean {
    // The field called row is the card's width in cells and line is its height. Swapping them
    // would go unnoticed on square cards only.
    const w = row.row!;
    const h = row.line!;
    // Expands the figure columns 1046 to 1053 into one entry per figure, in column order: e_1047
    // with a value of 2 adds 1047 twice. Other e_ columns, such as the prizes, are not placed on
    // the card.
    const figures = fields
      .filter((f) => /^e_10(4[6-9]|5[0-3])$/.test(f))
      .flatMap((f) => Array<number>(row[f]!).fill(Number(f.slice(2))));
    // Lists, for each figure, the positions where its whole shape lies on the card, as bit masks
    // with cell (x, y) at bit y * w + x. On a card 3 wide, figure 1046 at the corner covers bits 0
    // and 3, which is mask 9.
    const placements = figures.map((kind) => {
      const out: bigint[] = [];
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++) {
          const cells = SHAPES[kind]!.map(([dx, dy]) => [x + dx, y + dy] as const);
          // Offsets are zero or positive, so checking the right and lower edges is enough. Masks
          // are BigInt because a 36-cell card doesn't fit JavaScript's 32-bit bit operations.
          if (cells.every(([cx, cy]) => cx < w && cy < h))
            out.push(cells.reduce((m, [cx, cy]) => m | (1n << BigInt(cy * w + cx)), 0n));
        }
      return out;
    });
    // Remembers positions already proven good. Different placement orders can cover the same
    // cells, and the rest then depends only on the figure index and the taken cells. A failure
    // needs no entry because it ends the whole search.
    const safe = new Set<string>();
    const fits = (k: number, taken: bigint): boolean => {
      if (k === figures.length) return true;
      const key = `${k}:${taken}`;
      if (safe.has(key)) return true;
      const free = placements[k]!.filter((p) => (p & taken) === 0n);
      // Placement is random, so one good spot isn't enough: the rest must fit after each free
      // spot. The length check has to come first, since every() on an empty list returns true and
      // a full card would count as solved.
      if (free.length === 0 || !free.every((p) => fits(k + 1, taken | p))) return false;
      safe.add(key);
      return true;
    };
    // A card with no figures counts as a failure, so a row whose figure columns are all 0 is
    // caught.
    return figures.length > 0 && fits(0, 0n);
  }

  const [scrapeFields] = rowsOf("extra/cnf_scrape");
  it.each(range(1, 40))("card level %i always finds room for its figures and grants a prize", (lv) => {
    const r = store.cnf_scrape[String(lv)]! as unknown as Record<string, number>;
    const cells = r.row! * r.line!;
    // The cell limit grows with the level: 9 cells up to level 5, 25 up to level 15 and 36 above.
    // It also bounds the search in alwaysDealt.
    expect(cells).toBeLessThanOrEqual(lv <= 5 ? 9 : lv <= 15 ? 25 : 36);
    expect(alwaysDealt(r, (scrapeFields ?? []).map(String))).toBe(true);
    // The amounts of items 1006 to 1009 are added up, so a card may leave some of them at 0 but
    // not all four.
    expect(r.e_1006! + r.e_1007! + r.e_1008! + r.e_1009!).toBeGreaterThan(0);
  });

  // The header has to stay complete even though the table has no records, because field names are
  // taken from this row.
  it("ships the mail table as its letter columns with no letter", () => {
    expect(rowsOf("extra/cnf_email")[0]).toEqual([
      "id",
      "title",
      "des",
      "sendTime",
      "dayTime",
      "head_url",
      "reward",
      "recall",
      "callOne",
      "callTwo",
      "oneStr",
      "twoStr",
    ]);
  });
});

describe("links between tables", () => {
  it("names only the 21 pet types wherever a table names a pet", () => {
    const named = [
      ...Object.values(store.cnf_sendPet).flatMap((r) => r.pet_array),
      ...Object.values(store.cnf_pet_event).map((r) => r.pet_id),
      ...Object.values(store.cnf_petmap).flatMap((r) => r.pet_type),
      ...Object.values(store.cnf_petDress).map((r) => r.pet_type),
      ...keys(store.cnf_dressNeed),
      ...keys(store.cnf_petIntimate),
      ...keys(store.cnf_petScale),
    ];
    // sort() without a comparator orders numbers as text, which matches numeric order here because
    // pet ids have four digits. The equality works both ways: no foreign id is named, and each of
    // the 21 types is named somewhere.
    expect([...new Set(named)].sort()).toEqual(PETS);
    expect(keys(store.cnf_pet)).toEqual(PETS);
  });

  // The lookups are wrapped in functions so that they run inside the test. An absent row then
  // fails its own case instead of stopping collection of the module.
  it.each([
    [
      "the first emergency, airstrip 1 and the first aircraft",
      4,
      () => [
        store.cnf_pet_event["8101"]!.need_lv,
        store.cnf_build["170"]![0]!.need_lv,
        store.cnf_car["52003"]![0]!.need_lv,
      ],
    ],
    [
      "rescue area 3 and the first truck",
      10,
      () => [
        store.cnf_petAreaMap["3"]![0]!.lv,
        store.cnf_car["52006"]![0]!.need_lv,
        store.cnf_build["153"]![0]!.need_lv,
      ],
    ],
    [
      "the second motorbike parking and its motorbike",
      5,
      () => [store.cnf_build["152"]![0]!.need_lv, store.cnf_car["52004"]![0]!.need_lv],
    ],
  ])("opens %s together at level %i", (_what, lv, gates) => {
    // Equality is required here, where the parking test accepts an earlier building. These things
    // are useless apart, so moving one level means moving its partners.
    for (const gate of gates()) expect(gate).toBe(lv);
  });

  // Twenty events compared with twenty points also proves that no two emergencies share a point.
  it("puts the emergency points 9801-9820 apart from the ordinary points 9000-9045", () => {
    expect(
      Object.values(store.cnf_pet_event)
        .map((r) => r.point_id)
        .sort(),
    ).toEqual(range(9801, 9820));
    expect(keys(store.cnf_petmap)).toEqual(range(9000, 9045));
  });

  it("finds every room, staff member, facility, vehicle, region and point a guide task names", () => {
    for (const task of Object.values(store.cnf_guide)) {
      // The id a task aims at is the key of its condition, and the amount is the value.
      const [key] = Object.keys(task.condition).map(Number);
      // Maps the task type to the table its key belongs to. The entries are functions, so only the
      // one for the task's type runs. A type absent from this map makes the call below throw, so a
      // new task type needs an entry here.
      const where: Record<number, () => unknown> = {
        51001: () => store.cnf_build[String(key)] ?? store.cnf_petBuild[String(key)],
        51005: () => store.cnf_build[String(key)],
        51008: () => store.cnf_build[String(key)],
        51002: () => store.cnf_staff[String(key)],
        51003: () => store.cnf_staff[String(key)],
        // This type names a rescue point, not an event id, so the event has to be found by its
        // point_id.
        51004: () => Object.values(store.cnf_pet_event).find((e) => e.point_id === key),
        51006: () => store.cnf_car[String(key)],
        51007: () => store.cnf_region[String(key)],
      };
      expect(where[task.type]!(), `task ${task.id} key ${key}`).toBeDefined();
    }
  });

  it("names only dress items of the dress table in sets, gifts and level rewards", () => {
    // In level rewards, ids from 20000 up and 777 are left out, and the remaining keys are taken
    // as dress items. A level reward in 666, 888 or items 1006 to 1012 would therefore be looked
    // up in the dress table and fail.
    const named = [
      ...Object.values(store.cnf_skinArray).flatMap((r) => r.skin),
      ...Object.values(store.cnf_sendPet).flatMap((r) => Object.keys(r.send_skin).map(Number)),
      ...Object.values(store.cnf_lv).flatMap((r) =>
        Object.keys(r.up_reward)
          .map(Number)
          .filter((k) => k < 20000 && k !== 777),
      ),
    ];
    for (const id of named) expect(dressIds, `dress item ${id}`).toContain(id);
    expect(dressIds).toHaveLength(64);
  });

  it("pays and prices only currencies and items the game knows", () => {
    // Collects the reward and price maps of several tables as pairs of a label and a map, so that
    // one loop can check them and its failure message still tells which row is meant.
    const maps: [string, Record<string, number>][] = [
      ...Object.values(store.cnf_lv).map(
        (r) => [`level ${r.id}`, r.up_reward] as [string, Record<string, number>],
      ),
      ...Object.values(store.cnf_guide).map(
        (r) => [`task ${r.id}`, r.reward] as [string, Record<string, number>],
      ),
      ...Object.values(store.cnf_achievement)
        .flat()
        .map((r) => [`achievement ${r.id}`, r.reward] as [string, Record<string, number>]),
      ...Object.values(store.cnf_pass).flatMap((r) => [
        [`tier ${r.id}`, r.reward_normal] as [string, Record<string, number>],
        [`tier ${r.id}`, r.reward_up] as [string, Record<string, number>],
      ]),
      ...Object.values(store.cnf_sendPet).flatMap((r) => [
        [`visitor ${r.id}`, r.send_food] as [string, Record<string, number>],
        [`visitor ${r.id}`, r.send_skin] as [string, Record<string, number>],
      ]),
      ...Object.values(store.cnf_lotteryShop).map(
        (r) => [`lottery ${r.id}`, r.coin] as [string, Record<string, number>],
      ),
    ];
    for (const [where, map] of maps) {
      for (const [k, v] of Object.entries(map)) {
        // The empty gift cell is tolerated for this one visitor. An empty key in another row is
        // reported as an unknown item.
        if (k === "" && where === "visitor 8207") continue;
        expect(CURRENCIES.includes(Number(k)) || ITEMS.has(Number(k)), `${where} pays ${k}`).toBe(true);
        expect(v, `${where} ${k}`).toBeGreaterThan(0);
      }
    }
    for (const r of Object.values(store.cnf_sendPet)) {
      // Stricter than the check above: a food gift must be a food, so a dress item or a currency
      // is refused here although it is a valid reward elsewhere.
      for (const k of Object.keys(r.send_food).filter((x) => x !== "")) expect(FOODS).toContain(Number(k));
    }
  });

  it.each([
    ["rooms and regions", () => Object.values(store.cnf_region).map((r) => [r.id, r.need_lv])],
    ["rooms", () => Object.values(store.cnf_largebuild).map((r) => [r.id, r.need_lv])],
    [
      "facility levels",
      () => Object.values(store.cnf_build).flatMap((rows) => rows.map((r) => [r.id, r.need_lv])),
    ],
    [
      "staff levels",
      () => Object.values(store.cnf_staff).flatMap((rows) => rows.map((r) => [r.id, r.need_lv])),
    ],
    [
      "vehicle levels",
      () => Object.values(store.cnf_car).flatMap((rows) => rows.map((r) => [r.id, r.need_lv])),
    ],
    [
      "play-facility levels",
      () => Object.values(store.cnf_petBuild).flatMap((rows) => rows.map((r) => [r.id, r.need_lv])),
    ],
    ["customers", () => Object.values(store.cnf_customer).map((r) => [r.id, r.need_lv])],
    ["send-pet visitors", () => Object.values(store.cnf_sendPet).map((r) => [r.id, r.unlock_lv])],
    ["emergencies", () => Object.values(store.cnf_pet_event).map((r) => [r.id, r.need_lv])],
    ["rescue-map points", () => Object.values(store.cnf_petmap).map((r) => [r.id, r.lv])],
    ["boy tasks", () => Object.values(store.cnf_boyshred).map((r) => [r.id, r.need_lv])],
  ] as const)("gates the %s at levels the level table has", (_what, gates) => {
    // The row count serves as the highest level, which holds as long as the level ids run from 1
    // without a gap.
    const top = keys(store.cnf_lv).length;
    for (const [id, lv] of gates()) {
      // The integer test also catches NaN, which a gate cell without a number would give.
      expect(Number.isInteger(lv) && lv >= 1 && lv <= top, `${id} at level ${lv}`).toBe(true);
    }
  });

  it("lists on each rescue area only pets its emergencies open, besides the first pet", () => {
    for (const [area, points] of Object.entries(store.cnf_petAreaMap)) {
      const opened = Object.values(store.cnf_pet_event)
        .filter((e) => e.areaid === Number(area))
        .map((e) => e.pet_id);
      // The emergency cases check the opposite direction, that an event's pet is on its area's
      // list. Together they fix the list to the pets opened there, with 7301 as the one permitted
      // addition.
      for (const pet of points[0]!.pet_type)
        expect([7301, ...opened], `area ${area} pet ${pet}`).toContain(pet);
    }
  });

  it("hands out at level-up only dress items of pets the player can have by then", () => {
    // Holds the earliest level at which a pet type can be owned. 7301 is entered by hand at level
    // 1.
    const from = new Map<number, number>([[7301, 1]]);
    // Keeps the lower level, so the order of the two loops below doesn't matter. Pet 7304 comes by
    // event 8103 at level 8 and with visitor 8203 at level 3, which leaves 3.
    const earliest = (pet: number, lv: number) => from.set(pet, Math.min(from.get(pet) ?? lv, lv));
    for (const e of Object.values(store.cnf_pet_event)) earliest(e.pet_id, e.need_lv);
    for (const v of Object.values(store.cnf_sendPet))
      for (const pet of v.pet_array) earliest(pet, v.unlock_lv);
    for (const r of Object.values(store.cnf_lv)) {
      // Level 5's reward is fixed and already holds items of the pet that comes at level 6.
      if (r.id === 5) continue;
      for (const item of Object.keys(r.up_reward).map(Number)) {
        // Foods and the 98001 block lie at 20000 and above, and 777 is a currency. None of them
        // has a row in the dress table, where the next line would throw.
        if (item >= 20000 || item === 777) continue;
        const pet = store.cnf_petDress[String(item)]!.pet_type;
        // A pet with no source counts as level 99, so its items fail on any lower level instead of
        // slipping through.
        expect(from.get(pet) ?? 99, `level ${r.id} item ${item} of pet ${pet}`).toBeLessThanOrEqual(r.id);
      }
    }
  });

  it("names every pet type in the analytics names, and only known items in the 30-day calendar", () => {
    for (const pet of PETS) expect(yfNameCnf[pet], `pet ${pet}`).toBeTruthy();
    // The index starts at 0 while calendar days start at 1, hence day + 1 in the message.
    for (const [day, reward] of signCnf.entries()) {
      for (const item of Object.keys(reward).map(Number))
        expect(CURRENCIES.includes(item) || ITEMS.has(item), `day ${day + 1} item ${item}`).toBe(true);
    }
  });

  it("gives the customers of the handbook and the send-pet persons their own rows", () => {
    // Id 11020 is skipped, so customer ids must not be produced by counting up from the first one.
    expect(keys(store.cnf_customer)).toEqual([...range(11014, 11019), ...range(11021, 11031)]);
    for (const r of Object.values(store.cnf_sendPet)) expect([8301, 8302, 8303]).toContain(r.npc_id);
  });
});

describe("language table", () => {
  const lang = store.cnf_language;
  // Keys such as TXT_1001 are not integer-like, so they keep the order in which rows were added,
  // unlike the numeric tables. The text-order test below depends on this.
  const ids = Object.keys(lang);

  /** Every text id a table cell names, and every pet name of the name ranges. */
  const tableIds = new Set<string>();
  for (const name of assets.filter((n) => n !== "bBR4yv")) {
    // Searches the raw text instead of parsed cells, so a list cell holding several ids
    // contributes each of them.
    for (const m of texts.get(name)!.matchAll(/TXT_\d+/g)) tableIds.add(m[0]);
  }
  for (const pet of Object.values(store.cnf_pet)) {
    // A pet's name field is a pair of text numbers, the first included and the second excluded: a
    // pair of 10 and 13 means texts 10, 11 and 12. This check runs while tests are collected, so a
    // bad pair stops the module.
    const [a, b] = pet.name as [number, number];
    expect(b, `pet ${pet.id} names`).toBeGreaterThan(a);
    for (let n = a; n < b; n++) tableIds.add(`TXT_${n}`);
  }
  /** Every text id written as a literal in the game's code and layouts. */
  const codeIds = new Set<string>();
  // Collects ids that stand alone between quotes or backticks in .ts files, going through
  // subfolders. Ids put together from a number at run time don't match, and the range test at the
  // end covers several such families. The slash added to a folder name keeps the next URL inside
  // it.
  const walk = (dir: URL) => {
    for (const f of readdirSync(dir, { withFileTypes: true })) {
      if (f.isDirectory()) walk(new URL(`${f.name}/`, dir));
      else if (f.name.endsWith(".ts"))
        for (const m of readFileSync(new URL(f.name, dir), "utf8").matchAll(/["'`](TXT_\d+)["'`]/g))
          codeIds.add(m[1]!);
    }
  };
  walk(srcDir);

  it.each([
    ["the tables", tableIds],
    ["the code and layouts", codeIds],
  ])("has a row for every text id of %s", (_what, named) => {
    // Compares a list of absent ids with an empty array, so a failure shows all of them at once.
    const missing = [...named].filter((id) => !(id in lang));
    expect(missing).toEqual([]);
  });

  // The text list names the ids of the windows' layouts too.
  const textList = new URL("../../assets/data-src/text-list.tsv", import.meta.url);
  it("has a row for every text id of the text list", () => {
    // Takes the first tab-separated column and accepts both line endings. The pattern drops blank
    // lines and a heading, and the length check below ensures that the list was really read.
    const listed = readFileSync(textList, "utf8")
      .split(/\r?\n/)
      .map((line) => line.split("\t")[0]!)
      .filter((id) => /^TXT_\d+$/.test(id));
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.filter((id) => !(id in lang))).toEqual([]);
  });

  it("starts with the first block of ids and walks in text order", () => {
    expect(ids[0]).toBe("TXT_1001");
    const nums = ids.map((id) => Number(id.slice(4)));
    // Strictly rising numbers also make it impossible for one number to appear twice under
    // different spellings.
    for (let k = 1; k < nums.length; k++) expect(nums[k]).toBeGreaterThan(nums[k - 1]!);
    expect(ids.filter((id) => Number(id.slice(4)) <= 1260).length).toBeGreaterThanOrEqual(93);
  });

  it("fills English and both Chinese columns in every row, keeps the placeholders and never holds a bare id", () => {
    // Gives the placeholders in order of appearance, or an empty string if there are none. A text
    // with %s followed by {number} yields both joined by a comma, so a translation that drops,
    // adds or reorders different placeholders fails.
    const marks = (s: string) => s.match(/%s|\{number\}/g)?.join() ?? "";
    for (const [id, r] of Object.entries(lang)) {
      // The id cell is text but is read as a number, so it becomes NaN. Use the row's key as its
      // id.
      expect(Number.isNaN(r.id)).toBe(true);
      expect(r.en.length, `${id} en`).toBeGreaterThan(0);
      expect(r.zh.length, `${id} zh`).toBeGreaterThan(0);
      expect(r.LA.length, `${id} LA`).toBeGreaterThan(0);
      expect(marks(r.zh), id).toBe(marks(r.en));
      expect(marks(r.LA), id).toBe(marks(r.en));
      // A bare text id in a cell would be shown to the player as it stands, since it is itself the
      // looked-up text.
      for (const cell of [r.en, r.zh, r.LA]) expect(cell, id).not.toMatch(/^TXT_\d+$/);
    }
  });

  it.each([
    ["TXT_1132", 1],
    ["TXT_1193", 1],
    ["TXT_1198", 1],
    ["TXT_1594", 1],
    ["TXT_1710", 1],
    ["TXT_1711", 1],
    ["TXT_1723", 1],
    ["TXT_1726", 1],
    ["TXT_3625", 1],
    ["TXT_25011", 1],
    ["TXT_51008", 1],
  ])("%s carries exactly one %%s", (id, count) => {
    // Splitting at one placeholder gives two parts, hence count + 1. A second %s would give three
    // parts and could be left unfilled.
    expect(lang[id]!.en.split("%s")).toHaveLength(count + 1);
  });

  // These are the titles named by the seven achievement ladders, where {number} takes the place of
  // the needed amount.
  it.each(["TXT_4501", "TXT_4502", "TXT_4504", "TXT_4505", "TXT_4506", "TXT_4507", "TXT_4508"])(
    "achievement title %s carries {number}",
    (id) => expect(lang[id]!.en).toContain("{number}"),
  );

  // Cases where one simplified character has several traditional forms, or where a form stays the
  // same, so replacing character by character would go wrong. The third element only explains the
  // case in the test title.
  it.each([
    ["TXT_3507", "只有飛機", "'only' stays 只"],
    ["TXT_1191", "這隻寵物", "a pet is counted with 隻"],
    ["TXT_8201", "喂？湖邊", "a phone greeting stays 喂"],
    ["TXT_1261", "餵食", "feeding is 餵"],
    ["TXT_61102", "好幾公里後", "kilometres stay 公里"],
    ["TXT_61114", "樹幹", "a trunk is 幹 where dry food is 乾"],
    ["TXT_1577", "游泳", "swimming stays 游 where visitors are 遊"],
  ])("%s reads %s in traditional Chinese: %s", (id, text) => {
    expect(lang[id]!.LA).toContain(text);
  });

  it.each([
    ["TXT_3609", "万", "萬"],
    ["TXT_3630", "亿", "億"],
  ])("number unit %s reads %s, and %s on traditional Chinese", (id, zh, la) => {
    // The simplified column keeps the short forms for ten thousand and a hundred million, and the
    // traditional column needs its own.
    expect([lang[id]!.zh, lang[id]!.LA]).toEqual([zh, la]);
  });

  it.each([
    ["TXT_1001", "Claim"],
    ["TXT_1002", "2x Rewards"],
    ["TXT_1012", "Sign-in Reward"],
    ["TXT_1013", "Consecutive Sign-ins:"],
    ["TXT_1014", "day(s)"],
    ["TXT_1109", "Details"],
    ["TXT_1130", "Coming soon"],
    ["TXT_1131", "Video not ready. Try again later!"],
    ["TXT_1132", "diamond to exchange %s money"],
    ["TXT_1133", "Exchange times finished today"],
    ["TXT_1134", "Purchase Failed "],
    ["TXT_1135", "No chances left"],
    ["TXT_1140", "Thank you!"],
    ["TXT_1141", "Tap the stars to rate"],
    ["TXT_1158", "Exchange"],
    ["TXT_1159", "Remaining chances:"],
    ["TXT_1160", "Hire"],
    ["TXT_1161", "OK"],
    ["TXT_1165", "Insufficient diamonds, go to the store."],
    ["TXT_1166", "Level too low"],
    ["TXT_1168", "Name:"],
    ["TXT_1169", "Variety:"],
    ["TXT_1182", "Click blank to continue"],
    ["TXT_1183", "Is accelerating"],
    ["TXT_1184", "Please unlock the parking spaces in sequence"],
    ["TXT_1187", "Purchasing. Please wait..."],
    ["TXT_1189", "Event"],
    ["TXT_1191", "The pet has been arranged for rescue"],
    ["TXT_1193", "Reputation level%s unlocked"],
    ["TXT_1197", "Receive all"],
    ["TXT_1198", "You can get it after rescuing %s pets"],
    ["TXT_1201", "Exp"],
    ["TXT_1202", "Upgrade"],
    ["TXT_1203", "Build"],
    ["TXT_1222", "Click this button"],
    ["TXT_1223", "Open the menu"],
    ["TXT_1224", "Click this to Select"],
    ["TXT_1225", "Click this button"],
    ["TXT_1226", "Close window"],
    ["TXT_1229", "Choose car team"],
    ["TXT_1230", "Click and speedup"],
  ])("%s reads exactly %j in English", (id, en) => {
    // The comparison is exact to the space: TXT_1134 ends in a blank and TXT_1193 has none before
    // %s. Tidying such texts in the table breaks the case.
    expect(lang[id]!.en).toBe(en);
  });

  // Blocks of ids that follow a numbering scheme. The guide titles leave out 9108 and 9129, and
  // the staff names jump from 3107 to 3110, so loops over these numbers must allow for the gaps.
  it.each([
    ["vehicle names", range(23001, 23010)],
    ["vehicle descriptions", range(23101, 23110)],
    ["emergency texts", range(8102, 8121)],
    ["guide-task titles", range(9101, 9155).filter((n) => n !== 9108 && n !== 9129)],
    ["staff names", [...range(3101, 3107), ...range(3110, 3115)]],
  ])("holds the %s", (_what, nums) => {
    for (const n of nums) expect(lang[`TXT_${n}`], `TXT_${n}`).toBeDefined();
  });
});
