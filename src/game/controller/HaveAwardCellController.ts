/** One row of "GetPropsUI": up to three received entries, each its picture and "x" + count. */
import { instantiate } from "../../engine/index";
import { AppUITools } from "../tools/AppUITools";
import { TableViewCell, type TableViewLike } from "../tools/TableViewCell";
import type { Award_ReceivingData } from "./GetPropsUIController";

/** The icon fits a square this much narrower than the entry. */
const ICON_MARGIN = 50;

export class HaveAwardCellController extends TableViewCell {
  static override componentName = "HaveAwardCellController";

  override init(index: number, data: unknown, _list: TableViewLike): void {
    const row = (data as Award_ReceivingData[][] | null)?.[index] ?? [];
    const layout = this.view("Pet_layout");
    const template = this.view("Item");
    if (!layout || !template) return;
    AppUITools.clearChildren(layout);
    for (const award of row) {
      const item = instantiate(template);
      item.active = true;
      layout.addChild(item);
      AppUITools.changeLabelText(item.getChildByName("number"), `x${award.Prop_Number}`, false, true);
      AppUITools.changePic(
        `prop/${award.Prop_ID}`,
        item.getChildByName("icon"),
        template.width - ICON_MARGIN,
      );
    }
  }
}
