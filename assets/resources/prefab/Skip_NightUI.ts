/** The night skip: the message, the main button with its caption by day or its diamond price by night, and cancel. */
import { comp, node, prefab } from "../../../src/engine/index";
import { Skip_NightUIController } from "../../../src/game/controller/Skip_NightUIController";
import { button, label, panel, paragraph, pic } from "../prefabKit";

export default prefab(
  node("Skip_NightUI", { size: [720, 1280], components: [comp(Skip_NightUIController)] }, [
    panel("view", 0, 0, 580, 460, [
      paragraph("m_tips", "", 0, 80, 500, 180, 26),
      button("replybtn", 130, -140, 220, 80, [
        label("m_replybtn_tips", "TXT_3615", 0, 0, 200, 40, 28),
        node("m_diamond_layout", { size: [160, 50] }, [
          pic("icon", -40, 0, 44, 44),
          label("num", "", 25, 0, 90, 40, 28),
        ]),
      ]),
      button("cancelbtn", -130, -140, 220, 80, [label("label", "TXT_70054", 0, 0, 200, 40, 28)]),
    ]),
  ]),
);
