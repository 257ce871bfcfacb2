/** "UnlockAutoCarUI": the card that hires the vehicle dispatcher, who then sends idle vehicles himself. */
import { Skeleton, SkeletonAsset } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";
import { DISPATCHER } from "./FleetUI";

export class UnlockAutoCarUIController extends UIComponent {
  static override componentName = "UnlockAutoCarUIController";

  /** Coins of the hire: the first row's coin price (the row's diamonds are not asked). */
  price = 0;

  override onLoad(): void {
    super.onLoad();
    this.load(GameCnf.res, `spine/${DISPATCHER}/${DISPATCHER}`, SkeletonAsset, (err, data) => {
      const sk = this.view("view/skNode")?.getComponent(Skeleton);
      if (err || !data || !sk) return;
      sk.data = data;
    });
  }

  override start(): void {
    this.price = CnfHelper.cnf_staff[DISPATCHER]?.[0]?.need_coin ?? 0;
    AppUITools.changeLabelText(this.view("view/okBtn/res/label"), String(this.price), false, true);
  }

  onClick_okBtn(): void {
    DataHelper.upgradeStaffByID(DISPATCHER);
    DataHelper.model.useCoin(this.price);
    this.onClose();
  }

  override onCloseEvent(): void {
    UIHelper.closeWindow("PopTipUI");
    notice.emit(cnf_event.NOTICE_UNLOCK_AUTO_CAR_FINISH);
  }
}
