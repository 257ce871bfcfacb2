/**
 * Textures by picture name: the art file when the manifest has one, a generated placeholder until it
 * has loaded (or for good when there is no art). Views hold a `TextureSlot` and pick up the art when
 * it arrives.
 */
import { Assets, type Texture } from "pixi.js";
import type { PackedArt } from "./PackedArt";
import { PlaceholderAtlas } from "./PlaceholderAtlas";
import { type PaintOptions, paintPlaceholder } from "./PlaceholderPainter";

/** What the game's manifests say of a picture: its art file (null: none) and its size. */
export interface PictureInfo {
  url: string | null;
  width: number;
  height: number;
}

/** Finds a picture by its manifest key; null when no manifest lists it. */
export type PictureLookup = (key: string) => Promise<PictureInfo | null> | PictureInfo | null;

/** A texture that may change once (placeholder → art). */
export class TextureSlot {
  /** Counts every change of any slot's texture (the mirror then looks at every picture). */
  static changes = 0;
  private followers: TextureSlot[] = [];
  /** Views showing this slot now (sprites acquire and release it). */
  users = 0;
  /** Sweeps in a row that found the slot unused. */
  idleSweeps = 0;
  constructor(private current: Texture) {}

  get led(): boolean {
    return this.followers.length > 0;
  }

  get texture(): Texture {
    return this.current;
  }

  set texture(t: Texture) {
    if (t !== this.current) TextureSlot.changes++;
    this.current = t;
    for (const f of this.followers) f.texture = t;
  }

  /** Keeps `other` showing what this slot shows. */
  lead(other: TextureSlot): void {
    other.texture = this.current;
    this.followers.push(other);
  }
}

/** Sweeps an art texture may stay unused before it is freed (the renderer sweeps every few seconds). */
export const IDLE_SWEEPS_BEFORE_FREE = 3;

export class TextureStore {
  private placeholders = new Map<string, Texture>();
  private readonly painted = new Set<Texture>();
  /** Generated pictures share pages, so a screen of them draws in few batches. */
  private readonly atlas = new PlaceholderAtlas();
  /** Art textures freed so far (tests and the benchmark read it). */
  freed = 0;
  private byUrl = new Map<string, TextureSlot>();
  private byKey = new Map<string, TextureSlot>();

  constructor(
    private readonly lookup: PictureLookup = () => null,
    /** The built atlas: what draws a picture that has no art file of its own. */
    private readonly packed: PackedArt | null = null,
  ) {}

  /** Shows the atlas frame of `key` in `slot` once its page loads; false when the atlas lacks it. */
  private fromAtlas(key: string, slot: TextureSlot): boolean {
    const t = this.packed?.texture(key);
    if (!t) return false;
    t.then(
      (tex) => {
        slot.texture = tex;
      },
      (e: unknown) =>
        console.warn(`[render] atlas page for "${key}" failed to load, keeping its placeholder`, e),
    );
    return true;
  }

  /** Names drawn as placeholders for want of any art (warned once each in development). */
  private readonly warned = new Set<string>();

  private warnPlaceholder(key: string): void {
    if (!this.packed || !import.meta.env.DEV || this.warned.has(key)) return;
    this.warned.add(key);
    console.warn(`[render] no art for "${key}": drawn as a placeholder`);
  }

  /** A generated picture of `name` at its size (shared by every view of that name and size). */
  placeholder(name: string, width: number, height: number, options: PaintOptions = {}): Texture {
    const w = Math.max(2, Math.round(width || 64));
    const h = Math.max(2, Math.round(height || 64));
    const key = `${name}@${w}x${h}${options.diamond ? "#d" : ""}`;
    let t = this.placeholders.get(key);
    if (!t) {
      t = this.atlas.add(paintPlaceholder(name, w, h, options));
      this.placeholders.set(key, t);
      this.painted.add(t);
    }
    return t;
  }

  /** A picture with a known art file (or none): the art once it loads, the placeholder until then. */
  forFrame(key: string, width: number, height: number, url: string | null): TextureSlot {
    if (!url) {
      const k = `${key}@${width}x${height}`;
      let slot = this.byKey.get(k);
      if (!slot) {
        slot = new TextureSlot(this.placeholder(key, width, height));
        this.byKey.set(k, slot);
        if (!this.fromAtlas(key, slot)) this.warnPlaceholder(key);
      }
      return slot;
    }
    let slot = this.byUrl.get(url);
    if (!slot) {
      const s = new TextureSlot(this.placeholder(key, width, height));
      this.byUrl.set(url, s);
      Assets.load<Texture>(url).then(
        (t) => {
          if (this.byUrl.get(url) === s) s.texture = t;
        },
        (e: unknown) => console.warn(`[render] art "${key}" failed to load, keeping its placeholder`, e),
      );
      slot = s;
    }
    return slot;
  }

  /**
   * Frees art that no view has shown for a few sweeps (pictures of a closed bundle, a window long
   * gone): its texture leaves the GPU and the loader's cache, and comes back loaded afresh when a
   * view asks for it again. Art that skeletons or tiles follow by name is kept.
   */
  sweep(): void {
    for (const [url, slot] of this.byUrl) {
      if (slot.users > 0 || slot.led) {
        slot.idleSweeps = 0;
        continue;
      }
      if (++slot.idleSweeps < IDLE_SWEEPS_BEFORE_FREE) continue;
      this.byUrl.delete(url);
      const t = slot.texture;
      if (!this.isPlaceholder(t)) {
        this.freed++;
        void Assets.unload(url).catch(() => t.destroy(true));
      }
    }
  }

  private isPlaceholder(t: Texture): boolean {
    return this.painted.has(t);
  }

  /** Uploads what was painted since the last draw (the renderer calls it before each draw). */
  flush(): void {
    this.atlas.flush();
  }

  /**
   * A picture known only by its key (skeleton pictures, tile images): looked up in the manifests; a
   * name no manifest lists is drawn as a placeholder of the given size.
   */
  forKey(key: string, width: number, height: number, options: PaintOptions = {}): TextureSlot {
    const k = `${key}@${width}x${height}${options.diamond ? "#d" : ""}`;
    const slot = this.byKey.get(k);
    if (slot) return slot;
    const s = new TextureSlot(this.placeholder(key, width, height, options));
    this.byKey.set(k, s);
    Promise.resolve(this.lookup(key)).then(
      (info) => {
        if (info?.url) this.forFrame(key, info.width, info.height, info.url).lead(s);
        else if (!this.fromAtlas(key, s)) this.warnPlaceholder(key);
      },
      () => {},
    );
    return s;
  }
}
