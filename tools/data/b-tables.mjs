// Builds the shop, rescue, event, reward and collection tables of the game from the values below.
// Run: node tools/data/b-tables.mjs  (rewrites assets/resources/csv/<asset>.csv and csv/extra/*.csv)
// It reads the park tables (pets, customers, dress sets) when they exist so that the links match them.
import { obj, readRecords, readTexts, strArray, writeTable } from "./b-csv.mjs";

/**
 * The path is resolved against this module's own location, not the working directory, so the
 * script can be started from anywhere. The trailing slash matters, because file names are appended
 * to it directly.
 */
const CSV = new URL("../../assets/resources/csv/", import.meta.url).pathname;
const EXTRA = `${CSV}extra/`;
/**
 * Column descriptor handed to writeTable. Cells carry no column names, so in each table below the
 * order of the c(...) list and the order of the cells must be changed together.
 */
const c = (name, desc, type) => ({ name, desc, type });
/**
 * Both ends are included when b lies a whole number of steps from a: range(2, 58, 4) has floor(56
 * / 4) + 1 = 15 values, 2 to 58. Otherwise the last value is the one before b would be passed.
 * With b below a the result is empty.
 */
const range = (a, b, step = 1) =>
  Array.from({ length: Math.floor((b - a) / step) + 1 }, (_, k) => a + k * step);
/**
 * The 21 pet types that drive the food mood, dress order and handbook tables. A type added here
 * also needs an entry in DIET_OF, or spreading its missing diet throws.
 */
const PET_TYPES = range(7301, 7321);

// ---- park tables written by the other half (optional inputs) ----
const petRows = readRecords(`${CSV}ee0RnL.csv`) ?? [];
/**
 * With no records this is an empty list, and the customer pages of the handbook fall back to text
 * ids computed from their position.
 */
const customerRows = readRecords(`${CSV}H5KQvv.csv`) ?? [];
const dressRows = readRecords(`${CSV}ALngMs.csv`) ?? [];
/**
 * Without set rows, setsOf returns empty lists: setFor then yields 0 and the dress order table
 * uses computed ids.
 */
const setRows = readRecords(`${CSV}ac1EQd.csv`) ?? [];
/**
 * Keys are turned into numbers because the lookups below use numeric pet types, and a Map does not
 * match "7301" with 7301.
 */
const petById = new Map(petRows.map((r) => [Number(r.id), r]));
/** English of a text id from the translation files, for the designers' remarks column. */
const SRC = new URL("../../assets/data-src/", import.meta.url).pathname;
/**
 * Where both files carry the same text id, the entry from texts-b.tsv wins, since a later pair
 * overwrites an earlier one in a Map.
 */
const english = new Map(
  ["texts-a.tsv", "texts-b.tsv"].flatMap((f) => readTexts(`${SRC}${f}`).map((t) => [t.id, t.en])),
);
/**
 * An unknown id gives an empty remark instead of the word undefined in the table.
 */
const englishOf = (id) => english.get(id) ?? "";
/**
 * Links a dress item to its row. The set loop below needs this map for pet_type, so it has to be
 * built before that loop runs.
 */
const dressById = new Map(dressRows.map((r) => [Number(r.id), r]));
/** Dress sets per pet type, from the set table; each set as its item list. */
const setsByPet = new Map();
// Groups the sets by the pet type that can wear them. This has to finish before SEND is built,
// because setFor is called while that array literal is evaluated.
for (const s of setRows) {
  const items = JSON.parse(s.skin ?? "[]");
  // The first item decides the owner. An empty set gets NaN, as does a first item missing from the
  // dress table.
  const owner = items.length ? Number(dressById.get(items[0])?.pet_type) : Number.NaN;
  // Keeps sets whose items all belong to one pet type. NaN is not equal to itself, so a set with
  // an unknown first item is dropped too. An empty set passes, since every() is true for an empty
  // list, but lands under the key NaN, which setsOf is not asked for.
  if (!items.every((it) => Number(dressById.get(it)?.pet_type) === owner)) continue;
  if (!setsByPet.has(owner)) setsByPet.set(owner, []);
  // The number of items stands for how complete the outfit is; setFor and the dress order levels
  // choose by it.
  setsByPet.get(owner).push({ id: Number(s.id), size: items.length });
}
/** The dress sets of a pet type in id order. */
const setsOf = (type) => (setsByPet.get(type) ?? []).slice().sort((a, b) => a.id - b.id);

/** Columns of the daily grant tables (sign-in, week card, growth fund): day, then the three amounts. */
const dayColumns = (days) => [
  c("id", days, "int"),
  c("coin", "coins", "int"),
  c("diamond", "diamonds", "int"),
  c("adcoupon", "ad coupons", "int"),
];
/** One row a day, numbered from 1. */
const dayRows = (rows, remark = () => "") =>
  rows.map((r, k) => ({ remark: remark(r), cells: [k + 1, ...r] }));

// ---- cnf_shop (SEvQBm) ----
const shop = [
  ["vip_card_1", "1 vip card", 19.99, 1, undefined],
  ["pet_diamonds_1", "1 diamonds", 0, 2, 111],
  ["pet_diamonds_5", "5 diamonds", 0.99, 10, 222],
  ["pet_diamonds_50", "50 diamonds", 4.99, 55, 333],
  ["pet_diamonds_100", "100 diamonds", 9.99, 110, 444],
  ["pet_diamonds_500", "500 diamonds", 29.99, 330, 555],
  ["pet_diamonds_1000", "1000 diamonds", 99.99, 1150, 666],
  ["pet_video_coupon_1", "1 video coupon", 0, 1, 1301],
  ["pet_video_coupon_12", "12 video coupon", 0.99, 12, 1302],
  ["pet_video_coupon_40", "40 video coupon", 2.99, 40, 1303],
  ["pet_video_coupon_80", "80 video coupon", 4.99, 80, 1304],
  ["pet_video_coupon_400", "400 video coupon", 19.99, 400, 1305],
  ["pet_video_coupon_800", "800 video coupon", 29.99, 800, 1306],
  ["pet_beginner_pack_1", "1 beginner pack", 0.99, 0, 0],
  ["pet_weekly_card_1", "1 weekly card", 3.99, 0, 0],
  ["special_offer_1", "1 special offer", 2.99, 1, 0],
  ["food_pack_1", "1 food pack ", 2.99, 1, 0],
  ["premium_food_package_1", "1 premium food package", 2.99, 1, 0],
  ["growth_gift_pack_1", "1 growth gift pack", 2.99, 0, 0],
  ["panda_star_1", "1 panda star", 1.99, 1, 0],
  ["boxing_kangaroo_1", "1 boxing kangaroo", 1.99, 1, 0],
  ["rescue_pass_1", "1 rescue pass", 4.99, 0, 0],
  ["money_gift_pack_1", "1 money gift pack", 0.99, 1, 0],
];
// The row number is the position in the shop list, so inserting or removing a product in the
// middle renumbers all those after it and moves the grants bound to them. New products belong at
// the end.
writeTable(
  `${CSV}SEvQBm.csv`,
  [
    c("row", "row number (rows keep their numbers: grants are bound to them)", "int"),
    c("shop_id", "store product id", "string"),
    c("shop_name", "product name sent to the store", "string"),
    c("sell_value", "price in US dollars with cents", "int"),
    c("num", "amount granted", "int"),
    c("url", "picture id", "int"),
  ],
  shop.map(([id, name, price, num, url], k) => {
    // The test below is for undefined and not for any falsy value, because the pack rows use 0 as
    // picture id and must keep all six cells. Row 1 ends up as [1, "vip_card_1", "1 vip card",
    // 19.99, 1].
    const cells = [k + 1, id, name, price, num, url];
    // Row 1 has no picture: its last cell is left out.
    return { remark: id, cells: url === undefined ? cells.slice(0, 5) : cells };
  }),
);

