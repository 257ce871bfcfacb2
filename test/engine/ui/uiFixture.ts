/** A bare scene on the real runtime for UI and input tests, with a strict error sink. */

import type { Component, ComponentClass } from "../../../src/engine/core/Component";
import { setErrorSink } from "../../../src/engine/core/errors";
import { Node } from "../../../src/engine/core/Node";
import { runtime } from "../../../src/engine/core/Runtime";
import { Scene } from "../../../src/engine/core/Scene";
import { createDefaultPlatform, installPlatform } from "../../../src/engine/platform/platform";

export interface UiWorld {
  scene: Scene;
  errors: unknown[];
  /** Frames run so far. */
  frame(): number;
  /** Runs n frames, failing on any error the engine caught. */
  frames(n: number): void;
  /** A child node under `parent` (default the scene) with size, position and anchor. */
  node(name: string, o?: NodeOpts, parent?: Node): Node;
  add<C extends Component>(n: Node, type: ComponentClass<C>, props?: Partial<C>): C;
}

export interface NodeOpts {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  ax?: number;
  ay?: number;
  sx?: number;
  sy?: number;
}

export function uiWorld(): UiWorld {
  runtime.reset();
  installPlatform(createDefaultPlatform());
  const errors: unknown[] = [];
  setErrorSink((c) => errors.push(c.error));
  const scene = new Scene();
  runtime.runScene(scene);
  const fail = () => {
    if (errors.length > 0) throw errors[0];
  };
  return {
    scene,
    errors,
    frame: () => runtime.frameCount,
    frames(n) {
      for (let i = 0; i < n; i++) {
        runtime.step();
        fail();
      }
    },
    node(name, o = {}, parent = scene) {
      const n = new Node(name);
      n.setAnchor(o.ax ?? 0.5, o.ay ?? 0.5);
      n.setSize(o.w ?? 0, o.h ?? 0);
      n.setPosition(o.x ?? 0, o.y ?? 0);
      n.setScale(o.sx ?? 1, o.sy ?? o.sx ?? 1);
      parent.addChild(n);
      return n;
    },
    add(n, type, props) {
      const c = n.addComponent(type);
      if (props) Object.assign(c, props);
      return c;
    },
  };
}
