/** The wanted-pet bubble: the pet a customer wants in the ordered items, the OK button. */
import { comp, node, prefab } from "../../../src/engine/index";
import { WantPetUIController } from "../../../src/game/controller/WantPetUIController";
import { button, close, label, panel, pictureButton } from "../prefabKit";

export default prefab(
  node("WantPetUI", { size: [720, 1280], components: [comp(WantPetUIController)] }, [
    panel("view", 0, 0, 520, 620, [
      { ...node("pet", { position: [0, 60], size: [300, 300] }), active: false },
      close(230, 280),
      pictureButton("okBtn", "common/btn_green", 0, -230, 220, 80, [
        label("label", "TXT_1161", 0, 0, 200, 40, 28),
      ]),
      button("testBtn", -200, -230, 80, 60, [label("label", "test", 0, 0, 70, 30, 20)]),
    ]),
  ]),
);
