/**
 * The renderer in headless Chromium beside PixiJS alone drawing the same scene (bench/render/):
 * 2,000 sprites and 200 labels, 500 of them moving, at two window sizes, then 2,000 to 20,000 sprites
 * with 500 moving. Runs of the real 40 fps loop alternate between the two pages and the medians are
 * printed, with the ratio; a pixel comparison shows both pages draw the same picture. Then benches
 * ten frames on each page. Needs Chromium (CHROMIUM_PATH or `chromium` on PATH). On a machine too
 * loaded for the loop to keep 40 fps, RENDER_BENCH_FRAMES=n times n frames back to back per run instead;
 * RENDER_BENCH_GOALS=1 runs only the bench scene at 540×960 and the 20,000 sprites, without the maps.
 */
import type { Page } from "playwright-core";
import { bench, describe } from "vitest";
import { findChromium, openPageRig, type PageRig } from "../test/browser/browserHarness";

const chromiumPath = findChromium();
/** Interleaved runs per figure, and seconds of the loop per run. */
const ROUNDS = Number(process.env.RENDER_BENCH_ROUNDS ?? 3);
const SECONDS = Number(process.env.RENDER_BENCH_SECONDS ?? 2);
/** Frames back to back per run instead of the loop (0: the loop). */
const BURST = Number(process.env.RENDER_BENCH_FRAMES ?? 0);
/** Only the two scenes the renderer's goals name (the bench scene, 20,000 sprites), and no maps. */
const GOALS_ONLY = process.env.RENDER_BENCH_GOALS === "1";

interface Figures {
  drawsPerSecond: number;
  cpuMs: number;
  stepMs: number;
  syncMs: number;
  drawMs: number;
}

let rig: PageRig | null = null;

async function openPage(query: string, viewport = { width: 540, height: 960 }): Promise<Page> {
  rig ??= await openPageRig(chromiumPath, "bench", { viewport });
  // Each page in a context of its own, so in a renderer process of its own as a player's game is:
  // a page run in the process another page just left runs slower or faster for what that one left.
  const context = await rig.browser.newContext({ viewport });
  context.setDefaultNavigationTimeout(180_000);
  const p = await context.newPage();
  const ready = p.waitForEvent("console", {
    predicate: (m) => m.text() === "[bench] ready",
    timeout: 120_000,
  });
  await p.goto(`${rig.url}test/browser/pages/page.html?page=render-bench&${query}`);
  await ready;
  return p;
}

async function runOnce(query: string, viewport: { width: number; height: number }): Promise<Figures> {
  const p = await openPage(query, viewport);
  // Past the first frames' JIT, text and texture uploads.
  await p.evaluate(() =>
    (globalThis as unknown as { renderBench: { frames(n: number): number[] } }).renderBench.frames(80),
  );
  type Hook = { renderBench: { run(s: number, w: boolean): Promise<Figures>; burst(n: number): Figures } };
  const f = BURST
    ? await p.evaluate((n) => (globalThis as unknown as Hook).renderBench.burst(n), BURST)
    : await p.evaluate((s) => (globalThis as unknown as Hook).renderBench.run(s, true), SECONDS);
  if (!BURST && f.drawsPerSecond < 30)
    console.warn(
      `[render bench] the loop drew ${f.drawsPerSecond.toFixed(1)} frames a second (${query}): too loaded, try RENDER_BENCH_FRAMES`,
    );
  await p.context().close();
  return f;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};
const ms = (v: number) => v.toFixed(2);

async function pixelCheck(): Promise<string> {
  const grab = async (query: string) => {
    const p = await openPage(query);
    const out = await p.evaluate(() => {
      const b = (
        globalThis as unknown as {
          renderBench: { steps(n: number): void; pixels(): { width: number; height: number; rgba: string } };
        }
      ).renderBench;
      b.steps(19);
      return b.pixels();
    });
    await p.context().close();
    return out;
  };
  const ours = await grab("peer=");
  const peer = await grab("peer=1");
  const a = Buffer.from(ours.rgba, "base64");
  const b = Buffer.from(peer.rgba, "base64");
  let differ = 0;
  for (let i = 0; i < Math.min(a.length, b.length); i += 4) {
    if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2]) differ++;
  }
  return `${ours.width}×${ours.height} vs ${peer.width}×${peer.height}: ${differ} of ${a.length / 4} pixels differ`;
}

