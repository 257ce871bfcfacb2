/**
 * The attention shake of a red badge: shaken each time the badge is shown, then now and then while
 * it stays shown (a draw every 10 s, four chances in ten).
 */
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
import { TarvoHelper } from "../tools/TarvoHelper";

/** Seconds between draws for the next shake. */
const WAIT = 10;

/** One round of the shake: ends where it began. */
function round() {
  return sequence(
    parallel(moveBy(0.05, -5, 5), rotateBy(0.05, 10)),
    parallel(moveBy(0.1, 10, -10), rotateBy(0.1, -30)),
    parallel(moveBy(0.05, -5, 5), rotateBy(0.05, 20)),
  );
}

export class RedDotComponent extends Component {
  static override componentName = "RedDotComponent";

  /** Rest position, taken at every enable. */
  initPos = new Vec2(0, 0);

  override onEnable(): void {
    this.initPos = new Vec2(this.node.x, this.node.y);
    this.shake();
  }

  override onDisable(): void {
    // One pending wait per badge: showing it again starts afresh.
    this.unschedule(this.wait);
  }

  shake(): void {
    const n = this.node;
    stopAllTweens(n);
    n.setPosition(this.initPos.x, this.initPos.y);
    n.angle = 0;
    n.run(sequence(round(), round()));
    this.unschedule(this.wait);
    this.scheduleOnce(this.wait, 0.4 + WAIT);
  }

  private wait(): void {
    if (TarvoHelper.getRandom(1, 10) > 6) this.shake();
    else this.scheduleOnce(this.wait, WAIT);
  }
}

registerComponent(RedDotComponent);
