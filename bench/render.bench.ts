/**
 * The renderer in headless Chromium: 2,000 sprites and 200 labels on screen, 500 of them moving.
 * Prints the steady figures of a few seconds of the real 40 fps loop, then benches single frames
 * (engine step, mirror sync and draw). Needs Chromium (CHROMIUM_PATH or `chromium` on PATH).
 */
import type { Page } from "playwright-core";
import { bench, describe } from "vitest";
import { findChromium, openPageRig, type PageRig } from "../test/browser/browserHarness";

const chromiumPath = findChromium();
let rig: PageRig | null = null;
let page: Page | null = null;

/** Opens the bench page once and prints the steady figures of the real loop. */
async function open(): Promise<Page> {
  if (page) return page;
  rig = await openPageRig(chromiumPath, "bench", { viewport: { width: 540, height: 960 } });
  const p = rig.page;
  const ready = p.waitForEvent("console", {
    predicate: (m) => m.text() === "[bench] ready",
    timeout: 60_000,
  });
  await p.goto(`${rig.url}test/browser/pages/page.html?page=render-bench`);
  await ready;
  // Without a GPU the software rasteriser's fill rate bounds the draws; a smaller window shows that.
  for (const [width, height] of [
    [540, 960],
    [360, 640],
  ] as const) {
    await p.setViewportSize({ width, height });
    for (const waitForGpu of [false, true]) {
      const figures = await p.evaluate(
        (w) =>
          (
            globalThis as unknown as { renderBench: { run(s: number, w: boolean): Promise<unknown> } }
          ).renderBench.run(5, w),
        waitForGpu,
      );
      console.log(
        `[render bench] ${width}×${height}, 5 s of the 40 fps loop${waitForGpu ? ", waiting for the GPU each frame" : ""}:`,
        JSON.stringify(figures),
      );
    }
  }
  page = p;
  return p;
}

// The browser and the server end with the bench process.
process.once("beforeExit", () => {
  void rig?.close();
});

describe.skipIf(!chromiumPath)("renderer in Chromium, 2,000 sprites + 200 labels, 500 moving", () => {
  bench(
    "10 frames: step + mirror + draw",
    async () => {
      await (await open()).evaluate(() => {
        const b = (globalThis as unknown as { renderBench: { frame(): void } }).renderBench;
        for (let i = 0; i < 10; i++) b.frame();
      });
    },
    { iterations: 30, warmupIterations: 3, setup: async () => void (await open()) },
  );
});
