/** "CleanRubbishUI": a video clears every piece of rubbish from the park and keeps new rubbish away for 600 s. */
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { StorageKey } from "../config/StorageKey";
import { notice } from "../helper/NoticeHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { TarvoHelper } from "../tools/TarvoHelper";

/** How long the park stays clean after a clean-up. */
export const CLEAN_KEEP_MS = 600_000;

export class CleanRubbishUIController extends UIComponent {
  static override componentName = "CleanRubbishUIController";

  onClick_getBtn(): void {
    LumoSdk.instance.playReward("transport_speedup", () => {
      notice.emit(cnf_event.NOTICE_CLEAN_ALL_RUBBISH);
      TarvoHelper.saveCahe(
        StorageKey.LUMO_SLG_PET_CLEAN_RUBBISH_TIME,
        TimerHelper.instance.getTime() + CLEAN_KEEP_MS,
      );
      this.onClose();
    });
  }
}
