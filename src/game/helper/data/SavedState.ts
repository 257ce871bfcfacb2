/**
 * The saved fields in memory: read once from their keys when the store is created, mended where a
 * save is damaged, and written whole, each with its own text form, when an operation changes one
 * (inside a frame at its end; a purchase's writes at once, as it needs their answer).
 */
import { saveLater } from "../../../engine/index";
import { Log } from "../../tools/Log";
import { TarvoHelper } from "../../tools/TarvoHelper";
import {
  type FieldName,
  type JsonField,
  type NumberField,
  SAVED_FIELDS,
  type SavedValues,
} from "./SavedFields";
import { BAD, Damage } from "./SavedShape";

const FIELD_NAMES = Object.keys(SAVED_FIELDS) as FieldName[];

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** What a read yields when the save holds nothing usable for the field. */
const UNSAVED: unique symbol = Symbol("unsaved");

/** Reads a number field: UNSAVED when missing, not a number or too large to hold. */
function readNumber(field: NumberField): number | typeof UNSAVED {
  const n = TarvoHelper.getCaheNumber(field.key, Number.NaN);
  if (!Number.isNaN(n)) return n;
  if (TarvoHelper.hasKey(field.key)) Log.warn("saved field unreadable, read as its default:", field.key);
  return UNSAVED;
}

/** Reads a JSON field: UNSAVED when missing, unreadable, a false value or not of its shape. */
function readJson<T>(field: JsonField<T>): T | typeof UNSAVED {
  const text = TarvoHelper.getCaheText(field.key);
  if (text === null) return UNSAVED;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    Log.warn("saved field unreadable, read as its default:", field.key);
    return UNSAVED;
  }
  // 0, false, null and "" are how a game empties a field.
  if (!value) return UNSAVED;
  if (field.shape.sound(value)) return value as T;
  const damage = new Damage(field.key);
  const checked = field.shape.check(value, damage);
  if (checked === BAD) {
    Log.warn("saved field of the wrong shape, read as its default:", field.key);
    return UNSAVED;
  }
  if (damage.count > 0) {
    Log.warn(
      `saved field ${field.key}: ${damage.count} damaged entries read as their defaults:`,
      damage.paths.join(", "),
    );
  }
  return checked;
}

export class SavedState {
  /** Every field's value; operations change them in place and then `save` the field. */
  readonly v: SavedValues;

  /** Fields whose saved value was taken (not their default). */
  private readonly taken = new Set<FieldName>();

  constructor() {
    const v: Partial<Record<FieldName, unknown>> = {};
    for (const name of FIELD_NAMES) {
      const field = SAVED_FIELDS[name];
      const value = field.text === "number" ? readNumber(field) : readJson<unknown>(field);
      if (value === UNSAVED) {
        v[name] = field.def();
      } else {
        v[name] = value;
        this.taken.add(name);
      }
    }
    this.v = v as SavedValues;
  }

  /** Whether the save held a usable value for any field but the given ones: a game was played. */
  holdsGame(except: FieldName[] = []): boolean {
    for (const name of this.taken) if (!except.includes(name)) return true;
    return false;
  }

  /** Writes the field whole; false when the storage refused it. */
  save(name: FieldName): boolean {
    const field = SAVED_FIELDS[name];
    if (this.journal) {
      // A purchase needs the storage's answer, so its writes go out at once.
      if (!this.journal.has(name)) this.journal.set(name, TarvoHelper.getCaheText(field.key));
    } else if (field.text !== "number" && saveLater(field.key, () => JSON.stringify(this.v[name]))) {
      // Inside a frame the text is made and written once, at its end, however often the field changed.
      return true;
    }
    const value = this.v[name];
    const text = field.text === "number" ? (value as number) : JSON.stringify(value);
    if (TarvoHelper.saveCahe(field.key, text, this.journal !== null)) return true;
    this.refusedInJournal = true;
    return false;
  }

  /** Stored texts, before the change, of the fields written since `transaction` began. */
  private journal: Map<FieldName, string | null> | null = null;
  private refusedInJournal = false;

  /**
   * Runs the changes of one purchase: when any of their writes is refused, every field they wrote
   * goes back to what it held before, in memory and in storage, and the answer is false.
   */
  transaction(change: () => void): boolean {
    if (this.journal) {
      change();
      return true;
    }
    this.journal = new Map();
    this.refusedInJournal = false;
    let written: Map<FieldName, string | null>;
    try {
      change();
    } finally {
      written = this.journal;
      this.journal = null;
    }
    if (!this.refusedInJournal) return true;
    for (const [name, before] of written) {
      const key = SAVED_FIELDS[name].key;
      if (TarvoHelper.getCaheText(key) !== before) {
        if (before === null) TarvoHelper.removeCahe(key);
        else TarvoHelper.saveCahe(key, before, true);
      }
      this.reread(name);
    }
    return false;
  }

  /** Reads the field again from storage; objects others hold are refilled in place. */
  private reread(name: FieldName): void {
    const field = SAVED_FIELDS[name];
    const stored = field.text === "number" ? readNumber(field) : readJson<unknown>(field);
    const value = stored === UNSAVED ? field.def() : stored;
    const live: unknown = this.v[name];
    if (Array.isArray(live) && Array.isArray(value)) {
      live.length = 0;
      live.push(...value);
    } else if (isRecord(live) && isRecord(value)) {
      for (const k of Object.keys(live)) delete live[k];
      Object.assign(live, value);
    } else {
      (this.v as Record<FieldName, unknown>)[name] = value;
    }
  }

  /** Replaces the field's value and writes it. */
  set<F extends FieldName>(name: F, value: SavedValues[F]): boolean {
    this.v[name] = value;
    return this.save(name);
  }

  /** Writes back every field the storage holds, as it stands in memory. */
  saveAll(): void {
    for (const name of FIELD_NAMES) if (TarvoHelper.hasKey(SAVED_FIELDS[name].key)) this.save(name);
  }
}
