/** The attention shake shared by cages and red badges: two rounds that end where they began. */
import { Component, moveBy, parallel, rotateBy, sequence, stopAllTweens, Vec2 } from "../../engine/index";

/** One round of the shake: ends where it began. */
function round() {
  return sequence(
    parallel(moveBy(0.05, -5, 5), rotateBy(0.05, 10)),
    parallel(moveBy(0.1, 10, -10), rotateBy(0.1, -30)),
    parallel(moveBy(0.05, -5, 5), rotateBy(0.05, 20)),
  );
}

export abstract class ShakeComponent extends Component {
  /** Rest position, taken at every enable. */
  initPos = new Vec2(0, 0);

  override onEnable(): void {
    this.initPos = new Vec2(this.node.x, this.node.y);
    this.shake();
  }

  /** Starts a shake and whatever follows it. */
  abstract shake(): void;

  /** Stops the node's tweens, stands it upright (at its rest position when `fromRest`) and shakes it twice. */
  protected runShake(fromRest: boolean): void {
    const n = this.node;
    stopAllTweens(n);
    if (fromRest) n.setPosition(this.initPos.x, this.initPos.y);
    n.angle = 0;
    n.run(sequence(round(), round()));
  }
}
