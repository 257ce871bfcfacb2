// Builds the game's picture atlas from the open icon set: every picture in mapping.mjs is fitted into
// its listed (or skeleton) box, packed onto pages of at most 2048², and written with its frame data
// to assets/resources/art/. Run `node tools/art/build-art.mjs [outDir]` after changing the mapping or
// a list; the art test rebuilds into a scratch folder and fails when the committed files differ.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { getIconData, iconToSVG, replaceIDs } from "@iconify/utils";
import { Resvg } from "@resvg/resvg-js";
import { MAPPING, PALETTE } from "./mapping.mjs";
import { SHAPES } from "./shapes.mjs";

const require = createRequire(import.meta.url);
// The package names a CommonJS main under "type": "module"; its ES build loads as is.
const { MaxRectsPacker } = await import("maxrects-packer/dist/maxrects-packer.mjs");
const root = fileURLToPath(new URL("../../", import.meta.url));
const ICONS = require("@iconify-json/fluent-emoji-flat/icons.json");
export const PAGE = 2048;
const PAD = 2;

/** `"name": [w, h]` and `nineSlice(w, h, …)` entries of the bundles' picture lists. */
export function listedSizes() {
  const sizes = {};
  const dirs = ["assets/resources/lists", "assets/bundle_collect_pet/lists"];
  for (const dir of dirs)
    for (const f of readdirSync(join(root, dir))) {
      const text = readFileSync(join(root, dir, f), "utf8");
      for (const m of text.matchAll(/"([^"]+)":\s*(?:\[|nineSlice\()(\d+),\s*(\d+)/g))
        sizes[m[1]] = [+m[2], +m[3]];
    }
  return sizes;
}

/** Pictures the bundles list as nine-sliced. */
function slicedNames() {
  const names = new Set();
  for (const dir of ["assets/resources/lists", "assets/bundle_collect_pet/lists"])
    for (const f of readdirSync(join(root, dir)))
      for (const m of readFileSync(join(root, dir, f), "utf8").matchAll(/"([^"]+)":\s*nineSlice\(/g))
        names.add(m[1]);
  return names;
}

/** Sizes of the skeletons' body pictures. */
function skeletonSizes() {
  const sizes = {};
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith(".json")) {
        const d = JSON.parse(readFileSync(p, "utf8"));
        if (d.picture && d.size) sizes[d.picture] = [d.size.width, d.size.height];
      }
    }
  };
  walk(join(root, "assets/resources/spine"));
  return sizes;
}

function iconSvg(name) {
  const data = getIconData(ICONS, name);
  if (!data) throw new Error(`icon "${name}" is not in the set`);
  const r = iconToSVG(data);
  return { body: replaceIDs(r.body, `${name.replace(/[^a-z0-9]/g, "")}_`), viewBox: r.attributes.viewBox };
}

/** The SVG fragment of one picture in a w × h cell at x, y. */
function cell(entry, x, y, w, h) {
  if (entry.shape) {
    const draw = SHAPES[entry.shape];
    if (!draw) throw new Error(`shape "${entry.shape}" is not drawn by shapes.mjs`);
    // A cell of its own clips the shape, so nothing it draws spills onto a neighbour in the atlas.
    return `<svg x="${x}" y="${y}" width="${w}" height="${h}" overflow="hidden">${draw(0, 0, w, h, { ...entry, id: `${x}_${y}` })}</svg>`;
  }
  const side = Math.min(w, h);
  const parts = [];
  let inner = side * 0.92;
  if (entry.bg) {
    const fill = PALETTE[entry.bg];
    const edge = PALETTE[`${entry.bg}Edge`];
    const r = side / 2;
    parts.push(
      `<circle cx="${x + w / 2}" cy="${y + h / 2 + side * 0.03}" r="${r * 0.97}" fill="${edge}"/>`,
      `<circle cx="${x + w / 2}" cy="${y + h / 2 - side * 0.01}" r="${r * 0.9}" fill="${fill}"/>`,
    );
    inner = side * 0.62;
  }
  const { body, viewBox } = iconSvg(entry.icon);
  parts.push(
    `<svg x="${x + (w - inner) / 2}" y="${y + (h - inner) / 2}" width="${inner}" height="${inner}" viewBox="${viewBox}">${body}</svg>`,
  );
  if (entry.badge) {
    // A small second icon in the bottom-right corner says what is special about the first.
    const b = iconSvg(entry.badge);
    const bs = side * 0.42;
    parts.push(
      `<svg x="${x + w - bs - side * 0.02}" y="${y + h - bs - side * 0.02}" width="${bs}" height="${bs}" viewBox="${b.viewBox}">${b.body}</svg>`,
    );
  }
  return parts.join("");
}

