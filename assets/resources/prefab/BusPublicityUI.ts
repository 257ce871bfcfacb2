/** The publicity offer of the tour bus: title with the day's uses, what it does, the video and diamond buttons. */
import { comp, node, prefab } from "../../../src/engine/index";
import { BusPublicityUIController } from "../../../src/game/controller/BusPublicityUIController";
import { button, close, label, panel, paragraph, pic, picture } from "../prefabKit";

export default prefab(
  node("BusPublicityUI", { size: [720, 1280], components: [comp(BusPublicityUIController)] }, [
    panel("view", 0, 0, 600, 620, [
      node("title", { position: [0, 260], size: [440, 60] }, [label("label", "", 0, 0, 440, 60, 34)]),
      paragraph("about", "TXT_4202", 0, 170, 520, 80, 24),
      label("effect", "TXT_4207", 0, 90, 400, 40, 24),
      node("content", { position: [0, 0], size: [480, 120] }, [
        label("label1", "", 0, 25, 480, 40, 26),
        label("label2", "", 0, -25, 480, 40, 26),
      ]),
      button("getBtn", -140, -170, 240, 80, [
        label("label", "TXT_3616", 20, 0, 180, 40, 24),
        pic("ad", -90, 0, 50, 50),
      ]),
      button("addBtn", 140, -170, 240, 80, [
        picture("icon", "common/common_diamond", -40, 0, 44, 44),
        label("label", "x3", 25, 0, 100, 40, 26),
      ]),
      close(260, 270),
    ]),
  ]),
);
