/**
 * The saved text of a map of record lists (the pets by type): always the text `JSON.stringify` gives
 * for the map, but each record's text is kept and handed out again while the record still has the
 * same members with the same values. Records are changed in place by their holders, so every write
 * compares each record with what it held when its text was made; only changed records are
 * serialised again. A park of dressed pets spends most of a full serialisation on the dress maps,
 * whose number-like keys keep them off the engine's fast path.
 *
 * Anything whose text could depend on more than its own member values (a `toJSON`, a prototype that
 * is not the plain one, values nested deeper than a dress map) is serialised as before, and a map
 * that is not a plain record of lists is handed to `JSON.stringify` whole.
 */

type Loose = Record<string, unknown>;

/** Members of a record, in the order JSON writes them, as they were when its text was made. */
interface Members {
  keys: string[];
  values: unknown[];
}

interface Kept extends Members {
  /** Members of the member records (the dress maps), null for plain values. */
  inner: (Members | null)[];
  text: string;
}

function isObject(value: unknown): value is object {
  return value !== null && typeof value === "object";
}

/** Nothing inherited could add members or a `toJSON` to plain records and lists. */
function plainPrototypes(): boolean {
  for (const _ in {}) return false;
  const own = Object.prototype.hasOwnProperty;
  return !own.call(Object.prototype, "toJSON") && !own.call(Array.prototype, "toJSON");
}

// The two comparisons are alike but kept apart, so each keeps the inline caches of its own shapes.

function sameInner(rec: Loose, kept: Members): boolean {
  if (Object.getPrototypeOf(rec) !== Object.prototype) return false;
  const { keys, values } = kept;
  const now = Object.keys(rec);
  if (now.length !== keys.length) return false;
  for (let i = 0; i < now.length; i++) {
    const key = now[i] as string;
    if (keys[i] !== key || rec[key] !== values[i]) return false;
  }
  return true;
}

function sameRecord(rec: Loose, kept: Kept): boolean {
  if (Object.getPrototypeOf(rec) !== Object.prototype) return false;
  const { keys, values, inner } = kept;
  let i = 0;
  for (const key in rec) {
    if (keys[i] !== key) return false;
    const value = rec[key];
    if (value !== values[i]) return false;
    const members = inner[i];
    if (members && !sameInner(value as Loose, members)) return false;
    i++;
  }
  return i === keys.length;
}

/** Members of a nested record whose values are all plain; null when it is anything else. */
function innerMembers(value: object): Members | null {
  if (Object.getPrototypeOf(value) !== Object.prototype) return null;
  const rec = value as Loose;
  const keys: string[] = [];
  const values: unknown[] = [];
  for (const key in rec) {
    const v = rec[key];
    if (isObject(v) || key === "toJSON") return null;
    keys.push(key);
    values.push(v);
  }
  return { keys, values };
}

/**
 * What to keep of a record before its text is made: its members, "once" when its text cannot be
 * reused (a member holds a list, a date or deeper records), "whole" when the map must go whole.
 */
function keep(rec: Loose): Kept | "once" | "whole" {
  const keys: string[] = [];
  const values: unknown[] = [];
  const inner: (Members | null)[] = [];
  let reusable = true;
  for (const key in rec) {
    // Its result may depend on the key the record is written under.
    if (key === "toJSON") return "whole";
    const value = rec[key];
    let members: Members | null = null;
    if (isObject(value)) {
      members = innerMembers(value);
      if (!members) reusable = false;
    }
    keys.push(key);
    values.push(value);
    inner.push(members);
  }
  return reusable ? { keys, values, inner, text: "" } : "once";
}

/** Lists write undefined, functions and symbols as null. */
function valueText(value: unknown): string {
  const text = JSON.stringify(value) as string | undefined;
  return text === undefined ? "null" : text;
}

/** Above this share of changed records one whole serialisation is cheaper than one per record. */
const WHOLE_SHARE = 1 / 3;
/** Share of the records kept again on a whole write, so the next writes soon reuse texts again. */
const RENEW_SHARE = 1 / 8;

export class RecordListText {
  private readonly kept = new WeakMap<object, Kept>();

  /** The JSON text of the map, as `JSON.stringify(map)` writes it. */
  text(map: unknown): string {
    if (!isObject(map) || Object.getPrototypeOf(map) !== Object.prototype || !plainPrototypes()) {
      return JSON.stringify(map);
    }
    const lists = map as Loose;
    const keys: string[] = [];
    // Per list, the text of each element; undefined for a record that changed.
    const parts: (string | undefined)[][] = [];
    const changed: Loose[] = [];
    let records = 0;
    for (const key in lists) {
      const list = lists[key];
      if (key === "toJSON" || !Array.isArray(list) || Object.getPrototypeOf(list) !== Array.prototype) {
        return JSON.stringify(map);
      }
      const texts: (string | undefined)[] = new Array(list.length);
      for (let i = 0; i < list.length; i++) {
        const element: unknown = list[i];
        if (!isObject(element)) {
          texts[i] = valueText(element);
          continue;
        }
        if (Object.getPrototypeOf(element) !== Object.prototype) return JSON.stringify(map);
        const rec = element as Loose;
        records++;
        const kept = this.kept.get(rec);
        if (kept && sameRecord(rec, kept)) texts[i] = kept.text;
        else changed.push(rec);
      }
      keys.push(key);
      parts.push(texts);
    }
    if (changed.length > records * WHOLE_SHARE) {
      const renew = Math.min(changed.length, Math.ceil(records * RENEW_SHARE));
      for (let i = 0; i < renew; i++) this.fresh(changed[i] as Loose);
      return JSON.stringify(map);
    }
    let out = "{";
    for (let k = 0; k < keys.length; k++) {
      const key = keys[k] as string;
      const texts = parts[k] as (string | undefined)[];
      const list = lists[key] as Loose[];
      out += k === 0 ? `${JSON.stringify(key)}:[` : `,${JSON.stringify(key)}:[`;
      for (let i = 0; i < texts.length; i++) {
        const part = texts[i] ?? this.fresh(list[i] as Loose);
        if (part === null) return JSON.stringify(map);
        out += i === 0 ? part : `,${part}`;
      }
      out += "]";
    }
    return `${out}}`;
  }

  /** Serialises a changed record and keeps what it held; null when only the whole map may be written. */
  private fresh(rec: Loose): string | null {
    const members = keep(rec);
    if (members === "whole") return null;
    const text = JSON.stringify(rec);
    if (members === "once") {
      this.kept.delete(rec);
    } else {
      members.text = text;
      this.kept.set(rec, members);
    }
    return text;
  }
}
