/**
 * The publicity bus: drives in to its stop, announces its arrival so its passengers get off, and on
 * the way back drives to the exit and takes itself off the map.
 */
import { Component, call, moveTo, type Node, registerComponent, sequence } from "../../engine/index";
import { cnf_event } from "../config/event_cnf";
import { notice } from "../helper/NoticeHelper";
import { facingOf } from "./LoiterCar";
import type { TilePoint } from "./MapPoint";
import { MapUtils } from "./MapUtils";

/** Where every bus starts, off the map's lower edge. */
export const BUS_START: Readonly<TilePoint> = { x: 160, y: 350 };

export class BusCar extends Component {
  static override componentName = "BusCar";
  static override properties = ["inNode", "outNode", "speed"];

  inNode: Node | null = null;
  outNode: Node | null = null;
  speed = 800;

  /** The stop, then the exit. */
  mListAct: TilePoint[] = [];
  indx = 0;
  bBack = false;

  setPath(tiles: readonly TilePoint[]): void {
    this.node.position = MapUtils.instance.tileToOpengl(BUS_START);
    this.mListAct = tiles.map((t) => ({ x: t.x, y: t.y }));
    if (this.inNode) this.inNode.active = true;
    if (this.outNode) this.outNode.active = false;
    const target = this.mListAct[this.indx];
    if (target) this.startAct(target);
  }

  setBack(back: boolean): void {
    this.bBack = back;
  }

  startAct(tile: TilePoint): void {
    this.updateDir(tile);
    const n = this.node;
    const to = MapUtils.instance.tileToOpengl(tile);
    const d = Math.hypot(to.x - n.x, to.y - n.y);
    n.run(
      sequence(
        moveTo(d / this.speed, to.x, to.y),
        call(() => (this.bBack ? this.back() : this.arrive())),
      ),
    );
  }

  arrive(): void {
    notice.emit(cnf_event.NOTICE_BUS_CAR_ARRIVE);
  }

  /** On to the next tile of the route; after the last the bus leaves the map. */
  back(): void {
    this.indx += 1;
    const next = this.mListAct[this.indx];
    if (next) {
      this.startAct(next);
      return;
    }
    this.indx = 0;
    this.node.destroy();
  }

  updateDir(tile: TilePoint): void {
    const face = facingOf(MapUtils.instance.openglToTile(this.node.position), tile);
    if (this.inNode) this.inNode.active = face === "in";
    if (this.outNode) this.outNode.active = face === "out";
  }
}

registerComponent(BusCar);
