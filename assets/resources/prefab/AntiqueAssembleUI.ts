/** The collection assembly: the figure holder "bg/car", the tray of collected pieces, the count, the animal's name, the drag area "bg/event" and the check button. */
import { comp, Layout, node, nodeRef, prefab, ScrollView } from "../../../src/engine/index";
import { AntiqueAssembleUIController } from "../../../src/game/controller/AntiqueAssembleUIController";
import { button, close, label, pic, scrollList } from "../prefabKit";

export default prefab(
  node("AntiqueAssembleUI", { size: [720, 1280], components: [comp(AntiqueAssembleUIController)] }, [
    pic("bg", 0, 0, 720, 1280, [
      label("name", "", 0, 520, 400, 60, 34),
      node("numberLayout", { position: [0, 460], size: [200, 40] }, [
        label("number", "(0/0)", 0, 0, 200, 40),
      ]),
      node("car", { position: [0, 100], size: [600, 700] }),
      scrollList(
        comp(ScrollView, { vertical: false, content: nodeRef("bg/scrollview/view/content") }),
        680,
        180,
        {
          position: [0, -420],
          layout: comp(Layout, { type: "horizontal", spacingX: 10 }),
        },
      ),
      // The drag area covers the figure and the tray; the buttons lie above it so they still take taps.
      node("event", { size: [720, 1280] }),
      close(300, 560),
      button("checkBtn", 260, 460, 120, 60, [label("label", "TXT_70080", 0, 0, 110, 40, 22)]),
    ]),
    // A set's six pieces fit the tray side by side: the drag area lies over it, so it never scrolls,
    // and its mask would hide any piece beyond its right edge.
    node("Item", { active: false, size: [105, 105] }, [pic("shred", 0, 0, 105, 105)]),
  ]),
);
