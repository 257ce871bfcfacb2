/*
 * Checks TarvoHelper's static functions against a memory platform: reading and writing stored
 * values, calendar-day tests, countdown and date texts, list helpers, skin changes, tile positions
 * and asset loads. The day tests set the shared LumoTime clock through clockAt and build their
 * moments with at, both in one fixed time zone. Storage and logger are replaced before each test,
 * while the clock keeps its last value, so a test that depends on it has to set it first.
 */
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { type CollectingLogger, installPlatform, MemoryStorage, TextAsset } from "../../../src/engine/index";
import { bindToolServices } from "../../../src/game/Game";
import { BundleHelper } from "../../../src/game/helper/BundleHelper";
import { LumoTime } from "../../../src/game/lumoSdk/LumoTime";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { frames, mainBundle, memoryPlatform } from "../helper/engineFixture";

// A zone with daylight saving, so day arithmetic meets 23- and 25-hour days.
// Set before the tables below are built, since they hold local times.
const savedTz = process.env.TZ;
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  // An unset variable must be deleted: assigning undefined to an entry of process.env would store
  // the text "undefined".
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

let storage: MemoryStorage;
let logger: CollectingLogger;

beforeEach(() => {
  // The parentheses make this a destructuring assignment to the outer variables; without them the
  // brace would open a block.
  ({ storage, logger } = memoryPlatform());
});

/** Sets the network clock the day helpers read. */
function clockAt(time: number, shopValid = true): void {
  const clock = LumoTime.instance;
  clock._cur_date = time;
  clock._isValid = shopValid;
}

