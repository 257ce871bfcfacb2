/**
 * The list of configuration tables: which text asset feeds which table key and how it is grouped,
 * with one record type per table.
 */

/** Item id to count; 666 coins, 777 diamonds, 888 ad coupons, anything else a prop. */
export type RewardMap = Record<string, number>;

/** A cell of type `objectArray`. */
export interface CnfIdNum {
  id: number;
  num: number;
}

/** A cell of type `comobject`. */
export interface CnfTypeIdNum {
  type: number;
  id: number;
  num: number;
}

/**
 * Both lists below are checked against this shape with `as const satisfies`, which rejects a
 * malformed entry yet keeps the literal keys for the key types. `name` need not be unique: two
 * entries may read the same asset and group its rows differently.
 */
export interface CsvListEntry {
  /** Asset name: the text is "csv/" + name in bundle "resources". */
  name: string;
  /** Label for the designers; nothing reads it. */
  cnf: string;
  /** Field names to group by, outer first; or one name to key the records by that field. */
  check?: string[] | string;
  /**
   * In the two lists each "array" entry also has a `check`, while "object" entries occur with and
   * without one. For example `cnf_achievement` is grouped by `type` but stays "object".
   */
  type: "object" | "array";
  /** Inner groups become maps from (value − 1) to the record. */
  type2?: boolean;
}

/** Every record has the first column as a whole number; the rest is per table. */
export interface CnfRecord {
  /**
   * Not necessarily unique within an asset. Tables with `check: ["id"]` group by this field, so
   * several rows can share one id; the row types of those tables all carry an `lv` as well.
   */
  id: number;
}

/**
 * One column per language, beside the text's id. The field names are case-sensitive: `LA` is in
 * capitals while the others are lower case, so a lower-cased language code would read undefined
 * there.
 */
export interface CnfLanguageRow extends CnfRecord {
  zh: string;
  en: string;
  pt: string;
  LA: string;
  ko: string;
  es: string;
  ja: string;
  fr: string;
  ru: string;
  th: string;
  de: string;
}

/**
 * Grouped by `id` into arrays, so a lookup by building id gives a group of rows rather than one
 * record; `lv` tells the rows of a group apart.
 */
export interface CnfBuildRow extends CnfRecord {
  name: string;
  lv: number;
  /**
   * A number, as is every field called `url` in these records, so it is not a usable path until
   * code builds one from it.
   */
  url: number;
  need_coin: number;
  need_diamond: number;
  need_lv: number;
  rewardexp: number;
  build_icon: string;
  build_des: string;
}

/**
 * Unlike `cnf_build`, this table has no `check`, so its records are not grouped. `build`,
 * `give_build` and `staff` are lists of numbers and may hold several values per row.
 */
export interface CnfLargebuildRow extends CnfRecord {
  name: string;
  url: number;
  build: number[];
  give_build: number[];
  staff: number[];
  need_coin: number;
  need_diamond: number;
  need_lv: number;
  des: string;
}

/**
 * Grouped by `id` like the buildings, with `lv` separating the rows of one group. `need_lv` is a
 * different field from `lv`; mixing them up still compiles, since both are numbers.
 */
export interface CnfStaffRow extends CnfRecord {
  name: string;
  lv: number;
  need_lv: number;
  build_type: number;
  need_coin: number;
  need_diamond: number;
  skill_time: number;
  consume: number;
  type_name: string;
  des: string;
  detailed_des: string;
  skill_name: string;
  cd: number;
  work: number;
  cd_des: string;
  work_des: string;
  speed: number;
  speed_des: string;
  job: number;
}

export interface CnfLvRow extends CnfRecord {
  exp: number;
  time: number;
  buy: number;
  dress: number;
  loiter: number;
  next: number;
  /**
   * A map from item id to count, so one level can grant several things: { "666": 100, "777": 2 }
   * means 100 coins and 2 diamonds. The keys are strings, so convert them before comparing with a
   * numeric id.
   */
  up_reward: RewardMap;
  dress_lv: number;
  off_line: number;
  sponsor: number;
  local_tyrant: number;
  exchange: number;
}

/** Rows of `cnf_petDress` and `cnf_petDressType` (one asset). */
export interface CnfPetDressRow extends CnfRecord {
  /**
   * The grouping field of `cnf_petDressType`. Renaming it here without changing that entry's
   * `check` and the column would break the grouping; `cnf_petDress` holds the same rows ungrouped.
   */
  pet_type: number;
  url: number;
  dress_type: number;
  ani_name: number;
  skin: number;
  need_coin: number;
  need_diamond: number;
  add_coin: number;
  buy_coin: number;
  buy_tencoin: number;
}

export interface CnfSkinArrayRow extends CnfRecord {
  skin: number[];
}

