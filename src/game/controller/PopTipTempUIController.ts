/**
 * The non-modal pointer "PopTipTempUI": puts its pointing animation "tip" on the centre of the node it
 * is given; the rest of the screen stays usable. Any window that opens closes it.
 */
import { Node } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { TarvoHelper } from "../tools/TarvoHelper";

export class PopTipTempUIController extends UIComponent {
  static override componentName = "PopTipTempUIController";

  /** Shows "tip" over the centre of `target` (converted into "Canvas/RootUI"); it does not follow it. */
  override reLoad(target?: unknown): void {
    const tip = this.views.get("tip");
    const root = Node.find("Canvas/RootUI");
    if (!tip || !root || !(target instanceof Node) || !target.isValid) return;
    const p = TarvoHelper.convertToNodeSpaceAREx(target, root);
    const w = target.width;
    const h = target.height;
    if (target.anchorY === 0) p.y += h / 2;
    else if (target.anchorY === 1) p.y -= h / 2;
    if (target.anchorX === 0) p.x += w / 2;
    else if (target.anchorX === 1) p.x -= w / 2;
    // The window's node sits at the root's origin, so root space is the window's space.
    tip.setPosition(p.x, p.y);
  }
}
