/** The boy task list: the accepted task copied from "Item" into the list, or the tip "scrollview/tip". */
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
import { TaskUIController } from "../../../src/game/controller/TaskUIController";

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
  node("TaskUI", { size: [720, 1280], components: [comp(TaskUIController)] }, [
    pic("view", 0, 0, 620, 700, [close(280, 320)]),
    node(
      "scrollview",
      {
        size: [580, 560],
        components: [comp(ScrollView, { horizontal: false, content: nodeRef("scrollview/view/content") })],
      },
      [
        node("view", { size: [580, 560], components: [comp(Mask, { type: "rect" })] }, [
          node("content", { size: [580, 560], components: [comp(Layout, { type: "vertical" })] }),
        ]),
        label("tip", "TXT_70079", 0, 0, 500, 60),
      ],
    ),
    node("Item", { active: false, size: [560, 160] }, [
      node("petNode", { position: [-190, 0], size: [140, 140] }, [pic("pet", 0, 0, 140, 140)]),
      label("time", "00:00:00", 20, 0, 200, 40),
      button("getBtn", 190, 0, 160, 70, [label("label", "TXT_1001", 0, 0, 150, 40, 24)]),
    ]),
  ]),
);
