/*
 * Pins how tile coordinates and map objects turn into positions in the map node, for one isometric
 * and one orthogonal fixture. Node space starts at the bottom-left with y upwards, while tile rows
 * count downwards. Each map is parsed once and shared by the cases, which just read it.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseTiledMap } from "../../../src/engine/tiled/TiledMapParser";

const load = (name: string) =>
  parseTiledMap(readFileSync(new URL(`../../fixtures/maps/${name}`, import.meta.url), "utf8"), name);

describe("isometric geometry on the 4 x 4 map (64 x 32 tiles)", () => {
  const map = load("iso4x4.json");
  const g = map.geometry;

  it("sizes the map node to the diamond's bounds", () => {
    expect(g.contentSize()).toEqual({ width: 256, height: 128 });
  });

  // The values follow x = 128 + (tx - ty) * 32 and y = 112 - (tx + ty) * 16, so tile (1, 2) gives
  // 96 and 64.
  it.each([
    [0, 0, 128, 112],
    [3, 0, 224, 64],
    [0, 3, 32, 64],
    [3, 3, 128, 16],
    [1, 2, 96, 64],
  ])("tile (%d, %d) has its centre at (%d, %d)", (x, y, cx, cy) => {
    expect(g.tileCenter(x, y)).toEqual({ x: cx, y: cy });
  });

  it.each([
    // object id, node x, node y: object 7 stands on the centre of tile (1, 2), 8 on the top corner
    [7, 96, 64],
    [8, 128, 128],
    [9, 128, 0],
    [10, 32, 64],
  ])("object %d lies at (%d, %d) in the map node", (id, x, y) => {
    const all = [...map.objectGroup("build0")!.objects, ...map.objectGroup("persons")!.objects];
    const o = all.find((ob) => ob.id === id)!;
    expect({ x: o.record.x, y: o.record.y }).toEqual({ x, y });
  });

  it("centres tile objects at their foot", () => {
    expect(g.tileObjectAnchor()).toEqual({ x: 0.5, y: 0 });
  });
});

describe("orthogonal geometry on the 4 x 4 map (32 x 32 tiles)", () => {
  const map = load("ortho4x4.json");
  const g = map.geometry;

  it("sizes the map node to W x H tiles and anchors tile objects bottom-left", () => {
    expect(g.contentSize()).toEqual({ width: 128, height: 128 });
    expect(g.tileObjectAnchor()).toEqual({ x: 0, y: 0 });
  });

  // Here the centre is (32 * tx + 16, 112 - 32 * ty): row 3 ends at y = 16, row 0 at 112.
  it.each([
    [0, 0, 16, 112],
    [3, 0, 112, 112],
    [0, 3, 16, 16],
  ])("tile (%d, %d) has its centre at (%d, %d)", (x, y, cx, cy) => {
    expect(g.tileCenter(x, y)).toEqual({ x: cx, y: cy });
  });

  // A y of 104 is 24 units below the top of the 128-high map.
  it.each([
    ["petIcon", 0, 40, 104],
    ["cloud", 0, 16, 16],
    ["cloud", 1, 64, 64],
  ])("object %s[%d] lies at (%d, %d) with y flipped", (group, i, x, y) => {
    const o = map.objectGroup(group)!.objects[i];
    expect({ x: o.x, y: o.y }).toEqual({ x, y });
  });
});
