/**
 * Grey copies of pictures for greyed sprites. The grey filter renders its sprite into a texture of its
 * own and back every frame, which in a software rasteriser costs more than many sprites; the copy is
 * made once, by the same colour matrix, and draws in the sprite batch like any picture.
 */
import { CanvasSource, Texture } from "pixi.js";

/**
 * Applies a colour filter's matrix `m` (5 columns a row: r, g, b, a and offset, on 0..1 values) in
 * place to straight (not premultiplied) RGBA bytes, as the filter does to each pixel.
 */
export function greyPixels(data: Uint8ClampedArray, m: readonly number[]): void {
  for (let i = 0; i < data.length; i += 4) {
    const r = data[i]! / 255;
    const g = data[i + 1]! / 255;
    const b = data[i + 2]! / 255;
    const a = data[i + 3]! / 255;
    if (a === 0) continue;
    const row = (k: number) => m[k]! * r + m[k + 1]! * g + m[k + 2]! * b + m[k + 3]! * a + m[k + 4]!;
    data[i] = Math.round(row(0) * 255);
    data[i + 1] = Math.round(row(5) * 255);
    data[i + 2] = Math.round(row(10) * 255);
    data[i + 3] = Math.round(row(15) * 255);
  }
}

/** Grey copies by picture; null where the picture's texels cannot be read (the filter then greys it). */
const copies = new WeakMap<Texture, Texture | null>();

/**
 * The copy of a loaded picture through the grey filter's matrix `m`, the same size in the same units;
 * null when none can be made.
 */
export function greyTexture(texture: Texture, m: readonly number[]): Texture | null {
  const known = copies.get(texture);
  if (known !== undefined) return known;
  const copy = makeCopy(texture, m);
  copies.set(texture, copy);
  return copy;
}

function makeCopy(texture: Texture, m: readonly number[]): Texture | null {
  const source = texture.source;
  const image = source?.resource as CanvasImageSource | undefined;
  // Trimmed or turned atlas frames draw off their box; those keep the filter.
  if (!image || texture.trim || texture.rotate || typeof document === "undefined") return null;
  const res = source.resolution || 1;
  const f = texture.frame;
  const w = Math.round(f.width * res);
  const h = Math.round(f.height * res);
  if (w < 1 || h < 1) return null;
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (!ctx) return null;
  try {
    ctx.drawImage(image, f.x * res, f.y * res, w, h, 0, 0, w, h);
    const px = ctx.getImageData(0, 0, w, h);
    greyPixels(px.data, m);
    ctx.putImageData(px, 0, 0);
  } catch {
    return null;
  }
  return new Texture({
    source: new CanvasSource({ resource: canvas, resolution: res, scaleMode: source.scaleMode }),
  });
}
