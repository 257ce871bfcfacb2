/**
 * The player's counts of the four lottery prize items, which the lottery windows show along their
 * bottom edge: a node per item, named by its id, with its count label "num".
 */
import type { Node } from "../../engine/index";
import { DataHelper } from "../helper/DataHelper";
import { PRIZE_ITEMS } from "../logic/ScratchCard";
import { AppUITools } from "../tools/AppUITools";

export function showPrizeCounts(bottom: Node | null): void {
  if (!bottom) return;
  for (const id of PRIZE_ITEMS) {
    const num = bottom.getChildByName(String(id))?.getChildByName("num");
    if (num) AppUITools.changeLabelText(num, String(DataHelper.getPropById(id)), false, true);
  }
}
