/**
 * A map-like view for the input checks: a 2000-unit square under a pinch-zoom view filling the
 * screen. Each zoom change is logged, so the test sees what the wheel and two fingers did.
 */
import {
  Canvas,
  installPlatform,
  Node,
  PinchZoomView,
  runtime,
  Scene,
  Sprite,
  SpriteFrame,
  screen,
} from "../../../src/engine/index";
import { PixiRenderer } from "../../../src/render/index";
import { FrameLoop } from "../../../src/web/FrameLoop";

async function boot() {
  const renderer = await PixiRenderer.create({
    host: document.getElementById("game")!,
    background: 0x000000,
  });
  installPlatform({ measurer: renderer.measurer });
  runtime.setFrameRate(40);
  const scene = new Scene("Zoom");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const viewport = new Node("viewport");
  const size = screen.visibleSize;
  viewport.setSize(size.width, size.height);
  canvas.addChild(viewport);
  const map = new Node("map");
  map.setAnchor(0, 0);
  map.setSize(2000, 2000);
  for (let i = 0; i < 16; i++) {
    const tile = new Node(`tile${i}`);
    const s = tile.addComponent(Sprite);
    s.sizeMode = "custom";
    s.spriteFrame = new SpriteFrame(`check/tile_${i}`, 500, 500);
    tile.setSize(500, 500);
    tile.setPosition(250 + (i % 4) * 500, 250 + Math.floor(i / 4) * 500);
    map.addChild(tile);
  }
  viewport.addChild(map);
  const view = map.addComponent(PinchZoomView);
  view.minZoom = 0.5;
  view.maxZoom = 3;
  map.on(PinchZoomView.EVENT_TOUCH_SCALE, (z: number) => console.log(`[zoom] ${z.toFixed(3)}`));
  runtime.runScene(scene);
  new FrameLoop(renderer).start();
  requestAnimationFrame(() => requestAnimationFrame(() => console.log("[zoom] ready")));
}

void boot();
