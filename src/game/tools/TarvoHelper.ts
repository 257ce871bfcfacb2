/**
 * Small shared operations of the whole game: the saved-value readers and writers, the day tests and
 * countdown texts that daily counters and offers rest on, short number texts, random picks and copies.
 */
import {
  type Asset,
  type AssetClass,
  type Node,
  platform,
  runtime,
  SavingStorage,
  SkeletonAsset,
  Sprite,
  SpriteFrame,
  type Vec2,
} from "../../engine/index";
import type { LoadCallback } from "../helper/BundleHelper";
import { LumoTime } from "../lumoSdk/LumoTime";
import { CSVStringToArray } from "./CsvTokenizer";
import { Log } from "./Log";

/** What the storage writer accepts: records and lists must already be JSON text. */
export type CaheValue = string | number | boolean;

export interface PointLike {
  x: number;
  y: number;
}

/** What the skin helpers need of a skeleton. */
export interface SkinnedSkeleton {
  findSkin(name: string): { entries: readonly { slot: string; name: string }[] } | null;
  findSlot(name: string): { setAttachment(name: string | null): void } | null;
  invalidateCache(): void;
}

/** What the tile conversions need of a tiled map. */
export interface TileMapLike {
  mapSize: { width: number; height: number };
  tileSize: { width: number; height: number };
}

/**
 * What a few helpers here ask of the services above the tools: texts, the pets' dress slots and
 * bundles. The composition root binds them; before that a text is its id, no pet has dress slots and
 * every load fails.
 */
export interface TarvoServices {
  /** A text by id in the player's language. */
  text(id: string): string;
  /** The dress items of a pet type, whose skins fill its skeleton's dress slots. */
  dressItems(petType: number): readonly { skin: number | string }[];
  /** An asset from a bundle. */
  load<T extends Asset>(bundle: string, path: string, type: AssetClass<T>, done: LoadCallback<T>): void;
}

const unbound: TarvoServices = {
  text: (id) => id,
  dressItems: () => [],
  load: (bundle, path, _type, done) => done(new Error(`no bundles bound for ${bundle}/${path}`), null),
};

let services: TarvoServices = unbound;

/** Binds the services above the tools (composition root). */
export function bindTarvoServices(bound: TarvoServices): void {
  services = bound;
}

const DAY_MS = 86_400_000;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Whole numbers from 10^21 on are written in exponent form ("1e+23"), which the digits alone misread. */
const EXPONENT_FORM = /^\s*[-+]?\d+(\.\d+)?e[-+]?\d+/i;

/** Whole number from the leading digits of a text; NaN when it does not start with one. */
function leadingInt(text: string): number {
  const n = Number.parseInt(text, 10);
  // Every counter read comes here: only a text with an exponent needs the pattern.
  if (Number.isNaN(n) || (!text.includes("e") && !text.includes("E"))) return n;
  const exp = EXPONENT_FORM.exec(text);
  return exp ? Math.trunc(Number(exp[0])) : n;
}

function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function timeText(seconds: number, short: boolean): string {
  if (!(seconds > 0)) return "00:00:00";
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) % 60;
  const s = Math.floor(seconds % 60);
  return short ? `${pad2(h)}:${pad2(m)}` : `${pad2(h)}:${pad2(m)}:${pad2(s)}`;
}

/** One write to the store, helped when refused; a store that throws counts as refusing. */
function write(key: string, text: string, now: boolean): boolean {
  const store = platform.storage;
  try {
    if (store instanceof SavingStorage) {
      // The storage asks `refused` itself, for these writes and for those it holds to a frame's end.
      if (store.onRefused !== refused) store.onRefused = refused;
      return now ? store.setItemNow(key, text) : store.setItem(key, text);
    }
    return store.setItem(key, text) || refused(key, () => store.setItem(key, text));
  } catch (err) {
    Log.error("storage write failed:", key, err);
    return false;
  }
}

let roomMaker: (() => boolean) | null = null;
/** The room maker's own writes (the trimmed queue) are not helped again. */
let makingRoom = false;
let refusedListener: (() => void) | null = null;
/** Keys refused since they last saved, per store, so a full store logs each key once. */
const refusedByStore = new WeakMap<object, Set<string>>();

function refusedKeys(store: object): Set<string> {
  let keys = refusedByStore.get(store);
  if (!keys) {
    keys = new Set();
    refusedByStore.set(store, keys);
  }
  return keys;
}

/** A refused write: the room maker frees some more until `retry` stores it or nothing is left to free. */
function refused(key: string, retry: () => boolean): boolean {
  if (roomMaker && !makingRoom) {
    makingRoom = true;
    try {
      while (roomMaker()) {
        if (retry()) {
          refusedByStore.get(platform.storage)?.delete(key);
          return true;
        }
      }
    } finally {
      makingRoom = false;
    }
  }
  const keys = refusedKeys(platform.storage);
  if (!keys.has(key)) {
    keys.add(key);
    Log.error("storage write refused:", key);
  }
  refusedListener?.();
  return false;
}

