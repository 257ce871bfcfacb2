/**
 * The area staff window: the single "staff" tab, the one staff tag (cloned from "tag") and the staff
 * card with its price inside the hire button.
 */
import { comp, node, prefab, ToggleGroup } from "../../../src/engine/index";
import { AreaStaffUIController } from "../../../src/game/controller/AreaStaffUIController";
import { staffTags } from "../facilityKit";
import { close, label, panel, pic, tab } from "../prefabKit";
import { staffCard } from "../staffCardKit";

export default prefab(
  node("AreaStaffUI", { size: [720, 1280], components: [comp(AreaStaffUIController)] }, [
    panel("view", 0, -200, 700, 860, [
      close(310, 400),
      node("toggles", { position: [-100, 380], size: [460, 70], components: [comp(ToggleGroup)] }, [
        tab("staff", 0, "TXT_70022", 220, "view/toggles", [pic("red", 95, 25, 24, 24)]),
      ]),
      ...staffTags(),
      staffCard(-60, ["skill", "work", "cd"], true),
      label("tip", "TXT_1130", 0, -370, 400, 40, 28),
    ]),
  ]),
);
