/*
 * Checks how a tile layer decides what to draw: single tiles when zoomed in, and pictures of whole
 * 16 × 16 chunks when zoomed far out. A TileMap on a node is synced by the mirror, which puts a
 * TileLayerView into cullRoots; the tests then call its cullTo() once for each frame they want.
 * Where chunk pictures are needed, a fake renderer is passed that records the target of each
 * render call, so the length of that record is the number of pictures made. A change to the node
 * needs a sync before the next cullTo().
 */
import "./nodeGlobals";
import { readFileSync } from "node:fs";
import { Container, Point, type Renderer, type Sprite, Texture } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import {
  createHeadlessEngine,
  Node,
  parseTiledMap,
  runtime,
  Scene,
  type TileLayerData,
  TileMap,
} from "../../src/engine/index";
import { SceneMirror } from "../../src/render/SceneMirror";
import { TextureSlot } from "../../src/render/TextureStore";
import { TileLayerDrawer, TileLayerView } from "../../src/render/TileLayerDrawer";
import { tilePlacements } from "../../src/render/TileLayout";
import { WhiteTextures } from "./fakeTextures";

const SCREEN = { x: 0, y: 0, width: 540, height: 960 };
const SIDE = 60;

/** A fixture map grown to SIDE × SIDE tiles of one ground layer, of tile 1 or of `gid` by cell. */
function bigMap(file: string, side = SIDE, gid: (cell: number) => number = () => 1) {
  const json = JSON.parse(readFileSync(new URL(`../fixtures/maps/${file}`, import.meta.url), "utf8"));
  const data = Array.from({ length: side * side }, (_, cell) => gid(cell));
  // Keeps the other fields of the fixture's first layer and drops its further layers, so the layer
  // tested is always layers[0].
  const ground = { ...json.layers[0], width: side, height: side, data };
  const text = JSON.stringify({ ...json, width: side, height: side, layers: [ground] });
  return parseTiledMap(text, file.startsWith("iso") ? "park_map/petPark" : "get_pet");
}

let mirror: SceneMirror;
let cullRoots: Set<Container>;
let stageLayer: Container;

/**
 * Read once at load, before a test can change it. The time limit is static, so the value 0 set by
 * one test would otherwise carry over to the tests after it.
 */
const CHUNK_MILLIS = TileLayerDrawer.chunkMillis;

beforeEach(() => {
  TileLayerDrawer.chunkMillis = CHUNK_MILLIS;
  createHeadlessEngine({ startTime: 0, frameRate: 40 });
  // The stage flipped to y up, as the renderer's.
  const stage = new Container();
  stage.position.set(0, SCREEN.height);
  stage.scale.set(1, -1);
  stageLayer = new Container();
  stage.addChild(stageLayer);
  cullRoots = new Set();
  mirror = new SceneMirror(stageLayer, { textures: new WhiteTextures(), measurer: null, cullRoots });
  runtime.runScene(new Scene());
});

/** Tiles whose pictures reach the screen, by where their sprite goes, found by checking every tile. */
function onScreen(display: Container, map: ReturnType<typeof bigMap>): Set<string> {
  // Passing false works the transform out from the current positions of the layer and its parents,
  // so a move counts without a render.
  const m = display.getGlobalTransform(undefined, false);
  const g = map.geometry;
  const layer = map.layers[0] as TileLayerData;
  const want = new Set<string>();
  const sizeOf = () => ({ width: g.tileWidth, height: g.tileHeight });
  for (const p of tilePlacements(layer.gids, layer.width, layer.height, g, sizeOf)) {
    const a = m.apply(new Point(p.x, p.y));
    const b = m.apply(new Point(p.x + p.width, p.y + p.height));
    // The stage's flip swaps top and bottom, so the corners have to be sorted before they are
    // compared.
    const [x0, x1, y0, y1] = [Math.min(a.x, b.x), Math.max(a.x, b.x), Math.min(a.y, b.y), Math.max(a.y, b.y)];
    // A tile that just touches the edge is not wanted. The key uses the tile's upper edge, p.y +
    // p.height, because that is where its sprite is placed.
    if (x0 < SCREEN.width && x1 > 0 && y0 < SCREEN.height && y1 > 0) want.add(`${p.x},${p.y + p.height}`);
  }
  return want;
}

