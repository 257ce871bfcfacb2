/**
 * The two triggers of the pet play facility's tutorial: the build guide once the player's level allows
 * facility 5402, and the check that lets the map start the play guide when 5402 stands.
 */
import { call, delay, Node, sequence } from "../../engine/index";
import { cnf_event } from "../config/event_cnf";
import { StorageKey } from "../config/StorageKey";
import { MapConfig } from "../logic/MapConfig";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
import { CnfHelper } from "./CnfHelper";
import { DataHelper } from "./DataHelper";
import { GuideHelper } from "./GuideHelper";
import { notice } from "./NoticeHelper";
import { UIHelper } from "./UIHelper";

/** The play facility the tutorial is about. */
const PET_TOY = 5402;

export const GuideCheck = {
  /** Starts `unlock_pet_toy` once the level reaches the facility's first level and it is not built. */
  checkGuide_UnlockPetToy(): void {
    const needLv = CnfHelper.cnf_petBuild[PET_TOY]?.[0]?.need_lv;
    if (needLv === undefined) return;
    if (DataHelper.model.lv < needLv) return;
    if (GuideHelper.isComplete("unlock_pet_toy")) return;
    if (DataHelper.isUnlockBuild(MapConfig.petType, PET_TOY)) return;
    GuideHelper.setGuide("unlock_pet_toy");
  },

  /** Asks the map to check facility 5402 for the play guide, now or after `delaySeconds` on the canvas. */
  checkGuide_PetToy5402(delaySeconds = 0): boolean {
    if (GuideHelper.isComplete("play_pet_toy")) return false;
    const ask = () => notice.emit(cnf_event.NOTCIE_CHECK_BUILD_5402);
    if (delaySeconds <= 0) {
      ask();
      return true;
    }
    const canvas = Node.find("Canvas");
    if (canvas) canvas.run(sequence(delay(delaySeconds), call(ask)));
    else Log.warn("GuideCheck: no Canvas for the play facility check");
    return true;
  },
};

const FIRST_CAR = 52001;
const FIRST_PET = 7301;

/**
 * The HUD's resumption after a start: the first rule that applies starts a group, or emits the event on
 * which the customer or vehicle flow starts one, or asks for the play facility check.
 */
export function resumeGuide(): void {
  const g = GuideHelper;
  const n = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_SELL_PET_NUM, 0);
  if (!g.isComplete("unlock_region_101")) g.setGuide("unlock_region_101");
  else if (!g.isComplete("unlock_nurse")) g.setGuide("unlock_nurse");
  else if (!g.isComplete("send_pet_oneday")) g.setGuide("send_pet_oneday");
  else if (!g.isComplete("unlock_check")) {
    // Handed-in pets still waiting: their examination starts the group.
    if (DataHelper.getSendPetWaitData().length === 0) g.setGuide("unlock_check");
  } else if (!g.isComplete("unlock_region_150")) {
    g.setGuide("adopt_pet");
    if (TarvoHelper.hasKey(cnf_event.GAME_GUIDE_REAR_FRIST_PET))
      notice.emit(cnf_event.GAME_GUIDE_REAR_FRIST_PET);
  } else if (!g.isComplete("unlock_region_103")) {
    g.setGuide("unlock_region_103");
    notice.emit(cnf_event.NOTICE_PUBLICITY_FINISH);
  } else if (!g.isComplete("unlock_person_reception")) {
    notice.emit(cnf_event.NOTICE_PUBLICITY_FINISH);
  } else if (!g.isComplete("select_pet")) {
    UIHelper.addBlockInputEvent();
    notice.emit(cnf_event.NOTICE_PUBLICITY_FINISH);
  } else if (n >= 3 && !g.isComplete("buy_car_guide")) {
    g.setGuide("buy_car_guide");
  } else if (
    g.isComplete("buy_car_guide") &&
    !g.isComplete("rescue_pet_guide") &&
    !TarvoHelper.hasKey(StorageKey.rescue_pet_guide)
  ) {
    notice.emit(cnf_event.NOTICE_MOVE_MAP_ACTION, [{ x: -950, y: -1700 }]);
    g.setGuide("rescue_pet_guide");
  } else if (
    !g.isComplete("unlock_region_102") &&
    DataHelper.getCarInfoByID(FIRST_CAR)?.petID === FIRST_PET
  ) {
    UIHelper.addBlockInputEvent();
    notice.emit(cnf_event.NOTICE_IN_RESCUESCUE_CAR, FIRST_CAR, false);
  } else if (n >= 6 && !g.isComplete("auto_car")) {
    g.setGuide("auto_car");
  } else if (n >= 6 && !g.isComplete("send_dress_pet")) {
    g.setGuide("send_dress_pet");
  } else {
    GuideCheck.checkGuide_PetToy5402(1);
  }
}
