// Estimates how long an attentive player needs to reach each reputation level with the shipped tables.
// Run: node tools/data/balance.mjs [--no-ads] [--mood=0.6] [--session=1] [--days=30] [--seed=1]
// A rough model of active play, one step per second: customers and their weighted entry draw, pets from
// the rescue map and from visitors who hand pets in, sponsor and rich-visitor coins, the guide-task chain,
// and a player who spends every coin on the cheapest experience. The player plays one session a day and
// collects the offline coins of the rest of the day (capped at three hours) at the next start; the daily
// limits of the sponsor (11) and the rich visitor (5) restart each day. It leaves out the tutorial's own
// pace, diamonds spent on speed-ups, dress orders and wild animals: treat its figures as a guide.
import { readRecords } from "./b-csv.mjs";

const CSV = new URL("../../assets/resources/csv/", import.meta.url).pathname;
const args = Object.fromEntries(
  process.argv.slice(2).map((a) => {
    const [k, v] = a.replace(/^--/, "").split("=");
    return [k, v ?? "1"];
  }),
);
/** Watches videos for the sponsor and to take in handed-in pets. */
const ADS = !("no-ads" in args);
/** Share of the donation paid on average: mood stage 1 pays 0.4, stage 2 0.6, stage 3 1.0, stage 4 1.1. */
const MOOD = Number(args.mood ?? 0.6);
/** Hours of play a day, and days simulated. */
const SESSION = Number(args.session ?? 1);
const DAYS = Number(args.days ?? 30);
const income = { sales: 0, sponsor: 0, rich: 0, tasks: 0, offline: 0 };
/** Seeded draws, so that two runs of the same tables print the same figures. */
let seed = Number(args.seed ?? 1);
const random = () => {
  seed = (seed + 0x6d2b79f5) | 0;
  let x = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
  return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
};

const rows = (asset) => readRecords(`${CSV}${asset}.csv`).map((r) => numeric(r));
function numeric(r) {
  const out = {};
  for (const [k, v] of Object.entries(r))
    out[k] = v !== undefined && v !== "" && !Number.isNaN(Number(v)) ? Number(v) : v;
  return out;
}
const group = (list, key = "id") => {
  const m = new Map();
  for (const r of list) m.set(r[key], [...(m.get(r[key]) ?? []), r]);
  return m;
};
const parse = (cell) => (typeof cell === "string" && cell ? JSON.parse(cell) : cell);
const objOf = (cell) =>
  Object.fromEntries(
    String(cell ?? "{}")
      .slice(1, -1)
      .split(",")
      .filter(Boolean)
      .map((kv) => kv.split(":").map(Number)),
  );

const levels = rows("HRLd3X");
const build = group(rows("1d668b"));
const rooms = rows("4ZrJDF");
const regions = new Map(rows("9w3PfX").map((r) => [r.id, r]));
const staff = group(rows("9kisAb"));
const cars = group(rows("KdIbgM"));
const pets = new Map(rows("ee0RnL").map((r) => [r.id, r]));
const points = rows("7rvuUo");
const events = rows("SAJosm");
const sendPets = rows("l03LTi");
const guide = rows("icBbFw");

// ---------- player state ----------
let t = 0;
let exp = 0;
let coins = 3500;
const level = () => 1 + levels.slice(0, levels.length - 1).filter((r) => exp >= r.exp).length;
const lvRow = () => levels[level() - 1];
const facility = new Map(); // facility id -> built level
const openRooms = new Set();
const hired = new Map(); // staff id -> level
const owned = new Map(); // vehicle id -> { level, freeAt }
const parking = new Set();
const wonEvents = new Set();
const park = []; // pet types waiting for a customer
let guideIndex = 0;
const reached = new Map();

