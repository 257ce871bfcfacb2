/** The VIP card window: four benefit lines, the buy button and, for a VIP, the daily claim button. */
import { comp, node, prefab } from "../../../src/engine/index";
import { BuyVipUIController } from "../../../src/game/controller/BuyVipUIController";
import { button, close, label, panel, pic } from "../prefabKit";

export default prefab(
  node("BuyVipUI", { size: [720, 1280], components: [comp(BuyVipUIController, { mFullWin: true })] }, [
    panel("view", 0, 0, 720, 1280, [
      label("title", "TXT_70038", 0, 590, 400, 50, 36),
      close(310, 590),
      pic("card", 0, 300, 400, 260),
      ...[1, 2, 3, 4].map((i) => label(`line${i}`, "", 0, 100 - 70 * i, 560, 40, 26)),
      button("buyBtn", 0, -380, 260, 80, [label("label", "", 0, 0, 240, 40, 26)]),
      button("getBtn", 0, -380, 260, 80, [label("label", "", 0, 0, 240, 40, 26)]),
    ]),
  ]),
);
