// The game's chrome, drawn as vector shapes in the palette where no icon set has a picture: window
// panels, speech bubbles, bars and their fills, plates and boards, the red dot, the offer ring, the
// night mask, the clouds and the splash and loading backdrops. Each returns an SVG fragment that
// fills the w × h cell at x, y; nine-sliced pictures keep their rounded corners inside the slice.
import { PALETTE } from "./mapping.mjs";

const rect = (x, y, w, h, r, fill, extra = "") =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"${extra}/>`;

/** A panel with a darker lip along its bottom edge, as the buttons and windows have. */
function panel(x, y, w, h, { fill = "cream", r = 0.25 } = {}) {
  const rr = Math.min(w, h) * r;
  const lip = Math.max(2, Math.round(Math.min(w, h) * 0.06));
  return [
    rect(x, y, w, h, rr, PALETTE[`${fill}Edge`]),
    rect(x + lip / 2, y + lip / 2, w - lip, h - lip * 2, rr * 0.9, PALETTE[fill]),
    rect(
      x + lip * 1.5,
      y + lip * 1.5,
      w - lip * 3,
      // The gloss stays inside a nine-slice's top edge, so stretching never smears it.
      Math.min(10, Math.max(1, (h - lip * 4) * 0.35)),
      rr * 0.7,
      "#fff",
      ' fill-opacity="0.12"',
    ),
  ].join("");
}

/** A speech box; `tail` points it at its speaker from the bottom-left. */
function bubble(x, y, w, h, { fill = "white", tail = false } = {}) {
  const body = tail ? h * 0.8 : h;
  const parts = [panel(x, y, w, body, { fill, r: 0.3 })];
  if (tail) {
    const tx = x + w * 0.3;
    parts.push(
      `<path d="M${tx - w * 0.08} ${y + body - 3} L${tx} ${y + h} L${tx + w * 0.1} ${y + body - 3} Z" fill="${PALETTE[`${fill}Edge`]}"/>`,
      `<path d="M${tx - w * 0.05} ${y + body - 5} L${tx + 1} ${y + h - 4} L${tx + w * 0.07} ${y + body - 5} Z" fill="${PALETTE[fill]}"/>`,
    );
  }
  return parts.join("");
}

/** A bar's track or its fill: a full-length rounded bar; the sprite crops the fill. */
function bar(x, y, w, h, { fill = "track" } = {}) {
  const r = h / 2;
  return [
    rect(x, y, w, h, r, PALETTE[`${fill}Edge`]),
    rect(x + 2, y + 2, w - 4, h - 4, Math.max(0, r - 2), PALETTE[fill]),
    rect(x + 4, y + 3, w - 8, Math.max(1, h * 0.25), Math.max(0, r / 2), "#fff", ' fill-opacity="0.35"'),
  ].join("");
}

function dot(x, y, w, h, { fill = "red" } = {}) {
  const r = Math.min(w, h) / 2;
  return `<circle cx="${x + w / 2}" cy="${y + h / 2}" r="${r}" fill="#fff"/><circle cx="${x + w / 2}" cy="${y + h / 2}" r="${r * 0.78}" fill="${PALETTE[fill]}"/>`;
}

function ring(x, y, w, h, { fill = "plate" } = {}) {
  const r = Math.min(w, h) / 2;
  const sw = r * 0.16;
  return `<circle cx="${x + w / 2}" cy="${y + h / 2}" r="${r - sw / 2}" fill="none" stroke="${PALETTE[fill]}" stroke-width="${sw}"/>`;
}

function mask(x, y, w, h) {
  return rect(x, y, w, h, 0, PALETTE.night, ' fill-opacity="0.45"');
}

/** A soft cloud bank: overlapping white circles. */
function cloud(x, y, w, h) {
  const puffs = [
    [0.3, 0.55, 0.28],
    [0.55, 0.4, 0.32],
    [0.75, 0.6, 0.25],
    [0.45, 0.7, 0.3],
    [0.2, 0.35, 0.2],
    [0.8, 0.3, 0.18],
  ];
  const s = Math.min(w, h);
  return puffs
    .map(
      ([cx, cy, r]) =>
        `<circle cx="${x + cx * w}" cy="${y + cy * h}" r="${r * s}" fill="#ffffff" fill-opacity="0.92"/>`,
    )
    .join("");
}

/** A wooden sign board on two posts (the rooms' name plates). */
function board(x, y, w, h) {
  const post = w * 0.06;
  return [
    rect(x + w * 0.2, y + h * 0.5, post, h * 0.5, 2, PALETTE.woodEdge),
    rect(x + w * 0.74, y + h * 0.5, post, h * 0.5, 2, PALETTE.woodEdge),
    panel(x, y, w, h * 0.72, { fill: "wood", r: 0.18 }),
  ].join("");
}

/** The splash and loading backdrop: sky over green hills. */
function backdrop(x, y, w, h, { id }) {
  return [
    `<defs><linearGradient id="sky${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${PALETTE.sky}"/><stop offset="1" stop-color="${PALETTE.skyLow}"/></linearGradient></defs>`,
    rect(x, y, w, h, 0, `url(#sky${id})`),
    `<ellipse cx="${x + w * 0.2}" cy="${y + h * 0.92}" rx="${w * 0.7}" ry="${h * 0.2}" fill="${PALETTE.hillFar}"/>`,
    `<ellipse cx="${x + w * 0.85}" cy="${y + h * 0.97}" rx="${w * 0.75}" ry="${h * 0.2}" fill="${PALETTE.hill}"/>`,
    cloud(x + w * 0.05, y + h * 0.1, w * 0.4, h * 0.08),
    cloud(x + w * 0.55, y + h * 0.2, w * 0.35, h * 0.07),
  ].join("");
}

function shadow(x, y, w, h) {
  return `<ellipse cx="${x + w / 2}" cy="${y + h * 0.88}" rx="${w * 0.42}" ry="${h * 0.08}" fill="#000" fill-opacity="0.22"/>`;
}

/** A silhouette disc: a handbook entry not found yet. */
function silhouette(x, y, w, h) {
  const r = Math.min(w, h) * 0.42;
  return `<circle cx="${x + w / 2}" cy="${y + h / 2}" r="${r}" fill="#000" fill-opacity="0.28"/>`;
}

export const SHAPES = { panel, bubble, bar, dot, ring, mask, cloud, board, backdrop, shadow, silhouette };