// ---- cnf_foodShop (LpMl8L) ----
const foodShop = [
  [19, "vegetables_pack", "vegetable pack", 0, [1500, 4500, 6000, 7500, 9000], 15, 0],
  [20, "meat_pack", "meat pack", 0, [1500, 4500, 6000, 7500, 9000], 15, 0],
  [21, "biscuit_3", "biscuit x2 for a video", 0, undefined, 2, 25001],
  [22, "biscuit_5", "biscuit x5", 2, undefined, 5, 25001],
  [23, "biscuit_15", "biscuit x15", 6, undefined, 15, 25001],
  [24, "vitamins_5", "vitamins x3 for a video", 0, undefined, 3, 25002],
  [25, "vitamins_10", "vitamins x10", 2, undefined, 10, 25002],
  [26, "vitamins_35", "vitamins x35", 6, undefined, 35, 25002],
  [27, "nutrition_bar_8", "nutrition bar x5 for a video", 0, undefined, 5, 25003],
  [28, "nutrition_bar_15", "nutrition bar x15", 2, undefined, 15, 25003],
  [29, "nutrition_bar_50", "nutrition bar x50", 6, undefined, 50, 25003],
];
// Unlike the shop table, row numbers are written out in the data and start at 19, so reordering
// the list does not renumber products. Rows without coin prices get an empty cell. The two coin
// packs store their five prices as JSON text, and their url is 0 because they name no single food
// item.
writeTable(
  `${CSV}LpMl8L.csv`,
  [
    c("row", "row number: 19 coin food packs, 21-29 advanced food cells", "int"),
    c("shop_id", "product id (read by nothing)", "string"),
    c("shop_name", "product name (read by nothing)", "string"),
    c("sell_diamond", "diamond price; 0 = once a day for a video", "int"),
    c("sell_coin", "coin price of the 1st to 5th pack of the day", "array"),
    c("num", "amount granted", "int"),
    c("url", "item granted and its icon prop/<id>", "int"),
  ],
  foodShop.map(([row, id, name, dia, coins, num, url]) => ({
    remark: name,
    cells: [row, id, name, dia, coins === undefined ? "" : JSON.stringify(coins), num, url],
  })),
);

// ---- cnf_petfood (fYK8WV) ----
const FOODS = [
  [20001, 1402, "carrot"],
  [20002, 1402, "hay"],
  [20003, 1402, "corn"],
  [20004, 1402, "cabbage"],
  [20005, 1402, "apple"],
  [24001, 1403, "canned food"],
  [24002, 1403, "fish"],
  [24003, 1403, "chew stick"],
  [24004, 1403, "jerky"],
  [24005, 1403, "sausage"],
  [25001, 1401, "biscuit"],
  [25002, 1401, "vitamins"],
  [25003, 1401, "nutrition bar"],
];
// Name text ids follow the position in FOODS: carrot is TXT_65001 and nutrition bar, the 13th, is
// TXT_65013. Inserting a food in the middle therefore shifts the names of those after it. The item
// id doubles as the picture id.
writeTable(
  `${CSV}fYK8WV.csv`,
  [
    c("id", "food item id", "int"),
    c("type", "1401 special, 1402 vegetarian, 1403 meat", "int"),
    c("name", "name text id", "string"),
    c("url", "picture prop/<url>", "int"),
  ],
  FOODS.map(([id, type, name], k) => ({ remark: name, cells: [id, type, `TXT_${65001 + k}`, id] })),
);

// ---- cnf_petIntimate (8eA0i2) ----
// Gains per food: 20001-20005, then 24001-24005. Specials are the same for every type.
const DIETS = {
  cat: [0, 0, 0, 0, 3, 15, 15, 6, 12, 9],
  dog: [6, 0, 0, 3, 3, 12, 6, 15, 15, 12],
  fox: [0, 0, 3, 0, 9, 12, 9, 6, 15, 12],
  hedgehog: [3, 0, 0, 0, 12, 15, 6, 0, 9, 6],
  rabbit: [15, 12, 6, 12, 9, 0, 0, 0, 0, 0],
  tortoise: [6, 12, 3, 15, 12, 0, 0, 0, 0, 0],
  grazer: [9, 15, 12, 6, 12, 0, 0, 0, 0, 0],
  duck: [3, 6, 15, 12, 0, 0, 9, 0, 0, 0],
  turtle: [6, 0, 0, 12, 3, 6, 15, 0, 3, 0],
  otter: [0, 0, 0, 0, 3, 9, 15, 0, 6, 3],
};
/**
 * Pet types share diets, so a change to one DIETS row changes the gains of all types that point to
 * it; "dog", for example, serves 7302, 7304, 7305, 7306 and 7316.
 */
const DIET_OF = {
  7301: "cat",
  7302: "dog",
  7303: "cat",
  7304: "dog",
  7305: "dog",
  7306: "dog",
  7307: "cat",
  7308: "fox",
  7309: "hedgehog",
  7310: "grazer",
  7311: "turtle",
  7312: "cat",
  7313: "tortoise",
  7314: "fox",
  7315: "rabbit",
  7316: "dog",
  7317: "otter",
  7318: "duck",
  7319: "grazer",
  7320: "rabbit",
  7321: "grazer",
};
/**
 * Fixes the column order of the mood table, so the ten numbers in each diet must follow the order
 * of the first ten FOODS.
 */
const FOOD_IDS = FOODS.map(([id]) => id);
// A row is the type, ten diet values, then 100, 50 and 30 for biscuit, vitamins and nutrition bar.
// For 7301 (cat) the fifth food, apple, gives 3 and the sixth, canned food, gives 15. That makes
// 14 cells for 14 columns; a new food needs a value in each diet, or one more constant at the end
// if it is a special.
writeTable(
  `${CSV}8eA0i2.csv`,
  [
    c("id", "pet type", "int"),
    ...FOOD_IDS.map((id, k) => c(`e_${id}`, `mood per ${FOODS[k][2]}; 0 = does not eat it`, "int")),
  ],
  PET_TYPES.map((t) => ({ remark: DIET_OF[t], cells: [t, ...DIETS[DIET_OF[t]], 100, 50, 30] })),
);

