/*
 * Records lifecycle calls in a shared log and compares them with the exact expected order. A spy
 * component writes its label and hook, with the frame number for start and update and the phase
 * for onDestroy. The log is emptied before each case, and again midway where setup calls would
 * blur the comparison. Loading and enabling happen inside the call that activates a node, while
 * start waits for the next step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, EventTarget, Node, runtime, Scene } from "../../../src/engine/index";
import { runningScene } from "../../fixtures/engine/runningScene";

const log: string[] = [];

class Spy extends Component {
  label = "";
  override onLoad() {
    log.push(`${this.label}.onLoad`);
  }
  override onEnable() {
    log.push(`${this.label}.onEnable`);
  }
  override start() {
    log.push(`${this.label}.start@${runtime.frameCount}`);
  }
  override update() {
    log.push(`${this.label}.update@${runtime.frameCount}`);
  }
  override onDisable() {
    log.push(`${this.label}.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.label}.onDestroy@${runtime.phase}`);
  }
}

function spyNode(name: string, ...labels: string[]): Node {
  const n = new Node(name);
  // The new node is not in a scene yet, so onLoad has not run and the label is set in time for the
  // first log entry.
  for (const l of labels) n.addComponent(Spy).label = l;
  return n;
}

let scene: Scene;
beforeEach(() => {
  scene = runningScene();
  log.length = 0;
});

describe("activation order", () => {
  it("runs all onLoads of a subtree in pre-order, then all onEnables, then starts in the next frame", () => {
    const root = spyNode("root", "r1", "r2");
    const child = spyNode("child", "c");
    const grand = spyNode("grand", "g");
    child.addChild(grand);
    root.addChild(child);
    root.addChild(spyNode("sibling", "s"));
    scene.addChild(root);
    expect(log).toEqual([
      "r1.onLoad",
      "r2.onLoad",
      "c.onLoad",
      "g.onLoad",
      "s.onLoad",
      "r1.onEnable",
      "r2.onEnable",
      "c.onEnable",
      "g.onEnable",
      "s.onEnable",
    ]);
    log.length = 0;
    runtime.step();
    expect(log.slice(0, 5)).toEqual(["r1.start@1", "r2.start@1", "c.start@1", "g.start@1", "s.start@1"]);
    expect(log.slice(5)).toEqual(["r1.update@1", "r2.update@1", "c.update@1", "g.update@1", "s.update@1"]);
  });

  it("loads and enables a component added to an active node inside addComponent", () => {
    const n = new Node("n");
    scene.addChild(n);
    class Reader extends Component {
      speed = 1;
      seen = 0;
      override onEnable() {
        this.seen = this.speed;
      }
    }
    const r = n.addComponent(Reader);
    // Too late for the first onEnable, which ran inside addComponent and read the initial 1.
    // Turning enabled off and on runs onEnable again and picks up 5.
    r.speed = 5;
    expect(r.seen).toBe(1);
    r.enabled = false;
    r.enabled = true;
    expect(r.seen).toBe(5);
  });

  it("starts a component enabled during an update in the next frame, and keeps first-enable update order", () => {
    const late = spyNode("late", "late");
    late.active = false;
    scene.addChild(late);
    class Enabler extends Component {
      override update() {
        // Activating in the middle of frame 1 loads and enables late at once, but its start and
        // first update wait for frame 2. It then updates after first, because it was enabled
        // later, though it was added to the scene earlier.
        if (runtime.frameCount === 1) late.active = true;
      }
    }
    scene.addChild(spyNode("first", "first"));
    const enabler = new Node("enabler");
    enabler.addComponent(Enabler);
    scene.addChild(enabler);
    log.length = 0;
    runtime.step();
    runtime.step();
    expect(log).toEqual([
      "first.start@1",
      "first.update@1",
      "late.onLoad",
      "late.onEnable",
      "late.start@2",
      "first.update@2",
      "late.update@2",
    ]);
  });

  it("gives hidden nodes no update and calls onDisable at once", () => {
    const n = spyNode("n", "a");
    scene.addChild(n);
    runtime.step();
    log.length = 0;
    n.active = false;
    expect(log).toEqual(["a.onDisable"]);
    // Frame 2 passes while the node is hidden, so its next update is logged at 3. Start ran in
    // frame 1 and is not repeated.
    runtime.step();
    n.active = true;
    runtime.step();
    expect(log).toEqual(["a.onDisable", "a.onEnable", "a.update@3"]);
  });
});

describe("deferred destroy", () => {
  it("turns isValid false at once, disables now and runs onDestroy in the destroy phase", () => {
    const n = spyNode("win", "w");
    const child = spyNode("c", "c");
    n.addChild(child);
    scene.addChild(n);
    runtime.step();
    log.length = 0;
    n.destroy();
    expect([n.isValid, child.isValid, n.destroy()]).toEqual([false, false, false]);
    expect(log).toEqual(["w.onDisable", "c.onDisable"]);
    // The parent keeps the destroyed node in its list until the destroy phase of the next step.
    expect(scene.childrenCount).toBe(1);
    runtime.step();
    expect(log).toEqual(["w.onDisable", "c.onDisable", "w.onDestroy@destroys", "c.onDestroy@destroys"]);
    expect(scene.childrenCount).toBe(0);
  });

  it("still delivers bus events to a window closed earlier in the same frame", () => {
    const bus = new EventTarget();
    const got: string[] = [];
    class Win extends Component {
      override onLoad() {
        bus.on("refresh", () => got.push(`frame ${runtime.frameCount}`), this);
      }
      override onDestroy() {
        bus.targetOff(this);
      }
    }
    class Closer extends Component {
      override update() {
        // Closes the window first, then emits. The subscription is dropped in onDestroy, which
        // waits for the destroy phase, so this emit still arrives and the one after the step does
        // not.
        win.destroy();
        bus.emit("refresh");
      }
    }
    const win = new Node("win");
    win.addComponent(Win);
    scene.addChild(win);
    scene.addChild(new Node("closer"));
    scene.getChildByName("closer")!.addComponent(Closer);
    runtime.step();
    bus.emit("refresh");
    expect(got).toEqual(["frame 1"]);
  });

  it("never loads components of a node destroyed before it entered the scene", () => {
    const n = spyNode("n", "x");
    n.destroy();
    scene.addChild(n);
    runtime.step();
    expect(log).toEqual([]);
  });

  it("tears the old scene down at once on a scene switch", () => {
    const kept = spyNode("kept", "k");
    scene.addChild(kept);
    log.length = 0;
    runtime.runScene(new Scene("next"));
    // No step is running during the switch, hence the null phase: onDestroy is called inside
    // runScene instead of being deferred.
    expect(log).toEqual(["k.onDisable", "k.onDestroy@null"]);
    expect(kept.isValid).toBe(false);
    kept.x = 50;
    expect(kept.x).toBe(0);
  });
});

describe("draw order", () => {
  // Children sort by zIndex and then by arrival. In the last row b has 0 and goes first, while a
  // and c share 1 and keep the order in which they came.
  it.each([
    ["ties keep arrival order", [0, 0, 0], ["a", "b", "c"]],
    ["zIndex ascending", [2, 0, 1], ["b", "c", "a"]],
    ["ties among equal zIndex", [1, 0, 1], ["b", "a", "c"]],
  ])("%s", (_name, zs, order) => {
    const p = new Node("p");
    ["a", "b", "c"].forEach((name, i) => {
      const n = new Node(name);
      n.zIndex = zs[i]!;
      p.addChild(n);
    });
    expect(p.children.map((c) => c.name)).toEqual(order);
  });

  it("gives a re-added child a fresh arrival, and re-sorts on a zIndex change", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n));
    p.addChild(a!);
    p.addChild(b!);
    p.addChild(c!);
    // Adding a child that is already there moves it behind b and c, as if it had just arrived.
    p.addChild(a!);
    expect(p.children.map((n) => n.name)).toEqual(["b", "c", "a"]);
    b!.zIndex = 5;
    expect(p.children.map((n) => n.name)).toEqual(["c", "a", "b"]);
    expect(p.getChildByName("a")).toBe(a);
    // The search begins under the given node, which has no children, so p is not found.
    expect(Node.find("p/c", new Node("x"))).toBeNull();
  });
});

describe("re-parenting", () => {
  it("keeps actions and schedules running through setParent, without lifecycle calls", () => {
    const a = new Node("a");
    const b = new Node("b");
    scene.addChild(a);
    scene.addChild(b);
    const n = spyNode("n", "s");
    a.addChild(n);
    let fired = 0;
    n.getComponent(Spy)!.schedule(() => fired++, 0);
    runtime.step();
    log.length = 0;
    // A move between two nodes of the running scene is no removal: neither disable nor enable is
    // logged, and the schedule fires in both frames.
    n.setParent(b);
    runtime.step();
    expect(log).toEqual(["s.update@2"]);
    expect(fired).toBe(2);
  });
});
