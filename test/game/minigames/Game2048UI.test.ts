/**
 * The 2048 window over the real park: a new game, swipes on the board, the undo panel and its video,
 * the end of the moves, the claim with its payout and grade, and the HUD's top bar on every close.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, Label, type Node, Sprite, SpriteFrame } from "../../../src/engine/index";
import { moveGameType } from "../../../src/game/config/enum";
import { StorageKey } from "../../../src/game/config/StorageKey";
import type { Game2048UIController } from "../../../src/game/controller/Game2048UIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { MOVE_BUDGET } from "../../../src/game/logic/Board2048";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { enterPark, type Park, viewAt } from "../../fixtures/integration/parkWorld";

// The SDK object is a shared instance, so a spy left on it would carry one test's recorded events
// into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

const TOP = "Canvas/top";

/**
 * Opens the game window over a fresh park and hands back what the tests steer and read. The saved
 * entries go in with the park, so they are in place before the window opens.
 */
async function openGame(saved: Record<string, string> = {}) {
  const p = await enterPark({ saved });
  // The spy goes on before the window opens, because the first test expects 2048_start from the
  // opening itself.
  const qvx = vi.spyOn(LumoSdk.instance, "onEventQVX");
  const w = await p.open<Game2048UIController>("Game2048UI");
  await p.engine.runFor(300);
  // A function rather than a list, so each call reads the events recorded up to that moment. The
  // first argument of an event call is a JSON string.
  return { p, w, qvx, events: () => qvx.mock.calls.map((c) => JSON.parse(String(c[0]))) };
}

const text = (w: Game2048UIController, path: string) => viewAt(w, path).getComponent(Label)!.string;
const shown = (w: Game2048UIController, path: string) => viewAt(w, path).activeInScene;

/** The tiles on screen: picture value by cell, read from where each tile node stands. */
function tilesOnScreen(w: Game2048UIController): Record<string, number> {
  const out: Record<string, number> = {};
  for (const t of viewAt(w, "view").children) {
    if (!t.name.startsWith("tile_")) continue;
    // Inverts the tile layout: cells are 155 units apart and the first stands at (80, 75), so x =
    // 235 gives (235 - 80) / 155 = column 1. Rounding absorbs offsets under half a cell; a tile
    // still further from its place would read as another cell.
    const x = Math.round((t.x - 80) / 155);
    const y = Math.round((t.y - 75) / 155);
    const frame = t.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame;
    const pic = frame instanceof SpriteFrame ? frame.path : "";
    out[`${x},${y}`] = Number(pic.replace("smallGame/", ""));
  }
  return out;
}

function tilesOnBoard(w: Game2048UIController): Record<string, number> {
  const out: Record<string, number> = {};
  // Cells are indexed column first, then row. Empty cells hold 0 and are left out, so this record
  // can be compared whole with the one read from the screen.
  for (const [x, column] of w.board.cells.entries())
    for (const [y, v] of column.entries()) if (v) out[`${x},${y}`] = v;
  return out;
}

/** Drags across the board by (dx, dy) view units from the board's middle. */
async function swipe(p: Park, w: Game2048UIController, dx: number, dy: number): Promise<void> {
  const view: Node = viewAt(w, "view");
  // Both ends are worked out in the view's own units and then turned into world points, so the
  // distances tested do not depend on where the view stands. Positive dy is up.
  await p.engine.input.drag(view.toWorld({ x: 310, y: 310 }), view.toWorld({ x: 310 + dx, y: 310 + dy }), 4);
  await p.engine.runFor(400);
}

async function tap(p: Park, w: Game2048UIController, path: string): Promise<void> {
  await p.tap(viewAt(w, path));
  await p.engine.runFrames(3);
}

describe("a new game", () => {
  it("shows one tile, 1200 moves and 2 undos, hides the top bar, and sends 2048_start", async () => {
    const { p, w, events } = await openGame();
    expect(Object.values(tilesOnScreen(w))).toHaveLength(1);
    expect(tilesOnScreen(w)).toEqual(tilesOnBoard(w));
    // The labels are read apart from the board, which the later tests check against MOVE_BUDGET.
    expect([text(w, "topNode/moves"), text(w, "recallBtn/num")]).toEqual(["1200", "2"]);
    expect(p.engine.get(TOP).active).toBe(false);
    expect(events()).toContainEqual({ "2048_start": {} });
    // No move yet: the undo button does nothing.
    await tap(p, w, "recallBtn");
    expect(shown(w, "tipsNode")).toBe(false);
  });
});

describe("swipes on the board", () => {
  it("moves the tiles the way of the drag, costs a move, and keeps the screen on the board", async () => {
    const { p, w } = await openGame();
    for (const [dx, dy] of [
      [0, 300],
      [300, 0],
      [0, -300],
      [-300, 0],
    ] as const) {
      const before = w.board.movesLeft;
      // A string keeps the cells as they were, whatever the swipe does to the arrays.
      const ups = JSON.stringify(w.board.cells);
      await swipe(p, w, dx, dy);
      // A drag can leave the board as it was, for instance when the lone tile already stands at
      // that edge. Such a swipe must cost nothing, so the expected price depends on whether the
      // cells changed.
      const moved = JSON.stringify(w.board.cells) !== ups;
      expect(w.board.movesLeft).toBe(moved ? before - 1 : before);
      expect(tilesOnScreen(w)).toEqual(tilesOnBoard(w));
    }
    expect(text(w, "topNode/moves")).toBe(String(w.board.movesLeft));
  });

  it("takes an upward drag towards the top row", async () => {
    const { p, w } = await openGame();
    const [cell] = Object.keys(tilesOnBoard(w));
    const x = Number(cell!.split(",")[0]);
    const start = tilesOnBoard(w)[cell!]!;
    // The 20 units sideways check that the larger part of the drag decides the direction. A tile
    // that starts in row 3 passes too, since it stays where it is.
    await swipe(p, w, 20, 300);
    expect(tilesOnBoard(w)[`${x},3`]).toBe(start);
  });

  it("ignores a drag under 150 units", async () => {
    const { p, w } = await openGame();
    const before = JSON.stringify(w.board.cells);
    // This diagonal is about 141 units long, so it is under 150 whether its length or either axis
    // is measured.
    await swipe(p, w, 100, 100);
    expect([JSON.stringify(w.board.cells), w.board.movesLeft]).toEqual([before, MOVE_BUDGET]);
  });
});

