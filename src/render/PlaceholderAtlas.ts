/**
 * Packs generated pictures onto a few shared canvas pages, so the sprites of a screen full of
 * placeholders share one texture and draw in one batch. Each picture's edge pixels are repeated into
 * its margin: filtering at the rim samples what a lone texture would (its own edge), never a
 * neighbour. Pictures too big for a page keep a texture of their own.
 */
import { CanvasSource, Rectangle, Texture } from "pixi.js";

/** Side of an atlas page in pixels. */
export const PAGE_SIZE = 1024;
/** Largest side a picture may have to go onto a page. */
export const MAX_PACKED = 256;
/** Repeated edge pixels around each picture. */
const MARGIN = 2;

/** Shelf packing: pictures left to right in rows as tall as the row's tallest picture. */
export class ShelfPacker {
  private x = 0;
  private y = 0;
  private row = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** The top-left corner for a `w` × `h` box, or null when the page is full. */
  place(w: number, h: number): { x: number; y: number } | null {
    if (w > this.width || h > this.height) return null;
    if (this.x + w > this.width) {
      this.y += this.row;
      this.x = 0;
      this.row = 0;
    }
    if (this.y + h > this.height) return null;
    const at = { x: this.x, y: this.y };
    this.x += w;
    this.row = Math.max(this.row, h);
    return at;
  }
}

class Page {
  readonly canvas: HTMLCanvasElement;
  readonly ctx: CanvasRenderingContext2D;
  readonly source: CanvasSource;
  readonly packer = new ShelfPacker(PAGE_SIZE, PAGE_SIZE);
  dirty = false;

  constructor() {
    this.canvas = document.createElement("canvas");
    this.canvas.width = PAGE_SIZE;
    this.canvas.height = PAGE_SIZE;
    this.ctx = this.canvas.getContext("2d")!;
    // Edge rows are copied pixel for pixel: smoothing would blend them with the row inside.
    this.ctx.imageSmoothingEnabled = false;
    this.source = new CanvasSource({ resource: this.canvas });
  }
}

export class PlaceholderAtlas {
  private readonly pages: Page[] = [];

  /** Pages made so far (the benchmark reports it). */
  get pageCount(): number {
    return this.pages.length;
  }

  /** A texture showing `picture`: a frame of a shared page, or its own texture when too big. */
  add(picture: HTMLCanvasElement): Texture {
    const w = picture.width;
    const h = picture.height;
    if (w > MAX_PACKED || h > MAX_PACKED) return Texture.from(picture);
    const bw = w + 2 * MARGIN;
    const bh = h + 2 * MARGIN;
    let page = this.pages[this.pages.length - 1];
    let at = page?.packer.place(bw, bh) ?? null;
    if (!page || !at) {
      page = new Page();
      this.pages.push(page);
      at = page.packer.place(bw, bh)!;
    }
    const x = at.x + MARGIN;
    const y = at.y + MARGIN;
    const c = page.ctx;
    c.drawImage(picture, x, y);
    // Edges, then corners, stretched into the margin.
    c.drawImage(picture, 0, 0, w, 1, x, y - MARGIN, w, MARGIN);
    c.drawImage(picture, 0, h - 1, w, 1, x, y + h, w, MARGIN);
    c.drawImage(picture, 0, 0, 1, h, x - MARGIN, y, MARGIN, h);
    c.drawImage(picture, w - 1, 0, 1, h, x + w, y, MARGIN, h);
    c.drawImage(picture, 0, 0, 1, 1, x - MARGIN, y - MARGIN, MARGIN, MARGIN);
    c.drawImage(picture, w - 1, 0, 1, 1, x + w, y - MARGIN, MARGIN, MARGIN);
    c.drawImage(picture, 0, h - 1, 1, 1, x - MARGIN, y + h, MARGIN, MARGIN);
    c.drawImage(picture, w - 1, h - 1, 1, 1, x + w, y + h, MARGIN, MARGIN);
    page.dirty = true;
    return new Texture({ source: page.source, frame: new Rectangle(x, y, w, h) });
  }

  /** Sends pages painted on since the last call to the GPU, once each however many were added. */
  flush(): void {
    for (const p of this.pages) {
      if (!p.dirty) continue;
      p.dirty = false;
      p.source.update();
    }
  }
}
