/**
 * The achievements window "AchievementUI": one row per ladder, claimable rows first, and the list
 * redrawn after every claim so the ladder moves on to its next milestone.
 */

import { UIComponent } from "../component/UIComponent";
import type { CnfAchievementRow } from "../config/csv_config";
import { cnf_event } from "../config/event_cnf";
import { CnfHelper } from "../helper/CnfHelper";
import { notice } from "../helper/NoticeHelper";
import { buildAchievementList, readClaimed, saveClaimed } from "../logic/ConditionLogic";
import type { TableView } from "../tools/TableView";

export class AchievementUIController extends UIComponent {
  static override componentName = "AchievementUIController";

  /** The rows shown, in list order. */
  mList: CnfAchievementRow[] = [];

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_GET_REWARD, this.onGetReward, this);
  }

  override start(): void {
    this.refreshList();
  }

  /** Rebuilds the list from the claimed set as stored now; it scrolls back to its start. */
  refreshList(): void {
    this.mList = buildAchievementList(CnfHelper.cnf_achievement, readClaimed());
    const list = this.views.get("view/buttom/scrollview")?.getComponent("TableView") as TableView | null;
    list?.init(this.mList.length, this.mList);
  }

  /** An achievement was paid: mark it claimed before the rows redraw, since they read the stored set. */
  onGetReward(row: CnfAchievementRow): void {
    if (!row) return;
    const claimed = readClaimed();
    claimed[row.id] = 1;
    saveClaimed(claimed);
    this.refreshList();
  }

  override onDestroy(): void {
    super.onDestroy();
    notice.emit(cnf_event.NOTICE_REFRESH_TASK_RED);
  }
}
