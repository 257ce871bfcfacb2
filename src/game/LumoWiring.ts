/**
 * Connects the bridge to the game services it calls (windows, tips, wallet, tasks, product grants,
 * settings) and the state store to the bridge's analytics and the tutorial. The composition root
 * calls it once the services it connects are built.
 */
import { Node } from "../engine/index";
import { CurrencyType } from "./config/enum";
import { AudioHelper } from "./helper/AudioHelper";
import { CnfHelper } from "./helper/CnfHelper";
import { DataHelper } from "./helper/DataHelper";
import { setStoreHooks } from "./helper/data/StoreHooks";
import { GuideHelper } from "./helper/GuideHelper";
import { notice } from "./helper/NoticeHelper";
import { TaskHelper } from "./helper/TaskHelper";
import { UIHelper } from "./helper/UIHelper";
import { LumoEvent } from "./lumoSdk/LumoEvent";
import { setLumoGameHooks } from "./lumoSdk/LumoGameHooks";
import { LumoSdk } from "./lumoSdk/LumoSdk";
import { AppUITools } from "./tools/AppUITools";
import { Log } from "./tools/Log";

/** The top bar's coupon counter, where a spent coupon floats its minus one. */
const COUPON_FLAG = "Canvas/top/freeAdTop/flag";

export function wireLumoBridge(): void {
  setLumoGameHooks({
    emit: (name) => notice.emit(name),
    on: (name, fn, target) => notice.on(name, fn, target),
    showWindow: (name) => UIHelper.showWindow(name),
    closeWindow: (name) => UIHelper.closeWindow(name),
    showTip: (id) => UIHelper.showTip(id),
    adCoupon: () => DataHelper.model.adCoupon,
    useAdCoupon: () => DataHelper.model.useAdCoupon(),
    couponEffect: () => {
      const flag = Node.find(COUPON_FLAG);
      if (flag?.isValid) AppUITools.updateMoneyAct(flag, -1, { x: 120, y: 0 }, CurrencyType.eCoupon, 100);
    },
    reissueCommodity: (id) => AppUITools.ReissueCommodity(id),
    refreshAdTimes: () => TaskHelper.refreshAdTimes(),
    shopRows: () => Object.values(CnfHelper.cnf_shop),
    guideText: (id) => CnfHelper.cnf_guideTxt[String(id)]?.content || undefined,
    isVibrate: () => AudioHelper.instance.isVibrate(),
    setDebug: (on) => Log.setDebug(on),
  });
  setStoreHooks({
    onEventUpgrade: (kind, id, level) => LumoEvent.instance.onEventUpgrade(kind, id, level),
    onEventUnlock: (key, name, id) => LumoEvent.instance.onEventUnlock(key, name, id),
    onEventPulicity: (amount) => LumoEvent.instance.onEventPulicity(amount),
    onUserQVX: (name, value) => LumoSdk.instance.onUserQVX(name, value),
    isGuideComplete: (name) => GuideHelper.isComplete(name),
    isCurGuideType: (name) => GuideHelper.isCurGuideType(name),
  });
}
