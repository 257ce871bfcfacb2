/**
 * The 2048 board: slides and merges in each direction, the swipe reading, new tiles for given random
 * numbers, the end rules, undo and the payout.
 */
import { describe, expect, it } from "vitest";
import { moveGameType } from "../../../src/game/config/enum";
import {
  Board2048,
  type Grid,
  gradeOf,
  MOVE_BUDGET,
  swipeDirection,
  tileCoins,
} from "../../../src/game/logic/Board2048";

const { eUp, eDown, eLeft, eRight } = moveGameType;

/** Random numbers in order, then 0 for ever. */
function scripted(...values: number[]): () => number {
  // A new tile takes two numbers: first the cell, then the value. Once the script has run out, the
  // zeros put a 4 on the first empty cell.
  let i = 0;
  return () => values[i++] ?? 0;
}

/** A board from rows written top row first, left to right, as the player sees it. */
function boardOf(rows: number[][], random = scripted()): Board2048 {
  const b = new Board2048(random);
  // Cells are indexed [x][y] with y = 0 at the bottom, so the written rows are turned round:
  // cells[1][0] is rows[3][1], the second number of the last row. Numbers are copied one by one,
  // so the shared BLANK row is not tied to the board.
  b.cells = [0, 1, 2, 3].map((x) => [0, 1, 2, 3].map((y) => rows[3 - y]![x]!));
  return b;
}

/** The board's rows, top row first. */
function rowsOf(cells: Grid): number[][] {
  // The reverse of boardOf: y runs from 3 down to 0, so the last row of the result is the bottom
  // of the board.
  return [3, 2, 1, 0].map((y) => [0, 1, 2, 3].map((x) => cells[x]![y]!));
}

const BLANK = [0, 0, 0, 0];

// Tiles nearest the edge pair up first, so [2, 2, 2, 0] to the left gives [4, 2, 0, 0]. A tile
// made by a merge does not merge again in that move: in [2, 2, 4, 0] the new 4 stays beside the
// old one. 2048 is the highest tile, so two of them stay apart.
describe("a move slides and merges, nothing merging twice", () => {
  // The bottom row only; the new tile lands on the first empty cell (column 0, row 1 up) as a 4.
  it.each([
    ["left", eLeft, [2, 2, 4, 0], [4, 4, 0, 0]],
    ["left", eLeft, [2, 2, 2, 2], [4, 4, 0, 0]],
    ["left", eLeft, [2, 2, 2, 0], [4, 2, 0, 0]],
    ["left", eLeft, [2, 2, 4, 4], [4, 8, 0, 0]],
    ["left", eLeft, [4, 0, 0, 4], [8, 0, 0, 0]],
    ["right", eRight, [0, 2, 2, 2], [0, 0, 2, 4]],
    ["right", eRight, [2, 2, 2, 2], [0, 0, 4, 4]],
    ["left", eLeft, [2048, 2048, 0, 0], [2048, 2048, 0, 0]],
    ["left", eLeft, [1024, 1024, 2048, 0], [2048, 2048, 0, 0]],
  ])("%s on %j gives %j", (_d, dir, row, after) => {
    // 0.99 picks the last empty cell: with 14 empties floor(0.99 × 14) = 13, the top right corner.
    // The new tile thus stays out of the bottom row that is compared.
    const b = boardOf([BLANK, BLANK, BLANK, row], scripted(0.99, 0));
    const r = b.move(dir);
    expect(rowsOf(b.cells)[3]).toEqual(after);
    // Two 2048 tiles already at the edge neither slide nor merge, so that row expects moved to be
    // false.
    expect(r.moved).toBe(JSON.stringify(row) !== JSON.stringify(after));
  });

  it.each([
    // One column, bottom to top, as [row 0 .. row 3].
    ["up", eUp, [2, 2, 4, 0], [0, 0, 4, 4]],
    ["up", eUp, [2, 2, 2, 0], [0, 0, 2, 4]],
    ["down", eDown, [0, 2, 2, 2], [4, 2, 0, 0]],
    ["down", eDown, [2, 0, 2, 4], [4, 4, 0, 0]],
  ])("%s on the column %j gives %j", (_d, dir, column, after) => {
    const b = new Board2048(scripted(0.99, 0.99));
    // Copies, so that a move cannot change the table row or BLANK for later tests. The new tile
    // goes to the far corner, outside column 0.
    b.cells = [column.slice(), [...BLANK], [...BLANK], [...BLANK]];
    b.move(dir);
    expect(b.cells[0]).toEqual(after);
  });

  it("reports each tile's way, in the visit order: nearest the edge first", () => {
    const b = boardOf([BLANK, BLANK, [0, 2, 0, 0], [2, 2, 0, 4]], scripted(0, 0));
    const r = b.move(eLeft);
    // The tile at (0, 0) stays where it is and has no entry. The value is the one after the move:
    // 2 + 2 gives 4 for the merge, while the plain slides keep their 4 and 2.
    expect(r.slides).toEqual([
      { from: { x: 1, y: 0 }, to: { x: 0, y: 0 }, merged: true, value: 4 },
      { from: { x: 3, y: 0 }, to: { x: 1, y: 0 }, merged: false, value: 4 },
      { from: { x: 1, y: 1 }, to: { x: 0, y: 1 }, merged: false, value: 2 },
    ]);
  });

  it("places no tile and costs no move when nothing moved", () => {
    const b = boardOf([BLANK, BLANK, BLANK, [2, 4, 0, 0]]);
    const r = b.move(eLeft);
    expect(r).toEqual({ moved: false, slides: [], spawn: null, ended: false });
    expect(b.movesLeft).toBe(MOVE_BUDGET);
    // A swipe that moves nothing stores no snapshot, so it cannot use up an undo step.
    expect(b.snapshots.size).toBe(0);
  });
});