// ---- cnf_car (KdIbgM) ----
const CARS = [
  // id, name, kind, place, max_area, need_lv[], coins[], diamonds[], time[], speed[], car_des
  [
    52001,
    23001,
    8001,
    0,
    2,
    [1, 3, 5, 7, 9],
    [100, 200, 300, 400, 500],
    null,
    [12, 10, 8, 6, 4],
    [80, 90, 100, 110, 120],
    23101,
  ],
  [
    52002,
    23002,
    8001,
    1,
    2,
    [2, 4, 6, 8, 10],
    [200, 400, 600, 800, 1000],
    null,
    [12, 10, 8, 6, 4],
    [90, 100, 110, 120, 130],
    23102,
  ],
  [
    52003,
    23003,
    8003,
    12,
    6,
    [4, 8, 12, 16, 20],
    [800, 1200, 0, 0, 0],
    [0, 0, 2, 4, 6],
    [300, 270, 240, 210, 180],
    [280, 300, 320, 340, 360],
    23103,
  ],
  [
    52004,
    23004,
    8001,
    2,
    2,
    [5, 7, 9, 11, 13],
    null,
    [2, 4, 6, 8, 10],
    [12, 10, 8, 6, 4],
    [100, 110, 120, 130, 140],
    23104,
  ],
  [
    52005,
    23005,
    8001,
    3,
    2,
    [8, 10, 12, 14, 16],
    null,
    [2, 4, 6, 8, 10],
    [12, 10, 8, 6, 4],
    [110, 120, 130, 140, 150],
    23105,
  ],
  [
    52006,
    23006,
    8002,
    4,
    6,
    [10, 12, 14, 16, 18],
    [1000, 1500, 2000, 2500, 3000],
    null,
    [50, 45, 40, 35, 30],
    [160, 180, 200, 220, 240],
    23106,
  ],
  [
    52007,
    23010,
    8003,
    14,
    6,
    [20, 22, 24, 26, 28],
    null,
    [10, 12, 14, 16, 18],
    [300, 250, 200, 150, 100],
    [300, 350, 400, 450, 500],
    23110,
  ],
  [
    52008,
    23007,
    8002,
    6,
    6,
    [25, 27, 29, 31, 33],
    null,
    [6, 8, 10, 12, 14],
    [40, 35, 30, 25, 20],
    [200, 220, 240, 260, 280],
    23107,
  ],
  [
    52009,
    23008,
    8002,
    8,
    6,
    [30, 32, 34, 36, 38],
    null,
    [6, 8, 10, 12, 14],
    [40, 35, 30, 25, 20],
    [200, 220, 240, 260, 280],
    23108,
  ],
  [
    52010,
    23009,
    8002,
    10,
    6,
    [40, 42, 44, 46, 48],
    null,
    [6, 8, 10, 12, 14],
    [40, 35, 30, 25, 20],
    [200, 220, 240, 260, 280],
    23109,
  ],
];
/**
 * Used for the remark on a vehicle's first row, not for any cell.
 */
const KIND_NAME = { 8001: "motorbike", 8002: "rescue truck", 8003: "aircraft" };
// Each vehicle becomes five rows, one per level, by reading its level arrays at the same index, so
// all of them need five entries. Level 3 of 52003 (index 2) takes reputation level 12, 0 coins, 2
// diamonds, 240 seconds of rest and speed 320.
writeTable(
  `${CSV}KdIbgM.csv`,
  [
    c("id", "vehicle id", "int"),
    c("name", "name text id", "string"),
    c("lv", "level", "int"),
    c("type", "kind and picture common/<type>: 8001 motorbike, 8002 truck, 8003 aircraft", "int"),
    c("need_lv", "reputation level to buy or upgrade", "int"),
    c("need_coin", "coins to buy or upgrade", "int"),
    c("need_diamond", "diamonds to buy or upgrade", "int"),
    c("time", "rest after each mission, seconds", "int"),
    c("speed", "travel speed in pixels per second (garage shows speed/2 km/h)", "int"),
    c("car_des", "description text id", "string"),
    c("speed_des", "speed caption text id", "string"),
    c("time_des", "rest caption text id", "string"),
    c("fly_time", "one-way flight time", "int"),
    c("need_stop", "parking spaces needed", "int"),
    c("need_airport", "needs an aircraft stand", "int"),
    c("max_area", "farthest rescue area served", "int"),
    c("add_speed", "speed-up cut in percent of the time", "int"),
    c("help_time", "aircraft rescue time, seconds", "int"),
    c("stopcar_id", "parking place", "int"),
  ],
  CARS.flatMap(([id, name, kind, place, maxArea, lvs, coins, dias, times, speeds, des]) =>
    range(0, 4).map((k) => {
      // Aircraft differ in several cells at once: another rest caption, a flight time of 40, a
      // rescue time of 2, an aircraft stand and no parking spaces. Motorbikes take one space and
      // trucks two.
      const air = kind === 8003;
      // A null price list means the vehicle is not sold for that currency at any level, and it is
      // written as 0. Name and description numbers become text ids here, so CARS holds them
      // without the TXT_ prefix.
      return {
        remark: k === 0 ? KIND_NAME[kind] : "",
        cells: [
          id,
          `TXT_${name}`,
          k + 1,
          kind,
          lvs[k],
          coins ? coins[k] : 0,
          dias ? dias[k] : 0,
          times[k],
          speeds[k],
          `TXT_${des}`,
          "TXT_3411",
          air ? "TXT_3412" : "TXT_3407",
          air ? 40 : 0,
          kind === 8001 ? 1 : kind === 8002 ? 2 : 0,
          air ? 1 : 0,
          maxArea,
          95,
          air ? 2 : 0,
          place,
        ],
      };
    }),
  ),
);

// ---- cnf_sendPet (l03LTi) ----
/** Picks a dress set of the pet's type with the given number of items (or the nearest smaller one). */
function setFor(type, size, nth = 0) {
  // Sorted by id, so the same inputs give the same choice on each run.
  const sets = setsOf(type);
  // Walks down from the wanted size. Asked for 3 items where the type has sets of 1 and 2 items,
  // it returns a set of 2.
  for (let s = size; s >= 1; s -= 1) {
    const fit = sets.filter((x) => x.size === s);
    // nth wraps around the matching sets, so with two of them nth = 2 gives the first again and
    // the index stays in bounds.
    if (fit.length) return fit[nth % fit.length].id;
  }
  // Reached when no set has between 1 and size items: the lowest set id is taken even though it is
  // larger. With no sets at all the result is 0, which the skin_array column reads as no dress.
  return sets.length ? sets[0].id : 0;
}
/**
 * Skins are matched to pets by position. The food and skin gifts are kept as finished text and are
 * written to the table unchanged.
 */
