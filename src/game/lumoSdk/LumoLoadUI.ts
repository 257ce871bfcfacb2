/**
 * Controller of the purchase waiting window "RequestUI": a full-screen loading sprite while the store
 * answers; a pending purchase closes it 10 s later.
 */
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { notice } from "../helper/NoticeHelper";

export class LumoLoadUI extends UIComponent {
  static override componentName = "LumoLoadUI";

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_CLOSE_PAY_LOADING, this.onPayPending, this);
  }

  /** The store will answer later; the window's own schedule ends with it if it closes first. */
  onPayPending(): void {
    this.scheduleOnce(this.closeLater, 10);
  }

  private closeLater(): void {
    this.onClose();
  }
}
