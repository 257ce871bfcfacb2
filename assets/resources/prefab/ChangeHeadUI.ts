/** The portrait choice: a grid of portraits copied from the template "Item", and the change button. */
import { comp, Layout, node, nodeRef, prefab, ScrollView } from "../../../src/engine/index";
import { ChangeHeadUIController } from "../../../src/game/controller/ChangeHeadUIController";
import { button, close, label, pic, scrollList } from "../prefabKit";

/**
 * Four portraits fill a grid row exactly: 4 × 130 + 3 × 20 = 580, the list's width, so a wider
 * item or gap drops a column. The template lies outside "view" and inactive, so it takes no place
 * in the grid. "tick" and "use" sit at opposite corners, so one portrait can show both.
 */
export default prefab(
  node("ChangeHeadUI", { size: [720, 1280], components: [comp(ChangeHeadUIController)] }, [
    pic("view", 0, 0, 640, 900, [
      label("title", "TXT_70049", 0, 400, 400, 60, 34),
      close(290, 410),
      node("buttom", { size: [600, 800] }, [
        scrollList(
          comp(ScrollView, { horizontal: false, content: nodeRef("view/buttom/scrollview/view/content") }),
          580,
          620,
          { position: [0, 40], layout: comp(Layout, { type: "grid", spacingX: 20, spacingY: 20 }) },
        ),
      ]),
      button("changeHeadBtn", 0, -380, 240, 80, [label("label", "TXT_70050", 0, 0, 220, 40, 26)]),
    ]),
    node("Item", { active: false, size: [130, 130] }, [
      pic("head", 0, 0, 130, 130),
      pic("tick", 45, -45, 40, 40),
      pic("use", -40, 50, 60, 30),
    ]),
  ]),
);
