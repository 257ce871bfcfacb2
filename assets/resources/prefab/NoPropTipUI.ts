/** The out-of-food window: the premium food pack's three items and buy button, and the way to the shop. */
import { comp, node, prefab } from "../../../src/engine/index";
import { NoPropTipUIController } from "../../../src/game/controller/NoPropTipUIController";
import { button, close, label, panel, pic } from "../prefabKit";

export default prefab(
  node("NoPropTipUI", { size: [720, 1280], components: [comp(NoPropTipUIController)] }, [
    panel("view", 0, 0, 620, 640, [
      label("title", "TXT_70041", 0, 270, 400, 50, 34),
      close(280, 270),
      ...[1, 2, 3].map((i) =>
        pic(`item${i}`, -170 + 170 * (i - 1), 70, 110, 110, [label("num", "", 0, -70, 120, 30, 24)]),
      ),
      button("buyBigFoodBtn", 0, -100, 260, 80, [label("label", "", 0, 0, 240, 40, 26)]),
      button("sureBtn", 0, -220, 260, 80, [label("label", "TXT_70068", 0, 0, 240, 40, 26)]),
    ]),
  ]),
);