export interface CnfCustomerRow extends CnfRecord {
  name: string;
  url: number;
  des: string;
  need_lv: number;
  /**
   * The `say_` and `emoji_` columns come in pairs picked by the number of a `SayType`: `eBuy` is
   * 3, so it reads `say_3` and `emoji_3`. `eNoSay` is 6 and has no columns, so it must be handled
   * before a column name is built.
   */
  say_1: string;
  emoji_1: number;
  say_2: string;
  emoji_2: number;
  say_3: string;
  emoji_3: number;
  say_4: string;
  emoji_4: number;
  say_5: string;
  emoji_5: number;
}

export interface CnfPetRow extends CnfRecord {
  kind: number;
  variety: string;
  help_des: string;
  url: number;
  rescue_url: number;
  /**
   * A list of numbers here, although `name` is a string in the other row types that have it, so it
   * cannot be put into a label directly.
   */
  name: number[];
  des: string;
  help_time: number;
  help_coin: number;
  donations: number;
  mood: number[];
  mood_coin: number[];
  specialty: string;
  icon_url: number;
  run: number;
  region: number;
  mood_start: number[];
}

/** Rows of `cnf_petmap` and `cnf_petAreaMap` (one asset). */
export interface CnfPetmapRow extends CnfRecord {
  /**
   * A list, whereas `pet_type` in the dress-up rows is a single number; test membership here
   * instead of equality.
   */
  pet_type: number[];
  lv: number;
  /**
   * The grouping field of `cnf_petAreaMap`. The same asset also feeds `cnf_petmap` without
   * grouping, so a change to a column affects both tables.
   */
  areaid: number;
  update_time: number;
  max: number;
  distance: number;
  fly_dis: number;
}

export interface CnfRegionRow extends CnfRecord {
  need_lv: number;
  need_coin: number;
  need_diamond: number;
  name: string;
  des: string;
  max_pet: number;
}

export interface CnfPetScaleRow extends CnfRecord {
  assemblyline: number;
  stall: number;
  treat: number;
  dress: number;
  side: number;
}

export interface CnfGuideRow extends CnfRecord {
  type: number;
  /**
   * Has the same id-to-number shape as a reward, as in the achievement rows; the pass rows use a
   * plain number for their `condition`.
   */
  condition: RewardMap;
  build_id: number;
  reward: RewardMap;
  des: string;
}

export interface CnfShopRow extends CnfRecord {
  shop_id: string;
  shop_name: string;
  sell_value: number;
  num: number;
  url: number;
}

export interface CnfFoodShopRow extends CnfRecord {
  shop_id: string;
  shop_name: string;
  sell_diamond: number;
  /**
   * A list, while `sell_diamond` beside it is a single number, so the two prices cannot be read by
   * the same code.
   */
  sell_coin: number[];
  num: number;
  url: number;
}

export interface CnfPetfoodRow extends CnfRecord {
  type: number;
  name: string;
  url: number;
}

/**
 * The numbers in the column names have gaps: 20001 to 20005, 24001 to 24005, then 25001 to 25003.
 * Code that builds a name such as `e_20006` gets undefined, so it needs a fallback.
 */
export interface CnfPetIntimateRow extends CnfRecord {
  e_20001: number;
  e_20002: number;
  e_20003: number;
  e_20004: number;
  e_20005: number;
  e_24001: number;
  e_24002: number;
  e_24003: number;
  e_24004: number;
  e_24005: number;
  e_25001: number;
  e_25002: number;
  e_25003: number;
}

/**
 * Grouped by `id` into arrays, with `lv` separating the rows of a group.
 */
export interface CnfCarRow extends CnfRecord {
  name: string;
  lv: number;
  type: number;
  need_lv: number;
  need_coin: number;
  need_diamond: number;
  time: number;
  speed: number;
  car_des: string;
  speed_des: string;
  time_des: string;
  fly_time: number;
  need_stop: number;
  need_airport: number;
  max_area: number;
  add_speed: number;
  help_time: number;
  stopcar_id: number;
}

export interface CnfSendPetRow extends CnfRecord {
  unlock_lv: number;
  npc_id: number;
  head_url: number;
  name: string;
  send_say: string;
  accept_say: string;
  refuse_say: string;
  accept_url: number;
  refuse_url: number;
  pet_array: number[];
  skin_array: number[];
  send_food: RewardMap;
  send_skin: RewardMap;
  send_type: number;
  refresh_time: number;
  stay_time: number;
}

export interface CnfHeadPortraitRow extends CnfRecord {
  /**
   * A string, unlike the numeric `icon_url` of the pet rows.
   */
  icon_url: string;
}

export interface CnfDressNeedRow extends CnfRecord {
  lv: number;
  dress_array: number[];
}

