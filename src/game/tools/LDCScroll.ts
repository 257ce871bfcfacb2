/**
 * A recycling grid for a scroll view: only as many item nodes as fill the view plus one row, made in
 * time-sliced batches, moved from one edge to the other as the content scrolls.
 */
import {
  Component,
  instantiate,
  type Node,
  type Prefab,
  platform,
  registerComponent,
  ScrollView,
  Vec2,
} from "../../engine/index";
import { Log } from "./Log";

/** Cut to a whole number toward zero, then halve rounding down. */
export function half(v: number): number {
  return Math.floor(Math.trunc(v) / 2);
}

/**
 * Runs step(start) … step(count − 1), pausing 10 ms whenever a batch has used more than `budget`
 * milliseconds of device time; a failing step is logged and skipped.
 */
export function timeSlice(count: number, step: (i: number) => void, budget = 16, start = 0): void {
  const began = platform.clock.now();
  for (let i = start; i < count; i++) {
    try {
      step(i);
    } catch (err) {
      Log.error("LDCScroll step failed:", i, err);
    }
    if (i + 1 < count && platform.clock.now() - began > budget) {
      platform.clock.setTimeout(() => timeSlice(count, step, budget, i + 1), 10);
      return;
    }
  }
}

/** Grid geometry for a view, an item and its spacing. */
export function gridOf(viewW: number, viewH: number, itemW: number, itemH: number) {
  const cols = Math.max(1, Math.floor(viewW / itemW));
  const rows = Math.ceil(viewH / itemH) + 1;
  const leftover = viewW - cols * itemW;
  return { cols, rows, origin: new Vec2(half(-viewW) + half(itemW) + half(leftover), half(-itemH)) };
}

function specSize(p: Prefab): { width: number; height: number } {
  const s = p.root.size;
  if (!s) return { width: 0, height: 0 };
  return Array.isArray(s) ? { width: s[0], height: s[1] } : (s as { width: number; height: number });
}

/** Draw order the lifted nodes count down from. */
const MAX_Z = 32767;

/** A node lifted out of its item by separated rendering, and the nodes lifted out of it. */
export interface SeparateState {
  node: Node;
  parent: Node;
  /** From the former parent, in world space. */
  offset: Vec2;
  /** Its own opacity, before the parent's is multiplied in. */
  realOpacity: number;
  childState: SeparateState[];
}

export class LDCScroll extends Component {
  static override componentName = "LDCScroll";
  static override properties = ["itemPrefab", "spacing"];

  itemPrefab: Prefab | null = null;
  spacing = { x: 0, y: 0, z: 0 };

  _numItems = 0;
  _viewW = 0;
  _viewH = 0;
  _itemW = 0;
  _itemH = 0;
  _viewCol = 0;
  _viewRow = 0;
  itemList: Node[] = [];
  _itemsUUIDToIndex = new Map<Node, number>();
  _itemInitState = new Map<Node, Vec2>();
  _itemStates = new Map<Node, SeparateState>();
  _lastPosY = 0;
  _isInit = false;
  content: Node | null = null;

  onItemRender: (index: number, node: Node) => void = () => {};
  onItemClicked: (index: number, node: Node) => void = () => {};
  onItemAllLoad: (index: number, node: Node) => void = () => {};

  private making = false;

  get numItems(): number {
    return this._numItems;
  }

  set numItems(count: number) {
    this._numItems = count;
    for (const n of this.itemList) n.active = false;
    this.updateAllItems();
    this.scheduleOnce(() => {
      if (!this._isInit && !this.making) this.makeItems();
      this.setContentHeight();
    }, 0);
  }

  updateAllItems(): void {
    for (const n of this.itemList) this.updateItem(n, this._itemsUUIDToIndex.get(n) ?? 0);
  }

  scrollTop(): void {
    if (!this._isInit) return;
    const sv = this.scrollView();
    sv?.stopScrolling();
    sv?.scrollToTop(0.01);
    this.resetContentY();
    this.itemList.forEach((n, i) => {
      const p = this._itemInitState.get(n);
      if (p) n.setPosition(p.x, p.y);
      this._itemsUUIDToIndex.set(n, i);
      this.updateItem(n, i);
    });
    this.setContentHeight();
    this.resetContentY();
  }

  scrollToHeightByIndex(row: number): void {
    const h = this.itemPrefab ? specSize(this.itemPrefab).height : 0;
    this.scheduleOnce(() => this.scrollView()?.scrollTo({ x: 0, y: row * h }, 0.85), 0.3);
  }