const SEND = [
  // id, unlock_lv, npc, pets, skins, food, skin reward, diamonds, refresh, stay
  [8201, 1, 8301, [7301, 7301, 7301, 7302, 7302], [0, 0, 0, 0, 0], "{20001:5}", "{}", 5, 120, 120],
  [8202, 6, 8303, [7303, 7302], [0, 0], "{24001:3,20005:2}", "{}", 6, 120, 180],
  [8203, 3, 8302, [7304], [0], "{}", "{13202:1}", 5, 120, 120],
  [8204, 10, 8301, [7305, 7301], [0, setFor(7301, 1)], "{20001:3,20004:2}", "{}", 8, 120, 120],
  [8205, 18, 8302, [7306, 7307, 7312], [0, 0, 0], "{24002:3,24005:2}", "{}", 10, 120, 120],
  [
    8206,
    25,
    8303,
    [7316, 7304],
    [setFor(7316, 2), setFor(7304, 2), setFor(7304, 1)],
    "{25002:2,24003:3}",
    "{}",
    12,
    120,
    180,
  ],
  [8207, 30, 8301, [7303, 7307, 7305], [setFor(7303, 3), 0, 0], "{25001:2,:1,25003:3}", "{}", 15, 120, 180],
];
// The four text ids of a visitor follow its position in SEND, not its id: the third, 8203, gets
// TXT_63003, TXT_63103, TXT_63203 and TXT_63303. New visitors belong at the end, so that existing
// texts stay with their visitor. The blocks are 100 apart, which leaves room for 100 visitors
// before they overlap. The person id fills the npc, head and both dialogue picture columns.
writeTable(
  `${CSV}l03LTi.csv`,
  [
    c("id", "send-pet visitor id", "int"),
    c("unlock_lv", "level from which the visitor comes", "int"),
    c("npc_id", "person 8301-8303 (skeleton spine/<id>/<id>)", "int"),
    c("head_url", "head picture npc_head/<id>", "int"),
    c("name", "visitor name text id", "string"),
    c("send_say", "request text id", "string"),
    c("accept_say", "thanks text id", "string"),
    c("refuse_say", "disappointment text id", "string"),
    c("accept_url", "picture for the thanks dialogue (read by nothing)", "int"),
    c("refuse_url", "picture for the refusal dialogue (read by nothing)", "int"),
    c("pet_array", "pet types handed in", "array"),
    c("skin_array", "dress set worn by each pet (0 = none)", "array"),
    c("send_food", "food gift on acceptance", "object"),
    c("send_skin", "dress item gift on acceptance", "object"),
    c("send_type", "diamond price of accepting with diamonds", "int"),
    c("refresh_time", "seconds until such a visitor is due", "int"),
    c("stay_time", "seconds the visitor stays", "int"),
  ],
  SEND.map(([id, lv, npc, pets, skins, food, skin, dia, refresh, stay], k) => ({
    remark: `visitor ${k + 1}`,
    cells: [
      id,
      lv,
      npc,
      npc,
      `TXT_${63001 + k}`,
      `TXT_${63101 + k}`,
      `TXT_${63201 + k}`,
      `TXT_${63301 + k}`,
      npc,
      npc,
      JSON.stringify(pets),
      JSON.stringify(skins),
      food,
      skin,
      dia,
      refresh,
      stay,
    ],
  })),
);

// ---- cnf_head_portrait (DotEKt) ----
writeTable(
  `${CSV}DotEKt.csv`,
  [
    c("id", "portrait id (401 is the default)", "int"),
    c("icon_url", "picture head_portrait/<icon_url>", "string"),
  ],
  range(401, 411).map((id) => ({ remark: id === 401 ? "default portrait" : "", cells: [id, String(id)] })),
);

// ---- cnf_dressNeed (O8dcS6) ----
writeTable(
  `${CSV}O8dcS6.csv`,
  [
    c("id", "pet type", "int"),
    c("lv", "dress-order level 1-4 (rows of one type in level order)", "int"),
    c("dress_array", "dress sets to draw from", "array"),
  ],
  PET_TYPES.flatMap((t) =>
    range(1, 4).map((lv) => {
      const sets = setsOf(t);
      // The leading 0 gives a type without sets a maximum of 0; Math.max of nothing would be
      // -Infinity.
      const max = Math.max(0, ...sets.map((s) => s.size));
      // Level 4 asks for the full outfit; lower levels for sets of as many items as the level.
      const want = lv === 4 ? max : Math.min(lv, max);
      // First choice is all sets of exactly the wanted size. If there are none, the smaller sets
      // are used, cut to the last two in id order. With sizes 1, 2 and 4, level 3 wants 3 items,
      // finds none and draws from the last two sets of 1 or 2 items.
      let pick = sets.filter((s) => s.size === want).map((s) => s.id);
      if (!pick.length)
        pick = sets
          .filter((s) => s.size <= want)
          .map((s) => s.id)
          .slice(-2);
      // Reached when the type has no sets, or none as small as the level asks. The id is computed
      // from type and level, 73012 for type 7301 at level 2, so the list to draw from is not left
      // empty.
      if (!pick.length) pick = [t * 10 + lv];
      return { remark: lv === 1 ? `pet ${t}` : "", cells: [t, lv, JSON.stringify(pick)] };
    }),
  ),
);

// ---- cnf_pet_event (SAJosm) ----
const EVENTS = [
  [8101, 4, 7302, 9801, 1, 180, 155, 1807, 8101, [8207, 8212], "1,0,1,0,1,0"],
  [8102, 6, 7303, 9802, 2, 180, 129, 3304, 8102, [8213, 8222], "1,0,1,0,1,0,1,0,1,0"],
  [8103, 8, 7304, 9803, 2, 180, 123, 3113, 8103, [8223, 8231], "1,0,1,0,1,0,1,0,1"],
  [8104, 10, 7305, 9804, 3, 180, 350, 5191, 8104, [8232, 8238], "1,0,1,0,1,0,1"],
  [8105, 13, 7306, 9805, 3, 180, 229, 5669, 8105, [8239, 8245], "0,0,1,1,1,1,0"],
  [8106, 20, 7313, 9806, 4, 180, 423, 4037, 8101, [8246, 8252], "0,1,1,0,1,0,1"],
  [8107, 32, 7318, 9807, 5, 240, 534, 3316, 8102, [8201, 8206], "1,0,1,0,1,0"],
  [8108, 47, 7321, 9808, 6, 180, 531, 6834, 8103, [8253, 8258], "1,1,0,1,1,1"],
  [8109, 18, 7307, 9810, 3, 180, 322, 3657, 8101, [8259, 8265], "1,0,1,0,1,0,1"],
  [8110, 23, 7308, 9811, 4, 180, 403, 6071, 8102, [8266, 8272], "1,0,1,0,1,1,0"],
  [8111, 26, 7309, 9812, 4, 180, 463, 3989, 8103, [8273, 8279], "1,0,1,1,1,0,1"],
  [8112, 33, 7310, 9813, 5, 180, 556, 4995, 8104, [8280, 8286], "1,0,1,0,1,1,0"],
  [8113, 37, 7311, 9809, 5, 180, 511, 3120, 8105, [8287, 8291], "1,0,1,0,1"],
  [8114, 46, 7314, 9814, 6, 240, 560, 7197, 8101, [8292, 8297], "1,0,1,1,1,0"],
  [8115, 34, 7312, 9815, 2, 180, 179, 4526, 8102, [94001, 94008], "1,1,0,1,0,1,0,1"],
  [8116, 30, 7316, 9816, 3, 180, 300, 6627, 8103, [94031, 94038], "1,0,1,1,0,1,0,0"],
  [8117, 38, 7320, 9817, 4, 180, 442, 4350, 8104, [94061, 94067], "1,0,1,1,0,1,0"],
  [8118, 45, 7315, 9818, 6, 240, 528, 6462, 8105, [94091, 94097], "1,0,1,0,1,0,1"],
  [8119, 35, 7317, 9819, 5, 180, 543, 3219, 8101, [94121, 94128], "1,0,1,0,1,0,1,0"],
  [8120, 39, 7319, 9820, 5, 180, 574, 2399, 8102, [94151, 94157], "1,0,1,0,1,1,0"],
];
// The values in EVENTS stand in a different order from the columns, so a new field has to be
// placed in both. The injured picture is derived from the pet type: 7302 gives 26000 + 7302 - 7300
// = 26002. The pair [a, b] is an inclusive range of text ids: [8207, 8212] gives six lines, and
// the speaker list must hold as many entries, here six. The first speaker also sets the starting
// side: a leading 1 gives side 1, a leading 0 gives side 2. The pop-up text is the event id plus
// one, and the countdown is 600 for all events.
writeTable(
  `${CSV}SAJosm.csv`,
  [
    c("id", "emergency event id", "int"),
    c("need_lv", "level from which it opens", "int"),
    c("url", "head picture person_head/<url>", "int"),
    c("pet_id", "pet type rescued", "int"),
    c("rescue_url", "injured picture (same as the pet's rescue_url)", "int"),
    c("point_id", "emergency point of the rescue map", "int"),
    c("areaid", "area of the point", "int"),
    c("cd", "countdown, seconds", "int"),
    c("des", "pop-up text id", "string"),
    c("help_time", "rescue time, seconds", "int"),
    c("talk", "failure dialogue text ids in order", "strArray"),
    c("start_side", "side that speaks first (1 left, 2 right)", "int"),
    c("distance", "distance in tiles", "int"),
    c("say_head", "speaker of each line (0 player, 1 reporter)", "array"),
    c("fly_dis", "flight distance, pixels", "int"),
  ],
  EVENTS.map(([id, lv, pet, point, area, help, dist, fly, url, [a, b], heads]) => ({
    remark: `pet ${pet}`,
    cells: [
      id,
      lv,
      url,
      pet,
      26000 + pet - 7300,
      point,
      area,
      600,
      `TXT_${id + 1}`,
      help,
      strArray(range(a, b).map((n) => `TXT_${n}`)),
      heads.startsWith("1") ? 1 : 2,
      dist,
      `[${heads}]`,
      fly,
    ],
  })),
);

