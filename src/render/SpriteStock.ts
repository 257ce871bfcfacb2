/**
 * Sprites made in batches. Made one at a time, a scene's pictures lie in memory among their nodes'
 * views and drawers; PixiJS reads the moving ones every frame, and pictures that lie side by side,
 * as in a scene made in one PixiJS loop, cost that read far fewer cache misses.
 */
import { Sprite } from "pixi.js";

/** The largest batch: a busy scene's worth at a time, without holding many sprites unused. */
const MAX_BATCH = 256;

export class SpriteStock {
  private readonly left: Sprite[] = [];
  private batch = 16;

  /** A new sprite: the next one of the current batch, or of a new one twice the last's size. */
  take(): Sprite {
    const left = this.left;
    if (left.length === 0) {
      for (let i = 0; i < this.batch; i++) left.push(new Sprite());
      // Handed out in the order they were made.
      left.reverse();
      this.batch = Math.min(MAX_BATCH, this.batch * 2);
    }
    return left.pop()!;
  }
}

/** The one stock the drawers share. */
export const spriteStock = new SpriteStock();
