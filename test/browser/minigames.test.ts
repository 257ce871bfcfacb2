/**
 * The mini-games in Chromium, played with the pointer: the HUD's button opens the hub, the hub starts
 * 2048, a drag up moves the tiles towards the top row, and dragging across a scratch card cuts the
 * cover open and, past the ticket's threshold, opens the result window.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { moveGameType } from "../../src/game/config/enum";
import { Board2048 } from "../../src/game/logic/Board2048";
import {
  browserTestsRun,
  keepArtifact,
  openPageRig,
  type PageRig,
  pixelsAt,
  skipTutorial,
  untilScreen,
} from "./browserHarness";

const { run, path } = browserTestsRun();
const VIEW = { width: 540, height: 960 };
const HUD_BUTTON = "Canvas/RootUI/MainUI/MainUI/buttom/smallGame";
const START = "Canvas/RootUI/SmallGameUI/SmallGameUI/view/game2048/start2048Btn";
const BOARD = "Canvas/RootUI/Game2048UI/Game2048UI/view";
const CARD = "Canvas/RootUI/LotteryUI/LotteryUI/Layout";

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Board {
  cells: number[][];
  movesLeft: number;
}

/** The page's probe (test/browser/pages/minigamesPage.ts). */
interface Probe {
  isOpen(name: string): boolean;
  rectOf(path: string): Rect | null;
  board(): Board | null;
  open(name: string, param?: unknown): void;
  close(name: string): void;
  giveTicket(id: number): void;
  held(id: number): number;
}

describe.skipIf(!run)("the mini-games in Chromium", () => {
  let rig: PageRig;
  let page: Page;
  let errors: string[];

  const probe = <T>(fn: (p: Probe, arg: unknown) => T, arg: unknown = null): Promise<T> =>
    page.evaluate(
      ({ src, a }) => {
        const p = (globalThis as unknown as { miniProbe: Probe }).miniProbe;
        return new Function("p", "a", `return (${src})(p, a);`)(p, a) as T;
      },
      { src: fn.toString(), a: arg },
    );

  /** Waits until the probe's answer passes, polled once a frame. */
  async function until(
    what: string,
    fn: (p: Probe, arg: unknown) => boolean,
    arg: unknown = null,
  ): Promise<void> {
    const deadline = Date.now() + 120_000;
    while (!(await probe(fn, arg))) {
      if (Date.now() > deadline) throw new Error(`the page never showed ${what}`);
      await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    }
  }

  async function rect(nodePath: string): Promise<Rect> {
    await until(nodePath, (p, a) => p.rectOf(String(a)) !== null, nodePath);
    return (await probe((p, a) => p.rectOf(String(a)), nodePath))!;
  }

  async function click(nodePath: string): Promise<void> {
    const r = await rect(nodePath);
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  }

  async function drag(from: [number, number], to: [number, number], steps = 8): Promise<void> {
    await page.mouse.move(...from);
    await page.mouse.down();
    await page.mouse.move(...to, { steps });
    await page.mouse.up();
  }

  beforeAll(async () => {
    rig = await openPageRig(path, "shared", { viewport: VIEW, deviceScaleFactor: 1 });
    ({ page, errors } = rig);
    await skipTutorial(rig);
    const ready = rig.waitForLog("[mini] ready", 180_000);
    await page.goto(`${rig.url}test/browser/pages/page.html?page=minigames`);
    await ready;
  }, 240_000);

  afterAll(() => rig?.close());

  it("opens the hub from the HUD, starts 2048, and a drag up moves the tiles towards the top row", async () => {
    await click(HUD_BUTTON);
    await until("the hub", (p) => p.isOpen("SmallGameUI"));
    await click(START);
    // Started: its first tile is on the board.
    await until(
      "the 2048 game",
      (p) => p.board()?.cells.some((column) => column.some((v) => v !== 0)) ?? false,
    );
    const board = await rect(BOARD);
    const mid: [number, number] = [board.x + board.width / 2, board.y + board.height / 2];
    const third = board.height / 3;

    // A tile already in the top row cannot go up: bring it down first.
    let before = (await probe((p) => p.board()))!;
    if (before.cells.some((column) => column[3] !== 0)) {
      await drag([mid[0], mid[1] - third], [mid[0], mid[1] + third]);
      await until("the move down", (p, a) => p.board()!.movesLeft < Number(a), before.movesLeft);
      before = (await probe((p) => p.board()))!;
    }
    // On the page y grows downward: dragging towards the top of the screen is up on the board.
    await drag([mid[0], mid[1] + third], [mid[0], mid[1] - third]);
    await until("the move up", (p, a) => p.board()!.movesLeft < Number(a), before.movesLeft);
    const after = (await probe((p) => p.board()))!;
    // The board model's own up move of the board before, less its new tile, is what the drag gave,
    // but for the one new tile of the real move.
    const model = new Board2048(() => 0);
    model.cells = before.cells.map((column) => column.slice());
    const spawn = model.move(moveGameType.eUp).spawn!;
    model.cells[spawn.x]![spawn.y] = 0;
    const differ = after.cells.flatMap((column, x) =>
      column.flatMap((v, y) => (v === model.cells[x]![y] ? [] : [{ was: model.cells[x]![y], v }])),
    );
    expect(differ).toHaveLength(1);
    expect(differ[0]!.was).toBe(0);
    expect([2, 4]).toContain(differ[0]!.v);
    keepArtifact("minigames-2048.png", await page.screenshot());
    expect(errors).toEqual([]);
  }, 240_000);

  it("cuts the card's cover open under the pointer and opens the result past the threshold", async () => {
    await probe((p) => {
      p.close("Game2048UI");
      p.close("SmallGameUI");
      p.giveTicket(1010);
      p.open("LotteryUI", 1010);
    });
    await until("the card", (p) => p.isOpen("LotteryUI"));
    const card = await rect(`${CARD}/mask`);
    const y0 = card.y + card.height * 0.15;
    const point: [number, number] = [card.x + card.width * 0.2, y0];
    const [cover] = await pixelsAt(page, await page.screenshot(), [point]);
    // One short stroke: the cover opens there, showing the card below.
    await drag([card.x + card.width * 0.1, y0], [card.x + card.width * 0.3, y0], 4);
    const opened = await untilScreen(
      page,
      "the cover cut open under the stroke",
      async (png) => (await pixelsAt(page, png, [point]))[0]!,
      (seen) => seen.some((c, i) => Math.abs(c - cover![i]!) > 24),
    );
    keepArtifact("minigames-scratch.png", opened.png);

    // Back and forth across the whole card, pass after pass, until the cover falls: a busy browser
    // may merge pointer moves, leaving gaps a later pass fills.
    const rows = 6;
    for (let pass = 0; pass < 6 && !(await probe((p) => p.isOpen("LotteryFindAllUI"))); pass++) {
      await page.mouse.move(card.x + 4, card.y + 4);
      await page.mouse.down();
      for (let r = 0; r < rows; r++) {
        const y = card.y + ((r + 0.25 + (pass % 3) * 0.25) * card.height) / rows;
        const [a, b] = r % 2 ? [card.x + card.width - 4, card.x + 4] : [card.x + 4, card.x + card.width - 4];
        await page.mouse.move(a, y, { steps: 3 });
        await page.mouse.move(b, y, { steps: 12 });
      }
      await page.mouse.up();
    }
    await until("the result window", (p) => p.isOpen("LotteryFindAllUI"));
    expect(await probe((p) => p.held(1010))).toBe(0);
    keepArtifact("minigames-result.png", await page.screenshot());
    expect(errors).toEqual([]);
  }, 240_000);
});