describe("reading a swipe", () => {
  // The length of the drag counts, not one axis: (100, 100) is about 141 units and too short,
  // (120, 120) is about 170 and is read. The longer axis then gives the direction, and a tie goes
  // to the vertical one.
  it.each([
    ["a short drag", 100, 100, null],
    ["just under 150 units", 149, 0, null],
    ["150 units right", 150, 0, eRight],
    ["left", -200, 30, eLeft],
    ["up (y grows upward)", 10, 200, eUp],
    ["down", -40, -300, eDown],
    ["a perfect diagonal, as vertical", 120, 120, eUp],
    ["a perfect diagonal down-left", -120, -120, eDown],
  ])("%s", (_what, dx, dy, dir) => {
    expect(swipeDirection(dx, dy)).toBe(dir);
  });
});

describe("a new tile", () => {
  // The cell is floor(random × empties): 5/16 × 16 = 5 and 0.5 × 16 = 8, which is column 2, row 0.
  // For the value, 0.4 still gives a 4 and 0.41 gives a 2.
  it.each([
    // Empties listed column by column, bottom to top: on an empty board index 5 is column 1, row 1.
    [0, 0.9, { x: 0, y: 0, value: 2 }],
    [5 / 16, 0.41, { x: 1, y: 1, value: 2 }],
    [0.999, 0.4, { x: 3, y: 3, value: 4 }],
    [0.5, 0, { x: 2, y: 0, value: 4 }],
  ])("at random %f with value random %f: %j", (cell, value, spawn) => {
    const b = new Board2048(scripted(cell, value));
    expect(b.start()).toEqual(spawn);
    expect(b.cells.flat().filter((v) => v !== 0)).toEqual([spawn.value]);
  });

  it("skips filled cells when counting", () => {
    const b = boardOf([BLANK, BLANK, BLANK, [2, 4, 8, 0]], scripted(0, 0.9));
    // Column 0 has rows 1-3 empty: index 0 is column 0, row 1.
    expect(b.spawn()).toEqual({ x: 0, y: 1, value: 2 });
  });
});

describe("the end of a game", () => {
  // A chequered board: each tile has only unequal neighbours, so no swipe can change it.
  const full = [
    [2, 4, 2, 4],
    [4, 2, 4, 2],
    [2, 4, 2, 4],
    [4, 2, 4, 2],
  ];

  it("ends a full board with no move on the next swipe, not before", () => {
    const b = boardOf(full);
    expect(b.canMove()).toBe(false);
    expect(b.move(eLeft)).toEqual({ moved: false, slides: [], spawn: null, ended: true });
  });

  it("goes on while a full board still has equal neighbours", () => {
    // The new top row makes pairs downwards too, 2 over 2 in column 1 and 4 over 4 in column 2.
    // The swipe up merges both, and one cell is still free after the new tile.
    const b = boardOf([[2, 2, 4, 8], ...full.slice(1)]);
    expect(b.canMove()).toBe(true);
    expect(b.move(eUp).ended).toBe(false);
  });

  it("never ends by swiping a full board whose only pair is two 2048 tiles", () => {
    // The pair cannot merge, yet equal neighbours keep the game open. All four swipes therefore
    // leave the board alone and report no end.
    const b = boardOf([[2048, 2048, 2, 4], ...full.slice(1)]);
    for (const dir of [eLeft, eRight, eUp, eDown])
      expect(b.move(dir)).toMatchObject({ moved: false, ended: false });
  });

  it("ends when the last move is spent, and takes no swipe after it", () => {
    const b = boardOf([BLANK, BLANK, BLANK, [2, 0, 0, 0]], scripted(0.99, 0.99));
    b.movesLeft = 1;
    // The move that spends the budget still slides and reports the end in the same result,
    // although the board has plenty of room.
    expect(b.move(eRight)).toMatchObject({ moved: true, ended: true });
    expect(b.movesLeft).toBe(0);
    const before = rowsOf(b.cells);
    // The tiles could slide left here. The spent budget alone blocks the swipe, and the count does
    // not fall below 0.
    expect(b.move(eLeft)).toMatchObject({ moved: false, ended: true });
    expect([rowsOf(b.cells), b.movesLeft]).toEqual([before, 0]);
  });
});