export interface CnfPetEventRow extends CnfRecord {
  need_lv: number;
  url: number;
  pet_id: number;
  rescue_url: number;
  point_id: number;
  areaid: number;
  cd: number;
  des: string;
  help_time: number;
  talk: string[];
  start_side: number;
  distance: number;
  say_head: number[];
  fly_dis: number;
}

export interface CnfPetBuildRow extends CnfRecord {
  name: string;
  lv: number;
  url: number;
  need_coin: number;
  need_diamond: number;
  need_lv: number;
  /**
   * A number here but a string in `CnfBuildRow`, so code shared by both kinds of building has to
   * accept either.
   */
  build_icon: number;
  build_des: string;
  add_mood: number;
  can_play: number[];
  max_mood: number;
  pet_num: number;
  region: number;
  area_name: string;
  des: string;
  add_person: number;
  play_time: number;
}

/**
 * The empty column name is a real key: it can only be read with brackets, as in `row[""]`, and
 * tidying it away would lose the event kind.
 */
export interface CnfEventTipRow extends CnfRecord {
  /** The event kind, under the column with the empty name. */
  "": string;
  url: number;
  time: number;
  say_txt: string[];
  content: string;
  cd: number;
}

export interface CnfAchievementRow extends CnfRecord {
  /**
   * The grouping field of `cnf_achievement`, so the records are reached through their type first.
   */
  type: number;
  condition: RewardMap;
  reward: RewardMap;
  des: string;
}

export interface CnfHandbookRow extends CnfRecord {
  /**
   * The grouping field of `cnf_handbook`; it has to keep matching the name in that entry's
   * `check`.
   */
  type: number;
  des: string;
  url: number;
  name: string;
}

export interface CnfGuideTxtRow extends CnfRecord {
  content: string;
}

/** One grant of the three currencies: a sign-in day, a week-card day, a growth-fund step. */
export interface CnfCurrencyGrantRow extends CnfRecord {
  /**
   * Currencies have fixed columns here instead of a `RewardMap`. To pass a grant on as a map,
   * `coin` goes under 666, `diamond` under 777 and `adcoupon` under 888.
   */
  coin: number;
  diamond: number;
  adcoupon: number;
}

export interface CnfSignRow extends CnfCurrencyGrantRow {
  gift: number;
}

/**
 * An alias, not a type of its own: a column added to the shared grant row also appears in the
 * sign-in and growth-fund rows.
 */
export type CnfWeekcardRow = CnfCurrencyGrantRow;

export interface CnfPassRow extends CnfRecord {
  condition: number;
  reward_normal: RewardMap;
  reward_up: RewardMap;
}

// Tables shipped beside the list, in csv/extra/.

/** Rows of `cnf_shred` and `cnf_shredType` (collection pieces). */
export interface CnfShredRow extends CnfRecord {
  /**
   * The grouping field of `cnf_shredType`, which collects the pieces sharing one `car_id` into an
   * array; `cnf_shred` keeps the records ungrouped.
   */
  car_id: number;
  name_shred: string;
  name: string;
  des: string;
}

export interface CnfBoyshredRow extends CnfRecord {
  need_lv: number;
  des: string;
  coin: number;
  need_time: number;
}

/**
 * The column numbers jump from 1009 to 1046, so go through the existing names instead of counting
 * upwards.
 */
export interface CnfScrapeRow extends CnfRecord {
  row: number;
  line: number;
  e_1006: number;
  e_1007: number;
  e_1008: number;
  e_1009: number;
  e_1046: number;
  e_1047: number;
  e_1048: number;
  e_1049: number;
  e_1050: number;
  e_1051: number;
  e_1052: number;
  e_1053: number;
}

export interface CnfLotteryShopRow extends CnfRecord {
  num: number;
  /**
   * A map from item id to count in spite of its name, whereas `coin` is a plain number in the
   * grant and boy-task rows.
   */
  coin: RewardMap;
}

export type CnfGrowupRow = CnfCurrencyGrantRow;

export interface CnfEmailRow extends CnfRecord {
  title: string;
  des: string;
  sendTime: number;
  dayTime: number;
  head_url: number;
  reward: RewardMap;
  recall: number;
  callOne: number;
  callTwo: number;
  oneStr: string;
  twoStr: string;
}

/** Tables nothing fills; their rows have no known columns. */
export type CnfEmptyRow = CnfRecord & Record<string, unknown>;