function pay(price) {
  if (coins < price) return false;
  coins -= price;
  return true;
}
function unlockRoom(id) {
  const r = regions.get(id);
  if (openRooms.has(id) || level() < r.need_lv || !pay(r.need_coin)) return;
  openRooms.add(id);
  for (const f of parse(rooms.find((x) => x.id === id)?.give_build ?? "[]")) facility.set(f, 1);
}
function hire(id, lv = 1) {
  const row = staff.get(id)[lv - 1];
  if ((hired.get(id) ?? 0) >= lv || level() < row.need_lv || row.need_diamond > 0 || !pay(row.need_coin))
    return;
  hired.set(id, lv);
}
function buyCar(id) {
  const row = cars.get(id)[0];
  if (owned.has(id) || level() < row.need_lv || row.need_diamond > 0 || !pay(row.need_coin)) return;
  owned.set(id, { row, freeAt: t });
}
function buildParking(id) {
  const row = build.get(id)[0];
  if (parking.has(id) || level() < row.need_lv || row.need_diamond > 0 || !pay(row.need_coin)) return;
  parking.add(id);
}
/** The next facility level with the most experience per coin that the level allows. */
function bestUpgrade() {
  let best = null;
  for (const room of rooms) {
    if (!openRooms.has(room.id)) continue;
    for (const id of parse(room.build)) {
      const next = build.get(id)[facility.get(id) ?? 0];
      if (!next || next.need_lv > level()) continue;
      const value = next.rewardexp / next.need_coin;
      if (!best || value > best.value) best = { id, next, value };
    }
  }
  return best;
}
function spend() {
  // What the tutorial and the garage need first, then experience.
  for (const id of [101, 150, 103, 102, 104, 105]) unlockRoom(id);
  for (const id of [40001, 40003, 40201, 40101]) hire(id);
  parking.add(151);
  buyCar(52001);
  buyCar(52002);
  if (level() >= 4) {
    buildParking(170);
    if (parking.has(170)) buyCar(52003);
  }
  buildParking(152);
  if (level() >= 10) {
    buildParking(153);
    if (parking.has(153)) buyCar(52006);
  }
  if (level() >= 18) unlockRoom(203);
  for (let up = bestUpgrade(); up && pay(up.next.need_coin); up = bestUpgrade()) {
    facility.set(up.id, up.next.lv);
    exp += up.next.rewardexp;
  }
}

// ---------- pets ----------
const areaOf = group(points, "areaid");
const waiting = new Map(); // area -> injured pets on the map
const refillAt = new Map();
const placeable = () => new Set([7301, ...events.filter((e) => wonEvents.has(e.id)).map((e) => e.pet_id)]);
const room201 = () => {
  const cap = (id) => (openRooms.has(id) || id === 201 ? regions.get(id).max_pet : 0);
  const used = (id) => park.filter((p) => pets.get(p).region === id).length;
  return (pet) => used(pets.get(pet).region) < cap(pets.get(pet).region);
};
function refillMap() {
  const ok = placeable();
  for (const [area, list] of areaOf) {
    const first = list[0];
    if (level() < first.lv || !parse(first.pet_type).some((p) => ok.has(p))) continue;
    if (t < (refillAt.get(area) ?? 0)) continue;
    refillAt.set(area, t + first.update_time);
    if ((waiting.get(area) ?? 0) < first.max) waiting.set(area, (waiting.get(area) ?? 0) + 1);
  }
}
function dispatch() {
  const ok = placeable();
  for (const car of owned.values()) {
    if (car.freeAt > t || car.row.help_time > 0) continue;
    const areas = [...waiting.keys()].filter((a) => a <= car.row.max_area && waiting.get(a) > 0);
    if (!areas.length) continue;
    const area = car.row.max_area > 2 ? Math.max(...areas) : Math.min(...areas);
    const list = areaOf.get(area);
    const types = parse(list[0].pet_type).filter((p) => ok.has(p));
    const pet = types[Math.floor(random() * types.length)];
    const dist = list.reduce((s, p) => s + p.distance, 0) / list.length;
    const trip = (2 * dist * 33) / car.row.speed + pets.get(pet).help_time;
    waiting.set(area, waiting.get(area) - 1);
    car.freeAt = t + trip + car.row.time;
    arrivals.push({ at: t + trip + 20, pet });
  }
  // Emergencies: an aircraft wins each one as soon as it opens.
  if ([...owned.values()].some((c) => c.row.help_time > 0)) {
    for (const e of events) {
      if (!wonEvents.has(e.id) && e.need_lv <= level()) {
        wonEvents.add(e.id);
        arrivals.push({ at: t + 20, pet: e.pet_id });
      }
    }
  }
}
const arrivals = [];
let sendPetAt = 120;
function sendPetVisitor() {
  if (!ADS || t < sendPetAt) return;
  sendPetAt = t + 120 + 60;
  const choice = sendPets.filter((s) => s.unlock_lv <= level());
  const visitor = choice[Math.floor(random() * choice.length)];
  const fits = room201();
  for (const pet of parse(visitor.pet_array)) if (fits(pet)) arrivals.push({ at: t + 30, pet });
}

