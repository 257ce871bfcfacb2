/** "YTBoyUI": the sales visitor's offer of a speed-up for a rewarded video. */
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { notice } from "../helper/NoticeHelper";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { showCloseLater } from "./SponsorUIController";

/**
 * Grants the speed-up only from the reward callback of the video, then logs and closes; declining
 * logs, closes first and then announces the leave.
 */
export class YTBoyUIController extends UIComponent {
  static override componentName = "YTBoyUIController";

  override start(): void {
    showCloseLater(this);
  }

  onClick_getBtn(): void {
    LumoSdk.instance.playReward("transport_speedup", () => {
      notice.emit(cnf_event.GAME_PUBLISH_YT_SPEED_UP);
      LumoSdk.instance.onEventQVX(JSON.stringify({ salesrep_leave1: {} }));
      // Calls onClose directly, because onClick_closeBtn would also log salesrep_leave2 and emit
      // the leave notice.
      this.onClose();
    });
  }

  override onClick_closeBtn(): void {
    LumoSdk.instance.onEventQVX(JSON.stringify({ salesrep_leave2: {} }));
    super.onClick_closeBtn();
    notice.emit(cnf_event.GAME_PUBLISH_YT_LEAVE);
  }
}
