/**
 * The outline an isometric tile picture is drawn by. A ground tile's art fills the diamond of its box
 * and leaves the four corners clear, yet a sprite runs the pixel shader over the whole box, and the
 * boxes of neighbouring tiles overlap: a software rasteriser spends half of a ground layer's pixels
 * on clear corners. A picture whose art keeps to its diamond (give or take a texel) is drawn by an
 * octagon instead: the diamond grown by what the art overhangs plus a texel each way for linear
 * filtering, cut to the box. Every pixel the art can reach is still drawn, so the picture looks the same.
 */
import { MeshGeometry, type Texture } from "pixi.js";

/** Below this share of its box saved, a picture keeps its box. */
const WORTH = 0.25;

/**
 * How far the art reaches beyond the diamond of a `w` × `h` picture, in the diamond's own measure
 * (|x − w/2| / (w/2) + |y − h/2| / (h/2), 1 on its edge), plus a texel each way for filtering; null
 * when the grown diamond would save too little of the box. `alpha(x, y)` is a texel's opacity.
 */
export function diamondReach(w: number, h: number, alpha: (x: number, y: number) => number): number | null {
  if (w < 4 || h < 4) return null;
  let far = 0;
  for (let y = 0; y < h; y++) {
    const dy = Math.abs(y + 0.5 - h / 2) / (h / 2);
    for (let x = 0; x < w; x++) {
      if (alpha(x, y) === 0) continue;
      const d = Math.abs(x + 0.5 - w / 2) / (w / 2) + dy;
      if (d > far) far = d;
    }
  }
  // A texel off in both directions moves the measure by 2/w + 2/h at most.
  const reach = Math.max(1, far) + 2 / w + 2 / h + 1e-3;
  return octagonShare(reach) <= 1 - WORTH ? reach : null;
}

/** The share of the box the diamond grown to `reach` covers once cut to the box. */
function octagonShare(reach: number): number {
  if (reach >= 2) return 1;
  const e = reach - 1;
  // The grown diamond covers reach²/2 of the box; each of its four tips beyond the box is a triangle
  // of e²/4 of it.
  return (reach * reach) / 2 - e * e;
}

/** The octagon, in the picture's own units (0..w, 0..h), with texture coordinates for the whole frame. */
export function octagon(w: number, h: number, reach: number): MeshGeometry {
  const e = reach - 1;
  const ex = (e * w) / 2;
  const ey = (e * h) / 2;
  const xs = [w / 2 - ex, w / 2 + ex, w, w, w / 2 + ex, w / 2 - ex, 0, 0];
  const ys = [0, 0, h / 2 - ey, h / 2 + ey, h, h, h / 2 + ey, h / 2 - ey];
  const positions = new Float32Array(16);
  const uvs = new Float32Array(16);
  for (let i = 0; i < 8; i++) {
    positions[2 * i] = xs[i]!;
    positions[2 * i + 1] = ys[i]!;
    uvs[2 * i] = xs[i]! / w;
    uvs[2 * i + 1] = ys[i]! / h;
  }
  const indices = new Uint32Array([0, 1, 2, 0, 2, 3, 0, 3, 4, 0, 4, 5, 0, 5, 6, 0, 6, 7]);
  return new MeshGeometry({ positions, uvs, indices });
}

/** Shapes found by texture, null for a picture drawn by its box (or whose texels cannot be read). */
const shapes = new WeakMap<Texture, MeshGeometry | null>();
let scratch: CanvasRenderingContext2D | null | undefined;

/** The octagon a loaded tile picture is drawn by, or null for its box. */
export function diamondShape(texture: Texture): MeshGeometry | null {
  const known = shapes.get(texture);
  if (known !== undefined) return known;
  const shape = readShape(texture);
  shapes.set(texture, shape);
  return shape;
}

function readShape(texture: Texture): MeshGeometry | null {
  const source = texture.source;
  const image = source?.resource as CanvasImageSource | undefined;
  const f = texture.frame;
  // Trimmed or turned frames are drawn off their box; those keep the sprite.
  if (!image || texture.trim || texture.rotate || typeof document === "undefined") return null;
  const res = source.resolution || 1;
  const w = Math.round(f.width * res);
  const h = Math.round(f.height * res);
  if (w < 4 || h < 4) return null;
  if (scratch === undefined)
    scratch = document.createElement("canvas").getContext("2d", { willReadFrequently: true });
  const ctx = scratch;
  if (!ctx) return null;
  let data: Uint8ClampedArray;
  try {
    ctx.canvas.width = w;
    ctx.canvas.height = h;
    ctx.clearRect(0, 0, w, h);
    ctx.drawImage(image, f.x * res, f.y * res, w, h, 0, 0, w, h);
    data = ctx.getImageData(0, 0, w, h).data;
  } catch {
    return null;
  }
  const reach = diamondReach(w, h, (x, y) => data[(y * w + x) * 4 + 3]!);
  return reach === null ? null : octagon(f.width, f.height, reach);
}
