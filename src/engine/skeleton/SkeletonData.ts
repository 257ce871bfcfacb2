/**
 * Skeleton data in our own manifest format: named animations with durations, ordered slots with their
 * default attachments, skins that fill slots, and the pictures the renderer draws for them.
 */
import { decodeJson } from "../core/decodeJson";

export interface SkeletonAnimationData {
  name: string;
  /** Seconds; 0 completes on the first update. */
  duration: number;
  /** Whether the animation is meant to loop when played without an explicit flag. */
  loop: boolean;
  /** Picture drawn while this animation plays (the skeleton's picture when absent). */
  picture?: string;
}

/**
 * Array order is kept: setting a skeleton's data builds one SkeletonSlot per record in this order,
 * and a lookup by name finds the first match.
 */
export interface SkeletonSlotData {
  name: string;
  /** Default attachment name, or null for an empty slot. */
  attachment: string | null;
}

/**
 * `slot` names the slot to fill and `name` the attachment to put there. The parser does not check
 * either against the manifest's slots or attachments; an entry whose slot is absent is skipped
 * when the skin is applied.
 */
export interface SkinEntry {
  slot: string;
  name: string;
}

export interface SkeletonAttachmentData {
  name: string;
  picture?: string;
  /** Offset from the skeleton's origin; an attachment with a position is drawn over the picture. */
  x?: number;
  y?: number;
}

/**
 * Skeleton.setSkin applies the entries in order, so the last entry for a slot wins, and slots the
 * skin does not mention keep what they show.
 */
export class SkeletonSkin {
  constructor(
    readonly name: string,
    readonly entries: readonly SkinEntry[],
  ) {}
}

export interface SkeletonDataInit {
  name: string;
  picture: string;
  width: number;
  height: number;
  animations: SkeletonAnimationData[];
  slots: SkeletonSlotData[];
  skins: SkeletonSkin[];
  attachments?: SkeletonAttachmentData[];
}

/** What a skeleton component needs of its data; the parsed manifest and any asset carrying one fit. */
export interface SkeletonDataLike {
  readonly name: string;
  readonly picture: string;
  readonly size: { width: number; height: number };
  readonly slots: readonly SkeletonSlotData[];
  /**
   * Null is an ordinary answer, not an error: Skeleton.play then warns and clears the track, while
   * Skeleton.queue warns and leaves the track as it was.
   */
  findAnimation(name: string): SkeletonAnimationData | null;
  findSkin(name: string): SkeletonSkin | null;
}

export class SkeletonData implements SkeletonDataLike {
  readonly name: string;
  readonly picture: string;
  readonly size: { width: number; height: number };
  readonly animations: ReadonlyMap<string, SkeletonAnimationData>;
  readonly slots: readonly SkeletonSlotData[];
  readonly skins: ReadonlyMap<string, SkeletonSkin>;
  readonly attachments: ReadonlyMap<string, SkeletonAttachmentData>;

  constructor(init: SkeletonDataInit) {
    this.name = init.name;
    this.picture = init.picture;
    this.size = { width: init.width, height: init.height };
    // Indexed by name for lookup. If the list holds the same name twice, the later record replaces
    // the earlier; skins and attachments below behave the same way.
    this.animations = new Map(init.animations.map((a) => [a.name, a]));
    // Kept as the caller's array, without a copy, so it must not be changed afterwards.
    this.slots = init.slots;
    this.skins = new Map(init.skins.map((s) => [s.name, s]));
    this.attachments = new Map((init.attachments ?? []).map((a) => [a.name, a]));
  }

  findAnimation(name: string): SkeletonAnimationData | null {
    return this.animations.get(name) ?? null;
  }

  findSkin(name: string): SkeletonSkin | null {
    return this.skins.get(name) ?? null;
  }

  findAttachment(name: string): SkeletonAttachmentData | null {
    return this.attachments.get(name) ?? null;
  }
}

/** A skeleton manifest the loader cannot read. */
export class SkeletonDataError extends Error {
  constructor(
    readonly path: string,
    readonly field: string,
    readonly reason: string,
  ) {
    super(`Skeleton "${path}", field ${field}: ${reason}`);
    // Without this the error would print under the inherited name "Error".
    this.name = "SkeletonDataError";
  }
}

type Json = Record<string, unknown>;

/**
 * The null and array tests are needed because `typeof` gives "object" for both.
 */
