/**
 * "GetLotteryUI": one received item with its count (a bought card or dress item, a sign-in item, a
 * boy-task piece). It only shows; its opener has already added the item.
 */
import { UIComponent } from "../component/UIComponent";
import { AudioHelper } from "../helper/AudioHelper";
import { AppUITools } from "../tools/AppUITools";

/** What "GetLotteryUI" shows: item `id` (0 shows the layout's own), its count and picture folder. */
export interface GetLotteryParam {
  id?: number;
  num?: number;
  /** Picture folder with its closing "/": "prop/" by default, "dress_icon/", "shred/". */
  url?: string;
}

const ICON_MARGIN = 20;

export class GetLotteryUIController extends UIComponent {
  static override componentName = "GetLotteryUIController";

  override reLoad(param?: unknown): void {
    AudioHelper.instance.playEffect("get_prop");
    const p = (param ?? {}) as GetLotteryParam;
    const id = Number(p.id) || 0;
    if (id === 0) return;
    const box = this.view("view/spNode");
    AppUITools.changePic(
      `${p.url ?? "prop/"}${id}`,
      this.view("view/spNode/sprite"),
      (box?.width ?? 0) - ICON_MARGIN,
    );
    AppUITools.changeLabelText(this.view("view/spNode/label"), `x${Number(p.num) || 0}`, false, true);
  }

  onClick_sureBtn(): void {
    this.onClose();
  }
}
