/*
 * Tests LDCScroll, a grid that lays out a long list with a fixed set of item nodes and reuses them
 * while scrolling. The grid helper builds a scroll view and records the render and load callbacks;
 * a test then sets numItems and runs frames, because the items do not exist before that. Scrolling
 * is imitated by moving the content node directly. The last test covers lifting an item's children
 * out to be its siblings.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, node, Prefab, ScrollView } from "../../../src/engine/index";
import { gridOf, half, LDCScroll } from "../../../src/game/tools/LDCScroll";
import { type UIWorld, uiWorld } from "../../fixtures/windows/uiWorld";

let w: UIWorld;

beforeEach(() => {
  w = uiWorld();
});

/**
 * Returns before any item count is set, so a test can look at the grid in its empty state first.
 */
function grid(item: [number, number], spacing: [number, number], view: [number, number]) {
  const holder = new Node("signList");
  holder.setSize(...view);
  // As the editor lays a scroll view out: the view hangs from the top, the content from the view's top.
  const v = new Node("view");
  v.setSize(...view);
  v.setAnchor(0.5, 1);
  v.y = view[1] / 2;
  const content = new Node("content");
  content.setAnchor(0.5, 1);
  content.setSize(view[0], 0);
  v.addChild(content);
  holder.addChild(v);
  const sv = holder.addComponent(ScrollView);
  sv.content = content;
  const g = holder.addComponent(LDCScroll);
  g.itemPrefab = new Prefab(node("item", { size: item }));
  g.spacing = { x: spacing[0], y: spacing[1], z: 0 };
  const rendered: number[] = [];
  const loaded: number[] = [];
  g.onItemRender = (i) => rendered.push(i);
  g.onItemAllLoad = (i) => loaded.push(i);
  w.root.addChild(holder);
  return { g, sv, content, rendered, loaded };
}

describe("LDCScroll", () => {
  // Rounds down, not towards zero: -3.5 becomes -4 and 120.95 becomes 120.
  it.each([
    [7, 3],
    [-7, -4],
    [-720, -360],
    [241.9, 120],
  ])("half(%s) is %s", (v, h) => {
    expect(half(v)).toBe(h);
  });

  it("lays out a 720-wide view of 230-wide items with spacing 10 as 3 centred columns and 4 rows", () => {
    // An item and its spacing make a pitch of 240. The width holds 720 / 240 = 3 columns, centred
    // at -240, 0 and 240; the height holds about 2.9 rows, and 4 are made.
    const g = gridOf(720, 700, 240, 240);
    expect([g.cols, g.rows, g.origin.x]).toEqual([3, 4, -240]);
  });

  it("makes rows × columns items on the frame after the first count, hides the extra, sizes the content", async () => {
    const { g, content, loaded } = grid([230, 230], [10, 10], [720, 700]);
    g.numItems = 5;
    expect(g.itemList).toHaveLength(0);
    await w.engine.runFrames(2);
    expect(g.itemList).toHaveLength(12);
    expect(g.itemList.map((n) => n.active)).toEqual(Array.from({ length: 12 }, (_, i) => i < 5));
    // Five items fill two rows, and the last row has no spacing after it: 2 × 240 - 10 = 470.
    expect(content.height).toBe(2 * 240 - 10);
    // The load callback comes once, with the index of the last node, 11, and counts the hidden
    // nodes as well.
    expect(loaded).toEqual([11]);
    expect(g.itemList[0]!.position.x).toBe(-240);
  });

  it("moves items that leave the top while the content moves up to the bottom, their index raised by the item count", async () => {
    const { g, content, rendered } = grid([230, 230], [10, 10], [720, 700]);
    g.numItems = 30;
    await w.engine.runFrames(2);
    const ys = g.itemList.map((n) => n.y);
    // Drops the renders of the first layout, so that only those caused by the scroll are compared.
    rendered.length = 0;
    content.y += 600;
    await w.engine.runFrames(1);
    // Item rows at 235 and -5 from the view's centre reach 835 and 595, beyond 350 + 115.
    expect(g.itemList.map((n) => n.y)).toEqual(ys.map((y, i) => (i < 6 ? y - 4 * 240 : y)));
    // The two rows that left held indexes 0 to 5; adding the 12 nodes gives 12 to 17. Nodes that
    // stay in range are not rendered again.
    expect(rendered).toEqual([12, 13, 14, 15, 16, 17]);
  });

  it("hides an item whose index falls below 0", async () => {
    const { g, content } = grid([230, 230], [10, 10], [720, 700]);
    g.numItems = 30;
    await w.engine.runFrames(2);
    content.y -= 600;
    await w.engine.runFrames(1);
    // The lower three rows move to the top, where indexes 3 to 11 become -9 to -1 and have no data
    // to show. Only the first row is still in range.
    expect(g.itemList.map((n) => n.active)).toEqual(Array.from({ length: 12 }, (_, i) => i < 3));
  });

  it("scrolls to row × item height, without the spacing, after 0.3 s", async () => {
    const { g, sv } = grid([100, 100], [10, 10], [330, 300]);
    g.numItems = 90;
    await w.engine.runFrames(2);
    g.scrollToHeightByIndex(2);
    await w.engine.runFor(250);
    // The scroll has not begun at 250 ms. The target is 2 × 100 = 200; with the spacing it would
    // have been 220.
    expect(sv.offset.y).toBe(0);
    await w.engine.runFor(1000);
    expect(sv.offset.y).toBeCloseTo(200, 6);
  });

  it("does nothing on scrollTop before its items exist", () => {
    const { g, content } = grid([100, 100], [0, 0], [300, 300]);
    content.y = 50;
    g.scrollTop();
    expect(content.y).toBe(50);
  });
});

describe("separated rendering", () => {
  it("lifts an item's children beside it, keeps them in place, and makes them follow the item", async () => {
    const { g, content } = grid([100, 100], [0, 0], [300, 300]);
    const item = new Node("item");
    item.setPosition(50, -50);
    const badge = new Node("badge");
    badge.setPosition(10, 20);
    badge.opacity = 200;
    const dot = new Node("dot");
    dot.setPosition(1, 1);
    badge.addChild(dot);
    item.addChild(badge);
    content.addChild(item);
    const before = badge.worldPosition;
    // Once lifted, the badge and its dot are both direct children of the content, so they no
    // longer inherit anything from the item.
    g._separateRender(item);
    expect([badge.parent, dot.parent]).toEqual([content, content]);
    expect(badge.worldPosition).toEqual(before);
    expect(badge.zIndex).toBeGreaterThan(dot.zIndex);
    item.setPosition(80, -50);
    item.opacity = 102;
    // Copies the item's state to the lifted nodes. The badge lands at 80 + 10 and -50 + 20, the
    // dot one further on each axis, and the opacity becomes 200 × 102 / 255 = 80.
    g._syncSeparateChildrenState(item);
    expect([badge.x, badge.y]).toEqual([90, -30]);
    expect([dot.x, dot.y]).toEqual([91, -29]);
    expect(badge.opacity).toBe(80);
  });
});
