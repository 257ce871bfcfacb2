/**
 * The shop over a real park: opened from the HUD's button as the player opens it, with helpers to
 * read its sections, tap its buttons and lose the network time's confirmation.
 */
import { Button, type Node } from "../../../src/engine/index";
import type { ShopUIController } from "../../../src/game/controller/ShopUIController";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoTime } from "../../../src/game/lumoSdk/LumoTime";
import { type RewardPark, textOf } from "../rewards/rewardWorld";

export const GOODS = "view/goods/view/content";
export const FOOD = "view/food/view/content";

/** Opens the shop as its openers do and lets it start. */
export async function openShop(p: RewardPark, param: unknown = "top"): Promise<ShopUIController> {
  UIHelper.showWindow("ShopUI", param);
  await p.engine.runUntil(() => UIHelper.getWindow("ShopUI") !== null, 2000);
  await p.engine.runFrames(3);
  return p.win<ShopUIController>("ShopUI");
}

export function at(w: ShopUIController, path: string): Node {
  const n = w.views.get(path) ?? null;
  if (n) return n;
  // Rows built at start are not in the view map: follow the names.
  let cur: Node | null = w.node;
  for (const part of path.split("/")) cur = cur?.getChildByName(part) ?? null;
  if (!cur) throw new Error(`no ${path} in ShopUI`);
  return cur;
}

export function text(w: ShopUIController, path: string): string {
  return textOf(at(w, path));
}

export function enabled(n: Node): boolean {
  return n.activeInScene && (n.getComponent(Button)?.interactable ?? false);
}

/** The network time stops counting as confirmed, as after a return from the background. */
export function loseNetworkTime(): void {
  (LumoTime.instance as unknown as { _isValid: boolean })._isValid = false;
}
