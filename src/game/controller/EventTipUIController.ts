/**
 * "EventTipUI": what an event tip asks of the player, and the way there. The go button leads to the
 * window or place where the action is done and puts the tip to rest; the close button only closes.
 */
import { Label } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { Language } from "../helper/LanguageHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { MapClickLogic } from "../logic/MapClickLogic";

/** The information-board guide that tip 5709 asks to hire. */
const BOARD_GUIDE = 40112;

export class EventTipUIController extends UIComponent {
  static override componentName = "EventTipUIController";

  mTipId = 0;

  override reLoad(param?: unknown): void {
    this.mTipId = Number(param) || 0;
  }

  override start(): void {
    const label = this.views.get("view/label")?.getComponent(Label);
    const row = CnfHelper.cnf_eventTip[this.mTipId];
    if (label && row) label.string = Language.getValue(row.content);
  }

  override onClick_closeBtn(): void {
    this.onClose();
  }

  onClick_goBtn(): void {
    const id = this.mTipId;
    this.go(id);
    this.onClose();
    DataHelper.resetEventByID(id);
  }

  /** The place of each tip's action; a pet tip with no pet left to take only closes. */
  private go(id: number): void {
    switch (id) {
      case 5701:
        UIHelper.closeMainUIAllWindow();
        UIHelper.showWindow("LoadingGameUI");
        return;
      case 5702: {
        const pet = DataHelper.getLeftPetByMood()[0];
        if (pet) UIHelper.showWindow("DressUpUI", { petId: pet.type, petIndex: pet.index, type: "feed" });
        return;
      }
      case 5703:
        UIHelper.showWindow("BusPublicityUI", true);
        return;
      case 5704: {
        const pet = MapClickLogic.instance.getSelectPet();
        if (!pet) return;
        UIHelper.showWindow("DressUpUI", {
          petId: pet.type,
          petIndex: pet.index,
          type: "dress",
          needSkin: MapClickLogic.instance.getNeedSkin(),
        });
        MapClickLogic.instance.setStaffDress(true);
        return;
      }
      case 5705:
        UIHelper.showWindow("UnlockRegionUI", MapClickLogic.instance.getRegionID());
        return;
      case 5706:
        UIHelper.showWindow("PetPlayUI", MapClickLogic.instance.getPlayBuildID());
        return;
      case 5707: {
        const room = MapClickLogic.instance.getUpgradeBuild();
        notice.emit(cnf_event.NOTICE_SET_LAST_MAP_POINT, room, 0, true);
        UIHelper.showWindow("LargeBuildUI", { type: "build", buildType: room });
        return;
      }
      case 5709:
        notice.emit(cnf_event.NOTICE_SET_LAST_MAP_POINT, 0, 0, false);
        UIHelper.showWindow("AreaStaffUI", { staffID: BOARD_GUIDE });
        return;
      default:
        return;
    }
  }
}
