/** A sliding door of the park that opens for a while when told to. Nothing tells it. */
import { Component, delay, moveBy, type Node, registerComponent, sequence } from "../../engine/index";
import { cnf_event } from "../config/event_cnf";
import { notice } from "../helper/NoticeHelper";

/** Hinges a node on the middle of its left edge, so that it slides or turns from there. */
export function hingeOnLeftEdge(node: Node): void {
  node.setAnchor(0, 0.5);
  node.setPosition(node.x - 0.5 * node.width, node.y + 0.5 * node.height);
}

export default class AutoDoor extends Component {
  static override componentName = "AutoDoor";

  /** A right-hand door slides to the right and down the screen, a left-hand one the other way. */
  bRight = true;

  setDoorDir(right: boolean): void {
    this.bRight = right;
  }

  override onLoad(): void {
    hingeOnLeftEdge(this.node);
    notice.on(cnf_event.NOTICE_AUTO_OPEN_DOOR, this.open, this);
  }

  open({ time }: { time: number }): void {
    const w = this.node.width;
    const dx = this.bRight ? w : -w;
    const dy = this.bRight ? -0.45 * w : 0.45 * w;
    this.node.run(sequence(moveBy(0.2, dx, dy), delay(time), moveBy(0.2, -dx, -dy)));
  }
}

registerComponent(AutoDoor);
