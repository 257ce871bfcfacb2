/** The boy task list: the accepted task copied from "Item" into the list, or the tip "scrollview/tip". */
import { comp, Layout, node, nodeRef, prefab, ScrollView } from "../../../src/engine/index";
import { TaskUIController } from "../../../src/game/controller/TaskUIController";
import { button, close, label, pic, scrollList } from "../prefabKit";

/**
 * Places the list beside the "view" picture and not inside it, so the content path starts at
 * "scrollview"; moving the list under "view" would break that reference. "Item" stays inactive as
 * the pattern to copy, and its 560 width fits the 580 of the list. The content itself starts
 * empty.
 */
export default prefab(
  node("TaskUI", { size: [720, 1280], components: [comp(TaskUIController)] }, [
    pic("view", 0, 0, 620, 700, [close(280, 320)]),
    scrollList(
      comp(ScrollView, { horizontal: false, content: nodeRef("scrollview/view/content") }),
      580,
      560,
      {
        layout: comp(Layout, { type: "vertical" }),
        extra: [label("tip", "TXT_70079", 0, 0, 500, 60)],
      },
    ),
    node("Item", { active: false, size: [560, 160] }, [
      node("petNode", { position: [-190, 0], size: [140, 140] }, [pic("pet", 0, 0, 140, 140)]),
      label("time", "00:00:00", 20, 0, 200, 40),
      button("getBtn", 190, 0, 160, 70, [label("label", "TXT_1001", 0, 0, 150, 40, 24)]),
    ]),
  ]),
);
