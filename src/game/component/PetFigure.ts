/** Draws a pet type's figure in a window: its skeleton, a looping animation, its worn items, a scale. */
import { type Node, Skeleton, SkeletonAsset } from "../../engine/index";
import { GameCnf } from "../config/gamecnf";
import { CnfHelper } from "../helper/CnfHelper";
import { TarvoHelper } from "../tools/TarvoHelper";
import type { AppComponent } from "./AppComponent";

/** The skeleton path of a pet type: "spine/" + url + "/" + url. */
export function petSkeletonPath(petType: number, url?: number): string {
  const u = url ?? CnfHelper.cnf_pet[petType]?.url ?? petType;
  return `spine/${u}/${u}`;
}

/**
 * Loads the figure into the node once its skeleton is there; a node gone meanwhile is left alone.
 * `items` are dress item ids, each applied as the skin of its name.
 */
export function drawPetFigure(
  owner: AppComponent,
  n: Node | null,
  petType: number,
  items: readonly number[] | Record<string, number>,
  scale: number,
  animation = "idle",
  url?: number,
): void {
  if (!n) return;
  owner.load(GameCnf.res, petSkeletonPath(petType, url), SkeletonAsset, (err, data) => {
    if (err || !data || !n.isValid) return;
    const sk = n.getComponent(Skeleton) ?? n.addComponent(Skeleton);
    if (sk.data !== data) sk.data = data;
    TarvoHelper.clearSkinSlot(sk, petType);
    for (const item of Object.values(items)) if (item) TarvoHelper.changeSkinSlot(sk, item);
    n.setScale(scale);
    if (sk.animationName !== animation) sk.play(0, animation, true);
  });
}
