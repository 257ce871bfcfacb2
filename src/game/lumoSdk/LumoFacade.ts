/**
 * The bridge's facade as its parts reach it (version, game type, online flag, analytics). The
 * composition root binds it, so the parts never import the facade that imports them.
 */
import type { LumoSdk } from "./LumoSdk";

let facade: (() => LumoSdk) | null = null;

export function bindLumoFacade(get: () => LumoSdk): void {
  facade = get;
}

export function lumoFacade(): LumoSdk {
  if (!facade) throw new Error("LumoSdk: no bridge facade bound");
  return facade();
}
