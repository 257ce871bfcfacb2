/**
 * The parking barrier's arm: it lifts for a car that comes or goes and counts the parking spaces in
 * use. Only the parked car's visit sends it anything.
 */
import { Component, delay, registerComponent, sequence } from "../../engine/index";
import { cnf_event } from "../config/event_cnf";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { Log } from "../tools/Log";
import { rotateTo } from "../tools/MapActions";
import { hingeOnLeftEdge } from "./AutoDoor";

/** The lifted arm's angle. */
const LIFTED = 300;

export default class StopCarRailing extends Component {
  static override componentName = "StopCarRailing";

  override onLoad(): void {
    hingeOnLeftEdge(this.node);
    notice.on(cnf_event.NOTICE_RAILING_STATUS, this.onRailing, this);
  }

  onRailing({ status, time }: { status: boolean; time: number }): void {
    if (status) {
      DataHelper.setUsedStorCarsNum(1);
    } else {
      DataHelper.setUsedStorCarsNum(-1);
      notice.emit(cnf_event.NOTICE_COLLECT_PARK);
    }
    Log.log("StopCarRailing: parking spaces in use", DataHelper.getUsedStopCarsNum());
    this.node.run(sequence(rotateTo(0.2, LIFTED), delay(time), rotateTo(0.2, 0)));
  }
}

registerComponent(StopCarRailing);
