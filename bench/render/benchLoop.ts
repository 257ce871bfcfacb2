/**
 * The renderer bench's real animation-frame loop at 40 fps, shared by the engine's page and the
 * PixiJS-alone page: each page gives its engine-step and draw calls, the loop times them.
 */
import { FramePacer } from "../../src/web/FramePacer";
import { BENCH_FPS } from "./benchScene";

export interface RunFigures {
  renderer: string;
  seconds: number;
  engineFps: number;
  drawsPerSecond: number;
  frameMsMean: number;
  frameMsP95: number;
  frameMsMax: number;
  /** Step, mirror and draw calls, without the GPU's own work (trimmed mean of the frames). */
  cpuMs: number;
  cpuMsMean: number;
  /** Its parts: engine steps (the peer: its own motion), mirroring the tree, issuing the draw. */
  stepMs: number;
  syncMs: number;
  drawMs: number;
  nodes: number;
}

export interface BenchTarget {
  renderer: string;
  nodes: number;
  /** One engine frame (the peer: moving its sprites one frame on). */
  step(): void;
  /** Mirrors (the peer: nothing) and draws; returns the mirror's share in ms. */
  draw(): number;
  gl: WebGLRenderingContext | undefined;
}

/**
 * The mean of the middle 80 % of the frames: the page's clock ticks in 0.1 ms steps, so a median of
 * single frames only says which step was hit most; the trimmed mean keeps the fractions and drops the
 * odd collection or stall.
 */
const trimmedMean = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const cut = Math.floor(s.length / 10);
  const mid = s.slice(cut, s.length - cut);
  return mid.length === 0 ? 0 : mid.reduce((a, b) => a + b, 0) / mid.length;
};

/** Where each frame's time went: the engine's steps, the mirror's sync, and PixiJS's drawing. */
interface FrameParts {
  step: number[];
  sync: number[];
  draw: number[];
}

/** Steps `n` times and draws once, noting each part's time; returns when it started. */
function timedFrame(t: BenchTarget, n: number, parts: FrameParts, cpu: number[]): number {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) t.step();
  const t1 = performance.now();
  const sync = t.draw();
  const t2 = performance.now();
  parts.step.push(t1 - t0);
  parts.sync.push(sync);
  parts.draw.push(t2 - t1 - sync);
  cpu.push(t2 - t0);
  return t0;
}

/** Runs the real animation-frame loop for `seconds` and reports what it achieved. */
export function runLoop(t: BenchTarget, seconds: number, waitForGpu: boolean): Promise<RunFigures> {
  return new Promise<RunFigures>((done) => {
    const pacer = new FramePacer(BENCH_FPS);
    const times: number[] = [];
    const cpu: number[] = [];
    const parts: FrameParts = { step: [], sync: [], draw: [] };
    const px = new Uint8Array(4);
    let steps = 0;
    let draws = 0;
    let start = -1;
    const tick = (now: number) => {
      if (start < 0) start = now;
      const n = pacer.stepsAt(now);
      if (n > 0) {
        const t0 = timedFrame(t, n, parts, cpu);
        // Reading one pixel waits for the GPU: the frame time then includes the drawing itself, and
        // the next frame's calls start on an idle GPU, so no page is timed waiting for the last draw.
        if (waitForGpu) t.gl?.readPixels(0, 0, 1, 1, t.gl.RGBA, t.gl.UNSIGNED_BYTE, px);
        times.push(performance.now() - t0);
        steps += n;
        draws++;
      }
      if (now - start < seconds * 1000) requestAnimationFrame(tick);
      else {
        const sorted = [...times].sort((a, b) => a - b);
        const secs = (now - start) / 1000;
        done({
          renderer: t.renderer,
          seconds: secs,
          engineFps: steps / secs,
          drawsPerSecond: draws / secs,
          frameMsMean: times.reduce((a, b) => a + b, 0) / Math.max(1, times.length),
          frameMsP95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
          frameMsMax: sorted[sorted.length - 1] ?? 0,
          cpuMs: trimmedMean(cpu),
          cpuMsMean: cpu.reduce((a, b) => a + b, 0) / Math.max(1, cpu.length),
          stepMs: trimmedMean(parts.step),
          syncMs: trimmedMean(parts.sync),
          drawMs: trimmedMean(parts.draw),
          nodes: t.nodes,
        });
      }
    };
    requestAnimationFrame(tick);
  });
}

/**
 * `n` frames back to back, each timed as the loop times its frames and followed by a wait for the GPU
 * (not counted). On a machine too loaded for the 40 fps loop to keep its pace, this still times every
 * frame's own calls.
 */
export function runBurst(t: BenchTarget, n: number): RunFigures {
  const cpu: number[] = [];
  const parts: FrameParts = { step: [], sync: [], draw: [] };
  const px = new Uint8Array(4);
  const start = performance.now();
  for (let i = 0; i < n; i++) {
    timedFrame(t, 1, parts, cpu);
    t.gl?.readPixels(0, 0, 1, 1, t.gl.RGBA, t.gl.UNSIGNED_BYTE, px);
  }
  const secs = (performance.now() - start) / 1000;
  const mean = cpu.reduce((a, b) => a + b, 0) / Math.max(1, n);
  return {
    renderer: t.renderer,
    seconds: secs,
    engineFps: n / secs,
    drawsPerSecond: n / secs,
    frameMsMean: mean,
    frameMsP95: 0,
    frameMsMax: 0,
    cpuMs: trimmedMean(cpu),
    cpuMsMean: mean,
    stepMs: trimmedMean(parts.step),
    syncMs: trimmedMean(parts.sync),
    drawMs: trimmedMean(parts.draw),
    nodes: t.nodes,
  };
}

/** The whole canvas as base64 RGBA, read right after a draw (the pixel comparison of the two pages). */
export function readCanvas(t: BenchTarget): { width: number; height: number; rgba: string } {
  const gl = t.gl;
  if (!gl) return { width: 0, height: 0, rgba: "" };
  t.draw();
  const width = gl.drawingBufferWidth;
  const height = gl.drawingBufferHeight;
  const px = new Uint8Array(width * height * 4);
  gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, px);
  let bin = "";
  for (let i = 0; i < px.length; i += 0x8000) bin += String.fromCharCode(...px.subarray(i, i + 0x8000));
  return { width, height, rgba: btoa(bin) };
}

/** The hook both pages expose to the runner. */
export function expose(t: BenchTarget): void {
  (globalThis as { renderBench?: unknown }).renderBench = {
    frame: () => {
      t.step();
      t.draw();
    },
    /** `n` frames back to back, timed in the page; the per-frame CPU ms. */
    frames: (n: number) => {
      const ms: number[] = [];
      for (let i = 0; i < n; i++) {
        const t0 = performance.now();
        t.step();
        t.draw();
        ms.push(performance.now() - t0);
      }
      return ms;
    },
    steps: (n: number) => {
      for (let i = 0; i < n; i++) t.step();
    },
    run: (seconds: number, waitForGpu: boolean) => runLoop(t, seconds, waitForGpu),
    burst: (n: number) => runBurst(t, n),
    pixels: () => readCanvas(t),
  };
  console.log("[bench] ready");
}
