/** The scratch tickets held: one button per ticket with its picture and count, and an OK button. */
import { comp, node, prefab } from "../../../src/engine/index";
import { CouponBackpackUIController } from "../../../src/game/controller/CouponBackpackUIController";
import { button, label, panel, pic } from "../prefabKit";

export default prefab(
  node("CouponBackpackUI", { size: [720, 1280], components: [comp(CouponBackpackUIController)] }, [
    panel("view", 0, 0, 620, 520, [
      label("title", "TXT_70042", 0, 210, 400, 50, 34),
      ...[1010, 1011, 1012].map((id, i) =>
        button(String(id), -190 + 190 * i, 30, 160, 180, [
          pic("icon", 0, 20, 110, 110),
          label("num", "", 0, -70, 140, 34, 26),
        ]),
      ),
      button("sureBtn", 0, -180, 240, 80, [label("label", "TXT_70062", 0, 0, 220, 40, 26)]),
    ]),
  ]),
);
