// Builds the language table (asset bBR4yv) from the text list (assets/data-src/text-list.tsv) and the
// translation files under assets/data-src/texts-*.tsv. Run: node tools/data/b-language.mjs
// The English that the text list fixes for an id (its third column) always wins over the translation files.
import { readdirSync, readFileSync } from "node:fs";
import { readRecords, readTexts, writeTable } from "./b-csv.mjs";
import { toTraditional, unknownCharacters } from "./b-traditional.mjs";

const ROOT = new URL("../../", import.meta.url).pathname;
const CSV = `${ROOT}assets/resources/csv/`;
const SRC = `${ROOT}assets/data-src/`;
// Every id a window shows, where it shows and the English the game fixes for it.
const LIST = `${SRC}text-list.tsv`;
const LANGS = ["zh", "en", "pt", "LA", "ko", "es", "ja", "fr", "ru", "th", "de"];
const LANG_NAMES = {
  zh: "Simplified Chinese",
  en: "English",
  pt: "Portuguese",
  LA: "Traditional Chinese",
  ko: "Korean",
  es: "Spanish",
  ja: "Japanese",
  fr: "French",
  ru: "Russian",
  th: "Thai",
  de: "German",
};
// Traditional Chinese (LA) is converted from the simplified text; these rows are written by hand.
const TRADITIONAL = { TXT_3609: "萬", TXT_3630: "億" };

/** A remark of at most about 80 characters, cut at a word. */
function shortNote(text) {
  const t = (text ?? "").replace(/\s+/g, " ").trim();
  if (t.length <= 80) return t;
  const cut = t.slice(0, 80);
  return `${cut.slice(0, Math.max(cut.lastIndexOf(" "), 40))} ...`;
}

// ---- the text list: fixed ids and their pinned English ----
const listed = new Map();
/** Where each listed text is shown, for the remarks column. */
const shownAt = new Map();
for (const line of readFileSync(LIST, "utf8").split(/\r?\n/)) {
  const [id, where, pinned] = line.split("\t");
  if (!/^TXT_\d+$/.test(id ?? "")) continue;
  listed.set(id, pinned || null);
  shownAt.set(id, shortNote(where));
}

// ---- translation files: texts-b first, every other file after it (the park half owns its table texts) ----
const files = readdirSync(SRC)
  .filter((f) => f.startsWith("texts-") && f.endsWith(".tsv"))
  .sort((a, b) => (a === "texts-b.tsv" ? -1 : b === "texts-b.tsv" ? 1 : a.localeCompare(b)));
const texts = new Map();
for (const f of files)
  for (const t of readTexts(`${SRC}${f}`)) texts.set(t.id, { en: t.en, zh: t.zh, note: t.note });
const textOf = (id) => texts.get(id) ?? { en: id, zh: id };

// ---- guide-task titles, written from the task chain and the names of what each task names ----
const CHAIN =
  "50001:51005:1041:3:9101 50002:51002:40115:1:9102 50003:51005:1141:3:9103 50004:51006:52002:2:9105 50005:51005:2101:3:9106 " +
  "50006:51005:3061:3:9107 50007:51007:104:1:9155 50008:51005:4041:2:9109 50009:51008:170:1:9111 50010:51004:9801:1:9112 " +
  "50011:51007:105:1:9154 50012:51005:5021:3:9110 50013:51005:1041:6:9113 50014:51005:2101:5:9114 50015:51005:1141:5:9115 " +
  "50016:51002:40202:1:9104 50017:51004:9802:1:9116 50018:51008:152:1:9117 50019:51005:4041:5:9118 50020:51005:1041:10:9119 " +
  "50021:51005:2101:10:9120 50022:51001:1161:1:9121 50023:51004:9803:1:9122 50024:51005:3061:10:9123 50025:51001:3001:1:9124 " +
  "50026:51005:4041:10:9125 50027:51001:2141:1:9126 50028:51001:5041:1:9127 50029:51005:1161:5:9128 50030:51005:3001:5:9130 " +
  "50031:51005:2141:5:9131 50032:51001:4081:1:9132 50033:51005:1141:10:9133 50034:51005:3001:10:9134 50035:51005:5041:5:9135 " +
  "50036:51003:40001:2:9136 50037:51005:2101:20:9137 50038:51005:4041:20:9138 50039:51005:4081:5:9139 50040:51005:5021:20:9140 " +
  "50041:51003:40003:2:9141 50042:51002:40104:1:9142 50043:51005:3061:20:9143 50044:51005:4081:10:9144 50045:51005:1041:20:9145 " +
  "50046:51004:9804:1:9146 50047:51008:153:1:9147 50048:51006:52005:1:9148 50049:51001:5402:1:9149 50050:51005:1161:10:9150 " +
  "50051:51003:40115:4:9151 50052:51001:1061:1:9152 50053:51003:40101:3:9153";
