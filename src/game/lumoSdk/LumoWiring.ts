/**
 * Connects the bridge to the game services it calls (windows, tips, wallet, settings) and the state
 * store's analytics to the bridge. The launch imports this once, before the first bridge call.
 */
import { AudioHelper } from "../helper/AudioHelper";
import { DataHelper } from "../helper/DataHelper";
import { setStoreHooks } from "../helper/data/StoreHooks";
import { UIHelper } from "../helper/UIHelper";
import { LumoEvent } from "./LumoEvent";
import { setLumoGameHooks } from "./LumoGameHooks";
import { LumoSdk } from "./LumoSdk";

export function wireLumoBridge(): void {
  setLumoGameHooks({
    showWindow: (name) => UIHelper.showWindow(name),
    closeWindow: (name) => UIHelper.closeWindow(name),
    showTip: (id) => UIHelper.showTip(id),
    adCoupon: () => DataHelper.model.adCoupon,
    useAdCoupon: () => DataHelper.model.useAdCoupon(),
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