describe("tile layers culled by rows and columns", () => {
  it.each([
    { file: "iso4x4.json", pan: [-300, 0] },
    { file: "iso4x4.json", pan: [0, -250] },
    { file: "iso4x4.json", pan: [180, 90] },
    { file: "ortho4x4.json", pan: [-100, 0] },
    { file: "ortho4x4.json", pan: [37, -333] },
  ])("shows every tile a pan of $pan brings on screen in that frame ($file)", ({ file, pan }) => {
    const map = bigMap(file);
    const mapNode = new Node("map");
    mapNode.anchorX = mapNode.anchorY = 0;
    runtime.scene!.addChild(mapNode);
    mapNode.addComponent(TileMap).mapAsset = map;
    mapNode.setPosition(-200, -100);
    mirror.sync();
    const display = [...cullRoots][0]! as TileLayerView;
    expect(display).toBeInstanceOf(TileLayerView);
    const shown = () => new Set((display.children as Sprite[]).map((s) => `${s.position.x},${s.position.y}`));
    display.cullTo(SCREEN);
    const before = shown();
    mapNode.setPosition(mapNode.x + pan[0]!, mapNode.y + pan[1]!);
    mirror.sync();
    // One sync and one cull are all the view gets after the pan, so a tile that came in a frame
    // late would be missing below.
    display.cullTo(SCREEN);
    const want = onScreen(display, map);
    const now = shown();
    // Checked one way: each wanted tile must be there, while some extra ones are allowed.
    expect([...want].filter((k) => !now.has(k))).toEqual([]);
    // Some of them came in with the pan, and the layer holds about a screen of tiles, not the map.
    expect([...want].some((k) => !before.has(k))).toBe(true);
    // The margin of 4 × 60 = 240 tiles matters when few are wanted: 100 may become 340. Above 240
    // wanted tiles the doubling is the larger limit.
    expect(now.size).toBeLessThan(Math.max(2 * want.size, want.size + 4 * SIDE));
    expect(now.size).toBeLessThan(SIDE * SIDE);
  });
});

describe("tile layers zoomed far out", () => {
  it("draw from chunk pictures made once, a few a frame, and tile by tile again when zoomed in", () => {
    // Each 16 × 16 chunk different: tile 2 in its first three rows, on the columns that spell its
    // number in base 4 (within the 4 columns even the last chunks have).
    const map = bigMap("iso4x4.json", 100, (cell) => {
      const col = cell % 100;
      const row = (cell - col) / 100;
      // Seven chunks to a row: the cell in row 20 and column 37 is in chunk 1 × 7 + 2 = 9.
      const chunk = Math.floor(row / 16) * 7 + Math.floor(col / 16);
      const r = row % 16;
      // Chunk 9 is 021 in base 4, lowest digit first in row 0, so its tile 2 is in columns 1, 2
      // and 0 of its first three rows. Three digits count to 63, enough for 49 chunks, and no two
      // chunks can share a picture.
      return r < 3 && col % 16 === Math.floor(chunk / 4 ** r) % 4 ? 2 : 1;
    });
    const mapNode = new Node("map");
    mapNode.anchorX = mapNode.anchorY = 0;
    runtime.scene!.addChild(mapNode);
    mapNode.addComponent(TileMap).mapAsset = map;
    mapNode.setScale(0.08);
    mirror.sync();
    const display = [...cullRoots][0]! as TileLayerView;
    const drawn: unknown[] = [];
    const renderer = { render: (o: { target: unknown }) => drawn.push(o.target) } as unknown as Renderer;
    // No time for more than the one chunk picture a frame always draws.
    TileLayerDrawer.chunkMillis = 0;
    display.cullTo(SCREEN, renderer);
    // 100 × 100 tiles in chunks of 16 × 16: 7 × 7 chunks, one drawn this frame (the first, full
    // one), the others shown tile by tile meanwhile; each drawn once.
    expect([drawn.length, display.children.length]).toEqual([1, 1 + 100 * 100 - 256]);
    expect(new Set(display.children.map((c) => (c as Sprite).texture)).size).toBeGreaterThan(1);
    // One more chunk in each of 48 frames brings the total to 49.
    for (let frame = 1; frame < 49; frame++) display.cullTo(SCREEN, renderer);
    expect([display.children.length, drawn.length]).toEqual([49, 49]);
    // Each picture made is on show, and nothing but those pictures is.
    expect(new Set(display.children.map((c) => (c as Sprite).texture))).toEqual(new Set(drawn));
    mapNode.setPosition(3, 2);
    mirror.sync();
    display.cullTo(SCREEN, renderer);
    // A small pan at the same zoom must reuse the pictures and draw none again.
    expect(drawn).toHaveLength(49);
    mapNode.setScale(1);
    mirror.sync();
    display.cullTo(SCREEN, renderer);
    // Back at full size the view holds exactly the tiles on screen, with no chunk picture left
    // among them.
    expect(display.children.length).toBe(onScreen(display, map).size);
  });
});

