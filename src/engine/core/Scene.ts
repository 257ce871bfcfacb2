/** The root of a scene tree; `runtime.runScene` / `runtime.loadScene` make one current. */
import { Node } from "./Node";

export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
  }
}
