/**
 * The park's HUD "MainUI" (first cut): shows the park canvas's top bar below the unsafe inset, keeps
 * its coin, diamond and ad-coupon counters on the wallet's balances, and opens the rescue map.
 */
import { Node, Widget } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { AudioHelper } from "../helper/AudioHelper";
import { DataHelper } from "../helper/DataHelper";
import { resumeGuide } from "../helper/GuideCheck";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

/** The park canvas's top bar, where coins fly to. */
export const TOP_BAR = "Canvas/top";

export class MainUIController extends UIComponent {
  static override componentName = "MainUIController";

  override onLoad(): void {
    super.onLoad();
    LumoSdk.instance.onPayOk();
    this._fixPos();
    AudioHelper.instance.playMusic();
  }

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, this.refreshRes, this);
  }

  override start(): void {
    this.refreshRes();
    // The tutorial picks up where the player left it, over the park that has just been built.
    resumeGuide();
  }

  /** Shows the top bar and moves it below the unsafe area at the top of the screen. */
  _fixPos(): void {
    const top = Node.find(TOP_BAR);
    if (!top) return;
    top.active = true;
    this.bindShopCounters(top);
    const widget = top.getComponent(Widget);
    if (!widget) return;
    widget.top += LumoSdk.instance.getFixHeight();
    widget.updateAlignment();
  }

  /** The diamond and ad-coupon boxes of the top bar open the shop at those packs. */
  private bindShopCounters(top: Node): void {
    for (const [name, target] of [
      ["diamondTop", "center"],
      ["freeAdTop", "buttom"],
    ] as const) {
      const box = top.getChildByName(name);
      if (box) {
        box.targetOff(this);
        AppUITools.addBtnLister(box, () => UIHelper.showWindow("ShopUI", target), this);
      }
    }
  }

  /** Redraws the counters from the wallet. */
  refreshRes(): void {
    const top = Node.find(TOP_BAR);
    if (!top) return;
    const model = DataHelper.model;
    const counters: [string, number][] = [
      ["coinTop/label", model.coin],
      ["diamondTop/label", model.diamond],
      ["freeAdTop/label", model.adCoupon],
    ];
    for (const [path, value] of counters) {
      AppUITools.changeLabelTextByPath(top, TarvoHelper.getTextWithNumber(value), path, false, true);
    }
  }

  /** The map button "BackBtnNode/mapBtn": to the rescue map through its loading window. */
  onClick_mapBtn(): void {
    UIHelper.showWindow("LoadingGameUI");
  }

  /** The activity button "buttom/activityBtn": sign-in and the rescue pass. */
  onClick_activityBtn(): void {
    UIHelper.showWindow("ActivityUI");
  }

  /** The shop button "buttom/shopBtn": the shop at the top of its goods. */
  onClick_shopBtn(): void {
    UIHelper.showWindow("ShopUI", "top");
  }

  /** The mini-game button "buttom/smallGame": the hub. */
  onClick_smallGame(): void {
    UIHelper.showWindow("SmallGameUI");
  }
}
