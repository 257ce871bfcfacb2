/**
 * The game's built picture atlas: frames on a few pages, by picture name. A name not in the frame data
 * falls back to its folder's family ("prop/1001" → "prop/*").
 */
import { Assets, Rectangle, Texture } from "pixi.js";

export interface PackedFrame {
  page: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What the atlas build writes: page file names and frames by picture name. */
export interface PackedData {
  pages: string[];
  frames: Record<string, PackedFrame>;
}

export class PackedArt {
  private readonly textures = new Map<string, Promise<Texture>>();

  /** `pageUrl` gives the served address of a page file named in the data. */
  constructor(
    private readonly data: PackedData,
    private readonly pageUrl: (file: string) => string | undefined,
  ) {}

  /**
   * Loads every page, so the first screen draws its art rather than placeholders; a page that fails
   * is warned about and its pictures keep their placeholders.
   */
  async preload(): Promise<void> {
    const urls = this.data.pages.map((p) => this.pageUrl(p)).filter((u): u is string => !!u);
    const loaded = await Promise.allSettled(urls.map((u) => Assets.load<Texture>(u)));
    loaded.forEach((r, i) => {
      if (r.status === "rejected") console.warn(`[render] atlas page ${urls[i]} failed to load`, r.reason);
    });
  }

  /** The frame that draws `name`, or null when the atlas has none. */
  frameOf(name: string): PackedFrame | null {
    const exact = this.data.frames[name];
    if (exact) return exact;
    const slash = name.lastIndexOf("/");
    return slash > 0 ? (this.data.frames[`${name.slice(0, slash)}/*`] ?? null) : null;
  }

  /** The texture of `name` once its page has loaded; null when the atlas has no such picture. */
  texture(name: string): Promise<Texture> | null {
    const f = this.frameOf(name);
    if (!f) return null;
    const url = this.pageUrl(this.data.pages[f.page]!);
    if (!url) return null;
    const key = `${f.page}:${f.x},${f.y}`;
    let t = this.textures.get(key);
    if (!t) {
      t = Assets.load<Texture>(url).then(
        (page) => new Texture({ source: page.source, frame: new Rectangle(f.x, f.y, f.w, f.h) }),
      );
      this.textures.set(key, t);
    }
    return t;
  }
}
