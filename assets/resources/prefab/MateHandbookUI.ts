/** The handbook, full screen: the three tabs with their dots, the list of entries, the entry template. */
import {
  comp,
  Layout,
  type NodeSpec,
  node,
  nodeRef,
  prefab,
  ScrollView,
  ToggleGroup,
} from "../../../src/engine/index";
import { MateHandbookUIController } from "../../../src/game/controller/MateHandbookUIController";
import { button, close, label, panel, pic, picture, scrollList, tab } from "../prefabKit";

/** A tab with its red dot. */
const dotted = (name: string, x: number, caption: string): NodeSpec =>
  tab(name, x, caption, 200, "toggles", [picture("red", "common/red_dot", 90, 25, 24, 24)]);

/**
 * The background is the first child, so everything else draws over it, and it fills the whole 720
 * by 1280 root. "Item" gets its inactive flag by spreading the button's spec, and it stays outside
 * the scroll content so the grid doesn't count it. Three 200-wide entries with two 10 gaps take
 * 620 of the list's 680, while a fourth would need 830. A row takes 250 with its gap, so about
 * four rows show in the 1000 height.
 */
export default prefab(
  node(
    "MateHandbookUI",
    { size: [720, 1280], components: [comp(MateHandbookUIController, { mFullWin: true, mIsMask: false })] },
    [
      panel("bg", 0, 0, 720, 1280),
      close(310, 590),
      node("toggles", { position: [0, 500], size: [660, 70], components: [comp(ToggleGroup)] }, [
        dotted("22001", -220, "TXT_3631"),
        dotted("22002", 0, "TXT_1008"),
        dotted("22003", 220, "TXT_1007"),
      ]),
      scrollList(
        comp(ScrollView, { content: nodeRef("scrollview/view/content"), vertical: true }),
        680,
        1000,
        {
          position: [0, -60],
          layout: comp(Layout, { type: "grid", spacingX: 10, spacingY: 10 }),
        },
      ),
      {
        ...button("Item", 0, 0, 200, 240, [
          pic("spNode", 0, 20, 177, 177),
          pic("namebg", 0, -95, 190, 44, [label("label", "", 0, 0, 180, 40, 22)]),
          picture("red", "common/red_dot", 85, 105, 24, 24),
        ]),
        active: false,
      },
    ],
  ),
);