// ---- cnf_petBuild (ONDYdv) ----
const PLAY = [
  // id, name, des, icon, level-1 price [coin, dia], later diamonds(n), need_lv(n), add_mood, can_play, max, pets, person, time
  [5402, 2029, 2131, 5528, [900, 0], (n) => n, (n) => 7 + 2 * n, 1, [50, 65], 75, 1, 1, 15],
  [5405, 2032, 2134, 5531, [0, 5], (n) => n + 5, (n) => 8 + 2 * n, 2, [66, 80], 100, 4, 2, 30],
];
// Ten rows per facility. Level 1 uses the fixed price pair; later levels cost no coins and take
// their diamonds from the first function. The second function gives the reputation level at all
// ten levels. Trampoline: level 1 costs 900 coins at reputation 9, level 2 costs 2 diamonds at 11,
// level 10 costs 10 diamonds at 27. Cat tree: level 3 costs 8 diamonds at 14. Mood and visitor
// flow are the same in each row because they are summed over the levels built, so they are gains
// per level, not totals.
writeTable(
  `${CSV}ONDYdv.csv`,
  [
    c("id", "play facility id", "int"),
    c("name", "name text id", "string"),
    c("lv", "level (rows in level order)", "int"),
    c("url", "picture id", "int"),
    c("need_coin", "coins to build or upgrade", "int"),
    c("need_diamond", "diamonds to build or upgrade", "int"),
    c("need_lv", "reputation level needed", "int"),
    c("build_icon", "icon id", "int"),
    c("build_des", "description text id", "string"),
    c("add_mood", "mood per play, summed over the levels built", "int"),
    c("can_play", "mood range of pets that may play", "array"),
    c("max_mood", "mood cap", "int"),
    c("pet_num", "pets at once", "int"),
    c("region", "free-range area", "int"),
    c("area_name", "area name text id (read by nothing)", "string"),
    c("des", "description text id (read by nothing)", "string"),
    c("add_person", "extra visitor flow in percent while in use, summed over levels", "int"),
    c("play_time", "seconds of play before the mood gain", "int"),
  ],
  PLAY.flatMap(([id, name, des, icon, first, later, gate, mood, canPlay, max, pets, person, time]) =>
    range(1, 10).map((n) => ({
      remark: n === 1 ? (id === 5402 ? "trampoline" : "cat tree") : "",
      cells: [
        id,
        `TXT_${name}`,
        n,
        id,
        n === 1 ? first[0] : 0,
        n === 1 ? first[1] : later(n),
        gate(n),
        icon,
        `TXT_${des}`,
        mood,
        JSON.stringify(canPlay),
        max,
        pets,
        201,
        "TXT_1570",
        `TXT_${des}`,
        person,
        time,
      ],
    })),
  ),
);

// ---- cnf_eventTip (6RTPGC) ----
const TIPS = [
  [5701, 5601, "TXT_1273", "TXT_30009", 80, "too few pets"],
  [5702, 5602, "TXT_1274", "TXT_30011", 90, "pets in a bad mood"],
  [5703, 5603, "TXT_30002", "TXT_30012", 120, "too few customers"],
  [5704, 5605, "TXT_30003", "TXT_30013", 0, "dress items missing"],
  [5705, 5606, "TXT_30005", "TXT_30014", 0, "new region"],
  [5706, 5607, "TXT_30018", "TXT_1287", 200, "play facility"],
  [5707, 5608, "TXT_30004", "TXT_30015", 160, "upgrade a facility"],
  [5708, 5609, "TXT_30006", "TXT_30016", 0, "hire guards"],
  [5709, 5609, "TXT_30007", "TXT_30017", 120, "hire the board guide"],
];
// The column without a name still takes a cell, the icon id as text; dropping that cell would move
// all later values one column to the left. The single spoken line is wrapped in a list because the
// column holds several lines.
writeTable(
  `${CSV}6RTPGC.csv`,
  [
    c("id", "tip id", "int"),
    c("", "event kind (read by nothing)", ""),
    c("url", "icon tip_icon/<url>", "int"),
    c("time", "seconds the icon stays", "int"),
    c("say_txt", "guide character's lines", "strArray"),
    c("content", "tip window text id", "string"),
    c("cd", "seconds between checks from the icon's start", "int"),
  ],
  TIPS.map(([id, url, say, content, cd, note]) => ({
    remark: note,
    cells: [id, String(url), url, 60, strArray([say]), content, cd],
  })),
);

// ---- cnf_achievement (mbv6co) ----
/** Whole-number rewards rising linearly from a to b, rounded to 50 with the ends exact. */
const ramp = (n, a, b) =>
  range(0, n - 1).map((k) =>
    k === 0 ? a : k === n - 1 ? b : Math.round((a + ((b - a) * k) / (n - 1)) / 50) * 50,
  );
/**
 * Each ladder is kind, counter label, needed values, coin range and title. The needs must rise,
 * since ids are given out in that order. A null coin range pays one diamond per step. With a
 * range, ramp spreads the coins over the steps: 9401 has 20 needs from 300 to 5000, so its second
 * step is 300 + 4700 / 19 = 547.4, rounded to 550.
 */