describe("chunk pictures and arriving art", () => {
  it("are kept when art arrives for other pictures, and drawn again when the layer's own arrives", () => {
    const slots: TextureSlot[] = [];
    // Records the slots given out, so that the test can later let art arrive in one of them.
    class Recording extends WhiteTextures {
      override forKey(key: string): TextureSlot {
        const s = super.forKey(key);
        slots.push(s);
        return s;
      }
    }
    mirror = new SceneMirror(stageLayer, { textures: new Recording(), measurer: null, cullRoots });
    const map = bigMap("iso4x4.json", 32);
    const mapNode = new Node("map");
    mapNode.anchorX = mapNode.anchorY = 0;
    runtime.scene!.addChild(mapNode);
    mapNode.addComponent(TileMap).mapAsset = map;
    mapNode.setScale(0.08);
    mirror.sync();
    const display = [...cullRoots].at(-1)! as TileLayerView;
    const drawn: unknown[] = [];
    const renderer = { render: (o: { target: unknown }) => drawn.push(o.target) } as unknown as Renderer;
    // Four calls are enough for the 2 × 2 chunks even if each call finishes only one.
    for (let frame = 0; frame < 4; frame++) display.cullTo(SCREEN, renderer);
    // 32 × 32 tiles: 2 × 2 chunks of one tile, one picture.
    expect([display.children.length, drawn.length]).toEqual([4, 1]);
    const tile = slots.at(-1)!;
    // This slot belongs to nothing in the scene. Its change must not cost the layer its picture.
    new TextureSlot(Texture.WHITE).texture = Texture.EMPTY;
    mirror.sync();
    display.cullTo(SCREEN, renderer);
    expect(drawn).toHaveLength(1);
    // Now the layer's own tile changes, so the shared picture is out of date and is drawn a second
    // time, once for all four chunks.
    tile.texture = Texture.EMPTY;
    mirror.sync();
    for (let frame = 0; frame < 4; frame++) display.cullTo(SCREEN, renderer);
    expect([display.children.length, drawn.length]).toEqual([4, 2]);
  });
});

describe("chunk pictures shared by chunks of the same tiles", () => {
  it("draw a field of one tile once, give a chunk whose tiles changed its own, and go with their last chunk", () => {
    const mapNode = new Node("map");
    mapNode.anchorX = mapNode.anchorY = 0;
    runtime.scene!.addChild(mapNode);
    mapNode.addComponent(TileMap).mapAsset = bigMap("iso4x4.json", 100);
    mapNode.setScale(0.08);
    mirror.sync();
    const drawn: unknown[] = [];
    let freed = 0;
    const renderer = {
      render: (o: { target: { destroy(): void } }) => {
        drawn.push(o.target);
        // Bound before the method is replaced; otherwise the counting version would call itself
        // without end.
        const destroy = o.target.destroy.bind(o.target);
        o.target.destroy = () => {
          freed++;
          destroy();
        };
      },
    } as unknown as Renderer;
    const shownBy = () => {
      // Looked up at each call, because the map asset is changed between calls and the view of the
      // current map is wanted.
      const display = [...cullRoots].at(-1)! as TileLayerView;
      for (let frame = 0; frame < 49; frame++) display.cullTo(SCREEN, renderer);
      return display.children.map((c) => (c as Sprite).texture);
    };
    // 100 = 6 × 16 + 4: full chunks, the last column's, the last row's and the corner's.
    const field = shownBy();
    // Chunks of 16 × 16, 4 × 16, 16 × 4 and 4 × 4 tiles need four pictures for 49 sprites, and
    // none is freed while in use.
    expect([field.length, new Set(field).size, drawn.length, freed]).toEqual([49, 4, 4, 0]);
    // One tile changed in the first chunk (drawn first: back to front).
    mapNode.getComponent(TileMap)!.mapAsset = bigMap("iso4x4.json", 100, (cell) =>
      cell === 3 * 100 + 5 ? 2 : 1,
    );
    runtime.step();
    mirror.sync();
    // The new map has not been culled yet, so the four pictures of the old one are gone before any
    // new one is made.
    expect(freed).toBe(4);
    const changed = shownBy();
    // The four shapes again and one picture for the changed chunk: five new ones after the first
    // four make nine.
    expect([changed.length, new Set(changed).size, drawn.length]).toEqual([49, 5, 9]);
    expect(changed.filter((t) => t === changed[0])).toHaveLength(1);
    mapNode.getComponent(TileMap)!.mapAsset = bigMap("iso4x4.json", 8);
    runtime.step();
    mirror.sync();
    // The five pictures of the second map go as well, so each of the nine made has been destroyed
    // once.
    expect(freed).toBe(9);
  });
});
