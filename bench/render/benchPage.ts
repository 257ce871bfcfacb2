/**
 * The renderer benchmark's page: 2,000 sprites and 200 labels on screen, 500 of them moving by
 * actions, mirrored and drawn at 40 fps. The runner drives it through `renderBench` on this page only
 * (the game's page has no such hook).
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
  sequence,
} from "../../src/engine/index";
import { PixiRenderer } from "../../src/render/index";
import { FramePacer } from "../../src/web/FramePacer";

export interface RunFigures {
  renderer: string;
  seconds: number;
  engineFps: number;
  drawsPerSecond: number;
  frameMsMean: number;
  frameMsP95: number;
  frameMsMax: number;
  /** Step, mirror and draw calls, without waiting for the GPU. */
  cpuMsMean: number;
  /** Its parts: engine steps, mirroring the tree, issuing the draw. */
  stepMsMean: number;
  syncMsMean: number;
  drawMsMean: number;
  nodes: number;
}

// The page's query may shrink the scene or change the batch cap to see what costs what
// (?sprites=0&labels=200&pictures=1&batch=32).
const query = new URLSearchParams(location.search);
const count = (name: string, fallback: number) => Number(query.get(name) ?? fallback);
const SPRITES = count("sprites", 2000);
const LABELS = count("labels", 200);
const MOVING = count("moving", 500);
const PICTURES = Math.max(1, count("pictures", 24));

function build(): Scene {
  const scene = new Scene("Bench");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const pictures = Array.from({ length: PICTURES }, (_, i) => new SpriteFrame(`bench/icon_${i}`, 48, 48));
  let moving = 0;
  let seed = 7;
  const rnd = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (let i = 0; i < SPRITES + LABELS; i++) {
    const n = new Node(`n${i}`);
    n.setPosition(rnd() * 700 - 350, rnd() * 1260 - 630);
    if (i < SPRITES) {
      const s = n.addComponent(Sprite);
      s.spriteFrame = pictures[i % pictures.length]!;
    } else {
      const l = n.addComponent(Label);
      l.fontSize = 22;
      l.string = `Pet ${i - SPRITES}`;
      n.color = { r: 255, g: 240, b: 200 };
    }
    // Every fourth sprite and every fourth label moves, 500 in all.
    if (moving < MOVING && i % 4 === 0) {
      moving++;
      const dx = rnd() * 80 - 40;
      const dy = rnd() * 80 - 40;
      n.run(repeatForever(sequence(moveBy(0.8, dx, dy), moveBy(0.8, -dx, -dy))));
    }
    canvas.addChild(n);
  }
  return scene;
}

async function boot() {
  const host = document.getElementById("game")!;
  const backEnd = query.get("backend");
  const renderer = await PixiRenderer.create({
    host,
    background: 0x102030,
    preference: backEnd === "canvas" || backEnd === "webgpu" ? backEnd : "webgl",
    batchTextures: query.has("batch") ? count("batch", 4) : undefined,
  });
  installPlatform({ measurer: renderer.measurer });
  runtime.setFrameRate(40);
  runtime.runScene(build());
  runtime.step();
  renderer.frame();

  const frame = () => {
    runtime.step();
    renderer.frame();
  };

  /** Runs the real animation-frame loop for `seconds` and reports what it achieved. */
  const run = (seconds: number, waitForGpu: boolean) =>
    new Promise<RunFigures>((done) => {
      const pacer = new FramePacer(40);
      const times: number[] = [];
      const cpu: number[] = [];
      const parts = { step: 0, sync: 0, draw: 0 };
      const gl = (renderer.app.renderer as unknown as { gl?: WebGLRenderingContext }).gl;
      const px = new Uint8Array(4);
      let steps = 0;
      let draws = 0;
      let start = -1;
      const tick = (now: number) => {
        if (start < 0) start = now;
        const n = pacer.stepsAt(now);
        if (n > 0) {
          const t0 = performance.now();
          for (let i = 0; i < n; i++) runtime.step();
          parts.step += performance.now() - t0;
          renderer.frame();
          parts.sync += renderer.lastFrame.syncMs;
          parts.draw += renderer.lastFrame.drawMs;
          cpu.push(performance.now() - t0);
          // Reading one pixel waits for the GPU, so this time includes the drawing itself.
          if (waitForGpu) gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
          times.push(performance.now() - t0);
          steps += n;
          draws++;
        }
        if (now - start < seconds * 1000) requestAnimationFrame(tick);
        else {
          const sorted = [...times].sort((a, b) => a - b);
          const secs = (now - start) / 1000;
          done({
            renderer: renderer.app.renderer.name,
            seconds: secs,
            engineFps: steps / secs,
            drawsPerSecond: draws / secs,
            frameMsMean: times.reduce((a, b) => a + b, 0) / Math.max(1, times.length),
            frameMsP95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
            frameMsMax: sorted[sorted.length - 1] ?? 0,
            cpuMsMean: cpu.reduce((a, b) => a + b, 0) / Math.max(1, cpu.length),
            stepMsMean: parts.step / Math.max(1, draws),
            syncMsMean: parts.sync / Math.max(1, draws),
            drawMsMean: parts.draw / Math.max(1, draws),
            nodes: renderer.mirror.viewCount,
          });
        }
      };
      requestAnimationFrame(tick);
    });

  (globalThis as { renderBench?: unknown }).renderBench = { frame, run };
  console.log("[bench] ready");
}

void boot();