/** The table list, in list order. */
export const csv_list = {
  cnf_language: { name: "bBR4yv", cnf: "languages", type: "object" },
  cnf_build: { name: "1d668b", cnf: "buildings", check: ["id"], type: "array" },
  cnf_largebuild: { name: "4ZrJDF", cnf: "large buildings", type: "object" },
  cnf_staff: { name: "9kisAb", cnf: "staff", check: ["id"], type: "array" },
  cnf_lv: { name: "HRLd3X", cnf: "levels", type: "object" },
  cnf_petDressType: { name: "ALngMs", cnf: "pet dress-up", check: ["pet_type"], type: "object" },
  cnf_petDress: { name: "ALngMs", cnf: "pet dress-up", type: "object" },
  cnf_skinArray: { name: "ac1EQd", cnf: "skin combinations", type: "object" },
  cnf_customer: { name: "H5KQvv", cnf: "customers", type: "object" },
  cnf_pet: { name: "ee0RnL", cnf: "pets", type: "object" },
  cnf_petmap: { name: "7rvuUo", cnf: "pet map", type: "object" },
  cnf_petAreaMap: { name: "7rvuUo", cnf: "pet map", check: ["areaid"], type: "array" },
  cnf_region: { name: "9w3PfX", cnf: "region unlocking", type: "object" },
  cnf_petScale: { name: "HU3kH3", cnf: "pet scaling", type: "object" },
  cnf_guide: { name: "icBbFw", cnf: "guide", type: "object" },
  cnf_shop: { name: "SEvQBm", cnf: "shop", type: "object" },
  cnf_foodShop: { name: "LpMl8L", cnf: "food goods", type: "object" },
  cnf_petfood: { name: "fYK8WV", cnf: "pet food", type: "object" },
  cnf_petIntimate: { name: "8eA0i2", cnf: "pet intimacy", type: "object" },
  cnf_car: { name: "KdIbgM", cnf: "vehicles", check: ["id"], type: "array" },
  cnf_sendPet: { name: "l03LTi", cnf: "pets given up", type: "object" },
  cnf_head_portrait: { name: "DotEKt", cnf: "avatars", type: "object" },
  cnf_dressNeed: { name: "O8dcS6", cnf: "dress orders", check: ["id"], type: "array" },
  cnf_pet_event: { name: "SAJosm", cnf: "pet emergencies", type: "object" },
  cnf_petBuild: { name: "ONDYdv", cnf: "pet play facilities", check: ["id"], type: "array" },
  cnf_eventTip: { name: "6RTPGC", cnf: "pet event tips", type: "object" },
  cnf_achievement: { name: "mbv6co", cnf: "achievements", check: ["type"], type: "object" },
  cnf_handbook: { name: "yVaPrg", cnf: "handbook", check: ["type"], type: "object" },
  cnf_guideTxt: { name: "k9U5Uu", cnf: "tracking-point descriptions", type: "object" },
  cnf_sign: { name: "KrKUjP", cnf: "sign-in", type: "object" },
  cnf_weekcard: { name: "JPPo0g", cnf: "week card", type: "object" },
  cnf_pass: { name: "vzks4N", cnf: "rescue pass", type: "object" },
} as const satisfies Record<string, CsvListEntry>;

/**
 * Tables that the game reads but the list does not name; they lie in csv/extra/ under their key.
 * A missing file leaves its key empty instead of stopping the launch.
 */
export const csv_extra_list = {
  cnf_shred: { name: "extra/cnf_shred", cnf: "collection pieces", type: "object" },
  cnf_shredType: { name: "extra/cnf_shredType", cnf: "collection sets", check: ["car_id"], type: "array" },
  cnf_boyshred: { name: "extra/cnf_boyshred", cnf: "boy tasks", type: "object" },
  cnf_scrape: { name: "extra/cnf_scrape", cnf: "scratch cards", type: "object" },
  cnf_lotteryShop: { name: "extra/cnf_lotteryShop", cnf: "lottery shop", type: "object" },
  cnf_growup: { name: "extra/cnf_growup", cnf: "growth fund", type: "object" },
  cnf_email: { name: "extra/cnf_email", cnf: "mail", type: "object" },
} as const satisfies Record<string, CsvListEntry>;

/**
 * Derived from the list, so adding an entry extends this union by itself and a misspelt key fails
 * to compile.
 */
export type CsvListKey = keyof typeof csv_list;
/**
 * Kept apart from `CsvListKey` so that the type shows which tables may be empty because their file
 * is missing.
 */
export type CsvExtraKey = keyof typeof csv_extra_list;

/** The keys fed by one asset, in list order. */
export function loadServerCsv(
  name: string,
  list: Readonly<Record<string, CsvListEntry>> = { ...csv_list, ...csv_extra_list },
): string[] {
  // Stays empty when no entry uses the asset, so callers get an empty array and never null. With
  // the default list, "ALngMs" gives `cnf_petDressType` and then `cnf_petDress`.
  const keys: string[] = [];
  // Keys come in insertion order, so the main list precedes the extra one. This holds because no
  // key looks like a whole number; such keys would be moved to the front.
  for (const key of Object.keys(list)) {
    // The whole name must match, including any folder: "extra/cnf_shred" finds its key, but
    // "cnf_shred" finds nothing. The scan goes on after a match because one asset can feed several
    // tables.
    if (list[key]!.name === name) keys.push(key);
  }
  return keys;
}
