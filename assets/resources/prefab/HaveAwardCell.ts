/** One row of "GetPropsUI": the row's "Pet_layout" and the hidden entry template "Item". */
import { comp, Layout, node, prefab } from "../../../src/engine/index";
import { HaveAwardCellController } from "../../../src/game/controller/HaveAwardCellController";
import { label, pic } from "../prefabKit";

/**
 * Pairs a centred horizontal row with an inactive entry beside it, outside the row so that it
 * takes no slot. Three 180-wide entries with two 20 gaps need 580 of the row's 600.
 */
export default prefab(
  node("HaveAwardCell", { size: [600, 200], components: [comp(HaveAwardCellController)] }, [
    node("Pet_layout", {
      size: [600, 190],
      components: [comp(Layout, { type: "horizontal", spacingX: 20, align: "center" })],
    }),
    node("Item", { active: false, size: [180, 190] }, [
      pic("icon", 0, 15, 130, 130),
      label("number", "x0", 0, -75, 170, 36, 28),
    ]),
  ]),
);
