/** The region unlock window: the region's picture, name and description, and the unlock button's price. */
import { comp, node, prefab } from "../../../src/engine/index";
import { UnlockRegionUIController } from "../../../src/game/controller/UnlockRegionUIController";
import { button, close, label, panel, paragraph, pic } from "../prefabKit";

/**
 * Fixes the layout and the button's caption, while title, picture, description and price start
 * blank and need filling for the chosen region. The button has two lines, the caption at y 22 and
 * the coin with the price at y -18.
 */
export default prefab(
  node("UnlockRegionUI", { size: [720, 1280], components: [comp(UnlockRegionUIController)] }, [
    panel("view", 0, 0, 600, 640, [
      label("title", "", 0, 270, 460, 50, 34),
      close(270, 290),
      pic("pic", 0, 90, 280, 220),
      paragraph("des", "", 0, -80, 520, 90, 22),
      button("unlockBtn", 0, -220, 260, 90, [
        label("caption", "TXT_70063", 0, 22, 240, 34, 24),
        pic("coin", -60, -18, 40, 40),
        label("price", "", 20, -18, 160, 36, 26),
      ]),
    ]),
  ]),
);