// Suggested name ids of the room facilities, used when the facility table is not there yet.
const FACILITY_ORDER = [
  1041, 1141, 1161, 1061, 1001, 1081, 1101, 2101, 2141, 2041, 2121, 2181, 2081, 3061, 3001, 3021, 3041, 3141,
  3101, 4041, 4081, 4141, 4121, 4061, 4021, 5021, 5041, 5061, 5081, 5001, 5101,
];
const buildName = new Map((readRecords(`${CSV}1d668b.csv`) ?? []).map((r) => [Number(r.id), r.name]));
const guideRows = readRecords(`${CSV}icBbFw.csv`);
const desOfTask = new Map((guideRows ?? []).map((r) => [Number(r.id), r.des]));
const STAFF = {
  40001: ["TXT_3001", "TXT_3101"],
  40003: ["TXT_3002", "TXT_3103"],
  40101: ["TXT_3003", "TXT_3104"],
  40104: ["TXT_3006", "TXT_3111"],
  40115: ["TXT_3007", "TXT_3110"],
  40202: ["TXT_3004", "TXT_3106"],
};
const ROOM = { 104: "TXT_1805", 105: "TXT_1804" };
const VEHICLE = { 52002: "TXT_23002", 52005: "TXT_23005" };
const PARKING = { 152: "TXT_1546", 153: "TXT_1547", 170: "TXT_10001" };
function facilityName(id) {
  if (id === 5402) return "TXT_2029";
  return buildName.get(id) ?? `TXT_${64001 + FACILITY_ORDER.indexOf(id)}`;
}
function guideTitle(type, key, need) {
  const t = (id) => textOf(id);
  switch (type) {
    case 51005: {
      const f = t(facilityName(key));
      return { en: `Upgrade ${f.en} to Lv.${need}`, zh: `将${f.zh}升到${need}级` };
    }
    case 51001: {
      const f = t(facilityName(key));
      return { en: `Build the ${f.en}`, zh: `建造${f.zh}` };
    }
    case 51002: {
      const [post, name] = STAFF[key].map(t);
      return { en: `Hire the ${post.en.toLowerCase()} ${name.en}`, zh: `雇佣${post.zh}${name.zh}` };
    }
    case 51003: {
      const [post, name] = STAFF[key].map(t);
      return {
        en: `Upgrade the ${post.en.toLowerCase()} ${name.en} to Lv.${need}`,
        zh: `将${post.zh}${name.zh}升到${need}级`,
      };
    }
    case 51004:
      return { en: `Complete emergency rescue ${key - 9800}`, zh: `完成紧急救援${key - 9800}` };
    case 51006: {
      const v = t(VEHICLE[key]);
      return { en: `Buy the motorbike ${v.en}`, zh: `购买摩托车${v.zh}` };
    }
    case 51007: {
      const r = t(ROOM[key]);
      return { en: `Unlock the ${r.en}`, zh: `解锁${r.zh}` };
    }
    case 51008: {
      const p = t(PARKING[key]);
      return { en: `Build ${p.en}`, zh: `建造${p.zh}` };
    }
    default:
      throw new Error(`unknown task type ${type}`);
  }
}
// A title written in a translation file wins; the rest are composed here.
for (const entry of CHAIN.split(" ")) {
  const [task, type, key, need, title] = entry.split(":").map(Number);
  const id = desOfTask.get(task) ?? `TXT_${title}`;
  if (!texts.has(id)) texts.set(id, guideTitle(type, key, need));
}

