/*
 * Assigns parsed maps to a TileMap component and inspects the nodes it builds, without running a
 * frame. Layers, object groups and picture nodes are checked both through the component's queries
 * and through the node tree, which have to agree. The last block tests the path rule that turns a
 * map's image reference into a picture key.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core/Node";
import { parseTiledMap } from "../../../src/engine/tiled/TiledMapParser";
import { TileMap, tilePictureKey } from "../../../src/engine/tiled/TileMap";
import { Sprite } from "../../../src/engine/ui/Sprite";

/**
 * The name picks the fixture file, while the path is the asset's own location, against which its
 * image references are resolved.
 */
const load = (name: string, path: string) =>
  parseTiledMap(readFileSync(new URL(`../../fixtures/maps/${name}`, import.meta.url), "utf8"), path);

function mapNode(name: string, path: string) {
  const node = new Node("map");
  const tmx = node.addComponent(TileMap);
  // The component must already be on the node; this assignment builds the children straight away.
  tmx.mapAsset = load(name, path);
  return { node, tmx };
}

describe("building the map's nodes", () => {
  it("makes one child per layer and group, in file order, right after the asset is set", () => {
    const { node, tmx } = mapNode("iso4x4.json", "park_map/petPark");
    expect(node.children.map((c) => c.name)).toEqual(["floor", "collider", "build0", "persons"]);
    expect({ w: node.width, h: node.height, ax: node.anchorX, ay: node.anchorY }).toEqual({
      w: 256,
      h: 128,
      ax: 0,
      ay: 0,
    });
    expect(tmx.mapSize).toEqual({ width: 4, height: 4 });
    expect(tmx.tileSize).toEqual({ width: 64, height: 32 });
    expect(tmx.getLayer("collider")!.node).toBe(node.getChildByName("collider"));
    expect(tmx.objectGroup("persons")!.node).toBe(node.getChildByName("persons"));
    // Hidden layers are queryable but not shown.
    expect(node.getChildByName("collider")!.active).toBe(false);
    expect(tmx.layer("nope")).toBeNull();
  });

  // Cells outside the map read as 0, the same as empty ones. Each axis needs its own check: with
  // an index of y * 4 + x, (4, 0) would read cell (0, 1) and (-1, 2) would read (3, 1).
  it.each([
    // layer, x, y, id without flip bits, road kind
    ["collider", 2, 0, 2, 1],
    ["collider", 1, 1, 2, 1],
    ["collider", 2, 1, 3, 5],
    ["collider", 0, 2, 3, 5],
    ["collider", 3, 3, 4, undefined],
    ["collider", 0, 0, 0, undefined],
    ["collider", 4, 0, 0, undefined],
    ["collider", -1, 2, 0, undefined],
    ["floor", 1, 1, 2, 1],
  ])("%s (%d, %d) holds tile %d of road kind %s", (layer, x, y, gid, view) => {
    const { tmx } = mapNode("iso4x4.json", "park_map/petPark");
    const l = tmx.layer(layer)!;
    expect(l.tileIdAt(x, y)).toBe(gid);
    expect(l.getTileGIDAt({ x, y })).toBe(gid);
    expect(tmx.getPropertiesForGID(gid)?.view).toBe(view);
  });

  it("gives every image object a picture node named img + id, in object order, at its foot", () => {
    const { node, tmx } = mapNode("iso4x4.json", "park_map/petPark");
    const group = node.getChildByName("build0")!;
    // Object 8 has no picture and so gets no node, yet it remains in the group's object list
    // checked below.
    expect(group.children.map((c) => c.name)).toEqual(["img7", "img9"]);
    const office = group.getChildByName("img7")!;
    expect({ x: office.x, y: office.y, w: office.width, h: office.height }).toEqual({
      x: 96,
      y: 64,
      w: 128,
      h: 96,
    });
    expect({ ax: office.anchorX, ay: office.anchorY }).toEqual({ ax: 0.5, ay: 0 });
    expect(office.getComponent(Sprite)!.spriteFrame!.name).toBe("pictures/build/office");
    // A negative x scale mirrors the picture about its foot, since the anchor is at half its
    // width.
    expect(group.getChildByName("img9")!.scaleX).toBe(-1);
    expect(tmx.objectGroup("build0")!.objects.map((o) => o.id)).toEqual([7, 8, 9]);
  });

  it("places orthogonal image objects bottom-left, hidden ones inactive", () => {
    const { node, tmx } = mapNode("ortho4x4.json", "bundle_collect_pet/get_pet");
    const clouds = node.getChildByName("cloud")!.children;
    // The hidden cloud still gets its node, just inactive, so it can be shown later by name.
    expect(clouds.map((c) => [c.name, c.x, c.y, c.anchorX, c.anchorY, c.active])).toEqual([
      ["img2", 16, 16, 0, 0, true],
      ["img3", 64, 64, 0, 0, false],
    ]);
    expect(tmx.objectGroup("petIcon")!.objects[0]).toMatchObject({ ID: 9000, z: 3, x: 40, y: 104 });
    expect(node.width).toBe(128);
  });

  it("replaces the previous map's nodes when a new asset is set", () => {
    const { node, tmx } = mapNode("iso4x4.json", "park_map/petPark");
    tmx.mapAsset = load("ortho4x4.json", "get_pet");
    // Nodes of the first map must be gone, not merely joined by the new ones, and its groups can
    // no longer be found.
    expect(node.children.map((c) => c.name)).toEqual(["ground", "collider", "petIcon", "cloud"]);
    expect(tmx.objectGroup("persons")).toBeNull();
  });
});

describe("tile picture keys", () => {
  // References are resolved from the map's folder and lose their extension; backslashes count as
  // slashes. Since get_pet has no folder, its surplus ".." steps are dropped, leaving x/y.
  it.each([
    ["park_map/petPark", "build/office.png", "park_map/build/office"],
    ["park_map/petPark", "../pictures/a.png", "pictures/a"],
    ["get_pet", "../../x/y.png", "x/y"],
    ["park_map/petPark", "./tiles\\grass.jpeg", "park_map/tiles/grass"],
  ])("%s with %s is %s", (map, image, key) => {
    expect(tilePictureKey(map, image)).toBe(key);
  });
});
