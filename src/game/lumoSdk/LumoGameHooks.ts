/**
 * The few game services the bridge calls back into (bus, windows, tips, wallet, tables, tasks, log).
 * They sit behind one replaceable record that the composition root wires to the real services, so
 * the bridge imports nothing of the game above it and tests can put small doubles in.
 */

import type { NoticeName } from "../config/event_cnf";

/** One row of the shop table as the bridge reads it. */
export interface LumoShopRow {
  shop_id: string;
  shop_name?: string;
  sell_value: number | string;
}

export interface LumoGameHooks {
  /** Emits a bus event by its name. */
  emit(eventName: NoticeName): void;
  /** Listens to a bus event. */
  on(eventName: NoticeName, fn: () => void, target: object): void;
  showWindow(name: string): void;
  closeWindow(name: string): void;
  /** Floating tip by text id. */
  showTip(textId: string): void;
  /** Ad coupons the wallet holds. */
  adCoupon(): number;
  useAdCoupon(): void;
  /** The floating minus-one coupon effect on the top bar. */
  couponEffect(): void;
  /** Rows of the shop table in key order. */
  shopRows(): LumoShopRow[];
  /** Text of a tutorial step row, none when the row or its text is missing. */
  guideText(id: number): string | undefined;
  /** Grants a product the store delivered with no window waiting for it. */
  reissueCommodity(productId: string): void;
  /** Counts an earned video for tasks and achievements. */
  refreshAdTimes(): void;
  /** The vibration switch of the settings. */
  isVibrate(): boolean;
  /** Turns the game log's debug level on or off with the bridge's trace. */
  setDebug(on: boolean): void;
}

/** Inert until the wiring: a bridge alone hears nothing and reaches no window. */
const defaults: LumoGameHooks = {
  emit: () => {},
  on: () => {},
  showWindow: () => {},
  closeWindow: () => {},
  showTip: () => {},
  adCoupon: () => 0,
  useAdCoupon: () => {},
  couponEffect: () => {},
  shopRows: () => [],
  guideText: () => undefined,
  reissueCommodity: () => {},
  refreshAdTimes: () => {},
  isVibrate: () => false,
  setDebug: () => {},
};

/** The live hooks; replace members with `setLumoGameHooks`. */
export const lumoHooks: LumoGameHooks = { ...defaults };

export function setLumoGameHooks(hooks: Partial<LumoGameHooks>): void {
  Object.assign(lumoHooks, hooks);
}

/** Back to the inert defaults, for a new game before its wiring (composition root). */
export function resetLumoGameHooks(): void {
  Object.assign(lumoHooks, defaults);
}
