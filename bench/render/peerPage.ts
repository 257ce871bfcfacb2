/**
 * The bench scene drawn by PixiJS alone: the same pictures, texts, places and motions as the
 * engine's page, one PixiJS object per item and nothing else, with the renderer set up as ours is.
 * It is the yardstick the mirror's cost is measured against; its pixels match the engine page's.
 */
import { Application, Container, Sprite, Text } from "pixi.js";
import { CanvasTextMeasurer } from "../../src/render/index";
import { familyList } from "../../src/render/LabelDrawer";
import { BATCH_TEXTURES } from "../../src/render/PixiRenderer";
import { ScreenMapping, tintOf } from "../../src/render/RenderMath";
import { TextureStore } from "../../src/render/TextureStore";
import { expose } from "./benchLoop";
import {
  BENCH_DESIGN,
  BENCH_FPS,
  type BenchCounts,
  benchItems,
  LABEL_COLOR,
  LABEL_FONT_SIZE,
  LEG_SECONDS,
  PICTURE_SIZE,
  pictureName,
} from "./benchScene";

/** A label's line height when none is set (the engine's default). */
const LINE_HEIGHT = 40;

interface Mover {
  obj: Container;
  x: number;
  y: number;
  dx: number;
  dy: number;
}

export async function bootPeer(query: URLSearchParams, counts: BenchCounts): Promise<void> {
  const host = document.getElementById("game")!;
  const app = new Application();
  await app.init({
    width: Math.max(1, host.clientWidth),
    height: Math.max(1, host.clientHeight),
    resolution: Math.min(2, globalThis.devicePixelRatio || 1),
    autoDensity: true,
    autoStart: false,
    antialias: false,
    background: 0x102030,
    preference: "webgl",
  });
  app.ticker.stop();
  const limits = app.renderer.limits;
  const batch = query.has("batch") ? Number(query.get("batch")) : BATCH_TEXTURES;
  limits.maxBatchableTextures = Math.max(1, Math.min(limits.maxBatchableTextures, batch));
  host.appendChild(app.canvas);
  app.canvas.style.display = "block";

  const measurer = CanvasTextMeasurer.forCanvas(document.createElement("canvas").getContext("2d")!);
  const textures = new TextureStore();
  const layer = new Container();
  app.stage.addChild(layer);
  let fitted = "";
  const fitStage = () => {
    const w = Math.max(1, host.clientWidth);
    const h = Math.max(1, host.clientHeight);
    if (fitted === `${w}x${h}`) return;
    fitted = `${w}x${h}`;
    if (app.renderer.width !== w || app.renderer.height !== h) app.renderer.resize(w, h);
    const t = new ScreenMapping(w, h, BENCH_DESIGN.width, BENCH_DESIGN.height).stageTransform();
    layer.position.set(t.x, t.y);
    layer.scale.set(t.scaleX, t.scaleY);
  };
  fitStage();
  // A PixiJS page follows its window's resize events rather than reading the layout every frame.
  window.addEventListener("resize", fitStage);

  const cx = BENCH_DESIGN.width / 2;
  const cy = BENCH_DESIGN.height / 2;
  const movers: Mover[] = [];
  const fill = tintOf(LABEL_COLOR);
  for (const item of benchItems(counts)) {
    let obj: Container;
    let x: number;
    let y: number;
    if (item.picture !== null) {
      const tex = textures.forKey(pictureName(item.picture), PICTURE_SIZE, PICTURE_SIZE).texture;
      const s = new Sprite(tex);
      s.scale.set(PICTURE_SIZE / (tex.frame.width || 1), -PICTURE_SIZE / (tex.frame.height || 1));
      x = cx + item.x - PICTURE_SIZE / 2;
      y = cy + item.y + PICTURE_SIZE / 2;
      obj = s;
    } else {
      const m = measurer.measure(item.text, {
        fontSize: LABEL_FONT_SIZE,
        lineHeight: LINE_HEIGHT,
        wrap: false,
      });
      const t = new Text({
        text: m.lines.join("\n"),
        style: {
          fontFamily: familyList(undefined),
          fontSize: LABEL_FONT_SIZE,
          lineHeight: LINE_HEIGHT,
          fontWeight: "normal",
          fill,
          align: "left",
          padding: 4,
        },
      });
      t.scale.set(1, -1);
      x = cx + item.x - m.width / 2;
      y = cy + item.y + m.height / 2;
      obj = t;
    }
    obj.position.set(x, y);
    layer.addChild(obj);
    if (item.move) movers.push({ obj, x, y, dx: item.move.dx, dy: item.move.dy });
  }
  textures.flush();

  // Back and forth, each leg LEG_SECONDS long, at the engine's fixed step.
  let frame = 0;
  const legFrames = LEG_SECONDS * BENCH_FPS;
  const step = () => {
    frame++;
    const phase = frame % (2 * legFrames);
    const f = phase <= legFrames ? phase / legFrames : 2 - phase / legFrames;
    for (const m of movers) m.obj.position.set(m.x + m.dx * f, m.y + m.dy * f);
  };
  step();
  const draw = () => {
    app.renderer.render(app.stage);
    return 0;
  };
  draw();
  expose({
    renderer: app.renderer.name,
    nodes: layer.children.length,
    step,
    draw,
    gl: (app.renderer as unknown as { gl?: WebGLRenderingContext }).gl,
  });
}
