/**
 * "Skip_NightUI": ends the park's night for 2 diamonds. Before the tutorial's self-driving car group
 * is done the same button adds a game day for free instead, and the game time stays as it is.
 */
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { DataHelper } from "../helper/DataHelper";
import { GuideHelper } from "../helper/GuideHelper";
import { Language } from "../helper/LanguageHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";

const CANCEL_DELAY_S = 1;

export class Skip_NightUIController extends UIComponent {
  static override componentName = "Skip_NightUIController";

  Cur_Diamond = 2;
  isDay = false;

  override onLoad(): void {
    super.onLoad();
    const cancel = this.view("view/cancelbtn");
    if (cancel) cancel.active = false;
  }

  override start(): void {
    this.scheduleOnce(() => {
      const cancel = this.view("view/cancelbtn");
      if (cancel) cancel.active = true;
    }, CANCEL_DELAY_S);
    this.isDay = DataHelper.isDaytime();
    const tips = this.view("view/m_tips");
    const replyTips = this.view("view/replybtn/m_replybtn_tips");
    const price = this.view("view/replybtn/m_diamond_layout");
    if (replyTips) replyTips.active = this.isDay;
    if (price) price.active = !this.isDay;
    if (this.isDay) {
      AppUITools.changeLabelText(tips, "TXT_3612");
      AppUITools.changeLabelText(replyTips, "TXT_3615");
    } else {
      const text = `${Language.getValue("TXT_3613")}\r\n\r\n${Language.getValue("TXT_3614")}`;
      AppUITools.changeLabelText(tips, text, false, true);
      AppUITools.changeLabelText(
        this.view("view/replybtn/m_diamond_layout/num"),
        `x${this.Cur_Diamond}`,
        false,
        true,
      );
      const icon = this.view("view/replybtn/m_diamond_layout/icon");
      if (icon) this.changeSpriteFrame("common/common_diamond", icon);
    }
    // The script has no such group, so this spotlight never opens: a mask here would cover the cancel
    // button and outlive the window.
    const reply = this.view("view/replybtn");
    if (reply) GuideHelper.showWindowWithMaskFor("first_night", reply, "TXT_1220");
  }

  onClick_replybtn(): void {
    if (!GuideHelper.isComplete("auto_car")) {
      UIHelper.closeWindow("PopTipUI");
      DataHelper.addGameDay();
      notice.emit(cnf_event.NOTICE_GUIDE_SKIP_NIGHT, true);
      this.onClose();
      return;
    }
    if (this.isDay) {
      this.onClose();
      return;
    }
    const model = DataHelper.model;
    if (model.diamond < this.Cur_Diamond) return;
    model.useDiamond(this.Cur_Diamond);
    DataHelper.skipNight();
    this.onClose();
  }

  onClick_cancelbtn(): void {
    this.onClose();
  }

  override onCloseEvent(): void {
    UIHelper.closeWindow("PopTipUI");
  }
}
