/*
 * Checks scene-graph nodes from the outside: path lookup, transforms, opacity, destruction,
 * pooling and component search. The hook gives each case a new running scene. Some effects show at
 * once, such as ignored writes on a destroyed node, while detaching that node and calling
 * onDestroy wait for the destroy phase inside runtime.step().
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, moveTo, Node, NodePool, runtime, type Scene } from "../../../src/engine/index";
import { runningScene } from "../../fixtures/engine/runningScene";

let scene: Scene;
beforeEach(() => {
  scene = runningScene("s");
});

/**
 * Builds a chain of three under the running scene. Paths start at Canvas, as the scene's own name
 * is not part of them.
 */
function tree(): { canvas: Node; top: Node; flag: Node } {
  const canvas = new Node("Canvas");
  const top = new Node("top");
  const flag = new Node("flag");
  scene.addChild(canvas);
  canvas.addChild(top);
  top.addChild(flag);
  return { canvas, top, flag };
}

describe("finding nodes", () => {
  // The doubled slash shows that an empty segment is skipped. A missing name gives null whether it
  // stands first or last.
  it.each([
    ["Canvas/top/flag", "flag"],
    ["Canvas//top/flag", "flag"],
    ["Canvas/top/nope", null],
    ["nope/top", null],
  ])("finds %s from the scene root", (path, name) => {
    tree();
    expect(Node.find(path)?.name ?? null).toBe(name);
  });

  it("takes the first child of a name in draw order, and searches from a given root", () => {
    const { canvas, top } = tree();
    const other = new Node("top");
    // Puts this node ahead of the top that was added earlier, so the path lookup picks it.
    other.zIndex = -1;
    canvas.addChild(other);
    expect(Node.find("Canvas/top")).toBe(other);
    expect(Node.find("flag", top)?.name).toBe("flag");
  });
});

