/** "AnimalShredUI": the name and description of a collection set's animal. */
import { UIComponent } from "../component/UIComponent";
import { CnfHelper } from "../helper/CnfHelper";
import { AppUITools } from "../tools/AppUITools";

export class AnimalShredUIController extends UIComponent {
  static override componentName = "AnimalShredUIController";

  override reLoad(param?: unknown): void {
    // Takes a full set id such as 48002, not the set number; a missing or non-numeric param
    // becomes 0 and leaves the labels alone.
    const setId = Number(param) || 0;
    if (setId === 0) return;
    // The set's first row supplies name and description for the whole animal.
    const first = CnfHelper.cnf_shredType[setId]?.[0];
    if (!first) return;
    AppUITools.changeLabelText(this.views.get("view/name"), first.name);
    AppUITools.changeLabelText(this.views.get("view/content"), first.des);
  }
}
