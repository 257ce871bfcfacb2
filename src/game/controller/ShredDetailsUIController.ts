/** "ShredDetailsUI": one collection piece shown alone on its figure, with its name. */
import { instantiate, Prefab } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { GameCnf } from "../config/gamecnf";
import { CnfHelper } from "../helper/CnfHelper";
import { AppUITools } from "../tools/AppUITools";
import { figurePath, SHRED_SET_BASE } from "./AntiqueAssembleUIController";

export class ShredDetailsUIController extends UIComponent {
  static override componentName = "ShredDetailsUIController";

  override reLoad(param?: unknown): void {
    const pieceId = Number(param) || 0;
    const row = CnfHelper.cnf_shred[pieceId];
    if (!row) return;
    AppUITools.changeLabelText(this.views.get("bg/name"), row.name_shred);
    this.load(GameCnf.res, figurePath(row.car_id - SHRED_SET_BASE), Prefab, (err, prefab) => {
      const holder = this.views.get("bg/car");
      if (err || !prefab || !holder?.isValid) return;
      for (const old of holder.children) {
        old.removeFromParent();
        old.destroy();
      }
      const figure = instantiate(prefab);
      holder.addChild(figure);
      for (const c of figure.children) {
        const n = Number(c.name);
        if (c.name === String(pieceId)) c.active = true;
        else if (c.name !== "" && Number.isFinite(n) && n < SHRED_SET_BASE) c.active = false;
      }
    });
  }
}
