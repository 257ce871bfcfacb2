/**
 * The banner "BannerTipUI" shown once, when the first pet is put down in the park: it rises, stays a
 * moment and closes by itself.
 */
import { call, delay, moveBy, sequence } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { UIHelper } from "../helper/UIHelper";

/** How far the banner rises, and the seconds it rises and stays. */
const RISE = 150;
const RISE_S = 1;
const STAY_S = 1;

export class BannerTipUIController extends UIComponent {
  static override componentName = "BannerTipUIController";

  override start(): void {
    const view = this.views.get("view");
    const close = call(() => UIHelper.closeWindow(this.node.name));
    if (!view) {
      this.node.run(sequence(delay(RISE_S + STAY_S), close));
      return;
    }
    view.run(sequence(moveBy(RISE_S, 0, RISE), delay(STAY_S), close));
  }
}