const LADDERS = [
  [9400, 555, range(2, 58, 4), null, "TXT_4501"],
  [9401, 9901, [10, 20, ...range(40, 360, 20), 400], [300, 5000], "TXT_4502"],
  [9403, 9903, [1, 2, ...range(5, 115, 5)], null, "TXT_4504"],
  [9404, 9904, [5, 10, 20, 30, 40, 60, 80, 100, 130, 160, 190, 220, 250, 285, 320], [200, 5000], "TXT_4505"],
  [9405, 9905, range(2, 198, 4), [500, 8300], "TXT_4506"],
  [9406, 9906, [1, ...range(5, 145, 5)], [300, 3200], "TXT_4507"],
  [9407, 9907, [6, ...range(10, 230, 5)], null, "TXT_4508"],
];
/**
 * One counter runs through all ladders, so the ids depend on the length of each ladder before. The
 * first has 15 needs and takes 9101 to 9115, so 9401 starts at 9116. Adding a need anywhere but at
 * the very end changes the ids of all later achievements.
 */
let achId = 9101;
const achRows = [];
for (const [type, label, needs, coins, des] of LADDERS) {
  // Computed once per ladder, with one amount per need, so that pay[k] lines up with needs[k].
  const pay = coins ? ramp(needs.length, coins[0], coins[1]) : null;
  needs.forEach((need, k) => {
    // The first step of ladder 9401 asks for counter 9901 to reach 10 and pays 300 of item 666.
    // The id counter moves on with each pushed row, so rows must be pushed in their final order.
    achRows.push({
      remark: k === 0 ? `ladder ${type}` : "",
      cells: [achId++, type, obj([[label, need]]), pay ? obj([[666, pay[k]]]) : obj([[777, 1]]), des],
    });
  });
}
writeTable(
  `${CSV}mbv6co.csv`,
  [
    c("id", "achievement id (ascending with the need inside a ladder)", "int"),
    c("type", "ladder kind", "int"),
    c("condition", "counter label to needed value", "object"),
    c("reward", "666 coins or 777 diamonds", "object"),
    c("des", "title text id with {number}", "string"),
  ],
  achRows,
);

// ---- cnf_handbook (yVaPrg) ----
const STAFF_BOOK = [
  [40001, 3101, 3301],
  [40002, 3102, 3302],
  [40003, 3103, 3303],
  [40101, 3104, 3304],
  [40201, 3105, 3305],
  [40202, 3106, 3306],
  [40301, 3107, 3307],
  [40115, 3110, 3310],
  [40112, 3112, 3309],
  [40104, 3111, 3308],
  [40105, 3113, 3311],
  [40106, 3114, 3312],
  [40107, 3115, 3313],
];
/**
 * 11020 is left out on purpose of the two ranges, giving 17 customers. Fallback text ids count
 * positions, not ids: 11021 is the seventh entry and falls back to TXT_62007 and TXT_62107.
 */
const CUSTOMERS = [...range(11014, 11019), ...range(11021, 11031)];
const customerById = new Map(customerRows.map((r) => [Number(r.id), r]));
/**
 * Entries are already complete rows in column order: id, tab, page text, picture, name. Staff
 * 40104 to 40107 share picture 40104. Entries 7322 to 7336 carry "0" as texts and 0 as picture,
 * and the "0" name is what marks them as shadow entries when the remark is chosen.
 */
const handbook = [
  ...PET_TYPES.map((t, k) => {
    // The pet table's own text ids take priority so that both tables show the same texts. Without
    // a row or without the field, ids are computed from the position: 7301 gets TXT_61101 as page
    // text and TXT_61001 as name. An empty string in the table counts as a value and is kept.
    const p = petById.get(t);
    return [t, 22001, p?.des ?? `TXT_${61101 + k}`, t, p?.variety ?? `TXT_${61001 + k}`];
  }),
  ...range(7322, 7336).map((t) => [t, 22001, "0", 0, "0"]),
  ...STAFF_BOOK.map(([id, name, des]) => [
    id,
    22002,
    `TXT_${des}`,
    id >= 40104 && id <= 40107 ? 40104 : id,
    `TXT_${name}`,
  ]),
  ...CUSTOMERS.map((id, k) => {
    // Same rule as for pets: the customer table's texts first, computed ids if the row or field is
    // absent.
    const r = customerById.get(id);
    return [id, 22003, r?.des ?? `TXT_${62101 + k}`, id, r?.name ?? `TXT_${62001 + k}`];
  }),
  ...[8301, 8302, 8303].map((id, k) => [id, 22003, `TXT_${63501 + k}`, id, `TXT_${63401 + k}`]),
];
// The remark is the English name for whoever reads the table; it stays empty when the translation
// files lack the id, which does not affect the cells.
writeTable(
  `${CSV}yVaPrg.csv`,
  [
    c("id", "pet type, staff id or customer id", "int"),
    c("type", "tab: 22001 pets, 22002 staff, 22003 customers", "int"),
    c("des", "page text id", "string"),
    c("url", "picture id", "int"),
    c("name", "entry name text id", "string"),
  ],
  handbook.map((cells) => ({
    remark: cells[4] === "0" ? "shadow entry (never obtained)" : englishOf(cells[4]),
    cells,
  })),
);

// ---- cnf_guideTxt (k9U5Uu) ----
const GUIDE_TXT = {
  1001: "game start",
  1002: "park scene ready",
  1003: "greeting; build the examination centre",
  1004: "tap the unlock plate of the examination centre",
  1005: "unlock room 101",
  1006: "open the examination centre",
  1007: "open the room window",
  1008: "open the staff tab for the nurse",
  1009: "hire the nurse",
  2001: "an old lady is coming",
  2002: "tap the send-pet visitor",
  2003: "accept the old lady's pets",
  2004: "doctor dialogue",
  2005: "open the examination centre for the doctor",
  2006: "open the staff tab for the doctor",
  2007: "hire the doctor",
  2008: "close the room window",
  2009: "adopters are coming",
  2010: "build the information board",
  2011: "unlock the information board",
  2012: "build the adoption hall",
  2013: "tap the adoption hall plate",
  2014: "unlock the adoption hall",
  2015: "receptionist dialogue",
  2016: "open the adoption hall",
  2017: "open the staff tab for the receptionist",
  2018: "hire the receptionist",
  2019: "first customer picks a pet",
  3001: "too few pets; buy a motorbike",
  3002: "tap the parking",
  3003: "open the garage",
  3004: "buy motorbike 52001",
  3005: "close the garage",
  3006: "go to the rescue map",
  3007: "tap the injured pet on the rescue map",
  3008: "send a rescue from the pop-up",
  3009: "choose the vehicle in the fleet window",
  3010: "vehicle on the way",
  3011: "speed up the rescue",
  3012: "close the rescue map",
  4001: "a pet needs treatment",
  4002: "build the treatment room",
  4003: "unlock the treatment room",
  4004: "open the treatment room",
  4005: "open the staff tab for the vet",
  4006: "hire the vet",
};
/** Tutorial chapters, noted on the first step of each. */
const GUIDE_GROUP = {
  1001: "first room and nurse",
  2001: "first visitors and adoption",
  3001: "first rescue",
  4001: "treatment room",
};
// Object.entries lists whole-number keys in ascending order, so the rows come out sorted by step
// id wherever a step is added in GUIDE_TXT. The keys arrive as strings, hence Number(id) for the
// cell.
writeTable(
  `${CSV}k9U5Uu.csv`,
  [
    c("id", "tracking id of guide_step_<id>", "int"),
    c("content", "what the step is (plain text for analytics)", "string"),
  ],
  Object.entries(GUIDE_TXT).map(([id, text]) => ({
    remark: GUIDE_GROUP[id] ?? "",
    cells: [Number(id), text],
  })),
);

