/**
 * Brings the screen into a layer's space and culls sprites to it, with this frame's transforms. PixiJS's own culler reads
 * the world transforms of the last draw, so while the map pans the tiles coming in at its leading
 * edge would stay culled for a frame. Here the screen is brought into the layer's space once and each
 * tile's box is compared there.
 */
import { type Container, Matrix, Point, Sprite } from "pixi.js";

export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A box in a layer's own space. */
export interface LayerBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export class TileCuller {
  private readonly world = new Matrix();
  private readonly local = new Matrix();
  private readonly p = new Point();
  private readonly q = new Point();

  private readonly box: LayerBox = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

  /**
   * The screen (`view`, global pixels) in `layer`'s own space, as a box (a rotated map gets a wider
   * box, never a smaller one); null when the layer's matrix is broken or scaled to nothing. The box is
   * reused by the next call.
   */
  viewBox(layer: Container, view: ViewRect): Readonly<LayerBox> | null {
    const m = layer.getGlobalTransform(this.world, false);
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < 4; i++) {
      this.p.set(view.x + (i & 1 ? view.width : 0), view.y + (i & 2 ? view.height : 0));
      m.applyInverse(this.p, this.q);
      minX = Math.min(minX, this.q.x);
      maxX = Math.max(maxX, this.q.x);
      minY = Math.min(minY, this.q.y);
      maxY = Math.max(maxY, this.q.y);
    }
    if (!Number.isFinite(minX + maxX + minY + maxY)) return null;
    const b = this.box;
    b.minX = minX;
    b.minY = minY;
    b.maxX = maxX;
    b.maxY = maxY;
    return b;
  }

  /** Marks the cullable sprites of `layer` that lie wholly off `view` (global pixels) as culled. */
  cull(layer: Container, view: ViewRect): void {
    const box = this.viewBox(layer, view);
    // A layer scaled to nothing shows nothing; a broken matrix culls nothing.
    const usable = box !== null;
    const { minX, minY, maxX, maxY } = box ?? this.box;
    for (const child of layer.children) {
      if (!child.cullable) continue;
      if (!usable || !(child instanceof Sprite)) {
        child.culled = false;
        continue;
      }
      child.updateLocalTransform();
      const t = this.local.copyFrom(child.localTransform);
      const b = child.bounds;
      let x0 = Number.POSITIVE_INFINITY;
      let y0 = Number.POSITIVE_INFINITY;
      let x1 = Number.NEGATIVE_INFINITY;
      let y1 = Number.NEGATIVE_INFINITY;
      for (let i = 0; i < 4; i++) {
        this.p.set(i & 1 ? b.maxX : b.minX, i & 2 ? b.maxY : b.minY);
        t.apply(this.p, this.q);
        x0 = Math.min(x0, this.q.x);
        x1 = Math.max(x1, this.q.x);
        y0 = Math.min(y0, this.q.y);
        y1 = Math.max(y1, this.q.y);
      }
      child.culled = x0 >= maxX || x1 <= minX || y0 >= maxY || y1 <= minY;
    }
  }
}
