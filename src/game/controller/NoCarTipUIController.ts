/** "NoCarTipUI": a note that no vehicle is free, leading to the fleet window for the same point. */
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";

export class NoCarTipUIController extends UIComponent {
  static override componentName = "NoCarTipUIController";

  mParam: unknown = null;

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_SEND_FLEET, () => this.onClose(), this);
  }

  override reLoad(param?: unknown): void {
    this.mParam = param;
  }

  onClick_sureBtn(): void {
    this.onClose();
  }

  onClick_checkBtn(): void {
    UIHelper.showWindow("FleetUI", this.mParam);
  }
}
