/**
 * The coin shortfall: the coin pack face (its coins and store price) or the exchange face (coins for
 * diamonds, the day's chances left); the controller shows one of the two.
 */
import { comp, node, prefab } from "../../../src/engine/index";
import { CoinNotEnoughUIController } from "../../../src/game/controller/CoinNotEnoughUIController";
import { button, close, label, panel, pic } from "../prefabKit";

export default prefab(
  node("CoinNotEnoughUI", { size: [720, 1280], components: [comp(CoinNotEnoughUIController)] }, [
    panel("view", 0, 0, 600, 560, [
      close(260, 240),
      panel("packNode", 0, -20, 560, 460, [
        pic("icon", 0, 90, 160, 160),
        label("amount", "", 0, -20, 400, 50, 36),
        button("packBtn", 0, -140, 260, 90, [label("label", "", 0, 0, 240, 40, 28)]),
      ]),
      panel("exchangeNode", 0, -20, 560, 460, [
        pic("icon", 0, 100, 160, 160),
        label("amount", "", 0, -10, 400, 50, 36),
        label("remaining", "", 0, -70, 460, 40, 26),
        button("exchangeBtn", 0, -160, 260, 90, [
          pic("diamond", -90, 0, 44, 44),
          label("price", "", -45, 0, 60, 40, 28),
          label("label", "TXT_1158", 50, 0, 130, 40, 28),
        ]),
      ]),
    ]),
  ]),
);
