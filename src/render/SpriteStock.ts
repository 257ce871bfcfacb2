/**
 * Sprites made in batches and listed in the order made, with the labels' texts. Made one at a time,
 * a scene's pictures lie in memory among their nodes' views and drawers; PixiJS reads the moving ones
 * every frame, and pictures that lie side by side, as in a scene made in one PixiJS loop, cost that
 * read far fewer cache misses. The garbage collector moves young objects in the order it reaches
 * them: the list, made with the renderer and soon old, lets it reach the pictures side by side rather
 * than each through its node's view and drawer.
 */
import { type Container, Sprite } from "pixi.js";

/** The largest batch: a busy scene's worth at a time, without holding many sprites unused. */
const MAX_BATCH = 256;
/** The list's first length; it doubles when its live pictures leave it too little room. */
const FIRST_ROOM = 4096;

export class SpriteStock {
  private readonly left: Sprite[] = [];
  private batch = 16;
  /** Every picture made or listed and not yet found destroyed, in order (then nulls). */
  private listed: (Container | null)[];
  private count = 0;

  constructor(room = FIRST_ROOM) {
    this.listed = new Array<Container | null>(room).fill(null);
  }

  /** A new sprite: the next one of the current batch, or of a new one twice the last's size. */
  take(): Sprite {
    const left = this.left;
    if (left.length === 0) {
      const n = this.batch;
      this.makeRoom(n);
      for (let i = 0; i < n; i++) {
        const s = new Sprite();
        left.push(s);
        this.listed[this.count++] = s;
      }
      // Handed out in the order they were made.
      left.reverse();
      this.batch = Math.min(MAX_BATCH, n * 2);
    }
    return left.pop()!;
  }

  /** Lists a picture made elsewhere (a text) with the sprites, so it lies among them too. */
  list<T extends Container>(picture: T): T {
    this.makeRoom(1);
    this.listed[this.count++] = picture;
    return picture;
  }

  /** The pictures listed, in order (the tests read it). */
  get listedPictures(): readonly Container[] {
    return this.listed.slice(0, this.count) as Container[];
  }

  /** The list's length. */
  get room(): number {
    return this.listed.length;
  }

  /** Room for `n` more: destroyed sprites leave the list first, in order, then it grows. */
  private makeRoom(n: number): void {
    const l = this.listed;
    if (this.count + n <= l.length) return;
    let k = 0;
    for (let i = 0; i < this.count; i++) {
      const s = l[i]!;
      if (!s.destroyed) l[k++] = s;
    }
    l.fill(null, k, this.count);
    this.count = k;
    // Grown unless the sweep left room for half as many again: a list nearly full of live pictures
    // would otherwise be swept anew for every picture added.
    const wanted = k + n + (k >> 1);
    if (wanted > l.length) {
      let size = l.length;
      while (wanted > size) size *= 2;
      const bigger = new Array<Container | null>(size).fill(null);
      for (let i = 0; i < k; i++) bigger[i] = l[i]!;
      this.listed = bigger;
    }
  }
}

/** The one stock the drawers share. */
export const spriteStock = new SpriteStock();
