/**
 * Controller of the purchase waiting window "RequestUI": a full-screen loading sprite while the store
 * answers; a pending purchase closes it 10 s later.
 */
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { notice } from "../helper/NoticeHelper";
import { LumoPay } from "./LumoPay";

/** The spinner's picture in the main bundle. */
export const LUMO_LOAD_PIC = "common/lumo_load";

/** Seconds a pending purchase leaves the window open. */
const PENDING_CLOSE_S = 10;

export class LumoLoadUI extends UIComponent {
  static override componentName = "LumoLoadUI";

  override onLoad(): void {
    super.onLoad();
    const spinner = this.views.get("lumoLoad");
    if (spinner) this.changeSpriteFrame(LUMO_LOAD_PIC, spinner);
    // A store that answers "pending" while the window still loads must not leave it up for good.
    if (LumoPay._instance?.isPending()) this.onPayPending();
  }

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_CLOSE_PAY_LOADING, this.onPayPending, this);
  }

  /** The store will answer later; the window's own schedule ends with it if it closes first. */
  onPayPending(): void {
    this.scheduleOnce(this.closeLater, PENDING_CLOSE_S);
  }

  private closeLater(): void {
    this.onClose();
  }
}