describe("world and local space", () => {
  // In the second row the child's (10, 0) is scaled to (20, 0), turned by 90 degrees to (0, 20)
  // and moved by the parent's (100, 50), giving (100, 70).
  it.each([
    ["translated", { x: 100, y: 50, angle: 0, sx: 1, sy: 1 }, { x: 10, y: 0 }, { x: 110, y: 50 }],
    ["rotated and scaled", { x: 100, y: 50, angle: 90, sx: 2, sy: 2 }, { x: 10, y: 0 }, { x: 100, y: 70 }],
    ["mirrored", { x: 0, y: 0, angle: 0, sx: -1, sy: 1 }, { x: 10, y: 5 }, { x: -10, y: 5 }],
  ])("brings a child point of a %s parent to world space and back", (_n, t, local, world) => {
    const parent = new Node("p");
    scene.addChild(parent);
    parent.setPosition(t.x, t.y);
    parent.angle = t.angle;
    parent.setScale(t.sx, t.sy);
    const child = new Node("c");
    parent.addChild(child);
    child.setPosition(local.x, local.y);
    const w = child.worldPosition;
    // Rounds to nine decimals, since a turn by 90 degrees leaves tiny floating-point errors that
    // toEqual would reject.
    expect([w.x, w.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([world.x, world.y]);
    const back = parent.toLocal(w);
    expect([back.x, back.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([local.x, local.y]);
  });

  it.each([
    ["after the world pass", true],
    ["read lazily", false],
  ])("keeps world positions current through moves, turns, scales and re-parents, %s", (_n, pass) => {
    const a = new Node("a");
    const b = new Node("b");
    const leaf = new Node("leaf");
    const c = new Node("c");
    scene.addChild(a);
    scene.addChild(c);
    a.addChild(b);
    b.addChild(leaf);
    a.setPosition(100, 0);
    b.setPosition(10, 0);
    leaf.setPosition(1, 0);
    c.setPosition(0, 200);
    // Rows build on one another, so their order matters. Each holds a label, a change, and the
    // world points of b and leaf afterwards. When a is scaled, b lands at 200 + 2 * 10 = 220, and
    // the leaf's offset of 1, already turned onto the y axis by b, doubles to 2.
    const steps: [string, () => void, [number, number], [number, number]][] = [
      ["as built", () => {}, [110, 0], [111, 0]],
      ["grandparent moved", () => a.setPosition(200, 0), [210, 0], [211, 0]],
      ["parent turned", () => (b.angle = 90), [210, 0], [210, 1]],
      ["grandparent scaled", () => a.setScale(2, 2), [220, 0], [220, 2]],
      ["parent re-parented", () => c.addChild(b), [10, 200], [10, 201]],
      ["new grandparent taken out of the scene", () => c.removeFromParent(false), [10, 200], [10, 201]],
      ["leaf moved", () => leaf.setPosition(0, -1), [10, 200], [11, 200]],
      [
        "leaf moved, then its parent",
        () => {
          // The leaf changes first and its parent second, so the leaf's own change must not hide
          // the later one above it. b goes to (20, 200) and the leaf's turned offset puts it at
          // (20, 201).
          leaf.setPosition(1, 0);
          b.setPosition(20, 0);
        },
        [20, 200],
        [20, 201],
      ],
    ];
    const round = (p: { x: number; y: number }) => [p.x, p.y].map((v) => Math.round(v * 1e9) / 1e9);
    for (const [step, change, parentAt, leafAt] of steps) {
      change();
      // Without this pass, reading worldPosition has to bring the value up to date by itself.
      if (pass) runtime.updateWorldTransforms();
      expect([step, round(b.worldPosition), round(leaf.worldPosition)]).toEqual([step, parentAt, leafAt]);
    }
  });

  it("lets a torn-down node read its world through the parent it had", () => {
    const parent = new Node("p");
    const gone = new Node("gone");
    scene.addChild(parent);
    parent.addChild(gone);
    parent.setPosition(30, 40);
    gone.setPosition(1, 2);
    // After the step the parent no longer lists this node, yet its world position still comes out
    // as (30 + 1, 40 + 2).
    gone.destroy();
    runtime.step();
    expect(parent.childrenCount).toBe(0);
    runtime.updateWorldTransforms();
    expect([gone.worldPosition.x, gone.worldPosition.y]).toEqual([31, 42]);
  });

  it("boxes a node by size, anchor and scale in its parent's space", () => {
    const n = new Node("n");
    scene.addChild(n);
    n.setSize(100, 50);
    n.setAnchor(0, 0);
    n.setScale(2, 2);
    n.setPosition(5, 5);
    const b = n.bounds();
    expect([b.x, b.y, b.width, b.height]).toEqual([5, 5, 200, 100]);
  });
});

describe("opacity", () => {
  // Values are rounded and held to 0 through 255. The event depends on the stored value: 128.2
  // after 128 is stored as 128 and 300 after 255 as 255, so neither emits.
  it.each([
    [255, 127.6, 128, [128]],
    [128, 128.2, 128, []],
    [255, 300, 255, []],
    [255, -5, 0, [0]],
  ])("from %d, setting %d stores %d and emits only on a change", (start, value, stored, events) => {
    const n = new Node("n");
    n.opacity = start;
    const seen: number[] = [];
    n.on("opacity-change", (o: number) => seen.push(o));
    n.opacity = value;
    expect([n.opacity, seen]).toEqual([stored, events]);
  });
});

describe("destroyed nodes and removal", () => {
  it("keeps a destroyed node's last values and ignores operations on it", () => {
    const { canvas } = tree();
    canvas.setPosition(3, 4);
    canvas.destroy();
    canvas.setPosition(9, 9);
    canvas.opacity = 0;
    const child = new Node("late");
    canvas.addChild(child);
    expect([canvas.isValid, canvas.x, canvas.y, canvas.opacity, child.parent]).toEqual([
      false,
      3,
      4,
      255,
      null,
    ]);
  });

  it("stops the actions of a removed subtree with cleanup, and only pauses its schedules", () => {
    const { canvas, flag } = tree();
    let fired = 0;
    const c = flag.addComponent(Component);
    c.schedule(() => fired++, 0);
    flag.run(moveTo(1, 100, 0));
    runtime.step();
    canvas.removeFromParent();
    // The schedule is held while the subtree is out, so fired stays at 1. Once the subtree returns
    // it goes on to 2 without being registered again.
    runtime.step();
    expect([flag.actionCount, fired]).toEqual([0, 1]);
    scene.addChild(canvas);
    runtime.step();
    expect(fired).toBe(2);
  });
});

describe("node pools", () => {
  it("takes nodes out with cleanup, hands back the last one put, and destroys the rest on clear", () => {
    const pool = new NodePool();
    const a = new Node("a");
    const b = new Node("b");
    scene.addChild(a);
    scene.addChild(b);
    b.run(moveTo(1, 10, 0));
    pool.put(a);
    pool.put(b);
    // Putting the same node twice adds no second entry, which keeps get from handing b out to two
    // users.
    pool.put(b);
    expect([a.parent, b.actionCount, pool.size()]).toEqual([null, 0, 2]);
    expect(pool.get()).toBe(b);
    pool.clear();
    expect([a.isValid, pool.size(), pool.get()]).toEqual([false, 0, null]);
  });
});

/**
 * getComponent accepts a class or a string, and the string is matched against these static names,
 * those of base classes included.
 */
class TableViewCell extends Component {
  static override componentName = "TableViewCell";
}
class ShopCell extends TableViewCell {
  static override componentName = "ShopCell";
}
class Marker extends Component {
  static override componentName = "Marker";
}

describe("finding components", () => {
  it.each([
    ["the base class", (n: Node) => n.getComponent(TableViewCell)],
    ["the base class's name", (n: Node) => n.getComponent("TableViewCell")],
    ["its own name", (n: Node) => n.getComponent("ShopCell")],
  ])("finds a subclass by %s", (_how, find) => {
    const n = new Node("cell");
    n.addComponent(Marker);
    const cell = n.addComponent(ShopCell);
    expect(find(n)).toBe(cell);
    expect(n.getComponent("ShopUIController")).toBeNull();
  });

  it("finds the first of the descendants depth-first in draw order, the node itself left out", () => {
    const root = new Node("root");
    root.addComponent(Marker);
    const late = new Node("late");
    const early = new Node("early");
    const deep = new Node("deep");
    root.addChild(late);
    root.addChild(early);
    // Moves early ahead of late in draw order. Its child deep is then visited before late,
    // although late was added first.
    early.zIndex = -1;
    early.addChild(deep);
    const inDeep = deep.addComponent(Marker);
    const inLate = late.addComponent(Marker);
    expect(root.getComponentInChildren(Marker)).toBe(inDeep);
    expect(root.getComponentsInChildren(Marker)).toEqual([inDeep, inLate]);
  });

  it("removes a component as a destroy: disabled at once, gone after the frame's destroy phase", () => {
    const n = new Node("n");
    scene.addChild(n);
    const seen: string[] = [];
    class Probe extends Component {
      override onDisable() {
        // The phase is null outside a step, which is recorded as "between".
        seen.push(`disable@${runtime.phase ?? "between"}`);
      }
      override onDestroy() {
        seen.push(`destroy@${runtime.phase}`);
      }
    }
    const p = n.addComponent(Probe);
    n.removeComponent(p);
    expect([seen, p.isValid]).toEqual([["disable@between"], false]);
    runtime.step();
    expect([seen, n.getComponent(Probe)]).toEqual([["disable@between", "destroy@destroys"], null]);
  });
});
