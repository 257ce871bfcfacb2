/** "EmailDeleteUI": confirms deleting every read letter, also those still holding a reward. */
import { UIComponent } from "../component/UIComponent";
import { DataHelper } from "../helper/DataHelper";
import { withoutRead } from "./EmailUIController";

export class EmailDeleteUIController extends UIComponent {
  static override componentName = "EmailDeleteUIController";

  onClick_sureBtn(): void {
    DataHelper.setEmailInfo(withoutRead(DataHelper.getEmailInfo()));
    this.onClose();
  }

  onClick_cancelBtn(): void {
    this.onClose();
  }
}
