/**
 * The area staff window: the single "staff" tab, the one staff tag (cloned from "tag") and the staff
 * card with its price inside the hire button.
 */
import { comp, Layout, node, prefab, ToggleGroup } from "../../../src/engine/index";
import { AreaStaffUIController } from "../../../src/game/controller/AreaStaffUIController";
import { button, close, label, panel, pic, tab } from "../prefabKit";
import { staffCard } from "../staffCardKit";

export default prefab(
  node("AreaStaffUI", { size: [720, 1280], components: [comp(AreaStaffUIController)] }, [
    panel("view", 0, -200, 700, 860, [
      close(310, 400),
      node("toggles", { position: [-100, 380], size: [460, 70], components: [comp(ToggleGroup)] }, [
        tab("staff", 0, "TXT_70022", 220, "view/toggles", [pic("red", 95, 25, 24, 24)]),
      ]),
      node("staff_toggles", {
        position: [0, 260],
        size: [640, 110],
        components: [comp(Layout, { type: "horizontal", spacingX: 12 })],
      }),
      // Cloned into "staff_toggles", whose layout sets only x: y 0 is the row's own height.
      {
        ...button("tag", 0, 0, 110, 110, [
          pic("icon", 0, 0, 90, 90),
          pic("checkmark", 0, 0, 110, 110),
          pic("red", 40, 40, 24, 24),
        ]),
        active: false,
      },
      staffCard(-60, ["skill", "work", "cd"], true),
      label("tip", "TXT_1130", 0, -370, 400, 40, 28),
    ]),
  ]),
);
