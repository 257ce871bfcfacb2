/**
 * A list view on a scroll view: shows `cellCount` rows through a small pool of reusable cells, each
 * bound to its row through the `TableViewCell` contract. Rows are laid one after the other along the
 * scroll direction from the content's top (vertical) or left (horizontal); a row gets a cell while it
 * meets the view, and gives it back to the pool when it leaves.
 */
import { instantiate, type Node, type Prefab, registerComponent, ScrollView } from "../../engine/index";
import { Log } from "./Log";
import type { TableViewCell } from "./TableViewCell";

export enum ScrollModel {
  Horizontal = 0,
  Vertical = 1,
}

/** The row a cell node is bound to, kept on the node; −1 when unbound. */
interface CellAttrs {
  tvIndex?: number;
  _tvIndex?: number;
}

function attrs(cell: Node): CellAttrs {
  return cell.attrs as CellAttrs;
}

export function cellIndex(cell: Node): number {
  return attrs(cell).tvIndex ?? -1;
}

export class TableViewBase extends ScrollView {
  static override properties = [...ScrollView.properties, "cell", "scrollModel"];

  /** The cell prefab; its root carries a `TableViewCell` subclass. */
  cell: Prefab | null = null;
  scrollModel: ScrollModel = ScrollModel.Vertical;

  cellCount = 0;
  cellData: unknown = null;
  cellPool: Node[] = [];
  updateCellsOn = false;
  updateCellsOnce = false;
  updateRefreshOnce = false;
  updateRefreshForce = false;

  /** Cells in use by row. */
  protected shown = new Map<number, Node>();
  /** Size of one row along the scroll direction, from the first cell made. */
  protected cellSize = { width: 0, height: 0 };

  getCellCount(): number {
    return this.cellCount;
  }

  setCellCount(count: number): void {
    if (typeof count !== "number" || !Number.isFinite(count) || count < 0) {
      Log.error("[tableView] setCellCount 参数错误");
      return;
    }
    this.cellCount = Math.floor(count);
  }

  getCellData(): unknown {
    return this.cellData;
  }

  setCellData(data: unknown): void {
    if (data === undefined) return;
    this.cellData = data;
  }

  /** Rebuilds the list at its origin with `count` rows of `data`. */
  init(count: number, data: unknown = null): void {
    for (const c of [...this.shown.values()]) this.recycle(c);
    this.shown.clear();
    this.cellData = data ?? null;
    this.setCellCount(count);
    this.horizontal = this.scrollModel === ScrollModel.Horizontal ? this.horizontal : false;
    this.vertical = this.scrollModel === ScrollModel.Vertical ? this.vertical : false;
    this.measureCell();
    this.layoutContent();
    this.stopScrolling();
    this.scrollTo({ x: 0, y: 0 });
    this.updateCells();
  }

  refresh(force = true): void {
    this.updateRefreshOnce = true;
    if (force) this.updateRefreshForce = true;
  }

  stopRefresh(): void {
    this.updateRefreshOnce = false;
    this.updateRefreshForce = false;
  }

  /** The engine draws the bar from the offset each frame; nothing to do here. */
  refreshScrollBar(): void {}

  /** A cell node from the pool, or a new one; returned unbound. */
  getCell(): Node | null {
    const pooled = this.cellPool.pop();
    if (pooled) return pooled;
    if (!this.cell) return null;
    const n = instantiate(this.cell);
    attrs(n).tvIndex = -1;
    attrs(n)._tvIndex = -1;
    this.onCellMade(n);
    return n;
  }

  putCell(cell: Node): void {
    cell.removeFromParent(false);
    this.cellPool.push(cell);
  }

  /** Binds a cell to a row; a cell already bound to it is left alone. */
  initCell(cell: Node, index: number): void {
    if (index < 0) return;
    const a = attrs(cell);
    const now = a.tvIndex ?? -1;
    if (now !== index || now !== (a._tvIndex ?? -1)) {
      const comp = cell.getComponent("TableViewCell") as TableViewCell | null;
      if (now >= 0) comp?.uninit();
      comp?.init(index, this.cellData, this);
    }
    a.tvIndex = index;
    a._tvIndex = index;
  }

  uninitCell(cell: Node): void {
    const a = attrs(cell);
    if ((a.tvIndex ?? -1) >= 0) (cell.getComponent("TableViewCell") as TableViewCell | null)?.uninit();
    a.tvIndex = -1;
    a._tvIndex = -1;
  }

  reloadCell(cell: Node): void {
    (cell.getComponent("TableViewCell") as TableViewCell | null)?.reload(this.cellData);
  }

  /** The class of the cell prefab's cell component, or null. */
  getViewCell(): typeof TableViewCell | null {
    if (!this.cell) return null;
    const probe = instantiate(this.cell);
    const comp = probe.getComponent("TableViewCell");
    probe.destroy();
    return comp ? (comp.constructor as typeof TableViewCell) : null;
  }