// ---------- customers and side income ----------
let spawnAt = 12;
let turnedAway = 0;
function customer() {
  if (!hired.has(40201) || t < spawnAt) return;
  const row = lvRow();
  spawnAt = t + Math.max(row.time || 10, 3);
  const draw = random() * 10000;
  const buys =
    turnedAway >= 4 ||
    draw < row.buy ||
    (draw >= row.buy + row.loiter && draw < row.buy + row.loiter + row.dress);
  if (!buys) {
    turnedAway += 1;
    return;
  }
  turnedAway = 0;
  if (!park.length) return;
  const pet = park.splice(Math.floor(random() * park.length), 1)[0];
  const price = Math.floor(pets.get(pet).donations * MOOD);
  coins += price;
  income.sales += price;
}
let sponsorAt = 180;
let richAt = 420;
const today = { sponsor: 0, rich: 0 };
function visitors() {
  if (ADS && level() >= 3 && t >= sponsorAt && today.sponsor < 11) {
    sponsorAt = t + 180 + 120;
    today.sponsor += 1;
    coins += lvRow().sponsor;
    income.sponsor += lvRow().sponsor;
  }
  if (level() >= 6 && t >= richAt && today.rich < 5) {
    richAt = t + 420 + 60;
    today.rich += 1;
    coins += 10 * lvRow().local_tyrant;
    income.rich += 10 * lvRow().local_tyrant;
  }
}
function guideTasks() {
  for (let task = guide[guideIndex]; task; task = guide[guideIndex]) {
    const [key, need] = Object.entries(objOf(task.condition))[0].map(Number);
    const done = {
      51001: () => (facility.get(key) ?? 0) >= 1 || (key === 5402 && level() >= 9),
      51005: () => (facility.get(key) ?? 0) >= need,
      51002: () => level() >= staff.get(key)[0].need_lv,
      51003: () => level() >= staff.get(key)[need - 1].need_lv,
      51004: () => events.some((e) => e.point_id === key && wonEvents.has(e.id)),
      51006: () => owned.has(key) || level() >= cars.get(key)[0].need_lv,
      51007: () => openRooms.has(key),
      51008: () => parking.has(key),
    }[task.type]();
    if (!done) return;
    coins += objOf(task.reward)[666] ?? 0;
    income.tasks += objOf(task.reward)[666] ?? 0;
    guideIndex += 1;
  }
}

// ---------- run ----------
/** Play time runs only within the day's session; the clock of timed things is play time. */
for (let day = 0; day < DAYS; day += 1) {
  if (day > 0) {
    const away = Math.floor(Math.min(24 - SESSION, 3) * lvRow().off_line);
    coins += away;
    income.offline += away;
    today.sponsor = 0;
    today.rich = 0;
  }
  const end = t + SESSION * 3600;
  for (; t < end; t += 1) tick(day);
}
function tick(day) {
  spend();
  refillMap();
  dispatch();
  sendPetVisitor();
  const fits = room201();
  for (let k = arrivals.length - 1; k >= 0; k--) {
    if (arrivals[k].at > t) continue;
    const { pet } = arrivals.splice(k, 1)[0];
    if (fits(pet)) park.push(pet);
  }
  customer();
  visitors();
  guideTasks();
  const lv = level();
  if (!reached.has(lv)) reached.set(lv, { t, day });
}
const fmt = ({ t: s, day }) =>
  `${s < 3600 ? `${Math.round(s / 60)} min` : `${(s / 3600).toFixed(1)} h`} of play (day ${day + 1})`;
console.log(
  `videos ${ADS ? "watched" : "skipped"}, donation share ${MOOD}, ${SESSION} h a day for ${DAYS} days`,
);
for (const [lv, at] of reached)
  if ([2, 3, 4, 5, 6, 8, 10, 12, 15, 18, 20, 25, 30, 40].includes(lv)) console.log(`level ${lv}: ${fmt(at)}`);
console.log(`reached level ${level()} with ${coins} coins and ${exp} experience`);
console.log("coins earned:", JSON.stringify(income));
