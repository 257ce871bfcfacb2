/**
 * Frame cost of a busy park: 5,000 active nodes in a tree, each with an updating component, 1,000 of
 * them running actions (moves, fades, scales in repeating sequences) and a scheduled callback on every
 * tenth; plus the game bus emitting to 50 listeners. Goal: a frame well under 2 ms.
 */
import { bench, describe } from "vitest";
import {
  Component,
  EventTarget,
  fadeTo,
  moveBy,
  Node,
  repeatForever,
  runtime,
  Scene,
  scaleTo,
  sequence,
} from "../src/engine/index";

class Walker extends Component {
  speed = 1;
  override update(dt: number): void {
    this.node.x += this.speed * dt;
  }
}

function busyScene(): void {
  runtime.reset();
  runtime.setFrameRate(40);
  const scene = new Scene("bench");
  runtime.runScene(scene);
  let made = 0;
  // 50 groups of 10 rows of 10 nodes: a tree about as deep as the park's.
  for (let g = 0; g < 50; g++) {
    const group = new Node(`g${g}`);
    scene.addChild(group);
    made++;
    for (let r = 0; r < 10 && made < 5000; r++) {
      const row = new Node(`r${r}`);
      group.addChild(row);
      made++;
      for (let i = 0; i < 9 && made < 5000; i++) {
        const n = new Node(`n${i}`);
        row.addChild(n);
        made++;
      }
    }
  }
  let acting = 0;
  let k = 0;
  const walk = (n: Node) => {
    const w = n.addComponent(Walker);
    if (k % 10 === 0) w.schedule(() => (w.speed = -w.speed), 0.5);
    if (acting < 1000 && k % 5 === 0) {
      n.run(
        repeatForever(sequence(moveBy(0.3, 5, 2), fadeTo(0.2, 120), scaleTo(0.2, 1.1), moveBy(0.3, -5, -2))),
      );
      acting++;
    }
    k++;
    for (const c of n.children) walk(c);
  };
  for (const c of scene.children) walk(c);
  // Past the first frame's starts.
  runtime.step();
}

describe("engine frame", () => {
  busyScene();
  bench(
    "one frame: 5,000 nodes with components, 1,000 running actions",
    () => {
      runtime.step();
    },
    // Long enough that JIT warm-up and the odd collection do not decide the mean.
    { warmupIterations: 300, warmupTime: 500, time: 3000 },
  );
});

describe("event bus", () => {
  const bus = new EventTarget();
  let sum = 0;
  const owners = Array.from({ length: 50 }, () => ({}));
  for (const o of owners) bus.on("NOTICE_REFRESH", (a: number) => (sum += a), o);
  bench("emit to 50 listeners", () => {
    bus.emit("NOTICE_REFRESH", 1);
  });
  bench("emit to 50 listeners while one leaves and rejoins", () => {
    bus.targetOff(owners[0]);
    bus.emit("NOTICE_REFRESH", 1);
    bus.on("NOTICE_REFRESH", (a: number) => (sum += a), owners[0]);
  });
});
