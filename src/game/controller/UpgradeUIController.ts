/**
 * "UpgradeUI": announces the reputation level just reached and pays its reward as it opens (there is
 * no claim button). Only the level reached is paid; the room window that saw the rise opens it.
 */
import { instantiate } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { AudioHelper } from "../helper/AudioHelper";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoConfig } from "../lumoSdk/LumoConfig";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";

/**
 * Fills the level-up window and credits the reward in the same pass through start, then reports
 * the level to analytics. The level is read once from the model, which must already hold the new
 * value, and it selects the reward row, the labels and the milestone. Each reward entry is drawn
 * and then credited, diamonds to the model and other ids through DataHelper. Closing emits a
 * notice.
 */
const DIAMOND = 777;
/** Levels with a milestone event, and their attribution settings. */
const MILESTONES: Record<number, () => string> = {
  // Functions rather than plain values, so a setting is read when its level is reached and not
  // when the module loads.
  5: () => LumoConfig.adjust_lv5,
  10: () => LumoConfig.adjust_lv10,
  15: () => LumoConfig.adjust_lv15,
  20: () => LumoConfig.adjust_lv20,
};

export class UpgradeUIController extends UIComponent {
  static override componentName = "UpgradeUIController";

  override start(): void {
    const model = DataHelper.model;
    const level = model.lv;
    // The old level is derived, not stored: at level 5 the labels read Lv.4 and Lv.5.
    AppUITools.changeLabelText(this.view("view/oldLv"), `Lv.${level - 1}`, false, true);
    AppUITools.changeLabelText(this.view("view/newLv"), `Lv.${level}`, false, true);
    AppUITools.changeLabelText(this.view("view/level"), String(level), false, true);

    // A level without a row or reward yields an empty object, so nothing is credited but the sound
    // and events still follow.
    const reward = CnfHelper.cnf_lv[String(level)]?.up_reward ?? {};
    const template = this.view("view/rewardItem");
    const layout = this.view("view/rewardLayout");
    const ids = Object.keys(reward)
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of ids) {
      const n = Number(reward[id]) || 0;
      // Only the drawing depends on these nodes; the crediting below runs even if the template or
      // layout is absent.
      if (template && layout) {
        const item = instantiate(template);
        item.active = true;
        layout.addChild(item);
        // Id 12000 loads dress_icon/12000, while 20000 loads prop/20000. The diamond id 777 is
        // below 20000 too, so it needs its own exception to reach prop/777.
        const picture = id < 20000 && id !== DIAMOND ? `dress_icon/${id}` : `prop/${id}`;
        const icon = item.getChildByName("icon");
        if (icon) this.changeSpriteFrame(picture, icon);
        AppUITools.changeLabelText(item.getChildByName("num"), `x${n}`, false, true);
      }
      if (id === DIAMOND) model.addDiamond(n);
      else DataHelper.addPropById(id, n);
    }
    AudioHelper.instance.playEffect("level_up");

    const milestone = MILESTONES[level];
    if (milestone) {
      LumoSdk.instance.onEventFirebase(`LV${level}`);
      const token = milestone();
      // An empty token skips only this event; the Firebase one has already been sent.
      if (token) LumoSdk.instance.onEventAdjust(token);
    }
    LumoSdk.instance.onEventQVX(JSON.stringify({ heart_level: { level_id: `lv${level}` } }));
  }

  override onCloseEvent(): void {
    UIHelper.closeWindow("PopTipUI");
    notice.emit(cnf_event.NOTICE_CLOSE_WINDOW_UPGRADE);
  }
}
