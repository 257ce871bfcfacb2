/** "ShowBoyUI": the boy's offer of a collection piece for coins, claimable after a wait. */
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { TaskHelper } from "../helper/TaskHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

export class ShowBoyUIController extends UIComponent {
  static override componentName = "ShowBoyUIController";

  mTaskId = 0;
  mAccepted = false;

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, this.refreshPrice, this);
  }

  override reLoad(param?: unknown): void {
    this.mTaskId = Number(param) || 0;
    this.draw();
  }

  private price(): number {
    return Number(CnfHelper.cnf_boyshred[this.mTaskId]?.coin) || 0;
  }

  draw(): void {
    const row = CnfHelper.cnf_boyshred[this.mTaskId];
    if (!row) return;
    AppUITools.changeLabelText(this.view("view/des"), row.des);
    AppUITools.changeLabelText(
      this.view("view/getTaskBtn/label"),
      TarvoHelper.getTextWithNumber(row.coin),
      false,
      true,
    );
    AppUITools.changeLabelText(
      this.view("view/time"),
      TarvoHelper.toTimeBySeconds(row.need_time),
      false,
      true,
    );
    this.refreshPrice();
  }

  /** The price shows brown while the coins suffice, red otherwise. */
  refreshPrice(): void {
    const label = this.view("view/getTaskBtn/label");
    if (!label) return;
    label.color = this.price() > DataHelper.model.coin ? GameCnf.Color.eWarn : GameCnf.Color.eBrown;
  }

  onClick_getTaskBtn(): void {
    const row = CnfHelper.cnf_boyshred[this.mTaskId];
    // Accepted once: a second tap before the window has gone must not charge again.
    if (!row || this.mAccepted) return;
    if (row.coin > DataHelper.model.coin) {
      UIHelper.showWindow("CoinNotEnoughUI");
      return;
    }
    this.mAccepted = true;
    LumoSdk.instance.onEventQVX(JSON.stringify({ littleboy_leave1: {} }));
    TaskHelper.Instance.boy?.accept(row.id, TimerHelper.instance.getTime() + row.need_time * 1000);
    DataHelper.model.useCoin(row.coin);
    this.onClose();
  }

  override onClick_closeBtn(): void {
    LumoSdk.instance.onEventQVX(JSON.stringify({ littleboy_leave2: {} }));
    this.onClose();
    notice.emit(cnf_event.GAME_ACCEPT_BOY_TASK);
  }
}