describe("undo", () => {
  it("goes back one move after the video, rebuilding the tiles from the snapshot", async () => {
    const { p, w, events } = await openGame();
    const start = tilesOnBoard(w);
    let tries = 0;
    // Makes exactly one counted move. The first try goes up; if the tile already stands in the top
    // row nothing changes, and the second try goes down. The loop ends as soon as the budget
    // drops.
    while (w.board.movesLeft === MOVE_BUDGET && tries++ < 4) await swipe(p, w, 0, tries % 2 ? 300 : -300);
    await tap(p, w, "recallBtn");
    expect([shown(w, "tipsNode/recallNode"), shown(w, "tipsNode/rewardNode")]).toEqual([true, false]);
    await tap(p, w, "tipsNode/recallNode/recallSureBtn");
    await p.engine.runFor(300);
    expect(shown(w, "tipsNode")).toBe(false);
    expect(tilesOnBoard(w)).toEqual(start);
    expect(tilesOnScreen(w)).toEqual(start);
    expect([text(w, "topNode/moves"), text(w, "recallBtn/num")]).toEqual(["1200", "1"]);
    expect(events()).toContainEqual({ "2048_back": {} });
  });
});

describe("the end and the claim", () => {
  it("opens the final panel without a way back when the moves run out, counting the last merge", async () => {
    const { p, w } = await openGame();
    // The outer index is the column, so the two 64s lie side by side in row 0 and a left move
    // merges them into 128.
    w.board.cells = [
      [64, 0, 0, 0],
      [64, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ];
    // With one move left, the merge and the end of the game fall in the same call, so the panel
    // must be worked out after the merge.
    w.board.movesLeft = 1;
    w.onMove(moveGameType.eLeft);
    const level = DataHelper.model.lv;
    expect(shown(w, "tipsNode/rewardNode")).toBe(true);
    expect([shown(w, "tipsNode/rewardNode/backBtn"), shown(w, "tipsNode/rewardNode/label")]).toEqual([
      false,
      false,
    ]);
    // The amount follows the player's level: at level 1 it would be (100 + 500) * 2 = 1200.
    expect(text(w, "tipsNode/rewardNode/coin/label")).toBe(
      ` x${TarvoHelper.getTextWithNumber((100 * level + 500) * 2)}`,
    );
    // A swipe after the end changes nothing.
    await swipe(p, w, 300, 0);
    expect(w.board.movesLeft).toBe(0);
  });

  it("pays coins and diamonds at the claim, grades by the stored best, and shows the top bar again", async () => {
    const { p, w, events } = await openGame({ [StorageKey.GAME_2048_BEST_SCORE]: "512" });
    await swipe(p, w, 0, 300);
    w.board.cells = [
      [1024, 128, 0, 0],
      [2, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ];
    // The balances are noted just before the claim because the checks below are on differences.
    const coins = DataHelper.model.coin;
    const diamonds = DataHelper.model.diamond;
    const level = DataHelper.model.lv;
    // Here the player asks for the panel with moves still left, so it offers the way back that the
    // forced end withholds.
    await tap(p, w, "rewardShowBtn");
    expect([shown(w, "tipsNode/rewardNode/backBtn"), text(w, "tipsNode/rewardNode/diamond/label")]).toEqual([
      true,
      " x1",
    ]);
    await tap(p, w, "tipsNode/rewardNode/getBtn");
    await p.engine.runFor(600);
    expect(UIHelper.getWindow("Game2048UI")).toBeNull();
    expect(DataHelper.model.coin - coins).toBe((100 * level + 500) * 2);
    expect(DataHelper.model.diamond - diamonds).toBe(1);
    expect(events()).toContainEqual({ "2048_end": { result_grade: "result_4" } });
    expect(p.engine.get(TOP).active).toBe(true);
    expect(p.engine.errors).toEqual([]);
  });

  it("brings the top bar back when the game is left by its close button", async () => {
    const { p, w } = await openGame();
    const coins = DataHelper.model.coin;
    await tap(p, w, "closeBtn");
    await p.engine.runFor(600);
    expect([UIHelper.getWindow("Game2048UI"), p.engine.get(TOP).active]).toEqual([null, true]);
    expect(DataHelper.model.coin).toBe(coins);
  });

  it("takes no second claim", async () => {
    const { p, w } = await openGame();
    w.board.cells[0]![0] = 512;
    w.showReward(false);
    const coins = DataHelper.model.coin;
    const getBtn = viewAt(w, "tipsNode/rewardNode/getBtn");
    // The handler is called directly, past the button, so the second call has to be refused by the
    // handler and not merely by a disabled button. At level 1 one claim pays 2400; two would pay
    // 4800.
    w.onClick_getBtn();
    w.onClick_getBtn();
    expect(getBtn.getComponent(Button)?.interactable).toBe(false);
    expect(DataHelper.model.coin - coins).toBe((100 * DataHelper.model.lv + 500) * 4);
    await p.engine.runFor(600);
  });
});