// ---- cnf_sign (KrKUjP) ----
const SIGN = [
  [0, 1, 0, 0],
  [0, 0, 2, 0],
  [0, 2, 0, 0],
  [0, 0, 4, 0],
  [0, 4, 0, 0],
  [0, 0, 6, 0],
  [5000, 6, 6, 1],
  [0, 1, 0, 0],
  [0, 0, 2, 0],
  [0, 2, 0, 0],
  [0, 0, 4, 0],
  [0, 4, 0, 0],
  [0, 0, 6, 0],
  [5000, 6, 6, 1],
];
// The fourth value of a row is the gift flag; it fills the added last column and also selects the
// remark. Day 7 is written as [7, 5000, 6, 6, 1]. Days 8 to 14 repeat days 1 to 7, so a change to
// one week usually has to be made in both.
writeTable(
  `${CSV}KrKUjP.csv`,
  [...dayColumns("day 1-14"), c("gift", "1 = gift day showing all three amounts", "int")],
  dayRows(SIGN, (r) => (r[3] ? "gift day" : "")),
);

// ---- cnf_weekcard (JPPo0g) ----
const WEEK = [
  [3000, 2, 0],
  [5000, 0, 2],
  [7000, 3, 0],
  [9000, 0, 3],
  [11000, 4, 0],
  [13000, 0, 4],
  [0, 5, 5],
];
// Days 1 to 6 pay coins plus either diamonds or ad coupons, and day 7 pays both of those without
// coins. No remark function is passed, so the remarks are empty.
writeTable(`${CSV}JPPo0g.csv`, dayColumns("day 1-7"), dayRows(WEEK));

// ---- cnf_pass (vzks4N) ----
const PASS = [
  [
    25,
    1000,
    [
      [666, 2000],
      [777, 2],
    ],
  ],
  [
    50,
    1500,
    [
      [666, 3000],
      [888, 3],
    ],
  ],
  [
    100,
    2000,
    [
      [666, 4000],
      [777, 3],
    ],
  ],
  [
    150,
    2500,
    [
      [666, 5000],
      [888, 4],
    ],
  ],
  [
    200,
    3000,
    [
      [666, 6000],
      [777, 4],
    ],
  ],
  [
    250,
    5000,
    [
      [666, 8000],
      [888, 5],
    ],
  ],
  [
    300,
    10000,
    [
      [666, 10000],
      [777, 5],
    ],
  ],
  [
    350,
    15000,
    [
      [666, 12000],
      [888, 6],
    ],
  ],
  [
    400,
    20000,
    [
      [666, 15000],
      [777, 6],
    ],
  ],
  [
    450,
    25000,
    [
      [777, 6],
      [888, 7],
    ],
  ],
];
// Tier ids come from the position, 501 to 510, so the tiers must stay in rising order of pets
// rescued. The free reward is a plain number in PASS because it is coins in all tiers; the paid
// reward lists its pairs. Tier 501 needs 25 rescues and gives 1000 coins free.
writeTable(
  `${CSV}vzks4N.csv`,
  [
    c("id", "tier (consecutive ids)", "int"),
    c("condition", "pets rescued to unlock the tier", "int"),
    c("reward_normal", "free reward", "object"),
    c("reward_up", "paid reward (666 coins, 777 diamonds, 888 ad coupons)", "object"),
  ],
  PASS.map(([cond, free, paid], k) => ({
    remark: "",
    cells: [501 + k, cond, obj([[666, free]]), obj(paid)],
  })),
);

// ================= tables the list does not ship (csv/extra/<key>.csv) =================

// ---- cnf_shred and cnf_shredType: one row per collection piece ----
const SETS = [
  [48001, "dodo"],
  [48002, "quagga"],
  [48003, "pangolin"],
  [48004, "giant panda"],
];
/**
 * Sets the number of pieces and also the spacing of their name text ids. The task table further
 * down cycles its offer texts and waiting times with a literal 6, which has to follow if this
 * changes.
 */
const PIECES_PER_SET = 6;
/**
 * One list feeds three tables: both collection tables and the task table, which reuses the piece
 * id and takes level, price and time from the position. The first piece is offered at level 6 for
 * 1000 coins, the 24th at level 52 for 12500. Reordering the sets therefore changes the task
 * progression as well.
 */
const shredRows = SETS.flatMap(([set, animal], s) =>
  range(1, PIECES_PER_SET).map((p) => {
    // Dodo pieces are 47101 to 47106 and giant panda pieces 47401 to 47406. Piece ids must stay
    // below the set ids at 48000; a tenth set would start at 48001 and collide with them. Names
    // run on without gaps: the first quagga piece is TXT_66207.
    const piece = 47000 + (s + 1) * 100 + p;
    return {
      remark: p === 1 ? animal : "",
      cells: [piece, set, `TXT_${66200 + s * PIECES_PER_SET + p}`, `TXT_${66001 + s}`, `TXT_${66101 + s}`],
    };
  }),
);
const shredColumns = [
  c("id", "piece id (below 48000; also the boy task that yields it)", "int"),
  c("car_id", "collection set 48001-48004", "int"),
  c("name_shred", "piece name text id", "string"),
  c("name", "animal name text id (read from the set's first row)", "string"),
  c("des", "animal description text id (read from the set's first row)", "string"),
];
writeTable(`${EXTRA}cnf_shred.csv`, shredColumns, shredRows);
// Both files get the same columns and rows, so a change to the pieces reaches the two together.
writeTable(`${EXTRA}cnf_shredType.csv`, shredColumns, shredRows);

// ---- cnf_boyshred: one task per piece, published as the level rises ----
writeTable(
  `${EXTRA}cnf_boyshred.csv`,
  [
    c("id", "task id = the piece it yields", "int"),
    c("need_lv", "level from which the task is published", "int"),
    c("des", "offer text id", "string"),
    c("coin", "price in coins", "int"),
    c("need_time", "waiting time, seconds", "int"),
  ],
  shredRows.map((r, k) => ({
    remark: r.remark,
    cells: [r.cells[0], 6 + 2 * k, `TXT_${66301 + (k % 6)}`, 1000 + 500 * k, 600 + 300 * (k % 6)],
  })),
);

// ---- cnf_scrape: card levels 1-40 ----
// Figure columns in placing order: the large squares first, then the three-cell and two-cell figures.
const FIG = [1051, 1052, 1053, 1047, 1048, 1046, 1049, 1050];
/**
 * prize holds how many of the items 1006 to 1009 are granted, in that order. figs maps a figure
 * kind to its count and may leave kinds out; they are written as 0.
 */
function card(row, line, prize, figs) {
  return { row, line, prize, figs };
}
/**
 * The position is the card level. These 15 cards are levels 1 to 15, and the loop below appends
 * from level 16, so this list must keep exactly 15 entries for the levels to match.
 */
