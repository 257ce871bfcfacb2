/**
 * "FleetDetailsUI": a vehicle's name and description from its region row. The region table carries
 * neither, so the labels stay empty rather than showing a missing value.
 */
import { UIComponent } from "../component/UIComponent";
import { CnfHelper } from "../helper/CnfHelper";
import { AppUITools } from "../tools/AppUITools";

export class FleetDetailsUIController extends UIComponent {
  static override componentName = "FleetDetailsUIController";

  override reLoad(param?: unknown): void {
    const row = CnfHelper.cnf_region[String(param)] as unknown as Record<string, unknown> | undefined;
    const text = (v: unknown): string => (typeof v === "string" ? v : "");
    AppUITools.changeLabelText(this.view("view/name"), text(row?.car_name));
    AppUITools.changeLabelText(this.view("view/des"), text(row?.car_des));
  }
}