/** Writes the storage holds to a frame's end get the same help when refused. */
function helpHeldWrites(): void {
  const store = platform.storage;
  if (store instanceof SavingStorage) store.onRefused = refused;
}

export const TarvoHelper = {
  /** The table tokenizer. */
  CSVStringToArray,

  // ---- storage -------------------------------------------------------------------------------

  /** The stored text as a whole number; the default when missing, not starting with a number, or too large to hold. */
  getCaheNumber(key: string, def = 0): number {
    const text = platform.storage.getItem(key);
    if (text === null) return def;
    const n = leadingInt(text);
    return Number.isFinite(n) ? n : def;
  },

  /** The stored text as it stands; null when missing. */
  getCaheText(key: string): string | null {
    return platform.storage.getItem(key);
  },

  /** The stored JSON value; the default when missing, not JSON, or a false value (0, false, null, ""). */
  getCaheObject<T = Record<string, unknown>>(key: string, def?: T): T {
    const fallback = (def === undefined ? {} : def) as T;
    const text = platform.storage.getItem(key);
    if (text === null) return fallback;
    try {
      const value = JSON.parse(text) as T;
      return value ? value : fallback;
    } catch {
      return fallback;
    }
  },

  /** As `getCaheObject` with an empty list as the default. */
  getCaheArray<T = unknown>(key: string, def?: T[]): T[] {
    return TarvoHelper.getCaheObject<T[]>(key, def === undefined ? [] : def);
  },

  /** Stores the value's text form and hands the value back; a refused write is logged, not thrown. */
  setCaheObject<T extends CaheValue>(key: string, value: T): T {
    TarvoHelper.saveCahe(key, value);
    return value;
  },

  /**
   * Stores the value's text form; false when the store refused it, even after the room maker freed
   * what it could. Inside a frame the storage holds a write to the frame's end and answers true; `now`
   * writes at once for an answer that counts (a purchase). A key's refusals are logged once until it
   * saves again.
   */
  saveCahe(key: string, value: CaheValue, now = false): boolean {
    const text = String(value);
    return write(key, text, now);
  },

  /**
   * Sets who frees storage when a write is refused (the report queue, whose records can go): it
   * answers whether it freed anything, and the write is tried again.
   */
  setStorageRoomMaker(maker: (() => boolean) | null): void {
    roomMaker = maker;
    helpHeldWrites();
  },

  /** Sets who hears of every write the storage finally refused (the store tells the player). */
  setStorageRefusedListener(listener: (() => void) | null): void {
    refusedListener = listener;
    helpHeldWrites();
  },

  removeCahe(key: string): void {
    platform.storage.removeItem(key);
    refusedByStore.get(platform.storage)?.delete(key);
  },

  hasKey(key: string): boolean {
    return platform.storage.getItem(key) !== null;
  },

  // ---- day tests -----------------------------------------------------------------------------

  /** Whether the time lies on today's calendar date; 0 never does. */
  isToDay(time: number): boolean {
    const clock = LumoTime.instance;
    if (!clock.isValidTime()) return true;
    return TarvoHelper.isSameDayAsNow(time, clock.getTime());
  },

  /** Whether the time lies on the calendar day before today, however long that day was. */
  isYesterday(time: number): boolean {
    const clock = LumoTime.instance;
    if (!clock.isValidTime()) return true;
    const d = new Date(clock.getTime());
    const noonBefore = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1, 12).getTime();
    return TarvoHelper.isSameDayAsNow(time, noonBefore);
  },

  /** As `isToDay`, but every time counts as today until the network time is confirmed. */
  isToDayShop(time: number): boolean {
    const clock = LumoTime.instance;
    if (!clock.isShopValidTime()) return true;
    return TarvoHelper.isSameDayAsNow(time, clock.getTime());
  },

  /** Year, month and day compared, so a time exactly a year old is not today. */
  isSameDayAsNow(time: number, now: number): boolean {
    if (!time) return false;
    return sameCalendarDay(new Date(time), new Date(now));
  },

  /** Whether at least `days` calendar days have passed since the start. */
  isWeekCard(startTime: number, days: number): boolean {
    const clock = LumoTime.instance;
    if (!clock.isShopValidTime() || !startTime) return false;
    const now = new Date(clock.getTime());
    // Counted on the calendar, so a daylight-saving change between the two dates moves nothing.
    const back = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
    const start = new Date(startTime);
    const startDay = new Date(start.getFullYear(), start.getMonth(), start.getDate());
    return back.getTime() >= startDay.getTime();
  },

  /** Seconds from now to the local midnight after the given time. */
  getRefreshTime(time: number): number {
    const now = LumoTime.instance.getTime();
    const d = new Date(time);
    // Built as a date, so a 23- or 25-hour day still ends at its real midnight.
    const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
    return (midnight + d.getMilliseconds() - now) / 1000;
  },

  /** Start of the next local day after the given time, in milliseconds. */
  nextMidnight(time: number): number {
    const d = new Date(time);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  },

  // ---- texts ---------------------------------------------------------------------------------

  /** "hh:mm:ss" (short: "hh:mm"); "00:00:00" for 0, negative or not-a-number. */
  toTimeBySeconds(seconds: number, short = false): string {
    if (!LumoTime.instance.isValidTime()) return "--:--:--";
    return timeText(seconds, short);
  },

  /** As `toTimeBySeconds`, but "--:--:--" until the network time is confirmed. */
  toTimeBySecondsShop(seconds: number, short = false): string {
    if (!LumoTime.instance.isShopValidTime()) return "--:--:--";
    return timeText(seconds, short);
  },

  /** Local "yyyy-MM-dd hh:mm:ss"; seconds and milliseconds alike (the first ten digits count). */
  formatDateTime(time: number): string {
    const seconds = Number(String(time).slice(0, 10));
    const d = new Date(seconds * 1000);
    return (
      `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` +
      `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
    );
  },

  /** Short amount text: "1.23K", "4.56M", or the Chinese units of ten thousand and a hundred million. */
  getTextWithNumber(num: number): string {
    if (platform.device.languageCode === "zh") {
      if (num >= 100_000_000) return (num / 100_000_000).toFixed(2) + services.text("TXT_3630");
      if (num >= 10_000) return (num / 10_000).toFixed(2) + services.text("TXT_3609");
      return String(num);
    }
    if (num >= 1_000_000) return (num / 1_000_000).toFixed(2) + services.text("M");
    if (num >= 1000) return (num / 1000).toFixed(2) + services.text("K");
    return String(num);
  },

  // ---- random picks and lists ----------------------------------------------------------------

  /** Uniform whole number from low to high, both included. */
  getRandom(low: number, high: number): number {
    return Math.floor(platform.random.random() * (high - low + 1) + low);
  },

  arrayRandom<T>(list: readonly T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list[Math.floor(platform.random.random() * list.length)];
  },

  randomVec2(point: PointLike, dx = 10, dy = 10): PointLike {
    const rx = platform.random.random();
    const ry = platform.random.random();
    return { x: point.x + Math.ceil(0.5 * rx * dx), y: point.y + Math.ceil(0.5 * ry * dy) };
  },

  /** Shuffles in place and hands the same list back. */
  shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(platform.random.random() * (i + 1));
      const tmp = list[i]!;
      list[i] = list[j]!;
      list[j] = tmp;
    }
    return list;
  },

  /** Removes the first element equal to the item (a number and its decimal text count as equal). */
  remove<T>(list: T[], item: T | string | number): void {
    const index = list.findIndex(
      (el) =>
        el === item ||
        ((typeof el === "number" || typeof el === "string") &&
          (typeof item === "number" || typeof item === "string") &&
          typeof el !== typeof item &&
          String(el) === String(item)),
    );
    if (index >= 0) list.splice(index, 1);
  },

  /** Whether two lists hold the same elements in any order; the callers' lists keep their order. */
  someArray(a: readonly unknown[], b: readonly unknown[]): boolean {
    if (a.length !== b.length) return false;
    const sa = a.map(String).sort();
    const sb = b.map(String).sort();
    return sa.every((v, i) => v === sb[i]);
  },

  /** A copy in which lists, plain records and maps are copied in turn; other values are shared. */
  deepCopy<T>(value: T): T {
    if (Array.isArray(value)) return value.map((v) => TarvoHelper.deepCopy(v)) as T;
    if (value instanceof Map) {
      const copy = new Map();
      for (const [k, v] of value) copy.set(k, TarvoHelper.deepCopy(v));
      return copy as T;
    }
    if (isPlainRecord(value)) {
      const copy: Record<string, unknown> = {};
      for (const k of Object.keys(value)) copy[k] = TarvoHelper.deepCopy(value[k]);
      return copy as T;
    }
    return value;
  },

  /** A plain record from a key-value map; maps held in fields of its values are converted in turn. */
  mapToJson(map: Map<string | number, unknown>): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of map) {
      if (v instanceof Map) {
        out[String(k)] = TarvoHelper.mapToJson(v);
      } else if (v !== null && typeof v === "object" && !Array.isArray(v)) {
        const rec: Record<string, unknown> = {};
        for (const [fk, fv] of Object.entries(v)) {
          rec[fk] = fv instanceof Map ? TarvoHelper.mapToJson(fv) : fv;
        }
        out[String(k)] = rec;
      } else {
        out[String(k)] = v;
      }
    }
    return out;
  },

  // ---- skins of skeletal animations --------------------------------------------------------

  /** Puts every attachment of the named skin onto its slot (by the entry's slot name, else its own name). */
  changeSkinSlot(skeleton: SkinnedSkeleton, skinName: string | number): void {
    const skin = skeleton.findSkin(String(skinName));
    if (!skin) {
      Log.warn("skin 为空", skinName);
      return;
    }
    for (const entry of skin.entries) {
      const slot = skeleton.findSlot(entry.slot) ?? skeleton.findSlot(entry.name);
      slot?.setAttachment(entry.name);
    }
    skeleton.invalidateCache();
  },

  /** Empties every slot that a dress item of the pet type would fill. */
  clearSkinSlot(skeleton: SkinnedSkeleton, petType: number): void {
    const items = services.dressItems(petType);
    for (const item of items) {
      const skin = skeleton.findSkin(String(item.skin));
      if (!skin) continue;
      for (const entry of skin.entries) {
        const slot = skeleton.findSlot(entry.slot) ?? skeleton.findSlot(entry.name);
        slot?.setAttachment(null);
      }
    }
    skeleton.invalidateCache();
  },

  /** Sets one named attachment of a skin on one slot. */
  changeSlot(skeleton: SkinnedSkeleton, slotName: string, skinName: string, attachName: string): void {
    const slot = skeleton.findSlot(slotName);
    const skin = skeleton.findSkin(skinName);
    const entry = skin?.entries.find((e) => e.name === attachName);
    if (!slot || !entry) {
      Log.warn(`slots: ${slotName}, attach: ${attachName} not exists!`);
      return;
    }
    slot.setAttachment(entry.name);
  },

  // ---- positions and tiles -------------------------------------------------------------------

  /** Node position on the isometric park map to its tile, kept on the map. */
  openglToTile(pos: PointLike, map: TileMapLike): PointLike {
    const W = map.mapSize.width;
    const H = map.mapSize.height;
    const ax = pos.x / map.tileSize.width;
    const ay = pos.y / map.tileSize.height;
    const l = H - ay;
    const x = Math.min(Math.max(l + ax - W / 2, 0), W - 1);
    const y = Math.min(Math.max(l - ax + W / 2, 0), H - 1);
    return { x: Math.floor(x), y: Math.floor(y) };
  },

  /** Node position on the orthogonal rescue map to its tile. */
  openglToTilePetMap(pos: PointLike, map: TileMapLike): PointLike {
    return {
      x: Math.floor(pos.x / map.tileSize.width),
      y: map.mapSize.height - Math.floor(pos.y / map.tileSize.height),
    };
  },

  /** The node's position in the target's local space (relative to the target's anchor). */
  convertToNodeSpaceAREx(node: Node, target: Node): Vec2 {
    return target.toLocal(node.worldPosition);
  },

  // ---- assets and scheduling -----------------------------------------------------------------

  /** Loads an asset; resolves with nothing (and a log line) on failure, never rejects. */
  loadAssetSync<T extends Asset>(path: string, type: AssetClass<T>, bundle = "resources"): Promise<T | null> {
    return new Promise((resolve) => {
      services.load(bundle, path, type, (err, asset) => {
        if (err || !asset) {
          Log.error(`加载asset失败, url:${path}, err: ${err}`);
          resolve(null);
          return;
        }
        resolve(asset);
      });
    });
  },

  loadSpriteFrame(path: string, bundle = "resources"): Promise<SpriteFrame | null> {
    return TarvoHelper.loadAssetSync(path, SpriteFrame, bundle);
  },

  /** Skeleton data from the main bundle. */
  loadSpineSync(path: string): Promise<SkeletonAsset | null> {
    return TarvoHelper.loadAssetSync(path, SkeletonAsset, "resources");
  },

  /** Takes the picture off the node's sprite, if it has one. */
  clearSpiteFrame(node: Node): void {
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
  },

  /** Runs the function once on the next frame, on the game's thread. */
  runOnGLThread(fn: () => void): void {
    runtime.nextFrame(fn);
  },

  /** Even-odd test of a point against a polygon. */
  pointInPolygon(point: PointLike, polygon: readonly PointLike[]): boolean {
    let inside = false;
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
      const a = polygon[i]!;
      const b = polygon[j]!;
      if (a.y === b.y) continue;
      if (a.y > point.y !== b.y > point.y) {
        const crossX = ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x;
        if (point.x < crossX) inside = !inside;
      }
    }
    return inside;
  },
};

export { DAY_MS };
