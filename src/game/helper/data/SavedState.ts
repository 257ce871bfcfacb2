/**
 * The saved fields in memory: read once from their keys when the store is created, mended where a
 * save is damaged, and written whole, each with its own text form, the moment an operation changes one.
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
    // Inside a frame the text is made and written once, at its end, however often the field changed.
    if (field.text !== "number" && saveLater(field.key, () => JSON.stringify(this.v[name]))) return true;
    const value = this.v[name];
    return TarvoHelper.saveCahe(
      field.key,
      field.text === "number" ? (value as number) : JSON.stringify(value),
    );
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
