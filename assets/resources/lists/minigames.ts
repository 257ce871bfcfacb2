/**
 * Pictures of the mini-games: the 2048 tiles and best-tile heads by value, the scratch card's cells
 * and cover, and the hub's ticket icons.
 */
import type { PictureSpec } from "../../../src/engine/index";

const TILES = [0, 2, 4, 8, 16, 32, 64, 128, 256, 512, 1024, 2048];

export const pictures: Record<string, PictureSpec> = {
  ...Object.fromEntries(TILES.map((v) => [`smallGame/${v}`, [150, 150] as const])),
  ...Object.fromEntries(TILES.filter((v) => v > 0).map((v) => [`smallGame/head_${v}`, [105, 105] as const])),
  "main/btn_smallGame": [100, 100],
  "smallGame/bg": [720, 1280],
  "lottery/cell": [160, 160],
  "lottery/scrape": [160, 160],
  "prop/*": [96, 96],
};
