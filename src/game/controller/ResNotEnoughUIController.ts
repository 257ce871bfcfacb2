/**
 * "ResNotEnoughUI": answers a resource the player lacks. Every opener passes the diamond mode, which
 * leads to the shop; the coin, level and material modes are kept for the windows that may use them.
 */
import { Button } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { ResNotType } from "../config/enum";
import { DataHelper } from "../helper/DataHelper";
import { Language } from "../helper/LanguageHelper";
import { UIHelper } from "../helper/UIHelper";
import { CoinExchange, EXCHANGES_PER_DAY } from "../logic/CoinExchange";
import { AppUITools } from "../tools/AppUITools";
import type { ShopUIController } from "./ShopUIController";

const CLOSE_DELAY_S = 2;

/**
 * The modes reLoad accepts. A missing or non-numeric parameter becomes NaN, which is not in the
 * set, and falls back to the coin mode.
 */
const MODES = new Set<number>([ResNotType.eCoin, ResNotType.eDiamonds, ResNotType.eLv, ResNotType.eMaterial]);

export class ResNotEnoughUIController extends UIComponent {
  static override componentName = "ResNotEnoughUIController";

  mResType: ResNotType = ResNotType.eCoin;
  /**
   * Number of the exchange on offer, counted from 1. A value above EXCHANGES_PER_DAY means that
   * none is left.
   */
  exchangeNo = 1;
  /** The coin mode's offer. */
  price = 0;
  amount = 0;
  /**
   * Set by start, which does the first fill. A reLoad before that only stores its values, while a
   * later one redraws the window at once.
   */
  private started = false;

  override onLoad(): void {
    super.onLoad();
    this.showClose(false);
  }

  override reLoad(param?: unknown): void {
    const mode = Number(param);
    this.mResType = MODES.has(mode) ? (mode as ResNotType) : ResNotType.eCoin;
    this.exchangeNo = CoinExchange.nextExchange();
    const n = this.exchangeNo;
    this.price = 10 * n;
    // The price rises by 10 diamonds per exchange while the factor drops by 0.05, so a diamond
    // buys fewer coins each time. At level 2 the first exchange costs 10 and gives 5000 * 1 * 1.1
    // * 2 = 11000; the third costs 30 and gives 5000 * 3 * 1.0 * 2 = 30000.
    this.amount = Math.floor(5000 * n * (1.1 - 0.05 * (n - 1)) * DataHelper.model.lv);
    if (this.started) this.fill();
  }

  override start(): void {
    this.started = true;
    this.fill();
    // In the level mode only the main button closes the window.
    if (this.mResType !== ResNotType.eLv) this.scheduleOnce(() => this.showClose(true), CLOSE_DELAY_S);
  }

  private showClose(on: boolean): void {
    const close = this.view("view/closeBtn");
    if (close) close.active = on;
  }

  /**
   * Draws the window for the current mode. It can run again on an open window, after a reLoad or
   * when the coin mode turns into the diamond mode, so it resets the button and the "remaining"
   * line before the mode's own texts.
   */
  private fill(): void {
    const message = this.view("view/message");
    const label = this.view("view/sureBtn/label");
    const remaining = this.view("view/remaining");
    const button = this.view("view/sureBtn")?.getComponent(Button);
    // Needed on a redraw: a coin offer that had run out left the button disabled, and the other
    // modes never enable it themselves.
    if (button) button.interactable = true;
    if (remaining) remaining.active = this.mResType === ResNotType.eCoin;
    switch (this.mResType) {
      case ResNotType.eCoin: {
        // The offered exchange counts as still available: number 1 leaves the full daily
        // allowance, number EXCHANGES_PER_DAY leaves 1, and the next one leaves 0, which disables
        // the button.
        const left = EXCHANGES_PER_DAY + 1 - this.exchangeNo;
        const offer = Language.getValue("TXT_1132").replace("%s", String(this.amount));
        AppUITools.changeLabelText(
          message,
          left > 0 ? `${this.price} ${offer}` : Language.getValue("TXT_1133"),
          false,
          true,
        );
        AppUITools.changeLabelText(
          remaining,
          `${Language.getValue("TXT_1801")}${Math.max(0, left)}`,
          false,
          true,
        );
        AppUITools.changeLabelText(label, "TXT_1802");
        if (button && left <= 0) button.interactable = false;
        break;
      }
      case ResNotType.eDiamonds:
        AppUITools.changeLabelText(message, "TXT_1165");
        AppUITools.changeLabelText(label, "TXT_1161");
        break;
      case ResNotType.eLv:
        AppUITools.changeLabelText(message, "TXT_1166");
        AppUITools.changeLabelText(label, "TXT_1306");
        break;
      case ResNotType.eMaterial:
        AppUITools.changeLabelText(message, "TXT_1805");
        AppUITools.changeLabelText(label, "TXT_3005");
        break;
    }
  }

  onClick_sureBtn(): void {
    switch (this.mResType) {
      case ResNotType.eCoin: {
        const model = DataHelper.model;
        if (this.exchangeNo > EXCHANGES_PER_DAY) return;
        if (model.diamond < this.price) {
          // Too few diamonds turn this same window into the diamond message and keep it open; the
          // next tap then leads to the shop.
          this.mResType = ResNotType.eDiamonds;
          this.fill();
          return;
        }
        model.addCoin(this.amount);
        model.useDiamond(this.price);
        CoinExchange.exchanged(this.exchangeNo);
        break;
      }
      case ResNotType.eDiamonds: {
        const shop = UIHelper.getWindow("ShopUI") as ShopUIController | null;
        // A shop that is already open is switched to the right page instead of being opened again,
        // and "CoinNotEnoughUI" is closed if it is open.
        if (shop) {
          if (UIHelper.getWindow("CoinNotEnoughUI")) UIHelper.closeWindow("CoinNotEnoughUI");
          shop._loadUIByType("shop");
          shop._loadUIByScrollType("center");
        } else {
          UIHelper.showWindow("ShopUI", "center");
        }
        break;
      }
      case ResNotType.eMaterial:
        UIHelper.showWindow("SupermarketUI");
        break;
      case ResNotType.eLv:
        break;
    }
    this.onClose();
  }
}
