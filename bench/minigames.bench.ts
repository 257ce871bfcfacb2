/**
 * The mini-games' own work per input: one swipe on the 2048 board model (goal under 5 µs), and one
 * brush stroke on a 6 × 6 scratch card: the squares hit, the share, and the disc cut out of the cover
 * pieces it touches (goal under 0.05 ms). Then, in headless Chromium when it is there, the game's
 * frame rate while a finger scratches a 6 × 6 card for three seconds (goal: the 40 fps of the loop).
 */
import { afterAll, bench, describe } from "vitest";
import { ScratchCover } from "../src/engine/index";
import { moveGameType } from "../src/game/config/enum";
import { Board2048 } from "../src/game/logic/Board2048";
import { cellPosition, ScratchSquares } from "../src/game/logic/ScratchCard";
import { findChromium, openPageRig, type PageRig } from "../test/browser/browserHarness";

/** A small fixed generator, so every run plays the same game. */
function lcg(seed = 7): () => number {
  let s = seed;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe("2048 board model", () => {
  const random = lcg();
  const board = new Board2048(random);
  board.start();
  const dirs = [moveGameType.eUp, moveGameType.eLeft, moveGameType.eDown, moveGameType.eRight];
  let i = 0;
  bench("one swipe", () => {
    const r = board.move(dirs[i++ & 3]!);
    // A game that ends starts again, so every swipe is a swipe of a game in play.
    if (r.ended) board.start();
  });
});

describe("scratch card 6 × 6", () => {
  const cell = 160;
  const n = 6;
  const offset = 2.5;
  const covers = Array.from({ length: n * n }, () => new ScratchCover());
  const first = cellPosition(0, n - 1, cell, cell, offset);
  let squares = new ScratchSquares(n * cell, n * cell, first.x - cell / 2, first.y - cell / 2);
  const radius = 40 / 0.5;
  let t = 0;
  bench("one scratch: squares, share and cover pieces", () => {
    // A finger zig-zagging over the card in 12-unit steps.
    t += 12;
    const x = ((t % 960) - 480) * (Math.floor(t / 960) % 2 ? -1 : 1);
    const y = 480 - ((Math.floor(t / 960) * 60) % 960);
    squares.erase(x, y, radius);
    const c0 = Math.max(0, Math.floor((x - radius) / cell + offset + 0.5));
    const c1 = Math.min(n - 1, Math.floor((x + radius) / cell + offset + 0.5));
    const l0 = Math.max(0, Math.floor(offset + 0.5 - (y + radius) / cell));
    const l1 = Math.min(n - 1, Math.floor(offset + 0.5 - (y - radius) / cell));
    for (let l = l0; l <= l1; l++)
      for (let c = c0; c <= c1; c++) {
        const at = cellPosition(c, l, cell, cell, offset);
        covers[l * n + c]!.erase({ x: x - at.x, y: y - at.y }, radius);
      }
    if (squares.share() >= 0.7) {
      squares = new ScratchSquares(n * cell, n * cell, first.x - cell / 2, first.y - cell / 2);
      for (const c of covers) c.reset();
    }
  });
});

interface ScratchProbe {
  giveTicket(id: number): void;
  open(name: string, param?: unknown): void;
  close(name: string): void;
  cardCells(): number;
  rectOf(path: string): { x: number; y: number; width: number; height: number } | null;
  frames(): number;
}

const chromium = findChromium();
let rig: PageRig | null = null;

/**
 * Frames the game ran per second of page time over a 6 × 6 card: three seconds idle, then three
 * seconds while the mouse scratched one line of it back and forth.
 */
async function scratchingFps(): Promise<{ idle: number; scratching: number }> {
  rig = await openPageRig(chromium, "bench", { viewport: { width: 540, height: 960 } });
  const page = rig.page;
  const ready = rig.waitForLog("[mini] ready", 120_000);
  await page.goto(`${rig.url}test/browser/pages/page.html?page=minigames`);
  await ready;
  const call = <T>(src: string, arg: unknown = null) =>
    page.evaluate(
      ({ src, arg }) =>
        new Function("p", "a", `return (${src})(p, a);`)(
          (globalThis as unknown as { miniProbe: ScratchProbe }).miniProbe,
          arg,
        ) as T,
      { src, arg },
    );
  const frame = () => page.evaluate(() => new Promise<void>((d) => requestAnimationFrame(() => d())));
  await call("(p) => p.giveTicket(1012)");
  // Ticket 1012 deals 5 × 5 or 6 × 6 cards: deal again until a 6 × 6 one (closing uses no ticket).
  for (;;) {
    await call("(p) => p.open('LotteryUI', 1012)");
    while ((await call<number>("(p) => p.cardCells()")) === 0) await frame();
    if ((await call<number>("(p) => p.cardCells()")) === 36) break;
    await call("(p) => p.close('LotteryUI')");
    await frame();
  }
  const card = (await call<{ x: number; y: number; width: number; height: number }>(
    "(p) => p.rectOf('Canvas/RootUI/LotteryUI/LotteryUI/Layout/mask')",
  ))!;
  const y = card.y + card.height / 2;
  const rate = async (during: () => Promise<void>) => {
    const f0 = await call<number>("(p) => p.frames()");
    const t0 = await page.evaluate(() => performance.now());
    await during();
    const f1 = await call<number>("(p) => p.frames()");
    const t1 = await page.evaluate(() => performance.now());
    return ((f1 - f0) * 1000) / (t1 - t0);
  };
  const idle = await rate(async () => {
    const t0 = await page.evaluate(() => performance.now());
    while ((await page.evaluate(() => performance.now())) - t0 < 3000) await frame();
  });
  await page.mouse.move(card.x + 2, y);
  await page.mouse.down();
  const scratching = await rate(async () => {
    const t0 = await page.evaluate(() => performance.now());
    for (let i = 0; (await page.evaluate(() => performance.now())) - t0 < 3000; i++)
      await page.mouse.move(i % 2 ? card.x + 2 : card.x + card.width - 2, y, { steps: 20 });
  });
  await page.mouse.up();
  return { idle, scratching };
}

afterAll(() => rig?.close());

describe.skipIf(!chromium)("scratching in Chromium", () => {
  bench(
    "three seconds idle, then three of scratching a 6 × 6 card",
    async () => {
      const { idle, scratching } = await scratchingFps();
      console.log(
        `[minigames bench] game frames a second over a 6 × 6 card: ${idle.toFixed(1)} idle, ${scratching.toFixed(1)} while scratching`,
      );
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
