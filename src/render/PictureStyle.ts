/**
 * How a picture without art looks: a shape, colours and a short glyph derived from its name, so every
 * screen stays readable before the art arrives. Pure, so the same name always looks the same.
 */

export type PictureShape = "button" | "panel" | "round" | "bar" | "tile" | "box";

export interface PictureStyle {
  shape: PictureShape;
  /** 0xRRGGBB. */
  fill: number;
  /** A darker edge of the fill. */
  edge: number;
  /** Light or dark, whichever reads on the fill. */
  ink: number;
  /** At most three characters, drawn in the middle; "" for panels and bars. */
  glyph: string;
  /** Corner radius in pixels of the generated picture. */
  radius: number;
}

/** FNV-1a, 32 bits. */
export function hashName(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

const BUTTON = /(^|[_\-/.])(btn|button|bt)|btn|button/i;
const PANEL = /(bg|frame|panel|window|board|dialog|popup|kuang|di$|di_|_di)/i;
const ROUND = /(icon|head|avatar|coin|gem|diamond|circle|dot|badge|red|point)/i;
const BAR = /(bar|progress|slider|line)/i;

/** The last path segment without extension ("ui/btn_close.png" → "btn_close"). */
export function baseName(name: string): string {
  const last = name.split("/").pop() ?? name;
  return last.replace(/#\d+$/, "").replace(/\.[a-z0-9]+$/i, "");
}

/** Up to three letters or digits that name the picture: initials of its words, or its first letters. */
export function glyphFor(name: string): string {
  const base = baseName(name)
    .replace(/^(btn|button|bt|icon|img|pic|spr)[_-]?/i, "")
    .replace(/[_-](btn|button|icon)$/i, "");
  const words = base.split(/[^\p{L}\p{N}]+/u).filter((w) => w.length > 0);
  if (words.length === 0) return "?";
  const chars = (s: string) => Array.from(s);
  if (words.length === 1) {
    const c = chars(words[0]!);
    // Wide scripts read in one or two characters; Latin names keep three.
    const wide = c.some((ch) => (ch.codePointAt(0) ?? 0) > 0x2e80);
    return c
      .slice(0, wide ? 2 : 3)
      .join("")
      .toUpperCase();
  }
  return words
    .slice(0, 3)
    .map((w) => chars(w)[0]!)
    .join("")
    .toUpperCase();
}

function hslToRgb(h: number, s: number, l: number): number {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  const to = (v: number) => Math.round(v * 255);
  return (to(f(0)) << 16) | (to(f(8)) << 8) | to(f(4));
}

/** Relative luminance 0..1 of 0xRRGGBB. */
export function luminance(rgb: number): number {
  const r = ((rgb >> 16) & 255) / 255;
  const g = ((rgb >> 8) & 255) / 255;
  const b = (rgb & 255) / 255;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function pictureStyle(name: string, width: number, height: number): PictureStyle {
  const h = hashName(name);
  const base = baseName(name);
  const hue = h % 360;
  const tile = name.includes("#") || /tile/i.test(base);
  let shape: PictureShape;
  if (BUTTON.test(base)) shape = "button";
  else if (tile) shape = "tile";
  else if (BAR.test(base) || (height > 0 && width / height >= 4)) shape = "bar";
  else if (PANEL.test(base) || (width >= 240 && height >= 160)) shape = "panel";
  else if (ROUND.test(base)) shape = "round";
  else shape = "box";
  // Panels are pale so their content reads; buttons are saturated so they stand out.
  const sat = shape === "panel" ? 0.35 : shape === "button" ? 0.75 : 0.55;
  const light = shape === "panel" ? 0.82 : shape === "button" ? 0.52 : 0.6 + ((h >>> 9) % 16) / 100;
  const fill = hslToRgb(hue, sat, light);
  const edge = hslToRgb(hue, sat, Math.max(0.15, light - 0.28));
  const ink = luminance(fill) > 0.55 ? 0x202020 : 0xffffff;
  const small = Math.max(1, Math.min(width, height));
  const radius =
    shape === "button" || shape === "bar"
      ? Math.min(small / 2, 24)
      : shape === "panel"
        ? Math.min(small / 6, 28)
        : shape === "box"
          ? Math.min(small / 5, 16)
          : 0;
  const glyph = shape === "panel" || shape === "bar" || shape === "tile" ? "" : glyphFor(name);
  return { shape, fill, edge, ink, glyph, radius };
}
