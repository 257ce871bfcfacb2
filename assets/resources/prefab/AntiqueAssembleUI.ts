/** The collection assembly: the figure holder "bg/car", the tray of collected pieces, the count, the animal's name, the drag area "bg/event" and the check button. */
import {
  Button,
  comp,
  Label,
  Layout,
  Mask,
  type NodeSpec,
  node,
  nodeRef,
  prefab,
  ScrollView,
  Sprite,
} from "../../../src/engine/index";
import { AntiqueAssembleUIController } from "../../../src/game/controller/AntiqueAssembleUIController";

function label(name: string, text: string, x = 0, y = 0, w = 300, h = 40, size = 26): NodeSpec {
  return node(name, {
    position: [x, y],
    size: [w, h],
    components: [comp(Label, { string: text, fontSize: size })],
  });
}

function pic(name: string, x = 0, y = 0, w = 80, h = 80, children: NodeSpec[] = []): NodeSpec {
  return node(
    name,
    { position: [x, y], size: [w, h], components: [comp(Sprite, { sizeMode: "custom" })] },
    children,
  );
}

function button(name: string, x = 0, y = 0, w = 180, h = 70, children: NodeSpec[] = []): NodeSpec {
  return node(
    name,
    {
      position: [x, y],
      size: [w, h],
      components: [comp(Sprite, { sizeMode: "custom" }), comp(Button, { transition: "scale" })],
    },
    children,
  );
}

function close(x = 300, y = 520): NodeSpec {
  return button("closeBtn", x, y, 70, 70);
}

export default prefab(
  node("AntiqueAssembleUI", { size: [720, 1280], components: [comp(AntiqueAssembleUIController)] }, [
    pic("bg", 0, 0, 720, 1280, [
      label("name", "", 0, 520, 400, 60, 34),
      node("numberLayout", { position: [0, 460], size: [200, 40] }, [
        label("number", "(0/0)", 0, 0, 200, 40),
      ]),
      node("car", { position: [0, 100], size: [600, 700] }),
      node(
        "scrollview",
        {
          position: [0, -420],
          size: [680, 180],
          components: [comp(ScrollView, { vertical: false, content: nodeRef("bg/scrollview/view/content") })],
        },
        [
          node("view", { size: [680, 180], components: [comp(Mask, { type: "rect" })] }, [
            node("content", {
              size: [680, 180],
              components: [comp(Layout, { type: "horizontal", spacingX: 10 })],
            }),
          ]),
        ],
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
