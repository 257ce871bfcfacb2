/**
 * A passing car: background traffic that drives one of the park's fixed roads leg by leg in straight
 * lines (or along a curve), turned towards each leg, and goes back to its pool at the road's end.
 */
import {
  bezierTo,
  Component,
  call,
  moveTo,
  type Node,
  registerComponent,
  sequence,
} from "../../engine/index";
import { Factory } from "./Factory";
import type { TilePoint } from "./MapPoint";
import { MapUtils } from "./MapUtils";

/** One leg of a road: a straight drive to a tile, or a curve through two control tiles to the third. */
export type LoiterCarLeg = { road: TilePoint; move: "move" } | { road: readonly TilePoint[]; move: "bezier" };

/** Which picture a vehicle shows driving from tile `c` to tile `t`: "in", "out" or neither. */
export function facingOf(c: TilePoint, t: TilePoint): "in" | "out" | null {
  if (c.x === t.x) {
    if (c.y > t.y) return "in";
    if (c.y < t.y) return "out";
    return null;
  }
  return c.x > t.x ? "in" : "out";
}

export class LoiterCar extends Component {
  static override componentName = "LoiterCar";
  static override properties = ["inNode", "outNode", "speed"];

  /** Editor property: the picture shown driving in (towards lower tiles). */
  inNode: Node | null = null;
  /** Editor property: the picture shown driving out. */
  outNode: Node | null = null;
  /** Editor property: px/s. */
  speed = 800;

  mListAct: readonly LoiterCarLeg[] = [];
  indx = 0;

  /** Puts the car at the road's first tile and drives the rest. */
  setPath(road: readonly LoiterCarLeg[]): void {
    this.mListAct = road;
    const first = road[0];
    if (!first) return;
    const start = first.move === "move" ? first.road : first.road[first.road.length - 1];
    if (start) this.node.position = MapUtils.instance.tileToOpengl(start);
    this.indx = 1;
    const leg = road[1];
    if (leg) this.startAct(leg);
    else Factory.Instance.putStopCar(this.node);
  }

  startAct(leg: LoiterCarLeg): void {
    const utils = MapUtils.instance;
    const n = this.node;
    if (leg.move === "move") {
      this.updateDir(leg.road);
      const to = utils.tileToOpengl(leg.road);
      const d = Math.hypot(to.x - n.x, to.y - n.y);
      n.run(
        sequence(
          moveTo(d / this.speed, to.x, to.y),
          call(() => this.arrive()),
        ),
      );
      return;
    }
    const [c1, c2, end] = leg.road.map((t) => utils.tileToOpengl(t));
    if (!c1 || !c2 || !end) {
      this.arrive();
      return;
    }
    const d = Math.hypot(end.x - c1.x, end.y - c1.y);
    n.run(
      sequence(
        bezierTo(d / this.speed, [c1, c2, end]),
        call(() => this.arrive()),
      ),
    );
  }

  arrive(): void {
    this.indx += 1;
    const leg = this.mListAct[this.indx];
    if (leg) {
      this.startAct(leg);
      return;
    }
    Factory.Instance.putStopCar(this.node);
  }

  /** Sets the facing directly: in-picture mirrored when turned, else out-picture. */
  setCarTurn(turn = true): void {
    this.indx = 0;
    if (this.inNode) this.inNode.active = turn;
    if (this.outNode) this.outNode.active = !turn;
    this.node.scaleX = turn ? -1 : 1;
  }

  /** Faces the tile: the picture of the direction, mirrored by the other axis. */
  updateDir(tile: TilePoint): void {
    const c = MapUtils.instance.openglToTile(this.node.position);
    const face = facingOf(c, tile);
    if (this.inNode) this.inNode.active = face === "in";
    if (this.outNode) this.outNode.active = face === "out";
    const front = face === "in";
    this.node.scaleX = (front && c.y > tile.y) || (!front && c.x < tile.x) ? 1 : -1;
  }
}

registerComponent(LoiterCar);
