/**
 * The shapes of saved values, so a damaged save is mended where it is read and never breaks an
 * operation later: an entry of the wrong shape reads as that entry's default (or is left out where
 * no default makes sense, like a vehicle with no id), and the rest of the record is kept as saved.
 * A sound value comes back as the very object that was read, so sound saves write back unchanged.
 */

/** The damaged entries met while reading one saved field, with the path being checked. */
export class Damage {
  /** The first few paths, for the log line. */
  readonly paths: string[] = [];
  count = 0;
  // Paths are joined only for a damaged entry: a sound save is read without building any text.
  private readonly at: (string | number)[];

  constructor(key: string) {
    this.at = [key];
  }

  enter(step: string | number): void {
    this.at.push(step);
  }

  leave(): void {
    this.at.pop();
  }

  /** Notes the entry being checked, or its member `step`. */
  note(step?: string | number): void {
    this.count += 1;
    if (this.paths.length >= 5) return;
    this.paths.push(step === undefined ? this.at.join(".") : `${this.at.join(".")}.${step}`);
  }
}

/** A check's answer for a value it cannot use. */
export const BAD: unique symbol = Symbol("bad");
export type Checked<T> = T | typeof BAD;

/** Kinds the soundness pass tests in line, without a call. */
enum Prim {
  None = 0,
  Num = 1,
  Str = 2,
  Bool = 3,
}

