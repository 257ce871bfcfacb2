/**
 * The renderer benchmark's page: the bench scene (2,000 sprites and 200 labels, 500 of them moving
 * by actions by default) as engine nodes, mirrored and drawn at 40 fps. `?peer=1` draws the same
 * scene with PixiJS alone instead. The runner drives it through `renderBench` on this page only (the
 * game's page has no such hook).
 */
import {
  Canvas,
  installPlatform,
  Label,
  moveBy,
  Node,
  repeatForever,
  runtime,
  Scene,
  Sprite,
  SpriteFrame,
  screen,
  sequence,
} from "../../src/engine/index";
import { PixiRenderer } from "../../src/render/index";
import { expose } from "./benchLoop";
import {
  BENCH_DESIGN,
  BENCH_FPS,
  benchCounts,
  benchItems,
  LABEL_COLOR,
  LABEL_FONT_SIZE,
  LEG_SECONDS,
  PICTURE_SIZE,
  pictureName,
} from "./benchScene";

const query = new URLSearchParams(location.search);
const counts = benchCounts(query);

/**
 * Builds the scene in memory only. Nothing moves or draws until boot() hands it to the runtime and
 * steps it.
 */
function build(): Scene {
  const scene = new Scene("Bench");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  // Frames are made once and shared by index, so sprites with the same picture use one
  // SpriteFrame.
  const pictures = Array.from(
    { length: counts.pictures },
    (_, i) => new SpriteFrame(pictureName(i), PICTURE_SIZE, PICTURE_SIZE),
  );
  benchItems(counts).forEach((item, i) => {
    const n = new Node(`n${i}`);
    n.setPosition(item.x, item.y);
    // Compared with null because picture 0 is a valid index.
    if (item.picture !== null) {
      const s = n.addComponent(Sprite);
      s.spriteFrame = pictures[item.picture]!;
    } else {
      const l = n.addComponent(Label);
      l.fontSize = LABEL_FONT_SIZE;
      l.string = item.text;
      n.color = LABEL_COLOR;
    }
    if (item.move) {
      const { dx, dy } = item.move;
      // The second leg undoes the first, so a node never drifts: a move of (30, -10) goes out and
      // returns to its start every two legs.
      n.run(repeatForever(sequence(moveBy(LEG_SECONDS, dx, dy), moveBy(LEG_SECONDS, -dx, -dy))));
    }
    canvas.addChild(n);
  });
  return scene;
}

async function boot() {
  const host = document.getElementById("game")!;
  const backEnd = query.get("backend");
  // With a back end that has no `gl`, the loop skips its GPU wait and `pixels` returns an empty
  // 0×0 picture.
  const renderer = await PixiRenderer.create({
    host,
    background: 0x102030,
    preference: backEnd === "canvas" || backEnd === "webgpu" ? backEnd : "webgl",
    batchTextures: query.has("batch") ? Number(query.get("batch")) : undefined,
  });
  installPlatform({ measurer: renderer.measurer });
  runtime.setFrameRate(BENCH_FPS);
  const mapped = query.has("map") ? (await import("./mapScene")).mapScene(query) : null;
  runtime.runScene(mapped ? mapped.scene : build());
  let frames = 0;
  const v = screen.visibleSize;
  if (v.width !== BENCH_DESIGN.width || v.height !== BENCH_DESIGN.height)
    console.warn(`[bench] visible size ${v.width}×${v.height}: the peer scene assumes the design size`);
  // Frame one runs before expose() logs the ready line the runner waits for; the pixel check's 19
  // further steps make 20.
  runtime.step();
  renderer.frame();
  expose({
    renderer: renderer.app.renderer.name,
    get nodes() {
      return renderer.mirror.viewCount;
    },
    step: () => {
      // Without a map the argument isn't evaluated either, so `frames` stays 0; with one, the
      // first exposed step pans to 1.
      mapped?.pan(++frames);
      runtime.step();
    },
    draw: () => {
      renderer.frame();
      // timedFrame subtracts this share: a 5 ms call with 2 ms of sync counts as 3 ms of drawing.
      return renderer.lastFrame.syncMs;
    },
    gl: (renderer.app.renderer as unknown as { gl?: WebGLRenderingContext }).gl,
  });
}

// Any non-empty value, even `peer=0`, picks the peer page.
if (query.get("peer")) void import("./peerPage").then((m) => m.bootPeer(query, counts));
else void boot();
