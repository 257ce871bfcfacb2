/** The food inventory: the tabs, the list of foods with their counts, locks and select frames. */
import { comp, Layout, node, nodeRef, prefab, ScrollView, ToggleGroup } from "../../../src/engine/index";
import { PetBackpackUIController } from "../../../src/game/controller/PetBackpackUIController";
import { close, label, panel, pic, picture, pictureButton, scrollList, tab } from "../prefabKit";

/**
 * Places a tab strip above a scrolling grid, and keeps one cell, "Item", inactive beside them. The
 * ScrollView finds its content through the path "view/buttom/scrollview/view/content", so renaming
 * a node on the way means changing that string too. Within 620 of width, four 140-wide cells with
 * gaps of 12 take 596, and a fifth would not fit. The active flag stands after the spread so that
 * it overrides whatever the button helper returns.
 */
export default prefab(
  node("PetBackpackUI", { size: [720, 1280], components: [comp(PetBackpackUIController)] }, [
    panel("view", 0, 0, 660, 1000, [
      close(300, 470),
      node("toggles", { position: [0, 400], size: [400, 70], components: [comp(ToggleGroup)] }, [
        tab("23001", 0, "TXT_70023", 200, "view/toggles"),
      ]),
      node("buttom", { position: [0, -60], size: [620, 820] }, [
        scrollList(
          comp(ScrollView, { content: nodeRef("view/buttom/scrollview/view/content"), vertical: true }),
          620,
          820,
          {
            layout: comp(Layout, { type: "grid", spacingX: 12, spacingY: 12 }),
          },
        ),
      ]),
      {
        ...pictureButton("Item", "common/item_bg", 0, 0, 140, 160, [
          picture("select", "common/item_select", 0, 0, 140, 160),
          pic("icon", 0, 10, 90, 90),
          picture("lock", "common/lock_icon", 0, 10, 50, 50),
          label("number", "", 0, -60, 130, 30, 22),
        ]),
        active: false,
      },
    ]),
  ]),
);
