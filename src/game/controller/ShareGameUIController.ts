/**
 * "ShareGameUI": invites the player to share the game and pays 2 diamonds, once ever, when the game
 * comes back to the foreground while it is open (the share sheet gives no answer of its own).
 */
import { appEvents } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { StorageKey } from "../config/StorageKey";
import { notice } from "../helper/NoticeHelper";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

export const SHARE_DIAMONDS = 2;
const FLIGHT_Z = 100;

export class ShareGameUIController extends UIComponent {
  static override componentName = "ShareGameUIController";

  private mPaid = false;

  override start(): void {
    appEvents.on("show", this.onShow, this);
  }

  onClick_shareBtn(): void {
    LumoSdk.instance.shareGame();
  }

  onShow(): void {
    if (this.mPaid || !this.isValid) return;
    this.mPaid = true;
    // Given once ever: a window left over from before the reward pays nothing again.
    if (TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_MAIN_SHARE_GAME, 0) !== 1) {
      TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_MAIN_SHARE_GAME, 1);
      const from = this.view("view/diamond")?.worldPosition ?? this.node.worldPosition;
      AppUITools.collectDiamonds(SHARE_DIAMONDS, from, FLIGHT_Z);
      notice.emit(cnf_event.NOTICE_MAIN_SHARE_SUCCESS);
      LumoSdk.instance.onEventQVX(JSON.stringify({ share: {} }));
    }
    this.onClose();
  }

  override onDestroy(): void {
    super.onDestroy();
    appEvents.targetOff(this);
  }
}
