/** The note that no suitable vehicle is free, with the way to the fleet window. */
import { comp, node, prefab } from "../../../src/engine/index";
import { NoCarTipUIController } from "../../../src/game/controller/NoCarTipUIController";
import { button, close, label, panel } from "../prefabKit";

export default prefab(
  node("NoCarTipUI", { size: [720, 1280], components: [comp(NoCarTipUIController)] }, [
    panel("view", 0, 0, 560, 420, [
      close(240, 170),
      label("label", "TXT_1580", 0, 60, 460, 120, 26),
      button("sureBtn", -120, -130, 200, 80, [label("label", "TXT_1161", 0, 0, 180, 40, 26)]),
      button("checkBtn", 120, -130, 200, 80, [label("label", "TXT_1109", 0, 0, 180, 40, 26)]),
    ]),
  ]),
);
