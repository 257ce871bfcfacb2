/**
 * World transforms at park scale: trees of 1,000 to 50,000 nodes (groups of rows of leaves), a
 * tenth of them moved every frame, then a frame and every world transform brought up to date. Beside
 * it PixiJS alone moving the same share of a container tree of the same shape and updating its
 * transforms. Prints the heap a node takes.
 */
import "../test/render/nodeGlobals";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { Container, updateRenderGroupTransforms } from "pixi.js";
import { bench, describe } from "vitest";
import { Node, runtime, Scene } from "../src/engine/index";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

const SIZES = [1000, 5000, 20000, 50000];
/** Every tenth node (pre-order) moves each frame. */
const MOVING_EVERY = 10;

interface Shape {
  /** Parent index per node in pre-order (-1: under the root). */
  parents: Int32Array;
}

/** Groups of 10 rows of 9 leaves: a tree about as deep as the park's. */
function shape(n: number): Shape {
  const parents = new Int32Array(n);
  let k = 0;
  while (k < n) {
    const g = k;
    parents[k++] = -1;
    for (let r = 0; r < 10 && k < n; r++) {
      const row = k;
      parents[k++] = g;
      for (let i = 0; i < 9 && k < n; i++) parents[k++] = row;
    }
  }
  return { parents };
}

interface EngineTree {
  scene: Scene;
  nodes: Node[];
  moving: Node[];
}

function engineTree(n: number): EngineTree {
  runtime.reset();
  runtime.setFrameRate(40);
  const scene = new Scene("world");
  runtime.runScene(scene);
  const { parents } = shape(n);
  const nodes: Node[] = [];
  for (let i = 0; i < n; i++) {
    const node = new Node(`n${i}`);
    node.setPosition(i % 37, i % 53);
    node.angle = i % 7;
    (parents[i]! < 0 ? scene : nodes[parents[i]!]!).addChild(node);
    nodes.push(node);
  }
  runtime.step();
  return { scene, nodes, moving: nodes.filter((_, i) => i % MOVING_EVERY === 3) };
}

/** The world pass: the engine's own when it has one, else every node's world transform read. */
type WorldPass = (t: EngineTree) => void;
const worldPass: WorldPass = (() => {
  const withPass = runtime as unknown as { updateWorldTransforms?: () => void };
  if (typeof withPass.updateWorldTransforms === "function") return () => withPass.updateWorldTransforms!();
  return (t: EngineTree) => {
    const nodes = t.nodes;
    for (let i = 0; i < nodes.length; i++) nodes[i]!.worldMatrix;
  };
})();

function engineFrame(t: EngineTree, frame: number): void {
  const d = frame & 1 ? 1 : -1;
  for (const m of t.moving) m.setPosition(m.x + d, m.y);
  runtime.step();
  worldPass(t);
}

function pixiTree(n: number): { stage: Container; moving: Container[] } {
  const stage = new Container({ isRenderGroup: true });
  const { parents } = shape(n);
  const all: Container[] = [];
  for (let i = 0; i < n; i++) {
    const c = new Container();
    c.position.set(i % 37, i % 53);
    c.angle = i % 7;
    (parents[i]! < 0 ? stage : all[parents[i]!]!).addChild(c);
    all.push(c);
  }
  updateRenderGroupTransforms(stage.renderGroup!, true);
  return { stage, moving: all.filter((_, i) => i % MOVING_EVERY === 3) };
}

/** Collects the trees of earlier runs now, so their collection does not land in this run's frames. */
function settleHeap(): void {
  gc();
}

/** Bytes of heap a node takes, with its place in a tree. */
function heapPerNode(n: number): number {
  runtime.reset();
  gc();
  const before = process.memoryUsage().heapUsed;
  const t = engineTree(n);
  worldPass(t);
  gc();
  const after = process.memoryUsage().heapUsed;
  const bytes = (after - before) / n;
  if (t.nodes.length !== n) throw new Error("tree lost nodes");
  runtime.reset();
  return bytes;
}

console.log(`[world bench] heap a node takes (50,000 nodes): ${Math.round(heapPerNode(50000))} bytes`);

for (const n of SIZES) {
  describe(`${n.toLocaleString("en")} nodes, a tenth moving`, () => {
    let tree: EngineTree | null = null;
    let frame = 0;
    bench(
      "engine: move, frame, world transforms",
      () => {
        engineFrame(tree!, ++frame);
      },
      {
        time: 1500,
        warmupIterations: 50,
        setup: () => {
          tree = engineTree(n);
          worldPass(tree);
          settleHeap();
        },
        teardown: () => {
          tree = null;
          runtime.reset();
        },
      },
    );
    let peer: ReturnType<typeof pixiTree> | null = null;
    let pframe = 0;
    bench(
      "PixiJS alone: move, updateRenderGroupTransforms",
      () => {
        const d = ++pframe & 1 ? 1 : -1;
        for (const m of peer!.moving) m.position.set(m.x + d, m.y);
        updateRenderGroupTransforms(peer!.stage.renderGroup!, true);
      },
      {
        time: 1500,
        warmupIterations: 50,
        setup: () => {
          peer = pixiTree(n);
          settleHeap();
        },
        teardown: () => {
          peer = null;
        },
      },
    );
  });
}
