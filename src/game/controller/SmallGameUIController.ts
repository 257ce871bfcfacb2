/**
 * "SmallGameUI": the mini-game hub. Three games of 2048 a day (the first free, the others after a
 * video), and the link-line game's tickets: copper and silver bought for coins at prices that rise
 * with each purchase of the day, gold for 3 diamonds, or a held ticket used. Counters reset daily.
 */
import { Button, type Node } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { ResNotType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { BundleHelper } from "../helper/BundleHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

export const COPPER = 98001;
export const SILVER = 98002;
export const GOLD = 98003;
/** Price of the next ticket by the number bought today; the list's length is the day's limit. */
export const COPPER_PRICES = [0, 1000, 2000, 4000, 8000, 16000] as const;
export const SILVER_PRICES = [5000, 10000, 20000, 40000, 80000] as const;
export const GOLD_PRICE = 3;

const LINK_LINE = "LinkLineUI";

/** The price at an index of a list, or null once the day's purchases are used up. */
export function priceAt(list: readonly number[], bought: number): number | null {
  return bought >= 0 && bought < list.length ? list[bought]! : null;
}

/** Adds one to a stored count. */
function countUp(key: string): number {
  return TarvoHelper.setCaheObject(key, TarvoHelper.getCaheNumber(key, 0) + 1);
}

export class SmallGameUIController extends UIComponent {
  static override componentName = "SmallGameUIController";

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, this.paintPrices, this);
  }

  override start(): void {
    this.reset2048();
    this.draw2048();
    this.drawRows();
    this.refresh();
    this.schedule(this.refresh, 1);
  }

  private row(id: number): string {
    return `view/linkLine/row${id}`;
  }

  /** The link-line game is not in this build yet: its ticket rows stay shut until it is. */
  linkLineReady(): boolean {
    return BundleHelper.Instance.getBundle(GameCnf.res)?.has(`prefab/${LINK_LINE}`) ?? false;
  }

  private count2048(): number {
    return TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_GAME_2048_TIMES, 0);
  }

  /** Starts the 2048 count afresh when it was last stamped on another day; true when it did. */
  private reset2048(stamp = false): boolean {
    if (TarvoHelper.isToDay(TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_GAME_2048_IN_TIME, 0)))
      return false;
    TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_GAME_2048_TIMES, 0);
    if (stamp)
      TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_GAME_2048_IN_TIME, TimerHelper.instance.getTime());
    return true;
  }

  /** The one-second refresh: daily resets, then the copper and silver rows' limits and countdowns. */
  refresh(): void {
    const now = TimerHelper.instance.getTime();
    const record = DataHelper.getShopGiftTime();
    let reset = false;
    if (!TarvoHelper.isToDay(record.coupon1_time)) {
      record.coupon1_times = 0;
      record.coupon1_time = now;
      reset = true;
    }
    if (!TarvoHelper.isToDay(record.coupon2_time)) {
      record.coupon2_times = 0;
      record.coupon2_time = now;
      reset = true;
    }
    if (reset) DataHelper.setShopGiftTime(record);
    if (this.reset2048(true)) this.draw2048();
    if (reset) this.drawRows();

    const left = TarvoHelper.toTimeBySeconds(TarvoHelper.getRefreshTime(now));
    const ad = this.view(`${this.row(COPPER)}/buy${COPPER}/adNode`);
    if (ad) ad.active = false;
    this.drawLimit(COPPER, record.coupon1_times >= COPPER_PRICES.length, left);
    this.drawLimit(SILVER, record.coupon2_times >= SILVER_PRICES.length, left);
  }

  private drawLimit(id: number, atLimit: boolean, left: string): void {
    const buy = `${this.row(id)}/buy${id}`;
    const res = this.view(`${buy}/res`);
    if (res) res.active = !atLimit;
    const time = this.view(`${buy}/leftTime`);
    if (time) {
      time.active = atLimit;
      if (atLimit) AppUITools.changeLabelText(time, left, false, true);
    }
    this.enable(this.view(buy), !atLimit && this.linkLineReady());
  }

  private enable(node: Node | null, on: boolean): void {
    const button = node?.getComponent(Button);
    if (!node || !button) return;
    button.interactable = on;
    AppUITools.setSpriteGray(node, !on);
  }

  /** "plays left/3", and the video badge while the next game needs a video. */
  draw2048(): void {
    const count = this.count2048();
    const max = GameCnf.Game2048Times;
    AppUITools.changeLabelText(
      this.view("view/game2048/start2048Btn/label"),
      `${Math.max(max - count, 0)}/${max}`,
      false,
      true,
    );
    const ad = this.view("view/game2048/start2048Btn/ad");
    if (ad) ad.active = count >= 1 && count < max;
  }

  /** Held counts, the copper and silver prices of the next purchase, their colours and the buttons. */
  drawRows(): void {
    const ready = this.linkLineReady();
    const soon = this.view("view/linkLine/soon");
    if (soon) soon.active = !ready;
    const record = DataHelper.getShopGiftTime();
    for (const id of [COPPER, SILVER, GOLD]) {
      const held = DataHelper.getPropById(id);
      AppUITools.changeLabelText(this.view(`${this.row(id)}/count`), String(held), false, true);
      this.enable(this.view(`${this.row(id)}/${id}`), ready && held >= 1);
    }
    const copper = priceAt(COPPER_PRICES, record.coupon1_times);
    const copperLabel = this.view(`${this.row(COPPER)}/buy${COPPER}/res/label`);
    if (record.coupon1_times === 0) AppUITools.changeLabelText(copperLabel, "TXT_1520");
    else if (copper !== null)
      AppUITools.changeLabelText(copperLabel, TarvoHelper.getTextWithNumber(copper), false, true);
    const silver = priceAt(SILVER_PRICES, record.coupon2_times);
    if (silver !== null)
      AppUITools.changeLabelText(
        this.view(`${this.row(SILVER)}/buy${SILVER}/res/label`),
        TarvoHelper.getTextWithNumber(silver),
        false,
        true,
      );
    this.enable(this.view(`${this.row(GOLD)}/buy${GOLD}`), ready);
    this.paintPrices();
  }

  /** Brown where the player can pay the next purchase, the warning colour where not. */
  paintPrices(): void {
    const model = DataHelper.model;
    const record = DataHelper.getShopGiftTime();
    const paint = (id: number, price: number | null, balance: number) => {
      const label = this.view(`${this.row(id)}/buy${id}/res/label`);
      if (label)
        label.color = price !== null && balance >= price ? GameCnf.Color.eBrown : GameCnf.Color.eWarn;
    };
    paint(COPPER, priceAt(COPPER_PRICES, record.coupon1_times), model.coin);
    paint(SILVER, priceAt(SILVER_PRICES, record.coupon2_times), model.coin);
    paint(GOLD, GOLD_PRICE, model.diamond);
  }

  // ---- 2048 ----------------------------------------------------------------------------------

  onClick_start2048Btn(): void {
    // The day test comes first: stamping first would hide yesterday's count from every later test.
    this.reset2048();
    TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_GAME_2048_IN_TIME, TimerHelper.instance.getTime());
    const count = this.count2048();
    if (count >= GameCnf.Game2048Times) {
      UIHelper.showTip("TXT_69001");
      return;
    }
    if (count >= 1) {
      LumoSdk.instance.playReward("ads_2048", () => this.start2048());
      return;
    }
    this.start2048();
  }

  /** A start counts against the day as the game opens, finished or not. */
  private start2048(): void {
    countUp(StorageKey.LUMO_SLG_Game_FINISH_NUM);
    countUp(StorageKey.LUMO_SLG_GAME_2048_TIMES);
    if (this.node?.isValid) this.draw2048();
    UIHelper.showWindow("Game2048UI");
  }

  // ---- link-line tickets ---------------------------------------------------------------------

  /** Buys a copper or silver ticket for coins and plays it at once; a bought ticket is not kept. */
  private buy(id: typeof COPPER | typeof SILVER): void {
    if (!this.linkLineReady()) return;
    const record = DataHelper.getShopGiftTime();
    const copper = id === COPPER;
    const bought = copper ? record.coupon1_times : record.coupon2_times;
    const price = priceAt(copper ? COPPER_PRICES : SILVER_PRICES, bought);
    if (price === null) return;
    if (price > DataHelper.model.coin) {
      UIHelper.showWindow("CoinNotEnoughUI");
      return;
    }
    const now = TimerHelper.instance.getTime();
    // Charged only once the day's count of bought tickets is saved.
    const saved = DataHelper.purchase(() => {
      if (copper) {
        record.coupon1_time = now;
        record.coupon1_times = bought + 1;
      } else {
        record.coupon2_time = now;
        record.coupon2_times = bought + 1;
      }
      DataHelper.setShopGiftTime(record);
    });
    if (!saved) return;
    DataHelper.model.useCoin(price);
    this.drawRows();
    this.refresh();
    UIHelper.showWindow(LINK_LINE, id);
    countUp(StorageKey.LUMO_SLG_LOTTERY_FINISH_NUM);
    LumoSdk.instance.onEventQVX(
      JSON.stringify({ pet_ticket: { ticket_type: copper ? "ticket1" : "ticket2" } }),
    );
  }

  onClick_buy98001(): void {
    this.buy(COPPER);
  }

  onClick_buy98002(): void {
    this.buy(SILVER);
  }

  onClick_buy98003(): void {
    if (!this.linkLineReady()) return;
    if (DataHelper.model.diamond < GOLD_PRICE) {
      UIHelper.showWindow("ResNotEnoughUI", ResNotType.eDiamonds);
      return;
    }
    DataHelper.model.useDiamond(GOLD_PRICE);
    this.drawRows();
    UIHelper.showWindow(LINK_LINE, GOLD);
    countUp(StorageKey.LUMO_SLG_LOTTERY_FINISH_NUM);
    LumoSdk.instance.onEventQVX(JSON.stringify({ pet_ticket: { ticket_type: "ticket3" } }));
  }

  /** Plays a held ticket; with none held the button does nothing, so no count goes below 0. */
  private use(id: number): void {
    if (!this.linkLineReady() || DataHelper.getPropById(id) < 1) return;
    countUp(StorageKey.LUMO_SLG_LOTTERY_FINISH_NUM);
    UIHelper.showWindow(LINK_LINE, id);
    DataHelper.usePropById(id, 1);
    this.drawRows();
  }

  onClick_98001(): void {
    this.use(COPPER);
  }

  onClick_98002(): void {
    this.use(SILVER);
  }

  onClick_98003(): void {
    this.use(GOLD);
  }

  onClick_gameplay1Btn(): void {
    UIHelper.showWindow("GameplayUI", ["2048", "TXT_2501", "TXT_2502", "TXT_2503"]);
  }

  onClick_gameplay2Btn(): void {
    UIHelper.showWindow("GameplayUI", ["TXT_2504", "TXT_2505", "TXT_2506", "TXT_2507"]);
  }
}
