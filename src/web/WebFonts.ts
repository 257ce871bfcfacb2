/**
 * The game's text faces: Nunito for Latin text and Noto Sans SC for Chinese, one face per Unicode
 * range subset of the font packages. The page downloads a subset only when a text draws a character
 * of its range, so a screen of English text never fetches the Chinese files.
 */
import scRanges from "@fontsource/noto-sans-sc/unicode.json";
import latinRanges from "@fontsource/nunito/unicode.json";
import { FontRegistry } from "../render/index";

const files = import.meta.glob<string>(
  [
    "/node_modules/@fontsource/nunito/files/nunito-*-{400,700}-normal.woff2",
    "/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-*-{400,700}-normal.woff2",
  ],
  { query: "?url", import: "default", eager: true },
);

/** The families, first in every label's font list (see cssFont). */
export const GAME_FAMILIES = ["Nunito", "Noto Sans SC"] as const;

interface Face {
  family: string;
  weight: number;
  url: string;
  range: string;
}

/** One face per subset and weight that the packages ship. */
export function gameFaces(): Face[] {
  const out: Face[] = [];
  const add = (family: string, dir: string, prefix: string, ranges: Record<string, string>) => {
    for (const [key, range] of Object.entries(ranges)) {
      const subset = key.replace(/^\[(\d+)\]$/, "$1");
      for (const weight of [400, 700]) {
        const url =
          files[`/node_modules/@fontsource/${dir}/files/${prefix}-${subset}-${weight}-normal.woff2`];
        if (url) out.push({ family, weight, url, range });
      }
    }
  };
  add("Nunito", "nunito", "nunito", latinRanges);
  add("Noto Sans SC", "noto-sans-sc", "noto-sans-sc", scRanges);
  return out;
}

/** Adds the faces to the page (loaded on first use) and redraws texts as each subset arrives. */
export function installWebFonts(doc: Document): void {
  if (typeof FontFace === "undefined") return;
  for (const f of gameFaces())
    doc.fonts.add(
      new FontFace(f.family, `url(${JSON.stringify(f.url)}) format("woff2")`, {
        weight: String(f.weight),
        unicodeRange: f.range,
        display: "swap",
      }),
    );
  doc.fonts.addEventListener("loadingdone", () => {
    FontRegistry.version++;
  });
}
