/**
 * The services of other modules that the state store and the wallet call out to: analytics reports,
 * user properties and the tutorial questions. They sit behind one replaceable record, so the store
 * loads before the bridge and tests can listen in. The tutorial answers come from the sequencer
 * itself; the bridge wiring fills in the analytics at start-up.
 */
import { GuideHelper } from "../GuideHelper";

export interface StoreHooks {
  /** Analytics "upgrade": kind "build", "person", "region" or "user", the id and the new level. */
  onEventUpgrade(kind: string, id: number, level: number): void;
  /** Analytics "unlock": key, name text id and id. */
  onEventUnlock(key: string, name: string, id: number): void;
  /** Analytics "use_pulicity" with the amount spent. */
  onEventPulicity(amount: number): void;
  /** A user property with a text value. */
  onUserQVX(name: string, value: string): void;
  /** Whether the named tutorial group has completed. */
  isGuideComplete(name: string): boolean;
  /** Whether the named tutorial group is the one running now. */
  isCurGuideType(name: string): boolean;
}

const defaults: StoreHooks = {
  onEventUpgrade: () => {},
  onEventUnlock: () => {},
  onEventPulicity: () => {},
  onUserQVX: () => {},
  isGuideComplete: (name) => GuideHelper.isComplete(name),
  isCurGuideType: (name) => GuideHelper.isCurGuideType(name),
};

/** The live hooks; replace members with `setStoreHooks`. */
export const storeHooks: StoreHooks = { ...defaults };

export function setStoreHooks(hooks: Partial<StoreHooks>): void {
  Object.assign(storeHooks, hooks);
}

/** Back to the inert defaults (tests). */
export function resetStoreHooks(): void {
  Object.assign(storeHooks, defaults);
}
