/**
 * "CoinNotEnoughUI": answers a coin price the player cannot pay. The first opening of a day offers the
 * coin pack from the store; every later one that day offers diamonds for coins, ten times a day at a
 * rising price. It never completes the refused purchase; the refusing window stays open below.
 */
import { Button } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { ResNotType } from "../config/enum";
import { DataHelper } from "../helper/DataHelper";
import { Language } from "../helper/LanguageHelper";
import { UIHelper } from "../helper/UIHelper";
import { CoinExchange, EXCHANGES_PER_DAY } from "../logic/CoinExchange";
import { GRANT_FLIGHT_Z, ProductGrant, ShopRow } from "../logic/ProductGrant";
import { LumoEvent } from "../lumoSdk/LumoEvent";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";

const CLOSE_DELAY_S = 2;
const PACK = "view/packNode";
const EXCHANGE = "view/exchangeNode";

export class CoinNotEnoughUIController extends UIComponent {
  static override componentName = "CoinNotEnoughUIController";

  /** Coins of one exchange at the player's level, fixed at opening. */
  baseCoins = 0;
  /** The day's exchange number. */
  exchangeNo = 1;
  showPack = false;

  override onLoad(): void {
    super.onLoad();
    this.showClose(false);
  }

  override start(): void {
    this.scheduleOnce(() => this.showClose(true), CLOSE_DELAY_S);
    this.baseCoins = CoinExchange.baseCoins();
    this.showPack = !CoinExchange.packSeenToday();
    const pack = this.view(PACK);
    const exchange = this.view(EXCHANGE);
    if (pack) pack.active = this.showPack;
    if (exchange) exchange.active = !this.showPack;
    for (const face of [PACK, EXCHANGE]) {
      const icon = this.view(`${face}/icon`);
      if (icon) this.changeSpriteFrame("common/common_coin", icon);
    }
    const diamond = this.view(`${EXCHANGE}/exchangeBtn/diamond`);
    if (diamond) this.changeSpriteFrame("common/common_diamond", diamond);
    if (this.showPack) this.fillPack();
    else this.fillExchange();
    Log.log(`CoinNotEnoughUI: ${this.showPack ? "pack" : `exchange ${this.exchangeNo}`}`);
  }

  private showClose(on: boolean): void {
    const close = this.view("view/closeBtn");
    if (close) close.active = on;
  }

  private fillPack(): void {
    AppUITools.changeLabelText(
      this.view(`${PACK}/packBtn/label`),
      ProductGrant.price(ShopRow.moneyPack),
      false,
      true,
    );
    AppUITools.changeLabelText(this.view(`${PACK}/amount`), String(2 * this.baseCoins), false, true);
  }

  private fillExchange(): void {
    this.exchangeNo = CoinExchange.nextExchange();
    const left = EXCHANGES_PER_DAY + 1 - this.exchangeNo;
    AppUITools.changeLabelText(this.view(`${EXCHANGE}/exchangeBtn/price`), String(this.price()), false, true);
    AppUITools.changeLabelText(this.view(`${EXCHANGE}/exchangeBtn/label`), "TXT_1158");
    AppUITools.changeLabelText(
      this.view(`${EXCHANGE}/amount`),
      TarvoHelper.getTextWithNumber(this.baseCoins),
      false,
      true,
    );
    const remaining = this.view(`${EXCHANGE}/remaining`);
    if (left > 0) {
      AppUITools.changeLabelText(remaining, `${Language.getValue("TXT_1159")}${left}`, false, true);
      return;
    }
    AppUITools.changeLabelText(remaining, "TXT_1133");
    const button = this.view(`${EXCHANGE}/exchangeBtn`)?.getComponent(Button);
    if (button) button.interactable = false;
    this.showClose(true);
  }

  /** Diamonds of the day's next exchange. */
  price(): number {
    return 4 + this.exchangeNo;
  }

  onClick_exchangeBtn(): void {
    if (this.exchangeNo > EXCHANGES_PER_DAY) return;
    const price = this.price();
    const model = DataHelper.model;
    if (model.diamond < price) {
      UIHelper.showWindow("ResNotEnoughUI", ResNotType.eDiamonds);
      return;
    }
    const icon = this.view(`${EXCHANGE}/icon`);
    AppUITools.collectGemsAction(this.baseCoins, icon?.worldPosition ?? { x: 0, y: 0 }, GRANT_FLIGHT_Z);
    model.useDiamond(price);
    LumoEvent.instance.onEventResUse("exchange", "diamond", price);
    LumoSdk.instance.onEventQVX(JSON.stringify({ diamond_exchange: {} }));
    CoinExchange.exchanged(this.exchangeNo);
    this.onClose();
  }

  onClick_packBtn(): void {
    // The grant does not need the window: a pack paid after it closed is still paid.
    ProductGrant.buy(ShopRow.moneyPack, {
      owner: this,
      from: this.view(`${PACK}/icon`),
      coins: 2 * this.baseCoins,
      redraw: () => this.onClose(),
    });
  }

  override onCloseEvent(): void {
    CoinExchange.packSeen();
  }
}