/**
 * Local time in milliseconds. Months count from 1 here, so at(2026, 5, 10) is noon on 10 May,
 * although Date itself counts them from 0.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();

describe("storage readers", () => {
  // Leading digits are enough, as with parseInt: "12abc" gives 12 and "1.9" gives 1. Text without
  // a leading number gives the default, but a stored 0 is a real value and must not be taken for a
  // missing one.
  it.each([
    ["missing key", null, 5, 5],
    ["empty text", "", 5, 5],
    ["digits", "42", 5, 42],
    ["digits then letters", "12abc", 5, 12],
    ["a fraction", "1.9", 5, 1],
    ["leading blanks", "  7", 5, 7],
    ["a stored zero", "0", 5, 0],
    ["the word true", "true", 5, 5],
    ["the word null", "null", 5, 5],
    ["a JSON record", '{"a":1}', 5, 5],
  ])("getCaheNumber of %s", (_name, stored, def, expected) => {
    if (stored !== null) storage.setItem("K", stored);
    expect(TarvoHelper.getCaheNumber("K", def)).toBe(expected);
  });

  // Any parsed value that counts as false (0, false, null) gives the default, just like broken
  // JSON. An empty list counts as true, so it comes back as itself.
  it.each([
    ["missing key", null, "def"],
    ["broken JSON", "{a:", "def"],
    ["empty text", "", "def"],
    ["zero", "0", "def"],
    ["false", "false", "def"],
    ["null", "null", "def"],
    ["a number text", "5", 5],
    ["an empty list", "[]", []],
    ["a record", '{"x":[1,2]}', { x: [1, 2] }],
  ])("getCaheObject of %s", (_name, stored, expected) => {
    if (stored !== null) storage.setItem("K", stored);
    expect(TarvoHelper.getCaheObject<unknown>("K", "def")).toEqual(expected);
  });

  it("reads a stored 0 as 0 by number but as the default by object", () => {
    TarvoHelper.setCaheObject("K", 0);
    expect(TarvoHelper.getCaheNumber("K", 5)).toBe(0);
    expect(TarvoHelper.getCaheObject("K", 5)).toBe(5);
  });

  // The first caller changes its list; a default shared between calls would hand that 1 to the
  // second caller.
  it("gives every caller a fresh default list", () => {
    const a = TarvoHelper.getCaheArray<number>("none");
    a.push(1);
    expect(TarvoHelper.getCaheArray("none")).toEqual([]);
  });

  // Text is stored as it stands, without JSON quotes, so a string that already holds a record
  // stays readable as one. The return value is the argument itself, not its text.
  it.each([
    [12, "12"],
    [true, "true"],
    [false, "false"],
    ['{"a":1}', '{"a":1}'],
  ])("setCaheObject stores %s as its text and hands it back", (value, text) => {
    expect(TarvoHelper.setCaheObject("K", value)).toBe(value);
    expect(storage.getItem("K")).toBe(text);
    expect(TarvoHelper.hasKey("K")).toBe(true);
  });

  it("logs a refused write, goes on, and does not report it as saved", () => {
    storage.refuseWrites = true;
    // setCaheObject returns its value even when nothing was stored, so only saveCahe's result
    // tells a caller whether the write succeeded.
    expect(TarvoHelper.setCaheObject("K", 3)).toBe(3);
    expect(TarvoHelper.saveCahe("K", 3)).toBe(false);
    expect(TarvoHelper.hasKey("K")).toBe(false);
    expect(logger.entries.filter((e) => e.level === "error").length).toBeGreaterThan(0);
  });

  it("catches a store that throws on write", () => {
    installPlatform({
      storage: Object.assign(new MemoryStorage(), {
        // An own method placed over the class's setItem, throwing the way a browser's storage does
        // when its quota is full. The exception must end as false and not reach the caller.
        setItem(): boolean {
          throw new Error("QuotaExceededError");
        },
      }),
    });
    expect(TarvoHelper.saveCahe("K", 1)).toBe(false);
  });
});

describe("day tests", () => {
  // The comparison is of calendar dates, year included, not of elapsed hours: one second across
  // midnight already makes a different day. With a confirmed clock the shop variant must agree in
  // every row.
  it.each([
    ["same day in the morning", at(2026, 5, 10, 0, 0, 1), at(2026, 5, 10, 23, 59), true],
    ["one second before midnight is yesterday", at(2026, 5, 9, 23, 59, 59), at(2026, 5, 10, 0, 0, 0), false],
    ["the same date a year later", at(2025, 5, 10), at(2026, 5, 10), false],
    ["new year's eve against new year's day", at(2026, 12, 31, 23), at(2027, 1, 1, 1), false],
    ["zero is never today", 0, at(2026, 5, 10), false],
  ])("isToDay: %s", (_name, time, now, expected) => {
    clockAt(now);
    expect(TarvoHelper.isToDay(time)).toBe(expected);
    expect(TarvoHelper.isToDayShop(time)).toBe(expected);
  });

  // The 25-hour row fails if yesterday is taken as the 24 hours before midnight: counted back from
  // 00:00 on 26 October, those reach only 01:00 on the 25th, and 00:30 would be missed.
  it.each([
    ["late yesterday", at(2026, 5, 9, 23, 59), at(2026, 5, 10, 0, 1), true],
    ["two days ago", at(2026, 5, 8, 23, 59), at(2026, 5, 10, 0, 1), false],
    ["today", at(2026, 5, 10, 0, 0), at(2026, 5, 10, 9), false],
    ["late on the eve of a 23-hour day", at(2026, 3, 28, 23, 30), at(2026, 3, 29, 10), true],
    ["early on a 25-hour day", at(2026, 10, 25, 0, 30), at(2026, 10, 26, 0, 15), true],
    ["new year's eve from new year's day", at(2026, 12, 31, 23), at(2027, 1, 1, 1), true],
  ])("isYesterday: %s", (_name, time, now, expected) => {
    clockAt(now);
    expect(TarvoHelper.isYesterday(time)).toBe(expected);
  });

  // Only the shop variant looks at the confirmation flag. Unconfirmed, it says yes even to 0 and
  // to a date years back, while isToDay goes on comparing dates.
  it("counts every time as today for the shop until the network time is confirmed", () => {
    clockAt(at(2026, 5, 10), false);
    expect(TarvoHelper.isToDayShop(0)).toBe(true);
    expect(TarvoHelper.isToDayShop(at(2020, 1, 1))).toBe(true);
    expect(TarvoHelper.isToDay(0)).toBe(false);
  });

  // True means that the given number of calendar days has passed since the start. From 20:00 on 28
  // December to 00:01 on 4 January is only 6 days and 4 hours of elapsed time, yet seven dates on,
  // so the answer is yes.
  it.each([
    ["six days after a start on 28 December", at(2026, 1, 3, 23, 59), false],
    ["seven calendar days after", at(2026, 1, 4, 0, 1), true],
    ["later in the new year", at(2026, 1, 10), true],
  ])("isWeekCard: %s", (_name, now, expected) => {
    clockAt(now);
    expect(TarvoHelper.isWeekCard(at(2025, 12, 28, 20), 7)).toBe(expected);
  });

  it("isWeekCard counts calendar days across a clock change", () => {
    // 29 March 2026 has 23 hours here: 24 hours before 00:30 on 30 March is still 28 March.
    clockAt(at(2026, 3, 30, 0, 30));
    // Forty minutes lie between these two moments, but midnight falls between them, which makes
    // one day. The start at 00:10 below is on the same date as now and counts as none.
    expect(TarvoHelper.isWeekCard(at(2026, 3, 29, 23, 50), 1)).toBe(true);
    expect(TarvoHelper.isWeekCard(at(2026, 3, 30, 0, 10), 1)).toBe(false);
  });

  // An unconfirmed clock gives no here, the opposite of isToDayShop. A start of 0 means no start,
  // not a card begun in 1970 whose days are long over.
  it("isWeekCard is no before the network time and for a zero start", () => {
    clockAt(at(2026, 1, 10), false);
    expect(TarvoHelper.isWeekCard(at(2025, 12, 28), 7)).toBe(false);
    clockAt(at(2026, 1, 10));
    expect(TarvoHelper.isWeekCard(0, 7)).toBe(false);
  });

  // The result is the number of seconds to the next local midnight, so it has to follow the real
  // length of the day: 82 800 from the start of the spring day and 90 000 from the start of the
  // autumn one.
  it.each([
    ["an ordinary noon", at(2026, 5, 10, 12), 12 * 3600],
    ["one second before midnight", at(2026, 5, 10, 23, 59, 59), 1],
    ["the 23-hour day of spring", at(2026, 3, 29, 0, 0, 0), 23 * 3600],
    ["the 25-hour day of autumn", at(2026, 10, 25, 0, 0, 0), 25 * 3600],
    ["new year's eve", at(2026, 12, 31, 18), 6 * 3600],
  ])("getRefreshTime from now on %s", (_name, now, seconds) => {
    clockAt(now);
    expect(TarvoHelper.getRefreshTime(now)).toBe(seconds);
  });

  // With 250 ms gone, 43 199.75 s remain. The expected 43 200 shows that the fraction must not
  // cost a whole second.
  it("getRefreshTime keeps whole seconds when now has milliseconds", () => {
    const now = at(2026, 5, 10, 12) + 250;
    clockAt(now);
    expect(TarvoHelper.getRefreshTime(now)).toBe(12 * 3600);
  });
});

describe("countdown and date texts", () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. Hours are padded to two digits but may grow beyond them, and
  // fractions are cut off. The short form drops the seconds, except that zero keeps the full text
  // in both forms.
  it.each([
    [0, false, "00:00:00"],
    [0, true, "00:00:00"],
    [-5, false, "00:00:00"],
    [Number.NaN, false, "00:00:00"],
    [59.9, false, "00:00:59"],
    [3725, false, "01:02:05"],
    [3725, true, "01:02"],
    [360_000, false, "100:00:00"],
    [360_000 + 3 * 60, true, "100:03"],
    [1_000 * 3600 + 61, true, "1000:01"],
  ])("toTimeBySeconds(%s, short %s) is %s", (seconds, short, text) => {
    clockAt(at(2026, 5, 10));
    expect(TarvoHelper.toTimeBySeconds(seconds, short)).toBe(text);
  });

  it("shows dashes in shop countdowns until the network time is confirmed", () => {
    clockAt(at(2026, 5, 10), false);
    expect(TarvoHelper.toTimeBySecondsShop(3725)).toBe("--:--:--");
    clockAt(at(2026, 5, 10), true);
    expect(TarvoHelper.toTimeBySecondsShop(3725)).toBe("01:02:05");
  });

  // There is no argument for the unit, so it has to be told from the number itself: this moment is
  // about 1.77 billion in seconds and 1.77 trillion in milliseconds.
  it("formats seconds and milliseconds of one moment alike", () => {
    const ms = at(2026, 3, 4, 5, 6, 7);
    expect(TarvoHelper.formatDateTime(ms)).toBe("2026-03-04 05:06:07");
    expect(TarvoHelper.formatDateTime(ms / 1000)).toBe("2026-03-04 05:06:07");
  });
});

describe("lists and picks", () => {
  // Sorting the arguments in place would give the right answer but reorder the callers' lists,
  // hence the two checks after the result.
  it("someArray compares as sets and leaves both lists in their order", () => {
    const a = [13003, 13001, 13002];
    const b = [13002, 13003, 13001];
    expect(TarvoHelper.someArray(a, b)).toBe(true);
    expect(a).toEqual([13003, 13001, 13002]);
    expect(b).toEqual([13002, 13003, 13001]);
  });

  // Joined without a separator, the first pair would both read "123" and pass as equal. The second
  // pair shows that a repeated element counts.
  it.each([
    [[1, 23], [12, 3], false],
    [[1, 2], [1, 2, 2], false],
    [[], [], true],
  ])("someArray(%j, %j) is %s", (a, b, same) => {
    expect(TarvoHelper.someArray(a, b)).toBe(same);
  });

  // Removing 2 takes the text "2" at index 1, since it comes first and equality is loose; the
  // number 2 at the end stays. An item that is not found must leave the list alone, where splicing
  // at index -1 would cut off the last element.
  it("remove takes out the first element equal to the item, number and text alike", () => {
    const list: (number | string)[] = [1, "2", 3, 2];
    TarvoHelper.remove(list, 2);
    expect(list).toEqual([1, 3, 2]);
    TarvoHelper.remove(list, "3");
    expect(list).toEqual([1, 2]);
    TarvoHelper.remove(list, 9);
    expect(list).toEqual([1, 2]);
  });

  it("deepCopy copies lists and records all the way down", () => {
    const src = { a: [1, { b: 2 }], c: { d: [3] } };
    const copy = TarvoHelper.deepCopy(src);
    expect(copy).toEqual(src);
    // Both changes are made below the top level, where a shallow copy would still share its lists
    // and records with the source.
    (copy.a[1] as { b: number }).b = 9;
    copy.c.d.push(4);
    expect(src).toEqual({ a: [1, { b: 2 }], c: { d: [3] } });
  });

  it("getRandom with equal bounds always gives that bound", () => {
    for (let i = 0; i < 20; i++) expect(TarvoHelper.getRandom(3, 3)).toBe(3);
  });

  it("arrayRandom of an empty list gives nothing", () => {
    expect(TarvoHelper.arrayRandom([])).toBeUndefined();
  });

  // The corners are given in order around the shape, and the edge from the last back to the first
  // is implied.
  it("pointInPolygon tells inside from outside of a square", () => {
    const square = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
      { x: 0, y: 10 },
    ];
    expect(TarvoHelper.pointInPolygon({ x: 5, y: 5 }, square)).toBe(true);
    expect(TarvoHelper.pointInPolygon({ x: 15, y: 5 }, square)).toBe(false);
  });
});

describe("skins", () => {
  /** A skeleton with slots "hat", "neck" and "body", and the skins the test names. */
  function skeleton(skins: Record<string, { slot: string; name: string }[]>) {
    // Slot name to current attachment. The stub's setAttachment writes here, so a test reads the
    // outcome from this map; null means an empty slot.
    const slots = new Map<string, string | null>([
      ["hat", null],
      ["neck", null],
      ["body", "base"],
    ]);
    return {
      slots,
      findSkin: (name: string) => (skins[name] ? { entries: skins[name]! } : null),
      findSlot: (name: string) =>
        slots.has(name) ? { setAttachment: (a: string | null) => void slots.set(name, a) } : null,
      invalidateCache: () => {},
    };
  }

  // "gone" is not a slot, so that entry falls back to the slot named like its attachment, "neck".
  // The third entry matches neither way and is skipped, and "body", which the skin does not
  // mention, keeps "base".
  it("puts a skin's attachments on their slots, by entry slot or else by attachment name", () => {
    const sk = skeleton({
      "13001": [
        { slot: "hat", name: "cap" },
        { slot: "gone", name: "neck" },
        { slot: "x", name: "y" },
      ],
    });
    TarvoHelper.changeSkinSlot(sk, 13001);
    expect([...sk.slots]).toEqual([
      ["hat", "cap"],
      ["neck", "neck"],
      ["body", "base"],
    ]);
  });

  it("logs and changes nothing for a skin the skeleton lacks", () => {
    const sk = skeleton({});
    TarvoHelper.changeSkinSlot(sk, "404");
    expect(sk.slots.get("hat")).toBeNull();
    expect(logger.entries.some((e) => String(e.args[0]) === "skin 为空")).toBe(true);
  });
});

