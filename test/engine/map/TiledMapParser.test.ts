/*
 * Parses two JSON map fixtures and checks the lookups on the result, then damages a copy of one
 * fixture per case and checks that the error names the path and the exact field. The parsed
 * isometric map is shared by the reading tests, which only query it. It is built while the
 * describe body runs, before any of its tests, so a parse failure there surfaces as a collection
 * error rather than as one failed test.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseTiledMap, TiledMapError } from "../../../src/engine/tiled/TiledMapParser";

const fixture = (name: string): string =>
  readFileSync(new URL(`../../fixtures/maps/${name}`, import.meta.url), "utf8");
/**
 * Kept as text, not as a parsed object, so that each use can parse its own copy and edit it
 * freely.
 */
const isoText = fixture("iso4x4.json");
const orthoText = fixture("ortho4x4.json");

describe("reading a map file", () => {
  const iso = parseTiledMap(isoText, "maps/iso4x4");

  it("keeps layers and groups in file order, flip bits masked in tile lookups", () => {
    expect(iso.layers.map((l) => `${l.kind}:${l.name}`)).toEqual([
      "tile:floor",
      "tile:collider",
      "objects:build0",
      "objects:persons",
    ]);
    const collider = iso.tileLayer("collider")!;
    expect(collider.visible).toBe(false);
    // Raw ids keep the flip bits for drawing.
    expect(collider.gids[5]).toBe(0x80000002);
    // 0x80000002 is tile 2 with the top bit set, so masking leads to the same properties as plain
    // 2.
    expect(iso.tilePropertiesOf(collider.gids[5])).toEqual({ view: 1 });
    expect(iso.tilePropertiesOf(collider.gids[6])).toEqual({
      view: 5,
      kind: "grass",
      walkable: false,
      speed: 1.5,
    });
  });

  // Tile ids without properties give null, and so do 0 and 99, which lies past the last tileset
  // (first id 5, two tiles, so it ends at 6). 0x40000002 is tile 2 with another high bit set.
  it.each([
    [0, null],
    [1, null],
    [2, { view: 1 }],
    [0x40000002, { view: 1 }],
    [5, null],
    [99, null],
  ])("tile %d has properties %j", (gid, props) => {
    expect(iso.tilePropertiesOf(gid)).toEqual(props);
  });

  it("reads typed object properties; built-in fields win over custom ones", () => {
    const group = iso.objectGroup("build0")!;
    const sign = group.objects[1].record;
    // toMatchObject ignores extra keys, so only the fields listed here are pinned.
    expect(sign).toMatchObject({
      id: 8,
      name: "sign",
      type: "marker",
      caY: 12.5,
      label: "hello",
      visible: true,
    });
    expect(sign.gid).toBeUndefined();
    const image = group.objects[2];
    // The object's gid is the plain tile id with the flip reported as a boolean, unlike layer
    // gids, which keep their flip bits.
    expect(image.gid).toBe(6);
    expect(image.flipX).toBe(true);
    // The newer "class" field stands for the type.
    expect(iso.objectGroup("persons")!.objects[0].record).toMatchObject({
      type: "staff",
      person: 40001,
      sx: 2,
    });
  });

  it("reads map properties and embedded tilesets", () => {
    expect(iso.properties).toEqual({ theme: "park" });
    expect(iso.tilesets.map((t) => [t.name, t.firstGid, t.tileCount])).toEqual([
      ["ground", 1, 4],
      ["objects", 5, 2],
    ]);
    // Id 6 minus the tileset's first id 5 is local tile 1, the second of the two tiles in
    // "objects".
    expect(iso.tileOf(6)?.image).toBe("../pictures/build/tree.png");
  });

  it("accepts decoded JSON as well as text", () => {
    const ortho = parseTiledMap(JSON.parse(orthoText), "get_pet");
    expect(ortho.orientation).toBe("orthogonal");
    expect(ortho.objectGroup("cloud")!.objects.map((o) => o.record.areaid)).toEqual([2, 3]);
  });
});

type Json = Record<string, unknown> & {
  layers: Record<string, unknown>[];
  tilesets: Record<string, unknown>[];
};

/**
 * Parses the text afresh on each call, so one case's edit cannot reach another case or the shared
 * map.
 */
function broken(edit: (m: Json) => void): Json {
  const m = JSON.parse(isoText) as Json;
  edit(m);
  return m;
}

describe("rejecting what the loader cannot read", () => {
  // Each row holds a title, one edit that spoils an otherwise readable map, and the field path the
  // message must contain. Indices in the path count from 0.
  it.each<[string, (m: Json) => void, string]>([
    ["staggered maps", (m) => (m.orientation = "staggered"), "orientation"],
    ["infinite maps", (m) => (m.infinite = true), "infinite"],
    ["a missing tile width", (m) => delete m.tilewidth, "tilewidth"],
    ["compressed data", (m) => (m.layers[0].compression = "zlib"), "layers[0].compression"],
    ["base64 data", (m) => (m.layers[1].encoding = "base64"), "layers[1].encoding"],
    ["a short layer", (m) => (m.layers[0].data = [1, 2, 3]), "layers[0].data"],
    ["a tile of no tileset", (m) => ((m.layers[0].data as number[])[3] = 40), "layers[0].data[3]"],
    ["image layers", (m) => (m.layers[2].type = "imagelayer"), "layers[2].type"],
    [
      "external tilesets",
      (m) => (m.tilesets[1] = { firstgid: 5, source: "objects.tsx" }),
      "tilesets[1].source",
    ],
    [
      "a wrongly typed property",
      (m) => {
        const objs = m.layers[2].objects as { properties: { value: unknown }[] }[];
        // A string of digits is not converted to a number; the declared property type has to match
        // the JSON type.
        objs[0].properties[0].value = "101";
      },
      "layers[2].objects[0].properties[0].value",
    ],
    [
      "a fractional int property",
      (m) => {
        const objs = m.layers[2].objects as { properties: { value: unknown }[] }[];
        // 1.5 passes a plain number check, so this row needs the separate whole-number check for
        // int properties.
        objs[0].properties[0].value = 1.5;
      },
      "layers[2].objects[0].properties[0].value",
    ],
    [
      "an object without position",
      (m) => delete (m.layers[3].objects as Record<string, unknown>[])[0].x,
      "layers[3].objects[0].x",
    ],
  ])("rejects %s naming the path and field", (_what, edit, field) => {
    // Wrapped in a function because toThrow must make the call itself. It runs twice below, each
    // time on a newly broken copy.
    const run = () => parseTiledMap(broken(edit), "park_map/petPark");
    expect(run).toThrow(TiledMapError);
    expect(run).toThrow(`"park_map/petPark", field ${field}:`);
  });

  it("rejects text that is not JSON", () => {
    // Without parsed JSON there is no field to name, so "(file)" takes its place in the message.
    expect(() => parseTiledMap("{ nope", "get_pet")).toThrow(/"get_pet", field \(file\): not valid JSON/);
  });
});
