/**
 * A scroll view that rests on whole pages (carousels, the fashion show). Pages are the active
 * children of the content in child order; a swipe past half a page or a quick flick turns one page.
 */
import { registerComponent } from "../core/Component";
import type { Node } from "../core/Node";
import { HandlerRecord } from "./HandlerRecord";
import { type ScrollPoint, ScrollView } from "./ScrollView";

export type PageDirection = "horizontal" | "vertical";

/** Seconds a swipe takes to settle on its page. */
export const PAGE_TURN_TIME = 0.3;
/** Units per second above which a short swipe still turns the page. */
export const PAGE_FLICK_SPEED = 800;

export class PageView extends ScrollView {
  static override componentName = "PageView";
  static override properties = ["content", "direction", "pageHandlers"];
  static readonly EVENT_PAGE_CHANGED = "page-changed";

  pageHandlers: HandlerRecord[] = [];
  private dir: PageDirection = "horizontal";
  private current = 0;
  private pendingPage: number | null = null;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): PageDirection {
    return this.dir;
  }
  set direction(v: PageDirection) {
    this.dir = v;
    this.horizontal = v === "horizontal";
    this.vertical = v === "vertical";
  }

  get pages(): Node[] {
    return this.content ? this.content.children.filter((c) => c.active) : [];
  }

  getPages(): Node[] {
    return this.pages;
  }

  get pageIndex(): number {
    return this.current;
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  /** Moves to page i (clamped); "page-changed" follows the move when the page changed. */
  showPage(i: number, t = 0): void {
    const count = this.pages.length;
    if (count === 0) return;
    const index = Math.max(0, Math.min(count - 1, Math.trunc(i)));
    this.pendingPage = index;
    this.scrollTo(this.pageScroll(index), t);
    if (t <= 0) this.onAnimationDone();
  }

  scrollToPage(i: number, t = 0): void {
    this.showPage(i, t);
  }

  protected override onAnimationDone(): void {
    const next = this.pendingPage;
    this.pendingPage = null;
    if (next === null || next === this.current) return;
    this.current = next;
    this.node.emit(PageView.EVENT_PAGE_CHANGED, this);
    HandlerRecord.call(this.pageHandlers, this);
  }

  protected override onDragReleased(moved: ScrollPoint, velocity: ScrollPoint): void {
    const v = this.viewport();
    const horizontal = this.dir === "horizontal";
    const size = v ? (horizontal ? v.width : v.height) : 0;
    const d = horizontal ? moved.x : moved.y;
    const speed = horizontal ? velocity.x : velocity.y;
    let index = this.current;
    if (Math.abs(d) > size / 2 || (Math.abs(speed) >= PAGE_FLICK_SPEED && Math.abs(d) > 0))
      index += Math.sign(d);
    super.onDragReleased({ x: 0, y: 0 }, { x: 0, y: 0 });
    this.showPage(index, PAGE_TURN_TIME);
  }

  /** The scroll that puts page i's leading edge on the view's. */
  private pageScroll(i: number): ScrollPoint {
    const c = this.content!;
    const p = this.pages[i]!;
    const psx = Math.abs(p.scaleX);
    const psy = Math.abs(p.scaleY);
    const csx = Math.abs(c.scaleX) || 1;
    const csy = Math.abs(c.scaleY) || 1;
    const cLeft = -c.anchorX * c.width;
    const cTop = (1 - c.anchorY) * c.height;
    const pLeft = p.x - p.anchorX * p.width * psx;
    const pTop = p.y + (1 - p.anchorY) * p.height * psy;
    return this.dir === "horizontal" ? { x: (pLeft - cLeft) * csx, y: 0 } : { x: 0, y: (cTop - pTop) * csy };
  }
}

registerComponent(PageView);
