/**
 * Swings a node back and forth along one axis (bubbles, icons, hands), or pushes it one way and snaps
 * it back to where it loaded.
 */
import {
  Component,
  delay,
  moveBy,
  place,
  registerComponent,
  repeatForever,
  sequence,
  Vec2,
} from "../../engine/index";

export enum MoveType {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
  TOP_TO_BOTTOM = 2,
  BOTTOM_TO_TOP = 3,
}

/** First and second move for a direction. */
function moves(dir: MoveType, offset: number): [[number, number], [number, number]] {
  switch (dir) {
    case MoveType.LEFT_TO_RIGHT:
      return [
        [-offset, 0],
        [offset, 0],
      ];
    case MoveType.RIGHT_TO_LEFT:
      return [
        [offset, 0],
        [-offset, 0],
      ];
    case MoveType.BOTTOM_TO_TOP:
      return [
        [0, offset],
        [0, -offset],
      ];
    default:
      return [
        [0, -offset],
        [0, offset],
      ];
  }
}

export class MoveUpComponent extends Component {
  static override componentName = "MoveUpComponent";
  static override properties = ["time", "offset", "moveDir", "force"];

  /** Seconds of one move. */
  time = 0.5;
  /** Length of one move. */
  offset = 10;
  moveDir: MoveType = MoveType.TOP_TO_BOTTOM;
  /** One way and a snap back, instead of a swing. */
  force = false;
  /** Tag of the motion on the node. */
  readonly _act = 120;
  _starPos = new Vec2(0, 0);

  override onLoad(): void {
    this._starPos = new Vec2(this.node.x, this.node.y);
  }

  override onEnable(): void {
    const n = this.node;
    n.stopActionsByTag(this._act);
    const [a, b] = moves(this.moveDir, this.offset);
    const body = this.force
      ? sequence(moveBy(this.time, a[0], a[1]), place(this._starPos.x, this._starPos.y), delay(0.1))
      : sequence(moveBy(this.time, a[0], a[1]), moveBy(this.time, b[0], b[1]));
    const motion = repeatForever(body);
    motion.tag = this._act;
    n.run(motion);
  }

  /** Back to the load position. */
  restPoint(): void {
    this.node.setPosition(this._starPos.x, this._starPos.y);
  }
}

registerComponent(MoveUpComponent);
