/**
 * One row of the achievements list: the ladder's current milestone with its progress, its reward and
 * the claim button. A coin reward is first offered doubled for a video, up to ten doubles a day.
 */
import type { Button } from "../../engine/index";
import type { CnfAchievementRow } from "../config/csv_config";
import { cnf_event } from "../config/event_cnf";
import { StorageKey } from "../config/StorageKey";
import { Language } from "../helper/LanguageHelper";
import { notice } from "../helper/NoticeHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { UIHelper } from "../helper/UIHelper";
import { checkCanGet, isClaimed, readClaimed } from "../logic/ConditionLogic";
import { LumoEvent } from "../lumoSdk/LumoEvent";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { TableViewCell, type TableViewLike } from "../tools/TableViewCell";
import { TarvoHelper } from "../tools/TarvoHelper";

/** From this count on (ten doubles taken today) coins are paid without the offer. */
const DOUBLES_USED_UP = 11;
/**
 * Reward ids are strings because Object.entries hands out keys as strings; a numeric constant
 * would never match with ===.
 */
const COIN = "666";
const DIAMOND = "777";

export class AchievementCellController extends TableViewCell {
  static override componentName = "AchievementCellController";

  mData: CnfAchievementRow | null = null;

  /**
   * data is the whole list, as AchievementUIController passes it to the table, and index picks
   * this cell's row. An index outside the list gives null, and draw() then returns without
   * touching the nodes.
   */
  override init(index: number, data: unknown, _list: TableViewLike): void {
    const rows = data as CnfAchievementRow[] | null;
    this.mData = rows?.[index] ?? null;
    this.draw();
  }

  override reload(): void {
    this.draw();
  }

  draw(): void {
    const row = this.mData;
    if (!row) return;
    const claimed = isClaimed(readClaimed(), row.id);
    const getBtn = this.view("getBtn");
    const reward = this.view("rewardLayout");
    const complete = this.view("complete");
    if (getBtn) getBtn.active = !claimed;
    if (reward) reward.active = !claimed;
    if (complete) complete.active = claimed;

    const result = checkCanGet(row);
    // The goal put into the title is the last value of condition, or 0 when there is none.
    const need = Object.values(row.condition ?? {}).at(-1) ?? 0;
    const title = Language.getValue(row.des).replace("{number}", String(need));
    AppUITools.changeLabelText(this.view("namelabel"), title, false, true);

    // This text and the empty bar stay when checkCanGet reports -1 as the current number, which
    // stands for no countable progress. Otherwise 3 of 10 gives "(3/10)" and 0.3, and a goal of 0
    // skips the division.
    let text = "(0/1)";
    let fill = 0;
    if (result.curNumber !== -1) {
      text = `(${result.curNumber}/${result.needNumber})`;
      fill = result.needNumber > 0 ? result.curNumber / result.needNumber : 0;
    }
    // A claimable row shows a full bar whatever its ratio; the clamp below also keeps a count past
    // the goal, such as 12 of 10, at 1.
    if (result.bCanGet) fill = 1;
    AppUITools.progressSprite(this.view("progressBar/bar"), Math.min(Math.max(fill, 0), 1));
    AppUITools.changeLabelText(this.view("progressBar/label"), text, false, true);

    const button = getBtn?.getComponent("Button") as Button | null;
    if (button) button.interactable = result.bCanGet;
    AppUITools.changeLabelText(this.view("getBtn/namelabel"), result.bCanGet ? "TXT_1001" : "TXT_11004");

    // Only the first reward entry is drawn, whereas a claim walks through them all. A row without
    // a reward shows a coin and 0.
    const [id, amount] = Object.entries(row.reward ?? {})[0] ?? [COIN, 0];
    AppUITools.changePic(
      id === DIAMOND ? "common/common_diamond" : "common/common_coin",
      this.view("rewardLayout/icon"),
    );
    AppUITools.changeLabelText(this.view("rewardLayout/num"), String(amount), false, true);
  }

  /** The day's double count, taken as 0 once the last double lies on an earlier day. */
  static doublesToday(): number {
    // With nothing stored, last falls back to now, so the day check is skipped and the count is 1.
    // A stored time ahead of the clock also keeps the count.
    const now = TimerHelper.instance.getTime();
    const times = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_DOUBLEGET_TIMES, 1);
    const last = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_DOUBLEGET_IN_TIME, now);
    if (last < now && !TarvoHelper.isToDay(last)) {
      TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_DOUBLEGET_TIMES, 0);
      return 0;
    }
    return times;
  }

  onClick_getBtn(): void {
    // The list may rebind this cell while the reward is announced, so keep the row.
    const row = this.mData;
    // Tests the row afresh at the tap, since the button's state dates from the last draw.
    if (!row || !checkCanGet(row).bCanGet || isClaimed(readClaimed(), row.id)) return;
    const times = AchievementCellController.doublesToday();
    // Read before any notice goes out, because NOTICE_GET_REWARD makes the window rebuild its list
    // and may rebind this cell.
    const pos = this.view("rewardLayout")?.worldPosition ?? this.node.worldPosition;
    let paid = false;
    for (const [id, value] of Object.entries(row.reward ?? {})) {
      const amount = Number(value);
      if (id === DIAMOND) {
        AppUITools.collectDiamonds(amount, pos, 100);
        paid = true;
        notice.emit(cnf_event.NOTICE_GET_REWARD, row);
        LumoEvent.instance.onEventResGet("achievement", "diamond", amount);
      } else if (id === COIN && times >= DOUBLES_USED_UP) {
        AppUITools.collectGemsAction(amount, pos, 100);
        paid = true;
        notice.emit(cnf_event.NOTICE_GET_REWARD, row);
        LumoEvent.instance.onEventResGet("achievement", "coin", amount);
      }
    }
    // Nothing paid means a coin reward with doubles left: the row goes to DoubleGetUI and is not
    // marked claimed here.
    if (!paid) UIHelper.showWindow("DoubleGetUI", row);
    else LumoSdk.instance.onEventQVX(JSON.stringify({ milestones_reward: {} }));
  }
}