const SCRAPE = [
  card(3, 3, [1, 0, 0, 0], { 1046: 1 }),
  card(3, 3, [2, 0, 0, 0], { 1049: 1 }),
  card(3, 3, [2, 0, 0, 0], { 1046: 1, 1049: 1 }),
  card(3, 3, [3, 0, 0, 0], { 1046: 1, 1050: 1 }),
  card(3, 3, [3, 0, 0, 0], { 1049: 1, 1050: 1 }),
  card(4, 4, [4, 1, 0, 0], { 1047: 1, 1046: 1 }),
  card(4, 4, [4, 2, 0, 0], { 1048: 1, 1049: 1 }),
  card(4, 4, [5, 2, 0, 0], { 1051: 1, 1046: 1 }),
  card(4, 4, [5, 3, 0, 0], { 1047: 1, 1046: 1, 1049: 1 }),
  card(4, 4, [6, 3, 1, 0], { 1051: 1, 1047: 1 }),
  card(5, 5, [6, 4, 1, 0], { 1051: 1, 1048: 1, 1046: 1 }),
  card(5, 5, [8, 4, 1, 0], { 1052: 1, 1047: 1, 1050: 1 }),
  card(5, 5, [8, 5, 2, 0], { 1051: 1, 1047: 1, 1046: 1, 1049: 1 }),
  card(5, 5, [10, 5, 2, 0], { 1052: 1, 1048: 1, 1046: 1, 1050: 1 }),
  card(5, 5, [10, 6, 3, 0], { 1051: 1, 1052: 1, 1047: 1, 1046: 1 }),
];
// Levels 16 to 40 are computed. k counts from 0 at level 16 and drives both the prizes and the
// variation of the figures.
for (let lv = 16; lv <= 40; lv += 1) {
  const k = lv - 16;
  // From level 28 the grid grows from 5 by 5 to 6 by 6, which makes room for more figures.
  const big = lv >= 28;
  // Figures vary with k so that neighbouring cards differ. Levels 28, 31, 34, 37 and 40 (k
  // divisible by 3) take the three squares with pairs; the other large cards take two squares, two
  // three-cell figures and a pair, plus 1049 when k is odd. On small cards 1053 appears when k is
  // odd and 1049 when k is divisible by 3.
  const figs = big
    ? k % 3 === 0
      ? // Three squares can cut every column short of three free cells: pairs only.
        { 1051: 1, 1052: 1, 1053: 1, 1046: 1, 1049: 1, 1050: 1 }
      : { 1051: 1, 1052: 1, 1047: 1, 1048: 1, 1046: 1, 1049: k % 2 }
    : { 1051: 1, 1053: k % 2, 1047: 1, 1046: 1, 1049: k % 3 === 0 ? 1 : 0, 1050: 0 };
  // Prizes go on from level 15: level 16 grants [10, 6, 3, 1] and level 40, with k = 24, grants
  // [34, 18, 11, 5]. The rarer steps come from the larger divisors.
  SCRAPE.push(
    card(
      big ? 6 : 5,
      big ? 6 : 5,
      [10 + k, 6 + Math.floor(k / 2), 3 + Math.floor(k / 3), 1 + Math.floor(k / 6)],
      figs,
    ),
  );
}
// FIG gives both the figure columns and the order of their cells, so the two cannot drift apart.
// Level 1 is written as 1, 3, 3, then prizes 1, 0, 0, 0, then eight figure counts with a 1 in the
// sixth place, for 1046. Remarks sit at k = 0, 5 and 15, the first level of each ticket; moving a
// ticket's range means changing these keys too.
writeTable(
  `${EXTRA}cnf_scrape.csv`,
  [
    c("id", "card level 1-40 (1010 draws 1-5, 1011 6-15, 1012 16-40)", "int"),
    c("row", "cells per line", "int"),
    c("line", "lines", "int"),
    ...[1006, 1007, 1008, 1009].map((id) => c(`e_${id}`, `prize item ${id} granted`, "int")),
    ...FIG.map((k) => c(`e_${k}`, `figures of kind ${k} hidden`, "int")),
  ],
  SCRAPE.map((s, k) => ({
    remark: { 0: "ticket 1010", 5: "ticket 1011", 15: "ticket 1012" }[k] ?? "",
    cells: [k + 1, s.row, s.line, ...s.prize, ...FIG.map((f) => s.figs[f] ?? 0)],
  })),
);

// ---- cnf_lotteryShop: prize items and scratch tickets ----
const LOTTERY_NOTE = {
  1010: "ticket: card levels 1-5",
  1011: "ticket: card levels 6-15",
  1012: "ticket: card levels 16-40",
};
/**
 * Ids 1006 to 1009 are the same prize items that the scrape table grants in its e_1006 to e_1009
 * columns, so the two tables must change together.
 */
const LOTTERY = [
  [1006, 1, [[666, 500]]],
  [1007, 1, [[666, 1000]]],
  [1008, 1, [[666, 2000]]],
  [1009, 1, [[666, 5000]]],
  [1010, 1, [[666, 1000]]],
  [1011, 1, [[666, 5000]]],
  [1012, 1, [[777, 10]]],
];
// The price is a list with one pair, currency and amount. Ticket 1012 costs 10 diamonds while the
// others are paid in coins. Ids without a note are labelled as prize items.
writeTable(
  `${EXTRA}cnf_lotteryShop.csv`,
  [
    c("id", "item id: 1006-1009 prizes, 1010-1012 scratch tickets", "int"),
    c("num", "items per purchase", "int"),
    c("coin", "one entry: 777 diamonds, 666 coins", "object"),
  ],
  LOTTERY.map(([id, num, price]) => ({
    remark: LOTTERY_NOTE[id] ?? "prize item",
    cells: [id, num, obj(price)],
  })),
);

// ---- cnf_growup: growth fund days 1-7 (two amounts per row; 69000 coins, 14 diamonds, 18 coupons) ----
const GROW = [
  [3000, 2, 0],
  [5000, 0, 5],
  [7000, 3, 0],
  [9000, 0, 6],
  [11000, 4, 0],
  [13000, 0, 7],
  [21000, 5, 0],
];
// Uses the same row shape as the week card, but day 7 still pays coins: 21000 and 5 diamonds. The
// totals in the heading are sums over the rows, such as 2 + 3 + 4 + 5 = 14 diamonds, and have to
// be updated with them.
writeTable(`${EXTRA}cnf_growup.csv`, dayColumns("day 1-7"), dayRows(GROW));

// ---- cnf_email: the letter form, no letters (nothing in the game sends one) ----
writeTable(
  `${EXTRA}cnf_email.csv`,
  [
    c("id", "letter id", "int"),
    c("title", "title text id or text", "string"),
    c("des", "body text id or text", "string"),
    c("sendTime", "send time, ms", "int"),
    c("dayTime", "days it stays", "int"),
    c("head_url", "sender picture mapHead/<value>", "int"),
    c("reward", "reward: 1005 coins, other ids items", "object"),
    c("recall", "1 = can be answered", "int"),
    c("callOne", "follow-up letter of reply 1", "int"),
    c("callTwo", "follow-up letter of reply 2", "int"),
    c("oneStr", "reply 1 text", "string"),
    c("twoStr", "reply 2 text", "string"),
  ],
  [],
);

// Zero pets or zero sets here means the tables were built with computed text ids or without dress
// sets. The set count is of rows read, including those the grouping loop skipped.
console.log(`tables written (park inputs: ${petRows.length} pets, ${setRows.length} dress sets)`);
