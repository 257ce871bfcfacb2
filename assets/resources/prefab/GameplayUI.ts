/** The how-to-play sheet: its title, the scrolling list of lines, the line template "Item" and "sureBtn". */
import { comp, Layout, node, nodeRef, prefab, ScrollView } from "../../../src/engine/index";
import { GameplayUIController } from "../../../src/game/controller/GameplayUIController";
import { button, label, panel, scrollList } from "../prefabKit";

/**
 * The two fixed lines are built into the list as line1 and line2, numbered from 1 because the
 * index starts at 0. Together they take 90 + 16 + 90 = 196 of the 480 height. The hidden "Item"
 * has the same size and font as these lines, so copies of it match them, and it stays outside the
 * list to take no space.
 */
export default prefab(
  node("GameplayUI", { size: [720, 1280], components: [comp(GameplayUIController)] }, [
    panel("view", 0, 0, 620, 760, [
      label("title", "TXT_70325", 0, 320, 460, 60, 36),
      scrollList(
        comp(ScrollView, { horizontal: false, content: nodeRef("view/scrollview/view/content") }),
        560,
        480,
        {
          position: [0, 20],
          layout: comp(Layout, { type: "vertical", spacingY: 16 }),
          rows: ["TXT_70326", "TXT_70327"].map((id, i) =>
            node(`line${i + 1}`, { size: [520, 90] }, [label("label", id, 0, 0, 520, 90, 26)]),
          ),
        },
      ),
      button("sureBtn", 0, -300, 240, 80, [label("label", "TXT_1161", 0, 0, 220, 40, 26)]),
    ]),
    node("Item", { active: false, size: [520, 90] }, [label("label", "", 0, 0, 520, 90, 26)]),
  ]),
);
