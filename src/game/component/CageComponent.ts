/** Shakes a node now and then (every 5 to 10 s) and plays a pet sound with each shake. */
import {
  Component,
  moveBy,
  parallel,
  registerComponent,
  rotateBy,
  sequence,
  stopAllTweens,
  Vec2,
} from "../../engine/index";
import { AudioHelper } from "../helper/AudioHelper";
import { TarvoHelper } from "../tools/TarvoHelper";

function round() {
  return sequence(
    parallel(moveBy(0.05, -5, 5), rotateBy(0.05, 10)),
    parallel(moveBy(0.1, 10, -10), rotateBy(0.1, -30)),
    parallel(moveBy(0.05, -5, 5), rotateBy(0.05, 20)),
  );
}

export class CageComponent extends Component {
  static override componentName = "CageComponent";
  static override properties = ["kind"];

  /** Name of the sound effect of a shake; 0: none. */
  kind = 0;
  initPos = new Vec2(0, 0);

  override onEnable(): void {
    this.initPos = new Vec2(this.node.x, this.node.y);
    this.shake();
  }

  private shake(): void {
    const n = this.node;
    stopAllTweens(n);
    n.angle = 0;
    n.run(sequence(round(), round()));
    this.scheduleOnce(this.sound, 0.4);
  }

  private sound(): void {
    if (this.kind !== 0) AudioHelper.instance.playEffect(String(this.kind));
    this.scheduleOnce(this.shake, TarvoHelper.getRandom(5, 10));
  }
}

registerComponent(CageComponent);