// ---- every id the tables name ----
/** Table key of each asset, as the game's table list names it. */
const TABLE_KEY = {
  "1d668b": "cnf_build",
  "4ZrJDF": "cnf_largebuild",
  "9kisAb": "cnf_staff",
  HRLd3X: "cnf_lv",
  ALngMs: "cnf_petDress",
  ac1EQd: "cnf_skinArray",
  H5KQvv: "cnf_customer",
  ee0RnL: "cnf_pet",
  "7rvuUo": "cnf_petmap",
  "9w3PfX": "cnf_region",
  HU3kH3: "cnf_petScale",
  icBbFw: "cnf_guide",
  SEvQBm: "cnf_shop",
  LpMl8L: "cnf_foodShop",
  fYK8WV: "cnf_petfood",
  "8eA0i2": "cnf_petIntimate",
  KdIbgM: "cnf_car",
  l03LTi: "cnf_sendPet",
  DotEKt: "cnf_head_portrait",
  O8dcS6: "cnf_dressNeed",
  SAJosm: "cnf_pet_event",
  ONDYdv: "cnf_petBuild",
  "6RTPGC": "cnf_eventTip",
  mbv6co: "cnf_achievement",
  yVaPrg: "cnf_handbook",
  k9U5Uu: "cnf_guideTxt",
  KrKUjP: "cnf_sign",
  JPPo0g: "cnf_weekcard",
  vzks4N: "cnf_pass",
};
const tableIds = new Set();
/** The first table cell that names each id ("cnf_pet 7301 variety"), for the remarks column. */
const namedAt = new Map();
const scan = (dir, prefix) => {
  for (const f of readdirSync(dir, { withFileTypes: true })) {
    if (f.isDirectory()) scan(`${dir}${f.name}/`, `${f.name}/`);
    else if (f.name.endsWith(".csv") && f.name !== "bBR4yv.csv") {
      const asset = `${prefix}${f.name.slice(0, -4)}`;
      for (const m of readFileSync(`${dir}${f.name}`, "utf8").matchAll(/TXT_\d+/g)) tableIds.add(m[0]);
      for (const r of readRecords(`${dir}${f.name}`) ?? []) {
        for (const [field, value] of Object.entries(r)) {
          for (const m of (value ?? "").matchAll(/TXT_\d+/g)) {
            if (!namedAt.has(m[0])) namedAt.set(m[0], `${TABLE_KEY[asset] ?? asset} ${r.id} ${field}`);
          }
        }
      }
    }
  }
};
scan(CSV, "");
for (const pet of readRecords(`${CSV}ee0RnL.csv`) ?? []) {
  const [a, b] = JSON.parse(pet.name ?? "[0,0]");
  for (let n = a; n < b; n += 1) {
    tableIds.add(`TXT_${n}`);
    if (!namedAt.has(`TXT_${n}`)) namedAt.set(`TXT_${n}`, `cnf_pet ${pet.id} name pool`);
  }
}

// ---- the rows: listed ids, table ids and every translated id ----
const ids = new Set([...listed.keys(), ...tableIds, ...texts.keys()]);
const num = (id) => Number(id.slice(4));
const problems = [];
const rows = [...ids]
  .sort((a, b) => num(a) - num(b))
  .map((id) => {
    const t = texts.get(id);
    const en = listed.get(id) ?? t?.en;
    const zh = t?.zh;
    if (!en || !zh) problems.push(`${id}: missing ${!en ? "en" : "zh"}`);
    for (const [lang, s] of [
      ["en", en],
      ["zh", zh],
    ]) {
      if (/^TXT_\d+$/.test(s ?? "")) problems.push(`${id}: ${lang} cell is itself a text id`);
    }
    const marks = (s) => (s ?? "").match(/%s|\{number\}/g)?.join() ?? "";
    if (marks(en) !== marks(zh)) problems.push(`${id}: placeholders differ between en and zh`);
    const cells = { zh, en, LA: TRADITIONAL[id] ?? (zh ? toTraditional(zh) : undefined) };
    const remark = t?.note || shownAt.get(id) || namedAt.get(id) || "";
    return { remark, cells: [id, ...LANGS.map((l) => cells[l] ?? "")] };
  });

writeTable(
  `${CSV}bBR4yv.csv`,
  [
    { name: "id", desc: "text id", type: "number" },
    ...LANGS.map((l) => ({ name: l, desc: LANG_NAMES[l], type: "string" })),
  ],
  rows,
);
console.log(`language table: ${rows.length} rows from ${files.join(", ")}`);
const unchecked = unknownCharacters(rows.map((r) => r.cells[1] ?? ""));
if (unchecked.length) {
  problems.push(
    `characters to check in tools/data/b-traditional.mjs for the LA column: ${unchecked.join("")}`,
  );
}
if (problems.length) {
  console.log(`${problems.length} problems:\n${problems.join("\n")}`);
  process.exitCode = 1;
}
