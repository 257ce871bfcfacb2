/** The resource shortfall: a message, the chances left in the coin mode, and the one main button. */
import { comp, node, prefab } from "../../../src/engine/index";
import { ResNotEnoughUIController } from "../../../src/game/controller/ResNotEnoughUIController";
import { button, close, label, panel, paragraph } from "../prefabKit";

export default prefab(
  node("ResNotEnoughUI", { size: [720, 1280], components: [comp(ResNotEnoughUIController)] }, [
    panel("view", 0, 0, 560, 420, [
      close(240, 170),
      paragraph("message", "", 0, 60, 480, 120, 28),
      label("remaining", "", 0, -30, 460, 40, 24),
      button("sureBtn", 0, -120, 240, 90, [label("label", "TXT_1161", 0, 0, 220, 40, 28)]),
    ]),
  ]),
);
