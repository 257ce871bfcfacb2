/**
 * A car that parks behind the car park's barrier: it drives its approach, takes the first free one
 * of three spaces, waits there 8 to 16 s, drives out and back to the car pool. The barrier hears it
 * arrive and leave. No prefab carries it yet; whoever sends one gives it its route and spaces.
 */
import { Component, call, delay, moveTo, type Node, registerComponent, sequence } from "../../engine/index";
import { cnf_event } from "../config/event_cnf";
import { notice } from "../helper/NoticeHelper";
import { TarvoHelper } from "../tools/TarvoHelper";
import { Factory } from "./Factory";
import type { TilePoint } from "./MapPoint";
import { MapUtils } from "./MapUtils";

type Look = "inNode" | "outNode";
/** One step of a list: a straight drive to a tile, or a wait. */
export type StopCarStep =
  { point: TilePoint; show: Look; scale: 1 | -1 } | { time: number; show: Look; scale: 1 | -1 };
export interface StopCarRoute {
  come: readonly StopCarStep[];
  out: readonly StopCarStep[];
}
/** The car park's spaces, taken or not, shared by every parked car. */
export type StopCarSpaces = Map<number, boolean>;

const START: TilePoint = { x: 145, y: 299 };
const SPACES = [0, 1, 2];
/** The step whose end tells the barrier the car is leaving: the fourth of a list. */
const LEAVING_STEP = 3;
const BARRIER_TIME = 0.5;

export class StopCar extends Component {
  static override componentName = "StopCar";
  static override properties = ["inNode", "outNode", "speed"];

  inNode: Node | null = null;
  outNode: Node | null = null;
  /** Editor property: px/s. */
  speed = 800;

  sequenceName: "come" | "stop" | "out" = "come";
  actSequence: StopCarRoute = { come: [], out: [] };
  mListAct: readonly StopCarStep[] = [];
  indx = 0;
  /** The space taken; -1 while none. */
  mSpace = -1;
  mSpaceList: StopCarSpaces | null = null;
  mStopList: StopCarStep[] = [];

  setPath(route: StopCarRoute): void {
    this.actSequence = route;
    this.node.position = MapUtils.instance.tileToOpengl(START);
    this.sequenceName = "come";
    this.runList(route.come);
  }

  /** Takes the first free space and builds the way in, the wait and the way out; none when all are taken. */
  updateStopList(spaces: StopCarSpaces): void {
    this.mSpaceList = spaces;
    const space = SPACES.find((s) => !spaces.get(s));
    this.mStopList = [];
    if (space === undefined) return;
    this.mSpace = space;
    spaces.set(space, true);
    const x = 107 - 7 * space;
    this.mStopList = [
      { point: { x, y: 152 }, show: "inNode", scale: -1 },
      { point: { x: x + 5, y: 152 }, show: "inNode", scale: -1 },
      { point: { x: x + 5, y: 161 }, show: "inNode", scale: 1 },
      { time: TarvoHelper.getRandom(8, 16), show: "inNode", scale: 1 },
      { point: { x: x + 5, y: 152 }, show: "inNode", scale: 1 },
      { point: { x: 142, y: 152 }, show: "outNode", scale: 1 },
    ];
  }

  private runList(list: readonly StopCarStep[]): void {
    this.mListAct = list;
    this.indx = 0;
    this.runStep();
  }

  private runStep(): void {
    const step = this.mListAct[this.indx];
    if (!step) {
      this.listEnd();
      return;
    }
    if (this.inNode) this.inNode.active = step.show === "inNode";
    if (this.outNode) this.outNode.active = step.show === "outNode";
    this.node.scaleX = step.scale;
    const n = this.node;
    let seconds: number;
    if ("time" in step) seconds = step.time;
    else {
      const to = MapUtils.instance.tileToOpengl(step.point);
      seconds = Math.hypot(to.x - n.x, to.y - n.y) / this.speed;
      n.run(
        sequence(
          moveTo(seconds, to),
          call(() => this.stepEnd()),
        ),
      );
      return;
    }
    n.run(
      sequence(
        delay(seconds),
        call(() => this.stepEnd()),
      ),
    );
  }

  private stepEnd(): void {
    if (this.indx === LEAVING_STEP)
      notice.emit(cnf_event.NOTICE_RAILING_STATUS, { status: false, time: BARRIER_TIME });
    this.indx += 1;
    this.runStep();
  }

  private listEnd(): void {
    if (this.sequenceName === "come") {
      this.sequenceName = "stop";
      notice.emit(cnf_event.NOTICE_RAILING_STATUS, { status: true, time: BARRIER_TIME });
      this.runList(this.mStopList);
      return;
    }
    if (this.sequenceName === "stop") {
      this.sequenceName = "out";
      if (this.mSpace >= 0) this.mSpaceList?.set(this.mSpace, false);
      this.mSpace = -1;
      this.mStopList = [];
      this.runList(this.actSequence.out);
      return;
    }
    if (this.inNode) this.inNode.active = true;
    if (this.outNode) this.outNode.active = false;
    Factory.Instance.putStopCar(this.node);
  }
}

registerComponent(StopCar);