  override update(): void {
    const content = this.content;
    const view = content?.parent;
    if (!this._isInit || !content || !view) return;
    const d = content.y - this._lastPosY;
    this._lastPosY = content.y;
    if (d === 0) return;
    const edge = half(this._viewH) + half(this._itemH);
    const L = this.itemList.length;
    const jump = this._viewRow * this._itemH;
    for (const n of this.itemList) {
      // Measured from the view's centre, whatever its anchor.
      const y = view.toLocal(n.worldPosition).y - (0.5 - view.anchorY) * view.height;
      const index = this._itemsUUIDToIndex.get(n) ?? 0;
      let next = index;
      if (d < 0 && y <= -edge) {
        n.y += jump;
        next = index - L;
      } else if (d > 0 && y >= edge) {
        n.y -= jump;
        next = index + L;
      }
      if (next !== index) {
        this._itemsUUIDToIndex.set(n, next);
        this.updateItem(n, next);
      }
    }
  }

  /**
   * Lifts every descendant of an item out to be a direct child of the item's parent, keeping where it
   * is on screen and drawing it above the items; `_syncSeparateChildrenState` keeps them following.
   */
  _separateRender(item: Node): void {
    const host = item.parent;
    if (!host) return;
    let counter = 0;
    const lift = (n: Node, parent: Node): SeparateState => {
      const world = n.worldPosition;
      const pw = parent.worldPosition;
      const kids = [...n.children];
      const state: SeparateState = {
        node: n,
        parent,
        offset: new Vec2(world.x - pw.x, world.y - pw.y),
        realOpacity: n.opacity,
        childState: [],
      };
      n.removeFromParent(false);
      host.addChild(n);
      n.position = host.toLocal(world);
      n.zIndex = MAX_Z - ++counter;
      for (const k of kids) state.childState.push(lift(k, n));
      return state;
    };
    const root: SeparateState = {
      node: item,
      parent: host,
      offset: new Vec2(0, 0),
      realOpacity: item.opacity,
      childState: [],
    };
    for (const c of [...item.children]) root.childState.push(lift(c, item));
    this._itemStates.set(item, root);
    const follow = (st: SeparateState) => {
      for (const c of st.childState) {
        c.node.opacity = (st.node.opacity * c.realOpacity) / 255;
        follow(c);
      }
    };
    item.on("opacity-change", () => follow(root), this);
  }

  /** Puts every lifted node where its former parent is, with its activity and combined opacity. */
  _syncSeparateChildrenState(item: Node): void {
    const root = this._itemStates.get(item);
    const host = item.parent;
    if (!root || !host) return;
    const sync = (st: SeparateState) => {
      for (const c of st.childState) {
        const pw = st.node.worldPosition;
        c.node.position = host.toLocal({ x: pw.x + c.offset.x, y: pw.y + c.offset.y });
        c.node.active = st.node.active;
        c.node.opacity = (st.node.opacity * c.realOpacity) / 255;
        sync(c);
      }
    };
    sync(root);
  }

  private scrollView(): ScrollView | null {
    return this.node.getComponent(ScrollView);
  }

  private updateItem(n: Node, k: number): void {
    const on = k >= 0 && k < this._numItems;
    n.active = on;
    if (on) this.onItemRender(k, n);
  }

  private setContentHeight(): void {
    if (!this.content || this._viewCol === 0) return;
    const rows = Math.ceil(this._numItems / this._viewCol);
    this.content.height = rows * this._itemH - this.spacing.y;
  }

  private resetContentY(): void {
    if (this.content) this.content.y = 0;
    this._lastPosY = 0;
  }

  private makeItems(): void {
    const sv = this.scrollView();
    const prefab = this.itemPrefab;
    this.content = sv?.content ?? null;
    const content = this.content;
    const view = content?.parent;
    if (!sv || !prefab || !content || !view) return;
    this.making = true;
    sv.enabled = false;
    const item = specSize(prefab);
    this._viewW = view.width;
    this._viewH = view.height;
    this._itemW = item.width + this.spacing.x;
    this._itemH = item.height + this.spacing.y;
    const grid = gridOf(this._viewW, this._viewH, this._itemW, this._itemH);
    this._viewCol = grid.cols;
    this._viewRow = grid.rows;
    const total = grid.rows * grid.cols;
    Log.log(`实例化数量:${total}`);
    this._lastPosY = content.y;
    timeSlice(total, (i) => {
      if (!content.isValid) return;
      const n = instantiate(prefab);
      content.addChild(n);
      const p = new Vec2(
        grid.origin.x + (i % grid.cols) * this._itemW,
        grid.origin.y - Math.floor(i / grid.cols) * this._itemH + half(this.spacing.y),
      );
      n.setPosition(p.x, p.y);
      this._itemInitState.set(n, p);
      n.on("touch-end", () => this.onItemClicked(this._itemsUUIDToIndex.get(n) ?? i, n), this);
      this.itemList.push(n);
      this._itemsUUIDToIndex.set(n, i);
      this.updateItem(n, i);
      if (i === total - 1) {
        this._isInit = true;
        this.making = false;
        sv.enabled = true;
        this.setContentHeight();
        this.onItemAllLoad(i, n);
      }
    });
  }
}

registerComponent(LDCScroll);
