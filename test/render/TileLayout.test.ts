/*
 * Checks which tiles tilePlacements returns, in which order and at which position, for an
 * isometric and an orthogonal map. The array order is the draw order, and y grows upwards, so a
 * tile further back has the larger y.
 */
import { describe, expect, it } from "vitest";
import { GID_FLIP_X, TileGeometry } from "../../src/engine/index";
import { tilePlacements } from "../../src/render/TileLayout";

const size = () => ({ width: 64, height: 32 });

describe("tile placement", () => {
  it("draws an isometric layer back to front, pictures bottom-aligned on their diamonds", () => {
    const g = new TileGeometry("isometric", 3, 3, 64, 32);
    // Row by row, so the 0 at index 4 is cell (1, 1), leaving eight placements.
    const gids = [1, 2, 3, 4, 0, 6, 7, 8, 9];
    const p = tilePlacements(gids, 3, 3, g, size);
    // Diagonals x + y = 0, 1, 2, 3, 4; the empty cell is skipped.
    expect(p.map((t) => [t.col, t.row])).toEqual([
      [0, 0],
      [0, 1],
      [1, 0],
      [0, 2],
      [2, 0],
      [1, 2],
      [2, 1],
      [2, 2],
    ]);
    for (const t of p) {
      const c = g.tileCenter(t.col, t.row);
      expect(t.x + t.width / 2).toBe(c.x);
      expect(t.y).toBe(c.y - 16);
    }
    // The back tile is the highest on the map, the front one the lowest.
    expect(p[0]!.y).toBeGreaterThan(p[p.length - 1]!.y);
  });

  it("draws an orthogonal layer row by row from the top, bottom-left on each cell", () => {
    const g = new TileGeometry("orthogonal", 2, 2, 32, 32);
    // The bitwise or gives a signed number; >>> 0 makes it an unsigned gid again. The flag must
    // come back as flipX, with gid 4 left.
    const p = tilePlacements([1, 2, 3, (4 | GID_FLIP_X) >>> 0], 2, 2, g, () => ({ width: 32, height: 32 }));
    expect(p.map((t) => [t.gid, t.x, t.y, t.flipX])).toEqual([
      [1, 0, 32, false],
      [2, 32, 32, false],
      [3, 0, 0, false],
      [4, 32, 0, true],
    ]);
  });
});
