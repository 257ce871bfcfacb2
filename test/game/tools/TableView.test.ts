/*
 * Runs a TableView over up to twenty rows in a viewport four rows tall and checks which rows its
 * cells are bound to after init, scrolling, a forced refresh and destruction. Each test builds its
 * list in a new UI world. The cells write their init and uninit calls to a shared log and count
 * their own constructions, which lets the tests tell a rebound cell from a new one. Tests
 * interested in later calls empty the log first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { comp, Node, node, Prefab } from "../../../src/engine/index";
import { cellIndex, TableView } from "../../../src/game/tools/TableView";
import { TableViewCell, type TableViewLike } from "../../../src/game/tools/TableViewCell";
import { type UIWorld, uiWorld } from "../../fixtures/windows/uiWorld";

const log: string[] = [];
let made = 0;

class RowCell extends TableViewCell {
  static override componentName = "RowCell";
  constructor() {
    super();
    made++;
  }
  override init(index: number, data: unknown, _list: TableViewLike): void {
    log.push(`init:${index}:${(data as string[])[index]}`);
  }
  override uninit(): void {
    log.push("uninit");
  }
}

const cellPrefab = new Prefab(node("row", { size: [400, 100], components: [comp(RowCell)] }));

let w: UIWorld;

/**
 * A height of 400 px over cells of 100 px gives four rows on screen. Content and cell are set
 * before the holder joins the tree, so the component has both by then.
 */
function list(): TableView {
  const holder = new Node("list");
  holder.setSize(400, 400);
  const view = new Node("view");
  view.setSize(400, 400);
  const content = new Node("content");
  view.addChild(content);
  holder.addChild(view);
  const tv = holder.addComponent(TableView);
  tv.content = content;
  tv.cell = cellPrefab;
  w.root.addChild(holder);
  return tv;
}

const rows = Array.from({ length: 20 }, (_, i) => `r${i}`);

/**
 * Children with a negative index show no row and are dropped. The numeric sort makes the result
 * independent of the order in which cells were reused.
 */
function bound(tv: TableView): number[] {
  return tv
    .content!.children.map(cellIndex)
    .filter((i) => i >= 0)
    .sort((a, b) => a - b);
}

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  w = uiWorld();
  log.length = 0;
  made = 0;
});

describe("TableView", () => {
  it("shows the first rows after init, each cell bound to its row of the data", async () => {
    const tv = list();
    tv.init(20, rows);
    expect(bound(tv)).toEqual([0, 1, 2, 3]);
    expect(log).toEqual(["init:0:r0", "init:1:r1", "init:2:r2", "init:3:r3"]);
    expect(tv.getScrollLengh()).toBe(0);
  });

  it("rebinds pooled cells to the rows scrolled into view", async () => {
    const tv = list();
    tv.init(20, rows);
    tv.scrollTo({ x: 0, y: 550 });
    await w.engine.runFrames(1);
    // Offset 550 shows 550 to 950, which touches row 5 (500 to 600) through row 9 (900 to 1000):
    // five rows. Offset 1600 below is the very end, 20 × 100 − 400, and falls on a row's edge, so
    // four rows suffice.
    expect(bound(tv)).toEqual([5, 6, 7, 8, 9]);
    expect(made).toBeLessThanOrEqual(6);
    tv.scrollTo({ x: 0, y: 1600 });
    await w.engine.runFrames(1);
    expect(bound(tv)).toEqual([16, 17, 18, 19]);
    expect(made).toBeLessThanOrEqual(6);
  });

  it("lets every row be scrolled into view", async () => {
    const tv = list();
    tv.init(20, rows);
    tv.scrollToBottom();
    await w.engine.runFrames(1);
    expect(bound(tv).at(-1)).toBe(19);
  });

  it("does not bind a cell again to the row it shows; another row gets uninit then init", () => {
    const tv = list();
    tv.init(20, rows);
    const cell = tv.content!.children.find((c) => cellIndex(c) === 3)!;
    log.length = 0;
    tv.initCell(cell, 3);
    expect(log).toEqual([]);
    tv.initCell(cell, 5);
    expect(log).toEqual(["uninit", "init:5:r5"]);
    tv.initCell(cell, -1);
    expect(cellIndex(cell)).toBe(5);
  });

  it("starts empty at its origin with no rows", () => {
    const tv = list();
    tv.init(0, []);
    expect(bound(tv)).toEqual([]);
    expect(tv.getScrollLengh()).toBe(0);
  });

  // The text "3" is refused like the others, not converted to a number.
  it.each([-1, Number.NaN, "3" as unknown as number])("refuses the count %s and keeps the old one", (bad) => {
    const tv = list();
    tv.init(4, rows);
    tv.setCellCount(bad);
    expect(tv.getCellCount()).toBe(4);
    expect(
      w.engine.logger.entries.some((e) => String(e.args[0]) === "[tableView] setCellCount 参数错误"),
    ).toBe(true);
  });

  it("keeps its data when set to nothing, and scrolls nowhere on scrollToIndex", () => {
    const tv = list();
    tv.init(20, rows);
    tv.setCellData(undefined);
    expect(tv.getCellData()).toBe(rows);
    tv.scrollToIndex(10);
    expect(tv.getScrollLengh()).toBe(0);
  });

  it("redraws its cells on a forced refresh at the next update", async () => {
    const tv = list();
    tv.init(3, rows);
    log.length = 0;
    // Unlike initCell, a forced refresh rebinds cells even though their rows stay the same.
    tv.refresh();
    await w.engine.runFrames(1);
    expect(log).toEqual(["uninit", "init:0:r0", "uninit", "init:1:r1", "uninit", "init:2:r2"]);
  });

  it("destroys its pooled cells with it", async () => {
    const tv = list();
    tv.init(20, rows);
    tv.init(0, []);
    // Copied, so the test still holds the nodes whatever the table does to its own pool array
    // while it is destroyed.
    const pooled = [...tv.cellPool];
    expect(pooled.length).toBeGreaterThan(0);
    tv.node.destroy();
    await w.engine.runFrames(1);
    expect(pooled.every((c) => !c.isValid)).toBe(true);
  });
});