export interface Shape<T> {
  /**
   * Whether the value is sound, changing nothing. Saves are nearly always sound, so this pass is
   * kept cheap and the mending pass runs only after it said no.
   */
  sound(value: unknown): boolean;
  /** The value itself (mended in place where it holds entries), or BAD. */
  check(value: unknown, damage: Damage): Checked<T>;
  /** The kind, when it is one the soundness pass tests in line. */
  readonly prim?: Prim;
  /** What a damaged entry of this shape reads as; without one the entry is left out. */
  readonly fallback?: () => T;
  /** A damaged member of this shape makes its whole record unusable (an id, a kind). */
  readonly identity?: boolean;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function isNumber(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** One value against a shape, primitives in line. */
function soundAs(shape: Shape<unknown>, v: unknown): boolean {
  switch (shape.prim) {
    case Prim.Num:
      return typeof v === "number" && Number.isFinite(v);
    case Prim.Str:
      return typeof v === "string";
    case Prim.Bool:
      return typeof v === "boolean";
    default:
      return shape.sound(v);
  }
}

/** A finite number. */
export const num: Shape<number> = {
  sound: isNumber,
  check: (v) => (isNumber(v) ? v : BAD),
  prim: Prim.Num,
  fallback: () => 0,
};

export const str: Shape<string> = {
  sound: (v) => typeof v === "string",
  check: (v) => (typeof v === "string" ? v : BAD),
  prim: Prim.Str,
  fallback: () => "",
};

export const bool: Shape<boolean> = {
  sound: (v) => typeof v === "boolean",
  check: (v) => (typeof v === "boolean" ? v : BAD),
  prim: Prim.Bool,
  fallback: () => false,
};

/** A text of at most `max` characters (longer is not one the game writes). */
export function textOf(max: number): Shape<string> {
  const ok = (v: unknown): v is string => typeof v === "string" && v.length <= max;
  return { sound: ok, check: (v) => (ok(v) ? v : BAD), fallback: () => "" };
}

/** Anything JSON holds; for values whose use the store does not know. */
export const anything: Shape<unknown> = { sound: () => true, check: (v) => v };

/** A shape whose damage makes the record holding it unusable. */
export function identity<T>(shape: Shape<T>): Shape<T> {
  return { sound: shape.sound, check: shape.check, prim: shape.prim, identity: true };
}

/** Either of two shapes (a number or a text). */
export function either<A, B>(a: Shape<A>, b: Shape<B>): Shape<A | B> {
  return {
    sound: (v) => soundAs(a as Shape<unknown>, v) || soundAs(b as Shape<unknown>, v),
    check(v, damage) {
      const first = a.check(v, damage);
      return first === BAD ? b.check(v, damage) : first;
    },
    fallback: a.fallback,
  };
}

/** The shape, or null. */
export function nullable<T>(shape: Shape<T>): Shape<T | null> {
  return {
    sound: (v) => v === null || soundAs(shape as Shape<unknown>, v),
    check: (v, damage) => (v === null ? null : shape.check(v, damage)),
    fallback: () => null,
  };
}

/** The shape with another default for a damaged entry. */
export function withFallback<T>(shape: Shape<T>, fallback: () => T): Shape<T> {
  return { sound: shape.sound, check: shape.check, prim: shape.prim, fallback };
}

/** A damaged entry with no default: it is left out of its list or map. */
const DROP: unique symbol = Symbol("drop");

/** Checks entry `step` of a list or map: the entry, its default when damaged, or DROP. */
function checkEntry<T>(shape: Shape<T>, v: unknown, step: string | number, damage: Damage): T | typeof DROP {
  damage.enter(step);
  const checked = shape.check(v, damage);
  damage.leave();
  if (checked !== BAD) return checked;
  damage.note(step);
  return shape.fallback ? shape.fallback() : DROP;
}

/** Checks every entry of a map (or the members a record does not name) in place. */
function checkEntries(
  v: Record<string, unknown>,
  shape: Shape<unknown>,
  damage: Damage,
  skip?: Members,
): void {
  for (const key of Object.keys(v)) {
    if (skip && Object.hasOwn(skip, key)) continue;
    // No game saves this id; kept, it would replace the map's prototype when mended.
    const r = key === "__proto__" ? DROP : checkEntry(shape, v[key], key, damage);
    if (r === DROP) delete v[key];
    else if (r !== v[key]) v[key] = r;
  }
}

/** A list; `max` is the most entries the game ever writes (more is not a save of the game). */
export function listOf<T>(item: Shape<T>, max = Number.POSITIVE_INFINITY): Shape<T[]> {
  const entry = item as Shape<unknown>;
  return {
    sound(v) {
      if (!Array.isArray(v) || v.length > max) return false;
      for (let i = 0; i < v.length; i++) if (!soundAs(entry, v[i])) return false;
      return true;
    },
    check(v, damage) {
      if (!Array.isArray(v) || v.length > max) return BAD;
      let kept = 0;
      for (let i = 0; i < v.length; i++) {
        const r = checkEntry(item, v[i], i, damage);
        if (r !== DROP) v[kept++] = r;
      }
      v.length = kept;
      return v as T[];
    },
    fallback: () => [],
  };
}

/** A map of ids to entries of one shape. */
export function mapOf<T>(value: Shape<T>): Shape<Record<string, T>> {
  const entry = value as Shape<unknown>;
  return {
    sound(v) {
      if (!isObject(v)) return false;
      const values = Object.values(v);
      for (let i = 0; i < values.length; i++) if (!soundAs(entry, values[i])) return false;
      return true;
    },
    check(v, damage) {
      if (!isObject(v)) return BAD;
      checkEntries(v, value as Shape<unknown>, damage);
      return v as Record<string, T>;
    },
    fallback: () => ({}),
  };
}

/** Members of a record: each member's shape, and whether the game always writes it. */
export type Members = Record<string, { shape: Shape<unknown>; optional: boolean }>;

export function required<T>(shape: Shape<T>): { shape: Shape<unknown>; optional: false } {
  return { shape: shape as Shape<unknown>, optional: false };
}

export function optional<T>(shape: Shape<T>): { shape: Shape<unknown>; optional: true } {
  return { shape: shape as Shape<unknown>, optional: true };
}

export interface RecordOptions<T> {
  /** What the record reads as when it is damaged; without one it is left out. */
  fallback?: () => T;
  /** The shape of members not named (a map of ids beside named members). */
  rest?: Shape<unknown>;
}

/**
 * A record of named members. A damaged or missing member reads as its default; a damaged identity
 * member spoils the record. Members the shape does not know are kept as saved.
 */
export function recordOf<T>(shapes: Members, options: RecordOptions<T> = {}): Shape<T> {
  const names = Object.keys(shapes);
  const members = names.map((name) => shapes[name]!);
  // Kept apart so the positional pass reads two flat lists.
  const prims = members.map((m) => m.shape.prim ?? Prim.None);
  const subs = members.map((m) => m.shape);
  const { rest } = options;
  return {
    sound(v) {
      if (!isObject(v)) return false;
      // A record the game wrote holds its members in the order it names them: walk them in that
      // order, which the engine reads fastest, and by name from the first that is elsewhere.
      let i = 0;
      for (const key in v) {
        if (i === names.length || key !== names[i]) break;
        const x = v[key];
        switch (prims[i]) {
          case Prim.Num:
            if (typeof x !== "number" || !Number.isFinite(x)) return false;
            break;
          case Prim.Str:
            if (typeof x !== "string") return false;
            break;
          case Prim.Bool:
            if (typeof x !== "boolean") return false;
            break;
          default:
            if (!subs[i]!.sound(x)) return false;
        }
        i++;
      }
      for (; i < names.length; i++) {
        const value = v[names[i]!];
        const m = members[i]!;
        if (value === undefined ? !m.optional : !soundAs(m.shape, value)) return false;
      }
      if (rest) {
        for (const key in v) {
          if (!Object.hasOwn(shapes, key) && (key === "__proto__" || !soundAs(rest, v[key]))) return false;
        }
      }
      return true;
    },
    check(v, damage) {
      if (!isObject(v)) return BAD;
      for (let i = 0; i < names.length; i++) {
        const name = names[i]!;
        const m = members[i]!;
        // JSON holds no undefined, so undefined is a member the save lacks.
        const value = v[name];
        if (value === undefined && m.optional) continue;
        if (value !== undefined) {
          damage.enter(name);
          const ok = m.shape.check(value, damage) !== BAD;
          damage.leave();
          if (ok) continue;
        }
        if (m.shape.identity || !m.shape.fallback) return BAD;
        damage.note(name);
        v[name] = m.shape.fallback();
      }
      if (rest) checkEntries(v, rest, damage, shapes);
      return v as T;
    },
    fallback: options.fallback,
  };
}
