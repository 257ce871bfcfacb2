/** The day summary: five rows copied from the two row templates into the list, and the ok button. */
import {
  comp,
  componentRef,
  Layout,
  type NodeSpec,
  node,
  nodeRef,
  prefab,
  ScrollView,
} from "../../../src/engine/index";
import { DailySettlementUIController } from "../../../src/game/controller/DailySettlementUIController";
import { button, label, pic, scrollList } from "../prefabKit";

/**
 * Builds one hidden row template; only the name and height differ between the two kinds. Around
 * the row's centre, the left caption covers x -270 to 10 and the value 70 to 270, so both stay
 * inside the 560 width.
 */
function row(name: string, h: number): NodeSpec {
  return node(name, { active: false, size: [560, h] }, [
    label("left", "", -130, 0, 280, 40),
    label("right", "0", 170, 0, 200, 40),
  ]);
}

/**
 * The templates are children of the root, not of the list, so the layout never counts them as
 * rows. Five copies with gaps of 10 need between 440 (all 80 high) and 590 (all 110 high), against
 * a list height of 520.
 */
export default prefab(
  node(
    "DailySettlementUI",
    {
      size: [720, 1280],
      components: [
        comp(DailySettlementUIController, {
          m_tips_item: nodeRef("item"),
          m_tips_item_big: nodeRef("itemBig"),
          m_Tips_ScrollView: componentRef("view/scrollview", ScrollView),
        }),
      ],
    },
    [
      pic("view", 0, 0, 620, 800, [
        label("title", "TXT_70078", 0, 340, 400, 60, 34),
        scrollList(
          comp(ScrollView, { horizontal: false, content: nodeRef("view/scrollview/view/content") }),
          580,
          520,
          { position: [0, 30], layout: comp(Layout, { type: "vertical", spacingY: 10 }) },
        ),
        button("okButton", 0, -320, 240, 80, [label("label", "TXT_70062", 0, 0, 220, 40, 26)]),
      ]),
      row("item", 80),
      row("itemBig", 110),
    ],
  ),
);
