/*
 * Checks how MapUtils converts between tiles and pixels, reads roads from the collider layer,
 * searches paths and tests building ground, and how MapZoder turns a tile into a draw order. A
 * test first builds a park world, which prepares the shared MapUtils instance and the walk grid in
 * AStarTools; the small road maps are written as rows of characters. MapZoder works from the same
 * tile conversion, so a change in the geometry also moves the draw order.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/index";
import { MapType } from "../../../src/game/config/enum";
import { Factory } from "../../../src/game/logic/Factory";
import { MapUtils } from "../../../src/game/logic/MapUtils";
import { MapZoder } from "../../../src/game/logic/MapZoder";
import { AStarTools } from "../../../src/game/tools/AStarTools";
import { parkWorld, roadsOf } from "../../fixtures/paths/parkWorld";

describe("tile geometry on a 4 × 4 map of 64 × 32 px tiles", () => {
  // On this map a tile's centre is at x = 128 + (x - y) * 32 and y = 112 - (x + y) * 16. Tile (3,
  // 0) gives 128 + 96 = 224 and 112 - 48 = 64.
  it.each([
    [0, 0, 128, 112],
    [3, 0, 224, 64],
    [0, 3, 32, 64],
    [3, 3, 128, 16],
  ])("tile (%i, %i) has its centre at (%i, %i) and maps back to itself", (x, y, px, py) => {
    parkWorld();
    const u = MapUtils.instance;
    expect({ ...u.tileToOpengl({ x, y }) }).toEqual({ x: px, y: py });
    expect(u.openglToTile({ x: px, y: py })).toEqual({ x, y });
  });

  // Positions outside the map end on a border tile. For (0, 0) the inverse gives x 1.5 and y 5.5,
  // which becomes tile (2, 3) because row 3 is the last.
  it.each([
    [160, 112, 1, 0],
    [96, 100, 0, 1],
    [0, 0, 2, 3],
    [1000, 1000, 0, 0],
  ])("position (%i, %i) is on tile (%i, %i)", (px, py, x, y) => {
    parkWorld();
    expect(MapUtils.instance.openglToTile({ x: px, y: py })).toEqual({ x, y });
  });

  it("measures from the map node's centre and converts orthogonally for the rescue-map helpers", () => {
    parkWorld();
    const u = MapUtils.instance;
    // The map is 256 × 128 px, so its centre (128, 64) is taken from the tile centre (128, 112),
    // leaving (0, 48).
    expect({ ...u.tileToOpenglAR({ x: 0, y: 0 }) }).toEqual({ x: 0, y: 48 });
    // Rows count down from the top edge at 128: tile (1, 1) is at x 64 and y 128 - 32 = 96. Going
    // back, (128 - 40) / 32 = 2.75 ends as row 3.
    expect({ ...u.tileToOpenglPetMap({ x: 1, y: 1 }) }).toEqual({ x: 64, y: 96 });
    expect(u.openglToTilePetMap({ x: 70, y: 40 })).toEqual({ x: 1, y: 3 });
    // The result fits rounding to whole pixels before dividing: 63.6 becomes 64 and reaches column
    // 2, while 31.4 becomes 31 and stays in row 0.
    expect({ ...u.aStarToTile({ x: 63.6, y: 31.4 }, 32) }).toEqual({ x: 2, y: 0 });
  });
});

describe("roads of the collider layer", () => {
  const rows = ["1122", "1.3a", "1c.4", "5111"];

  it("lists each road's tiles row by row and keeps a key per road tile", () => {
    parkWorld({ roads: roadsOf(rows) });
    const u = MapUtils.instance;
    expect(u.getRoadById(1)).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 0, y: 1 },
      { x: 0, y: 2 },
      { x: 1, y: 3 },
      { x: 2, y: 3 },
      { x: 3, y: 3 },
    ]);
    expect(u.getRoadById(6)).toBeUndefined();
    // The result follows the order of the ids given, not the map's rows, and an id without tiles,
    // 6 here, adds nothing.
    expect(u.getRoadByIdArray([3, 6, 2])).toEqual([
      { x: 2, y: 1 },
      { x: 2, y: 0 },
      { x: 3, y: 0 },
    ]);
    // Keys are x * 4 + y, so 13 is tile (3, 1), the "a" in the second row, which means road 17.
    // Swapping x and y would address another tile.
    expect(u.getParams().get(3 * 4 + 1)).toBe(17);
    // Key 6 is tile (1, 2), marked "c", and passes. Key 9 is tile (2, 1) on road 3 and does not,
    // so being a road tile is not enough for isCanWalk.
    expect(u.isCanWalk(1 * 4 + 2)).toBe(true);
    expect(u.isCanWalk(2 * 4 + 1)).toBe(false);
    u.changeTile({ x: 1, y: 2 });
    expect(u.isCanWalk(1 * 4 + 2)).toBe(false);
    // The walk grid keeps a changed tile.
    expect(AStarTools.instnce.getGrid(MapType.eScene)?.has(1, 2)).toBe(true);
  });

  it("gates a search by the named road but routes over every park road", () => {
    parkWorld({ roads: roadsOf(["12..", ".22.", "..21", "...."]) });
    const u = MapUtils.instance;
    expect(u.astar_search({ x: 0, y: 0 }, { x: 3, y: 2 }, 1)).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 1, y: 1 },
      { x: 2, y: 1 },
      { x: 2, y: 2 },
      { x: 3, y: 2 },
    ]);
    // Road 2 gives the same six tiles although both ends lie on road 1. Road 4 has no tile on this
    // map, and the search answers an empty list, not null.
    expect(u.astar_search({ x: 0, y: 0 }, { x: 3, y: 2 }, 2)).toHaveLength(6);
    expect(u.astar_search({ x: 0, y: 0 }, { x: 3, y: 2 }, 4)).toEqual([]);
  });

  it("registers roads 1 to 5 and 17 to 19 only, and empties the actor pools", () => {
    const w = parkWorld({ roads: roadsOf(["16", "a9"]), size: 2 });
    const grid = AStarTools.instnce.getGrid(MapType.eScene)!;
    expect([grid.has(0, 0), grid.has(1, 0), grid.has(0, 1), grid.has(1, 1)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    const effect = new Node("fx");
    w.mapNode.addChild(effect);
    Factory.Instance.putEffect(effect, "spine/fx/unlock/skeleton");
    // A second init on the same map must drop pooled nodes, so the effect put back just before is
    // gone.
    MapUtils.instance.init(w.map);
    expect(Factory.Instance.getEffect("spine/fx/unlock/skeleton")).toBeNull();
  });

  it("refuses a build over another obstacle set's tiles", () => {
    parkWorld();
    const u = MapUtils.instance;
    u.initObstacleGrid(1, [
      { x: 1, y: 1 },
      { x: 2, y: 1 },
    ]);
    expect(u.canDownBuild(2, [{ x: 2, y: 1 }])).toBe(false);
    // A set's own tiles do not block it, so build 1 may be put down over ground it already holds;
    // the same tile refuses build 2.
    expect(u.canDownBuild(1, [{ x: 2, y: 1 }])).toBe(true);
    expect(u.canDownBuild(2, [{ x: 3, y: 1 }])).toBe(true);
  });
});

describe("draw order", () => {
  function zoderAt(x: number, y: number, offset = 0): { node: Node; z: MapZoder } {
    const node = new Node("actor");
    const z = node.addComponent(MapZoder);
    z.offset = offset;
    node.position = MapUtils.instance.tileToOpengl({ x, y });
    return { node, z };
  }

  // The plain depth is x + y + 1, as in 10 + 20 + 1 = 31. Some areas add to it: (183, 160) gives
  // 344 + 20 = 364, (105, 162) gives 268 + 7 = 275 and (107, 169) gives 277 + 1 = 278. The offset
  // comes on top, so 40 makes the last one 318.
  it.each([
    [10, 20, 0, 31],
    [183, 160, 0, 364],
    [183, 155, 0, 339],
    [122, 161, 0, 304],
    [99, 150, 0, 270],
    [105, 162, 0, 275],
    [107, 169, 0, 278],
    [107, 169, 40, 318],
  ])("refreshing, tile (%i, %i) with offset %i draws at %i", async (x, y, offset, want) => {
    const w = parkWorld({ size: 300 });
    const { node } = zoderAt(x, y, offset);
    w.mapNode.addChild(node);
    await w.engine.runFor(200);
    expect(node.zIndex).toBe(want);
  });

  it("refreshes every 0.2 s while on, and setZoder fixes the plain depth once", async () => {
    const w = parkWorld({ size: 300 });
    const { node, z } = zoderAt(107, 169);
    w.mapNode.addChild(node);
    await w.engine.runFor(200);
    expect(node.zIndex).toBe(278);
    node.position = MapUtils.instance.tileToOpengl({ x: 10, y: 10 });
    // The actor has moved, but its depth stays old until the refresh interval is over, which
    // happens on the eighth frame: 10 + 10 + 1 = 21.
    await w.engine.runFrames(7);
    expect(node.zIndex).toBe(278);
    await w.engine.runFrames(1);
    expect(node.zIndex).toBe(21);
    node.position = MapUtils.instance.tileToOpengl({ x: 107, y: 169 });
    // setZoder writes 107 + 169 + 1 + 5 = 282 at once, without the extra 1 that a refresh adds on
    // this tile, and stops the refreshing. A later move therefore changes nothing until
    // setUpdate(true).
    z.setZoder(5);
    expect(node.zIndex).toBe(282);
    node.position = MapUtils.instance.tileToOpengl({ x: 1, y: 1 });
    await w.engine.runFor(400);
    expect(node.zIndex).toBe(282);
    z.setUpdate(true);
    await w.engine.runFor(200);
    // The 5 given to setZoder is not kept as an offset: the refreshed depth is 1 + 1 + 1 = 3.
    expect(node.zIndex).toBe(3);
  });

  it("follows the rescue map's orthogonal tile when petMap is set", () => {
    parkWorld();
    const { node, z } = zoderAt(0, 0);
    z.petMap = true;
    // The rescue-map conversion puts (70, 40) on tile (1, 3), and the same sum of column, row and
    // 1 gives 5.
    expect(z.getZoder({ x: 70, y: 40 })).toBe(1 + 3 + 1);
    expect(node).toBeDefined();
  });
});