/** Interleaved runs of both pages for each scene; one line per scene with the medians and the ratio. */
async function compare(): Promise<void> {
  const all: { name: string; query: string; viewport: { width: number; height: number } }[] = [
    { name: "2,000 sprites + 200 labels, 540×960", query: "", viewport: { width: 540, height: 960 } },
    { name: "2,000 sprites + 200 labels, 360×640", query: "", viewport: { width: 360, height: 640 } },
    ...[2000, 5000, 10000, 20000].map((n) => ({
      name: `${n.toLocaleString("en")} sprites, 500 moving, 540×960`,
      query: `sprites=${n}&labels=0`,
      viewport: { width: 540, height: 960 },
    })),
  ];
  const scenes = GOALS_ONLY ? [all[0]!, all[all.length - 1]!] : all;
  const run = BURST ? `${BURST} frames back to back` : `${SECONDS} s of the 40 fps loop`;
  console.log(
    `[render bench] ${ROUNDS} interleaved runs of ${run}, medians of the runs' CPU ms a frame (GPU idle at each frame's start)`,
  );
  // A run of each page first, not counted: the first pages of a fresh browser pay its start-up.
  for (const peer of ["", "1"]) await runOnce(`peer=${peer}`, scenes[0]!.viewport);
  for (const s of scenes) {
    const ours: Figures[] = [];
    const peer: Figures[] = [];
    const ratios: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      // Each page goes first in every other round: on a shared machine the page run first in a round
      // can be faster or slower than the next by several per cent.
      const oursFirst = r % 2 === 0;
      const first = await runOnce(`${s.query}&peer=${oursFirst ? "" : "1"}`, s.viewport);
      const second = await runOnce(`${s.query}&peer=${oursFirst ? "1" : ""}`, s.viewport);
      const a = oursFirst ? first : second;
      const b = oursFirst ? second : first;
      ours.push(a);
      peer.push(b);
      ratios.push(a.cpuMs / b.cpuMs);
    }
    const m = (xs: Figures[], k: keyof Figures) => median(xs.map((x) => x[k]));
    const spread = `${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`;
    console.log(
      `[render bench] ${s.name}: ours ${ms(m(ours, "cpuMs"))} (step ${ms(m(ours, "stepMs"))}, mirror ${ms(
        m(ours, "syncMs"),
      )}, draw ${ms(m(ours, "drawMs"))}); PixiJS alone ${ms(m(peer, "cpuMs"))} (motion ${ms(
        m(peer, "stepMs"),
      )}, draw ${ms(m(peer, "drawMs"))}); ratio ${median(ratios).toFixed(2)}× (runs ${spread})`,
    );
  }
  console.log(`[render bench] pixels after 20 frames: ${await pixelCheck()}`);
  if (!GOALS_ONLY) await compareMaps();
}

/** The park-like map panned: 100 against 300 tiles a side at zoom 1, and zoomed out with and without chunks. */
async function compareMaps(): Promise<void> {
  const viewport = { width: 540, height: 960 };
  const pairs: [string, string, string][] = [
    ["zoom 1: 300 × 300 against 100 × 100", "map=300&zoom=1", "map=100&zoom=1"],
    [
      "300 × 300 at minimum zoom 0.363: chunks against tile by tile",
      "map=300&zoom=0.363",
      "map=300&zoom=0.363&chunks=0",
    ],
  ];
  for (const [name, a, b] of pairs) {
    const fa: Figures[] = [];
    const fb: Figures[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      fa.push(await runOnce(a, viewport));
      fb.push(await runOnce(b, viewport));
    }
    const m = (xs: Figures[]) => median(xs.map((x) => x.cpuMs));
    console.log(
      `[render bench] map, ${name}: ${ms(m(fa))} against ${ms(m(fb))} ms a frame, ratio ${(m(fa) / m(fb)).toFixed(2)}×`,
    );
  }
}

let compared: Promise<void> | null = null;
let ourPage: Page | null = null;
let peerPage: Page | null = null;

async function setup(): Promise<void> {
  compared ??= compare();
  await compared;
  ourPage ??= await openPage("peer=");
  peerPage ??= await openPage("peer=1");
}

// The browser and the server end with the bench process.
process.once("beforeExit", () => {
  void rig?.close();
});

const tenFrames = (p: Page | null) =>
  p!.evaluate(() => {
    const b = (globalThis as unknown as { renderBench: { frame(): void } }).renderBench;
    for (let i = 0; i < 10; i++) b.frame();
  });

describe.skipIf(!chromiumPath)("2,000 sprites + 200 labels, 500 moving, 540×960", () => {
  const options = { iterations: 30, warmupIterations: 3, setup };
  bench("ours: 10 frames of step + mirror + draw", () => tenFrames(ourPage), options);
  bench("PixiJS alone: 10 frames of motion + draw", () => tenFrames(peerPage), options);
});
