/**
 * The real game for the mini-game checks: the browser build boots into the park, and a small probe on
 * the page's globals lets the test find nodes on screen, read the 2048 board, hand out a scratch ticket
 * and count frames. The game itself puts nothing on the page's globals.
 */
import { Node, runtime } from "../../../src/engine/index";
import { bootWebApp } from "../../../src/web/WebApp";
import { pageRect, untilFrame } from "./pageKit";

const host = document.getElementById("game")!;
const { renderer } = await bootWebApp(host);

// Loaded now, after the web entry installed the browser's ports, as the launch scene loads them.
const { UIHelper } = await import("../../../src/game/helper/UIHelper");
const { DataHelper } = await import("../../../src/game/helper/DataHelper");

interface Boardish {
  board: { cells: number[][]; movesLeft: number };
}

let frames = 0;
runtime.addFrameHook("loads", () => {
  frames++;
});

/** A node's box on the page, in CSS pixels. */
function rectOf(path: string): ReturnType<typeof pageRect> {
  const n = Node.find(path);
  return n ? pageRect(renderer, n) : null;
}

const probe = {
  /** The HUD is up over the park. */
  ready: () => UIHelper.getWindow("MainUI") !== null && Node.find("Canvas/RootUI/MainUI") !== null,
  isOpen: (name: string) => UIHelper.getWindow(name) !== null,
  rectOf,
  board: () => {
    const w = UIHelper.getWindow("Game2048UI") as unknown as Boardish | null;
    return w ? { cells: w.board.cells.map((c) => c.slice()), movesLeft: w.board.movesLeft } : null;
  },
  open: (name: string, param: unknown = null) => UIHelper.showWindow(name, param),
  close: (name: string) => UIHelper.closeWindow(name),
  giveTicket: (id: number) => DataHelper.addPropById(id, 1),
  held: (id: number) => DataHelper.getPropById(id),
  /** Cells of the open scratch card, 0 while none is dealt. */
  cardCells: () =>
    Node.find("Canvas/RootUI/LotteryUI/LotteryUI/Layout")?.children.filter((c) => c.name === "Item").length ??
    0,
  /** Game frames run so far. */
  frames: () => frames,
};

(globalThis as unknown as { miniProbe: typeof probe }).miniProbe = probe;
void untilFrame(probe.ready).then(() => console.log("[mini] ready"));
