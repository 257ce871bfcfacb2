/**
 * Parts the room, play facility and area staff windows share: the price with the level gate in its
 * place, the facility list with its empty tip and the item cloned into it, and the row of staff tags.
 */
import { comp, Layout, type NodeSpec, node } from "../../src/engine/index";
import { button, label, pic } from "./prefabKit";

/** The level gate "need" and, in the same place, the price "price" with its currency icon. */
export function priceGroup(x: number, y: number): NodeSpec[] {
  return [
    label("need", "", x, y, 200, 36, 24),
    node("price", { position: [x, y], size: [200, 40] }, [
      pic("icon", -60, 0, 40, 40),
      label("label", "", 30, 0, 140, 36, 24),
    ]),
  ];
}

/** The grid "list" of facilities at `y`, and the "tip" shown while it is empty. */
export function facilityList(y: number): NodeSpec[] {
  return [
    node("list", {
      position: [0, y],
      size: [640, 300],
      components: [comp(Layout, { type: "grid", spacingX: 10, spacingY: 10 })],
    }),
    label("tip", "TXT_1130", 0, y, 400, 40, 28),
  ];
}

/** The hidden facility "Item" cloned into the list: its frames, icon, lock, new and upgrade marks. */
export function facilityItem(y: number): NodeSpec {
  return {
    ...button("Item", 0, y, 140, 140, [
      pic("normal", 0, 0, 140, 140),
      pic("select", 0, 0, 140, 140),
      pic("icon", 0, 0, 100, 100),
      pic("lock", 45, 45, 36, 36),
      pic("add_tip", -45, 45, 36, 36),
      pic("img_up", 45, -45, 36, 36),
    ]),
    active: false,
  };
}

/** The row "staff_toggles" and the hidden staff "tag" cloned into it. */
export function staffTags(): NodeSpec[] {
  return [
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
  ];
}