describe("positions and tiles", () => {
  // Four by four tiles of 100 × 50 pixels.
  const map = { mapSize: { width: 4, height: 4 }, tileSize: { width: 100, height: 50 } };

  // Four tiles a side allow indices 0 to 3 on both axes. The last point lies far off the map and
  // is brought to tile (0, 0) rather than given negative indices.
  it.each([
    [
      { x: 200, y: 100 },
      { x: 2, y: 2 },
    ],
    [
      { x: 250, y: 125 },
      { x: 2, y: 1 },
    ],
    [
      { x: 0, y: 0 },
      { x: 2, y: 3 },
    ],
    [
      { x: -1000, y: 1000 },
      { x: 0, y: 0 },
    ],
  ])("the park map takes %o to tile %o, kept on the map", (pos, tile) => {
    expect(TarvoHelper.openglToTile(pos, map)).toEqual(tile);
  });

  // The same point (250, 125) is row 1 on the park map and row 2 here, so the two functions are
  // not interchangeable. Negative indices come out as they are, which leaves the bounds check to
  // the caller.
  it.each([
    [
      { x: 250, y: 125 },
      { x: 2, y: 2 },
    ],
    [
      { x: -50, y: 300 },
      { x: -1, y: -2 },
    ],
  ])("the rescue map takes %o to tile %o, unclamped", (pos, tile) => {
    expect(TarvoHelper.openglToTilePetMap(pos, map)).toEqual(tile);
  });
});

describe("asset loads", () => {
  it("hands back the asset, or nothing with a log line when the load fails", async () => {
    mainBundle({ texts: { "csv/a": "A" } });
    BundleHelper.create();
    bindToolServices();
    // All three loads start before the frames run and are awaited afterwards. A failed load
    // resolves to null instead of rejecting, so callers have to check for null.
    const found = TarvoHelper.loadAssetSync("csv/a", TextAsset);
    const missing = TarvoHelper.loadAssetSync("csv/none", TextAsset);
    const noBundle = TarvoHelper.loadAssetSync("csv/a", TextAsset, "nope");
    await frames(2);
    expect((await found)?.text).toBe("A");
    expect(await missing).toBeNull();
    expect(await noBundle).toBeNull();
    const lines = logger.entries.map((e) => String(e.args[0]));
    // Only the beginning is compared, because the rest is the loader's own error. The line for the
    // absent bundle is checked in full.
    expect(lines.some((l) => l.startsWith("加载asset失败, url:csv/none, err: "))).toBe(true);
    expect(lines).toContain("加载asset失败, url:csv/a, err: Error: bundle: nope null");
  });
});