describe("undo", () => {
  it("is there only once a move is made, and two go back two moves with their new tiles", () => {
    // Start tile 2 at column 0 row 0; every new tile lands on the first empty cell as a 2.
    const b = new Board2048(scripted(0, 0.9, 0, 0.9, 0, 0.9));
    b.start();
    expect(b.canUndo()).toBe(false);
    const start = rowsOf(b.cells);
    b.move(eRight);
    const afterOne = rowsOf(b.cells);
    b.move(eUp);
    expect(b.movesLeft).toBe(MOVE_BUDGET - 2);

    expect(b.undo()).toBe(true);
    // An undo gives the move back to the budget and takes one from the two undos of the game.
    expect([rowsOf(b.cells), b.movesLeft, b.undosLeft]).toEqual([afterOne, MOVE_BUDGET - 1, 1]);
    expect(b.undo()).toBe(true);
    expect([rowsOf(b.cells), b.movesLeft, b.undosLeft]).toEqual([start, MOVE_BUDGET, 0]);
    b.move(eRight);
    // A fresh move does not bring undos back: with none left the call returns false and the move
    // stays spent.
    expect([b.undo(), b.movesLeft]).toEqual([false, MOVE_BUDGET - 1]);
  });

  // Right and up are both made from the full budget, so they share one count. Undoing the third
  // move must bring back the board that up left, not the one from the move that was undone.
  it("replaces the snapshot of a count by the later move at that count", () => {
    const b = new Board2048(scripted(0, 0.9, 0, 0.9, 0, 0.9));
    b.start();
    b.move(eRight);
    b.undo();
    b.move(eUp);
    const afterUp = rowsOf(b.cells);
    b.move(eRight);
    b.undo();
    expect(rowsOf(b.cells)).toEqual(afterUp);
  });
});

describe("the payout", () => {
  const board = (values: number[]) => boardOf([values, BLANK, BLANK, BLANK]);

  // At level 10 the base is 100 × 10 + 500 = 1500. The first row adds 6000 for the 512, 4500 for
  // the 256 and 2 × 1500 for the 64s, 13,500 in all. 1024 and 2048 pay diamonds in place of coins.
  it.each([
    ["one 512, one 256, two 64 at level 10", [512, 256, 64, 64], 10, { diamonds: 0, coins: 13_500 }],
    ["one 1024", [1024, 0, 0, 0], 10, { diamonds: 1, coins: 0 }],
    ["one 2048", [2048, 0, 0, 0], 1, { diamonds: 2, coins: 0 }],
    ["tiles under 64", [32, 16, 8, 2], 30, { diamonds: 0, coins: 0 }],
    ["one 128 at level 1", [128, 0, 0, 0], 1, { diamonds: 0, coins: 1200 }],
  ])("%s", (_what, values, level, reward) => {
    expect(board(values).reward(level)).toEqual(reward);
  });

  it("counts the last move's merge: the payout is read from the board", () => {
    const b = boardOf([BLANK, BLANK, BLANK, [64, 64, 0, 0]], scripted(0.99, 0.99));
    b.movesLeft = 1;
    expect(b.move(eLeft).ended).toBe(true);
    // The two 64s are gone and count as one 128, worth 1500 × 2 = 3000. The new tile is a 2 and
    // pays nothing.
    expect(b.tally()).toMatchObject({ 128: 1, 64: 0 });
    expect(b.reward(10).coins).toBe(3000);
  });

  it("prices the tiers at (100 × L + 500) × 4, 3, 2 and 1", () => {
    // 1024 has no coin price, since it is paid in diamonds.
    expect([512, 256, 128, 64, 1024].map((v) => tileCoins(10, v))).toEqual([6000, 4500, 3000, 1500, 0]);
  });

  // The grades fit log2(best) - 5 with 0 as the lowest: 64 is 2^6 and gives 1, 512 is 2^9 and
  // gives 4, 2048 is 2^11 and gives 6. An empty board, with a best tile of 0, also gets the lowest
  // grade.
  it.each([
    [0, "result_0"],
    [32, "result_0"],
    [64, "result_1"],
    [512, "result_4"],
    [2048, "result_6"],
  ])("grades a best tile of %i as %s", (best, grade) => {
    expect(gradeOf(best)).toBe(grade);
  });
});
