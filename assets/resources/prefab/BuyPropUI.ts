/** The dress item purchase window: the item's picture and the one-item and ten-item coin buttons. */
import { comp, type NodeSpec, node, prefab } from "../../../src/engine/index";
import { BuyPropUIController } from "../../../src/game/controller/BuyPropUIController";
import { button, close, label, panel, pic } from "../prefabKit";

/**
 * The caption fills the upper half, with the coin and price below. The price starts empty and must
 * be set at run time.
 */
function buyButton(name: string, x: number, caption: string): NodeSpec {
  return button(name, x, -150, 220, 110, [
    label("label", caption, 0, 25, 200, 36, 24),
    pic("coin", -40, -22, 36, 36),
    label("price", "", 20, -22, 120, 36, 24),
  ]);
}

/**
 * At x -130 and 130 the 220 px buttons leave a 40 px gap between them and stay inside the 600 px
 * panel.
 */
export default prefab(
  node("BuyPropUI", { size: [720, 1280], components: [comp(BuyPropUIController)] }, [
    panel("view", 0, 0, 600, 560, [
      close(260, 240),
      pic("icon", 0, 60, 160, 160),
      buyButton("buyOneBtn", -130, "TXT_1176"),
      buyButton("buyTenBtn", 130, "TXT_1177"),
    ]),
  ]),
);
