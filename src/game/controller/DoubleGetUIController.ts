/**
 * "DoubleGetUI": an achievement's coin reward, taken once or, after a rewarded video, twice, at most
 * ten doubles a day. The one reward pop-up that pays; it marks the achievement claimed as it pays.
 */
import type { Node } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import type { CnfAchievementRow } from "../config/csv_config";
import { cnf_event } from "../config/event_cnf";
import { StorageKey } from "../config/StorageKey";
import { notice } from "../helper/NoticeHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { isClaimed, readClaimed, saveClaimed } from "../logic/ConditionLogic";
import { LumoAd } from "../lumoSdk/LumoAd";
import { LumoEvent } from "../lumoSdk/LumoEvent";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

const COIN = 666;
const DIAMOND = 777;
const DAILY_DOUBLES = 10;
/** The single claim appears this long after the window, so the double is seen first. */
const CANCEL_DELAY_S = 1;
const ICON_MARGIN = 70;
const FLIGHT_Z = 100;
const BOX = "view/reward";

/** 1 plus the doubles taken today: 1 once the last double lies on another day. */
function doubleCount(): number {
  const now = TimerHelper.instance.getTime();
  const last = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_DOUBLEGET_IN_TIME, now);
  return TarvoHelper.isToDay(last) ? TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_DOUBLEGET_TIMES, 1) : 1;
}

export class DoubleGetUIController extends UIComponent {
  static override componentName = "DoubleGetUIController";

  mData: CnfAchievementRow | null = null;
  /** Set by a claim or a close: nothing pays after it, not even a video that ends late. */
  private mDone = false;

  override reLoad(param?: unknown): void {
    this.mData = (param as CnfAchievementRow | null) ?? null;
    const box = this.view(BOX);
    for (const [id, count] of this.entries()) {
      if (id === COIN)
        AppUITools.changePic("common/common_coin", this.view(`${BOX}/icon`), (box?.width ?? 0) - ICON_MARGIN);
      if (id === DIAMOND)
        AppUITools.changePic(
          "common/common_diamond",
          this.view(`${BOX}/icon`),
          (box?.width ?? 0) - ICON_MARGIN,
        );
      AppUITools.changeLabelText(this.view(`${BOX}/num`), String(count), false, true);
    }
  }

  override start(): void {
    const cancel = this.view("view/cancelbtn");
    if (cancel) {
      cancel.active = false;
      this.scheduleOnce(() => {
        cancel.active = true;
      }, CANCEL_DELAY_S);
    }
    const last = TarvoHelper.getCaheNumber(
      StorageKey.LUMO_SLG_DOUBLEGET_IN_TIME,
      TimerHelper.instance.getTime(),
    );
    if (!TarvoHelper.isToDay(last)) TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_DOUBLEGET_TIMES, 1);
    const left = DAILY_DOUBLES + 1 - TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_DOUBLEGET_TIMES, 1);
    AppUITools.changeLabelText(this.view("view/replybtn/times"), `(${left}/${DAILY_DOUBLES})`, false, true);
  }

  /** The reward entries in ascending id. */
  private entries(): [number, number][] {
    return Object.entries(this.mData?.reward ?? {})
      .map(([id, n]): [number, number] => [Number(id), Number(n)])
      .sort((a, b) => a[0] - b[0]);
  }

  /** Whether this window may still pay its row: not yet paid here nor marked claimed elsewhere. */
  private canPay(): boolean {
    const row = this.mData;
    return !!row && !this.mDone && this.isValid && !isClaimed(readClaimed(), row.id);
  }

  onClick_cancelbtn(node?: Node): void {
    if (!this.canPay()) return;
    this.claim(1, node ?? this.view("view/cancelbtn"));
  }

  onClick_replybtn(node?: Node): void {
    if (!this.canPay()) return;
    const button = node ?? this.view("view/replybtn");
    LumoAd.instance.playRewardAd("milestones_double", () => {
      if (!this.canPay()) return;
      // The day is the day of the video's end, not of the window's opening.
      const times = doubleCount();
      TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_DOUBLEGET_IN_TIME, TimerHelper.instance.getTime());
      TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_DOUBLEGET_TIMES, times + 1);
      this.claim(2, button);
    });
  }

  override onClick_closeBtn(): void {
    this.mDone = true;
    this.onClose();
  }

  /** Pays the coins and diamonds `factor` times, records the claim, tells the list, closes. */
  private claim(factor: number, from: Node | null): void {
    const row = this.mData;
    if (!row) return;
    this.mDone = true;
    const claimed = readClaimed();
    claimed[row.id] = 1;
    saveClaimed(claimed);
    const pos = from?.worldPosition ?? this.node.worldPosition;
    for (const [id, count] of this.entries()) {
      const amount = count * factor;
      if (id === COIN) {
        AppUITools.collectGemsAction(amount, pos, FLIGHT_Z);
        LumoEvent.instance.onEventResGet("achievement", "coin", amount);
      } else if (id === DIAMOND) {
        AppUITools.collectDiamonds(amount, pos, FLIGHT_Z);
        LumoEvent.instance.onEventResGet("achievement", "diamond", amount);
      }
    }
    LumoSdk.instance.onEventQVX(JSON.stringify({ milestones_reward: {} }));
    notice.emit(cnf_event.NOTICE_GET_REWARD, row);
    this.onClose();
  }
}