function isObject(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Parses a skeleton manifest (text or decoded JSON):
 * `{ picture?, size: {width, height}, animations: {name: {duration, loop?, picture?}},
 *    slots?: [{name, attachment?}], skins?: {name: [{slot, name}]}, attachments?: {name: {picture?, x?, y?}} }`.
 */
export function parseSkeletonData(source: string | unknown, path: string): SkeletonData {
  // Throws with the manifest's path and the failing field. TypeScript does not narrow types after
  // a bare call to this unannotated constant, hence the casts after each check; `return fail(...)`
  // on the root does narrow `json`.
  const fail = (field: string, reason: string): never => {
    throw new SkeletonDataError(path, field, reason);
  };
  const json = decodeJson(source, fail);
  if (!isObject(json)) return fail("(root)", "expected an object");
  // A missing value fails too, as do NaN, Infinity and numeric text such as "1.5"; 0 passes.
  const num = (v: unknown, field: string): number => {
    if (typeof v !== "number" || !Number.isFinite(v) || v < 0) fail(field, "expected a number of at least 0");
    return v as number;
  };
  const str = (v: unknown, field: string): string => {
    if (typeof v !== "string" || v === "") fail(field, "expected a non-empty text");
    return v as string;
  };

  // A missing or null size counts as 0 by 0, and a missing side as 0: {width: 200} gives 200 by 0.
  const size = json.size ?? { width: 0, height: 0 };
  if (!isObject(size)) fail("size", "expected {width, height}");
  const s = size as Json;

  // The one required section: a manifest without it is refused, though an empty object passes.
  if (!isObject(json.animations)) fail("animations", "expected an object of animations by name");
  const animations: SkeletonAnimationData[] = [];
  for (const [name, a] of Object.entries(json.animations as Json)) {
    const f = `animations.${name}`;
    if (!isObject(a)) fail(f, "expected {duration}");
    const ao = a as Json;
    if (ao.loop !== undefined && typeof ao.loop !== "boolean") fail(`${f}.loop`, "expected true or false");
    // A missing `loop` becomes false, but a missing `duration` is refused.
    animations.push({
      name,
      duration: num(ao.duration, `${f}.duration`),
      loop: ao.loop === true,
      picture: ao.picture === undefined ? undefined : str(ao.picture, `${f}.picture`),
    });
  }

  const slots: SkeletonSlotData[] = [];
  if (json.slots !== undefined) {
    if (!Array.isArray(json.slots)) fail("slots", "expected an array");
    // The index goes into the field path, so a second slot without a name is reported as
    // slots[1].name.
    (json.slots as unknown[]).forEach((v, i) => {
      const f = `slots[${i}]`;
      if (!isObject(v)) fail(f, "expected {name, attachment}");
      const so = v as Json;
      const attachment = so.attachment;
      if (attachment !== undefined && attachment !== null && typeof attachment !== "string") {
        fail(`${f}.attachment`, "expected a text or null");
      }
      // A missing attachment and an explicit null both end as null, the empty slot.
      slots.push({ name: str(so.name, `${f}.name`), attachment: (attachment as string | undefined) ?? null });
    });
  }

  const skins: SkeletonSkin[] = [];
  if (json.skins !== undefined) {
    if (!isObject(json.skins)) fail("skins", "expected an object of skins by name");
    for (const [name, list] of Object.entries(json.skins as Json)) {
      const f = `skins.${name}`;
      if (!Array.isArray(list)) fail(f, "expected an array of {slot, name}");
      const entries = (list as unknown[]).map((e, i): SkinEntry => {
        if (!isObject(e)) fail(`${f}[${i}]`, "expected {slot, name}");
        const eo = e as Json;
        return { slot: str(eo.slot, `${f}[${i}].slot`), name: str(eo.name, `${f}[${i}].name`) };
      });
      skins.push(new SkeletonSkin(name, entries));
    }
  }

  const attachments: SkeletonAttachmentData[] = [];
  if (json.attachments !== undefined) {
    if (!isObject(json.attachments)) fail("attachments", "expected an object of attachments by name");
    for (const [name, a] of Object.entries(json.attachments as Json)) {
      const f = `attachments.${name}`;
      if (!isObject(a)) fail(f, "expected {picture?, x?, y?}");
      const ao = a as Json;
      // Unlike `num`, this accepts negative offsets. A missing coordinate stays undefined instead
      // of becoming 0, so an attachment without a position can be told from one placed at the
      // origin; an explicit null is refused.
      const coord = (k: "x" | "y"): number | undefined => {
        const v = ao[k];
        if (v === undefined) return undefined;
        if (typeof v !== "number" || !Number.isFinite(v)) fail(`${f}.${k}`, "expected a number");
        return v as number;
      };
      attachments.push({
        name,
        picture: ao.picture === undefined ? undefined : str(ao.picture, `${f}.picture`),
        x: coord("x"),
        y: coord("y"),
      });
    }
  }

  // Reached only when every check has passed, so a bad manifest never yields partial data. The
  // path doubles as the skeleton's name, which appears in Skeleton's warnings, and as its picture
  // when the manifest gives none.
  return new SkeletonData({
    name: path,
    picture: json.picture === undefined ? path : str(json.picture, "picture"),
    width: num(s.width ?? 0, "size.width"),
    height: num(s.height ?? 0, "size.height"),
    animations,
    slots,
    skins,
    attachments,
  });
}