  getScrollLengh(): number {
    const o = this.offset;
    const v = this.scrollModel === ScrollModel.Horizontal ? -o.x : o.y;
    return Math.max(0, v);
  }

  scrollToIndex(_index?: unknown): void {
    Log.log("[tableView] scrollToIndex");
  }

  override onScrollBegin(): void {
    this.updateCellsOn = true;
  }

  override onScrollEnd(): void {
    this.updateCellsOn = false;
    this.updateCellsOnce = true;
  }

  _isHisChild(node: Node | null, ancestor: Node): boolean {
    for (let n = node; n; n = n.parent) if (n === ancestor) return true;
    return false;
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.updateCellsOn || this.updateCellsOnce) {
      this.updateCellsOnce = false;
      this.updateCells();
    }
    if (this.updateRefreshOnce) {
      const force = this.updateRefreshForce;
      this.stopRefresh();
      this.redraw(force);
    }
  }

  override onDestroy(): void {
    for (const c of this.cellPool) c.destroy();
    this.cellPool = [];
    super.onDestroy?.();
  }

  /** Gives cells to the rows that meet the view and takes them from the others. */
  updateCells(): void {
    const content = this.content;
    const view = content?.parent;
    if (!content || !view) return;
    const [first, last] = this.visibleRows(view);
    for (const [i, c] of [...this.shown]) {
      if (i < first || i > last || i >= this.cellCount) {
        this.recycle(c);
        this.shown.delete(i);
      }
    }
    for (let i = first; i <= last; i++) {
      if (this.shown.has(i)) continue;
      const c = this.getCell();
      if (!c) return;
      content.addChild(c);
      this.place(c, i);
      this.shown.set(i, c);
      this.initCell(c, i);
    }
  }

  /** The nested list hook of `TableView`. */
  protected onCellMade(_cell: Node): void {}

  private redraw(force: boolean): void {
    this.layoutContent();
    this.updateCells();
    for (const [i, c] of this.shown) {
      if (force) {
        attrs(c)._tvIndex = -1;
        this.initCell(c, i);
      } else this.reloadCell(c);
    }
  }

  private recycle(cell: Node): void {
    this.uninitCell(cell);
    this.putCell(cell);
  }

  private measureCell(): void {
    if (this.cellSize.width > 0 || this.cellSize.height > 0) return;
    const probe = this.getCell();
    if (!probe) return;
    this.cellSize = { width: probe.width, height: probe.height };
    this.cellPool.push(probe);
  }

  private step(): number {
    return this.scrollModel === ScrollModel.Horizontal ? this.cellSize.width : this.cellSize.height;
  }

  private layoutContent(): void {
    const content = this.content;
    const view = content?.parent;
    if (!content || !view) return;
    const len = this.cellCount * this.step();
    if (this.scrollModel === ScrollModel.Horizontal) {
      content.setAnchor(0, 0.5);
      content.setSize(len, view.height);
    } else {
      content.setAnchor(0.5, 1);
      content.setSize(view.width, len);
    }
  }

  private visibleRows(view: Node): [number, number] {
    const step = this.step();
    if (step <= 0 || this.cellCount === 0) return [0, -1];
    const scrolled = this.scrollModel === ScrollModel.Horizontal ? -this.offset.x : this.offset.y;
    const span = this.scrollModel === ScrollModel.Horizontal ? view.width : view.height;
    const first = Math.max(0, Math.floor(scrolled / step));
    const last = Math.min(this.cellCount - 1, Math.ceil((scrolled + span) / step) - 1);
    return [first, last];
  }

  private place(cell: Node, index: number): void {
    const content = cell.parent!;
    if (this.scrollModel === ScrollModel.Horizontal) {
      const left = -content.anchorX * content.width;
      cell.setPosition(left + (index + cell.anchorX) * this.cellSize.width, 0);
    } else {
      const top = (1 - content.anchorY) * content.height;
      cell.setPosition(0, top - (index + 1 - cell.anchorY) * this.cellSize.height);
    }
  }
}

/** The list of the game's windows. */
export class TableView extends TableViewBase {
  static override componentName = "TableView";

  /** Lists nested in cells made so far. */
  m_InnerScrollViews: TableViewChild[] = [];

  protected override onCellMade(cell: Node): void {
    const inner = cell.getComponentInChildren("TableViewChild") as TableViewChild | null;
    if (!inner) return;
    inner.setOuterScrollView(this);
    this.m_InnerScrollViews.push(inner);
  }
}

/** A list nested inside a cell of a `TableView`. */
export class TableViewChild extends TableViewBase {
  static override componentName = "TableViewChild";

  m_OuterScrollView: TableView | null = null;

  setOuterScrollView(outer: TableView): void {
    this.m_OuterScrollView = outer;
  }
}

registerComponent(TableView);
registerComponent(TableViewChild);
