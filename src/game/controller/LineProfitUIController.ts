/**
 * "LineProfitUI": the coins the park earned while the player was away, up to the offline cap; collected
 * plainly or doubled by a video. Diamonds buy extra hours of cap for later absences.
 */
import { Label, ProgressBar } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { ResNotType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { StorageKey } from "../config/StorageKey";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { GuideCheck } from "../helper/GuideCheck";
import { Language } from "../helper/LanguageHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoEvent } from "../lumoSdk/LumoEvent";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";

/** Diamonds for the next extra hour, by the hours already bought. */
export const EXTRA_HOUR_PRICES = [1, 5, 10, 20, 30];
/** Offline minutes paid without extra hours. */
export const BASE_CAP_MINUTES = 180;
const FLIGHT_Z = 100;

/** Minutes of the cap for this many extra hours. */
export function offlineCap(hours: number): number {
  // Three extra hours give 180 + 60 * 3 = 360 minutes.
  return BASE_CAP_MINUTES + 60 * hours;
}

/** Coins for the minutes paid at a level's hourly rate. */
export function offlineCoins(minutes: number, perHour: number): number {
  // Part minutes are dropped before multiplying and part coins after it. At 200 an hour, 90.7
  // minutes count as 90 and give 300 coins; 10 minutes give 33.
  return Math.floor((Math.floor(minutes) * perHour) / 60);
}

export class LineProfitUIController extends UIComponent {
  static override componentName = "LineProfitUIController";

  leftTime = 0;
  addTimes = 0;
  addShowTimes = 0;
  getTime = 0;
  coin = 0;

  override onLoad(): void {
    super.onLoad();
    // Hidden until the timer in start() shows it one second later.
    this.show("view/getBtn", false);
  }

  override start(): void {
    // The plain collection comes a moment later, so the video offer is seen first.
    this.scheduleOnce(() => {
      this.show("view/getBtn", true);
      Log.log("LineProfitUI: collect shown");
    }, 1);
  }

  override reLoad(minutes?: unknown): void {
    this.leftTime = Number(minutes) || 0;
    this.readHours();
    const cap = offlineCap(this.addShowTimes);
    // Fixed here for the whole life of the offer. Hours bought later raise the cap but not this
    // value, so the coins stay the same: after 500 minutes away with no extra hours it is 180
    // before and after a purchase.
    this.getTime = Math.min(this.leftTime, cap);
    this.setText("view/progressBar/time", TarvoHelper.toTimeBySeconds(this.getTime * 60));
    this.refreshUI();
    Log.log(`LineProfitUI: ${Math.floor(this.getTime)} min, ${this.coin} coins`);
  }

  private readHours(): void {
    // Limited to the number of prices, so a larger stored count cannot raise the cap past five
    // bought hours.
    this.addTimes = Math.min(
      TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_LINE_ADD_TIMES, 0),
      EXTRA_HOUR_PRICES.length,
    );
    // The VIP hour lengthens the cap but stays out of addTimes, so it does not move the player on
    // to a dearer price.
    this.addShowTimes = this.addTimes + (DataHelper.isVip() ? 1 : 0);
  }

  refreshUI(): void {
    this.readHours();
    const cap = offlineCap(this.addShowTimes);
    // A level without a configuration row earns nothing.
    const perHour = CnfHelper.cnf_lv[DataHelper.model.lv]?.off_line ?? 0;
    this.coin = offlineCoins(this.getTime, perHour);
    this.setText("view/num", `+${TarvoHelper.getTextWithNumber(this.coin)}`);
    const price = EXTRA_HOUR_PRICES[this.addTimes];
    if (price !== undefined) this.setText("view/addBtn/diamond_bg/num", `x${price}`);
    // The 3 is BASE_CAP_MINUTES in hours; the two must change together.
    this.setText("view/curTimeAll", `${Language.getValue("TXT_1137")}${3 + this.addShowTimes}h`);
    const bar = this.view("view/progressBar")?.getComponent(ProgressBar);
    // Starts full when the absence reached the cap. After buying one hour, 180 of 240 minutes
    // shows 0.75.
    if (bar) bar.progress = this.getTime / cap;
    if (this.addTimes >= EXTRA_HOUR_PRICES.length) {
      this.show("view/addBtn", false);
      for (const path of ["view/doubleBtn", "view/curTimeAll"]) {
        const n = this.view(path);
        if (n) n.x = 115;
      }
    }
  }

  private show(path: string, on: boolean): void {
    const n = this.view(path);
    if (n) n.active = on;
  }

  private setText(path: string, text: string): void {
    const label = this.view(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  /**
   * Shared by both buttons. The flight starts at the collect button, or at the window's own
   * position if that node is absent, and the position is read before closing.
   */
  private collect(coins: number): void {
    const from = this.view("view/getBtn")?.worldPosition ?? this.node.worldPosition;
    AppUITools.collectGemsAction(coins, from, FLIGHT_Z);
    LumoEvent.instance.onEventResGet("online", "coin", coins);
    notice.emit(cnf_event.NOTICE_OFF_LINE_PROFIT);
    this.onClose();
  }

  onClick_getBtn(): void {
    this.collect(this.coin);
  }

  onClick_doubleBtn(): void {
    LumoSdk.instance.playReward("offline_income", () => {
      // The window may be gone by the time the video ends, and then nothing is paid.
      if (this.isValid) this.collect(2 * this.coin);
    });
  }

  onClick_addBtn(): void {
    const price = EXTRA_HOUR_PRICES[this.addTimes];
    if (price === undefined) return;
    if (price > DataHelper.model.diamond) {
      UIHelper.showWindow("ResNotEnoughUI", ResNotType.eDiamonds);
      return;
    }
    LumoEvent.instance.onEventResUse("online", "diamond", price);
    DataHelper.model.useDiamond(price);
    // Saved before refreshUI(), which reads the count back from this key to show the next price
    // and the longer cap.
    TarvoHelper.saveCahe(StorageKey.LUMO_SLG_LINE_ADD_TIMES, this.addTimes + 1);
    this.refreshUI();
  }

  override onDestroy(): void {
    super.onDestroy();
    // Runs whichever way the window goes, including without collecting.
    GuideCheck.checkGuide_UnlockPetToy();
  }
}