/** Frames and page SVGs for the whole mapping. */
export function layout() {
  const sizes = { ...skeletonSizes(), ...listedSizes() };
  const sliced = slicedNames();
  const rects = Object.keys(MAPPING)
    .sort()
    .map((name) => {
      const entry = MAPPING[name];
      const [bw, bh] = entry.size ?? sizes[name] ?? [96, 96];
      // Nine-sliced pictures keep their listed size, so the slice insets fall on the drawn corners.
      const scale = sliced.has(name) ? 1 : Math.min(2, (entry.max ?? 160) / Math.max(bw, bh));
      return { width: Math.round(bw * scale), height: Math.round(bh * scale), name };
    });
  const packer = new MaxRectsPacker(PAGE, PAGE, PAD, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
  });
  packer.addArray(rects);
  const frames = {};
  const pages = packer.bins.map((bin, i) => {
    const w = Math.ceil(bin.width);
    const h = Math.ceil(bin.height);
    const body = [...bin.rects]
      .sort((a, b) => (a.name < b.name ? -1 : 1))
      .map((r) => {
        frames[r.name] = { page: i, x: r.x, y: r.y, w: r.width, h: r.height };
        return cell(MAPPING[r.name], r.x, r.y, r.width, r.height);
      })
      .join("\n");
    return {
      w,
      h,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">\n${body}\n</svg>`,
    };
  });
  return { frames, pages };
}

const MIT = (holder) => `MIT License

Copyright (c) ${holder}

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.
`;

/** The credits and licence texts of the sets the pictures come from; shipped with the build. */
export function credits() {
  const info = require("@iconify-json/fluent-emoji-flat/info.json");
  return [
    "Pictures and sounds of this game come from these open sets.",
    "",
    `== ${info.name} (${info.license.spdx}), ${info.author.name}: ${info.author.url}`,
    "Every icon picture of the game's atlas (animals, people, vehicles, coins, gems, buttons).",
    "",
    MIT(info.author.name),
    "== ZzFX (MIT), from the npm package zzfx: the generator of the sound effects.",
    "",
    readFileSync(require.resolve("zzfx/LICENSE"), "utf8"),
    "== Nunito (OFL-1.1), from the npm package @fontsource/nunito: the Latin text face.",
    "",
    readFileSync(require.resolve("@fontsource/nunito/LICENSE"), "utf8"),
    "== Noto Sans SC (OFL-1.1), from the npm package @fontsource/noto-sans-sc: the Chinese text face.",
    "",
    readFileSync(require.resolve("@fontsource/noto-sans-sc/LICENSE"), "utf8"),
  ].join("\n");
}

export function build(outDir = join(root, "assets/resources/art")) {
  const { frames, pages } = layout();
  if (existsSync(outDir)) for (const f of readdirSync(outDir)) if (/^atlas/.test(f)) rmSync(join(outDir, f));
  mkdirSync(outDir, { recursive: true });
  pages.forEach((p, i) => {
    const png = new Resvg(p.svg, { font: { loadSystemFonts: false } }).render().asPng();
    writeFileSync(join(outDir, `atlas-${i}.png`), png);
  });
  const sorted = Object.fromEntries(
    Object.keys(frames)
      .sort()
      .map((k) => [k, frames[k]]),
  );
  writeFileSync(
    join(outDir, "atlas.json"),
    `${JSON.stringify({ pages: pages.map((_, i) => `atlas-${i}.png`), frames: sorted }, null, 1)}\n`,
  );
  return { pages: pages.length, frames: Object.keys(frames).length };
}

/** Where the credits go: Vite copies public/ into the build as it stands. */
export const CREDITS = join(root, "public/CREDITS.txt");

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const t = Date.now();
  const r = build(process.argv[2]);
  mkdirSync(join(root, "public"), { recursive: true });
  writeFileSync(CREDITS, credits());
  console.log(`art: ${r.frames} pictures on ${r.pages} page(s) in ${Date.now() - t} ms`);
}
