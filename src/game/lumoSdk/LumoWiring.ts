/**
 * Connects the bridge to the game services it calls (windows, tips, wallet, tasks, product grants,
 * settings) and the state store's analytics to the bridge. The launch imports this once, before the
 * first bridge call.
 */
import { Node } from "../../engine/index";
import { CurrencyType } from "../config/enum";
import { AudioHelper } from "../helper/AudioHelper";
import { DataHelper } from "../helper/DataHelper";
import { setStoreHooks } from "../helper/data/StoreHooks";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";
import { LumoEvent } from "./LumoEvent";
import { setLumoGameHooks } from "./LumoGameHooks";
import { LumoSdk } from "./LumoSdk";

/** What the bridge calls of the task counters. */
interface TaskHelperLike {
  refreshAdTimes?: () => void;
}

interface LaterModule {
  TaskHelper?: TaskHelperLike;
}

/**
 * The task counters land with their own module; they are called through their real name as soon as
 * its file exists, and until then the call does nothing.
 */
const later = import.meta.glob<LaterModule>("../helper/TaskHelper.ts", { eager: true });

function found<K extends keyof LaterModule>(name: K): NonNullable<LaterModule[K]> | undefined {
  for (const mod of Object.values(later)) {
    const value = mod[name];
    if (value) return value as NonNullable<LaterModule[K]>;
  }
  return undefined;
}

/** The product grant of a restored purchase joins the UI toolkit later; until then nothing is granted. */
const productGrant = AppUITools as typeof AppUITools & { ReissueCommodity?: (productId: string) => void };

/** The top bar's coupon counter, where a spent coupon floats its minus one. */
const COUPON_FLAG = "Canvas/top/freeAdTop/flag";

export function wireLumoBridge(): void {
  const tasks = found("TaskHelper");
  setLumoGameHooks({
    showWindow: (name) => UIHelper.showWindow(name),
    closeWindow: (name) => UIHelper.closeWindow(name),
    showTip: (id) => UIHelper.showTip(id),
    adCoupon: () => DataHelper.model.adCoupon,
    useAdCoupon: () => DataHelper.model.useAdCoupon(),
    couponEffect: () => {
      const flag = Node.find(COUPON_FLAG);
      if (flag?.isValid) AppUITools.updateMoneyAct(flag, -1, { x: 120, y: 0 }, CurrencyType.eCoupon, 100);
    },
    reissueCommodity: (id) => productGrant.ReissueCommodity?.(id),
    refreshAdTimes: () => tasks?.refreshAdTimes?.(),
    isVibrate: () => AudioHelper.instance.isVibrate(),
  });
  setStoreHooks({
    onEventUpgrade: (kind, id, level) => LumoEvent.instance.onEventUpgrade(kind, id, level),
    onEventUnlock: (key, name, id) => LumoEvent.instance.onEventUnlock(key, name, id),
    onEventPulicity: (amount) => LumoEvent.instance.onEventPulicity(amount),
    onUserQVX: (name, value) => LumoSdk.instance.onUserQVX(name, value),
  });
}

wireLumoBridge();
