/**
 * A tile layer panned across a 540 × 960 screen, one frame at a time: the map node moves, the
 * mirror syncs and the layer is culled, as the renderer does before each draw. Maps of 1,000 to 50,000
 * tiles and 100 × 100 against 300 × 300 at the same zoom; beside it PixiJS alone with a sprite per
 * tile and its own `Culler`.
 */
import "../test/render/nodeGlobals";
import { readFileSync } from "node:fs";
import { Container, Culler, Sprite, Texture } from "pixi.js";
import { bench, describe } from "vitest";
import { createHeadlessEngine, Node, parseTiledMap, runtime, Scene, TileMap } from "../src/engine/index";
import { SceneMirror } from "../src/render/SceneMirror";
import { TileCuller } from "../src/render/TileCuller";
import { WhiteTextures } from "../test/render/fakeTextures";

const SCREEN = { x: 0, y: 0, width: 540, height: 960 };

function mapOf(side: number) {
  const json = JSON.parse(
    readFileSync(new URL("../test/fixtures/maps/iso4x4.json", import.meta.url), "utf8"),
  );
  const data = Array.from({ length: side * side }, (_, i) => 1 + (i % 2));
  const ground = { ...json.layers[0], width: side, height: side, data };
  return parseTiledMap(
    JSON.stringify({ ...json, width: side, height: side, layers: [ground] }),
    "park_map/petPark",
  );
}

interface Rig {
  frame(k: number): void;
}

/** The engine's map under the mirror, the screen centred on the map's middle. */
function ours(side: number): Rig {
  createHeadlessEngine({ startTime: 0, frameRate: 40 });
  const stage = new Container();
  stage.position.set(0, SCREEN.height);
  stage.scale.set(1, -1);
  const layer = new Container();
  stage.addChild(layer);
  const roots = new Set<Container>();
  const mirror = new SceneMirror(layer, { textures: new WhiteTextures(), measurer: null, cullRoots: roots });
  runtime.runScene(new Scene());
  const map = mapOf(side);
  const node = new Node("map");
  node.anchorX = node.anchorY = 0;
  runtime.scene!.addChild(node);
  node.addComponent(TileMap).mapAsset = map;
  const size = map.geometry.contentSize();
  const x0 = SCREEN.width / 2 - size.width / 2;
  const y0 = SCREEN.height / 2 - size.height / 2;
  const culler = new TileCuller();
  mirror.sync();
  const display = [...roots][0]!;
  const cull = (display as { cullTo?: (v: typeof SCREEN) => void }).cullTo;
  return {
    frame(k) {
      node.setPosition(x0 + (k % 64) * 3, y0 + (k % 64));
      mirror.sync();
      if (cull) cull(SCREEN);
      else culler.cull(display, SCREEN);
    },
  };
}

/** PixiJS alone: a sprite per tile in draw order under one container, its culler each frame. */
function peer(side: number): Rig {
  const stage = new Container();
  stage.position.set(0, SCREEN.height);
  stage.scale.set(1, -1);
  const mapC = new Container();
  stage.addChild(mapC);
  const layer = new Container();
  layer.cullableChildren = true;
  mapC.addChild(layer);
  const map = mapOf(side);
  const g = map.geometry;
  const { tileWidth: tw, tileHeight: th } = g;
  for (let s = 0; s <= 2 * side - 2; s++) {
    for (let col = Math.max(0, s - side + 1); col <= Math.min(side - 1, s); col++) {
      const row = s - col;
      const c = g.tileCenter(col, row);
      const sp = new Sprite(Texture.WHITE);
      sp.position.set(c.x - tw / 2, c.y - th / 2 + th);
      sp.scale.set(tw / 1, -th / 1);
      sp.cullable = true;
      layer.addChild(sp);
    }
  }
  const size = g.contentSize();
  const x0 = SCREEN.width / 2 - size.width / 2;
  const y0 = SCREEN.height / 2 - size.height / 2;
  return {
    frame(k) {
      mapC.position.set(x0 + (k % 64) * 3, SCREEN.height - (y0 + (k % 64)));
      Culler.shared.cull(stage, SCREEN, false);
    },
  };
}

const options = (make: () => Rig, set: (r: Rig) => void) => ({
  time: 1000,
  warmupIterations: 20,
  setup: () => set(make()),
});

for (const side of [32, 71, 141, 224, 100, 300]) {
  describe(`${side} × ${side} map (${(side * side).toLocaleString("en")} tiles), panning`, () => {
    let rig: Rig | null = null;
    let k = 0;
    bench(
      "ours: move, mirror, cull",
      () => rig!.frame(++k),
      options(
        () => ours(side),
        (r) => (rig = r),
      ),
    );
    let p: Rig | null = null;
    let pk = 0;
    bench(
      "PixiJS alone: move, Culler",
      () => p!.frame(++pk),
      options(
        () => peer(side),
        (r) => (p = r),
      ),
    );
  });
}
