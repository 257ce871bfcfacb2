/** "ShredDetailsUI": one collection piece shown alone on its figure, with its name. */
import { UIComponent } from "../component/UIComponent";
import { CnfHelper } from "../helper/CnfHelper";
import { AppUITools } from "../tools/AppUITools";
import { SHRED_SET_BASE, showFigure } from "./AntiqueAssembleUIController";

export class ShredDetailsUIController extends UIComponent {
  static override componentName = "ShredDetailsUIController";

  override reLoad(param?: unknown): void {
    const pieceId = Number(param) || 0;
    const row = CnfHelper.cnf_shred[pieceId];
    if (!row) return;
    AppUITools.changeLabelText(this.views.get("bg/name"), row.name_shred);
    showFigure(this, row.car_id - SHRED_SET_BASE, (figure) => {
      for (const c of figure.children) {
        const n = Number(c.name);
        if (c.name === String(pieceId)) c.active = true;
        else if (c.name !== "" && Number.isFinite(n) && n < SHRED_SET_BASE) c.active = false;
      }
    });
  }
}
