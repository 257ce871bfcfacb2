/** The portrait choice: a grid of portraits copied from the template "Item", and the change button. */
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
import { ChangeHeadUIController } from "../../../src/game/controller/ChangeHeadUIController";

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
  node("ChangeHeadUI", { size: [720, 1280], components: [comp(ChangeHeadUIController)] }, [
    pic("view", 0, 0, 640, 900, [
      label("title", "TXT_70049", 0, 400, 400, 60, 34),
      close(290, 410),
      node("buttom", { size: [600, 800] }, [
        node(
          "scrollview",
          {
            position: [0, 40],
            size: [580, 620],
            components: [
              comp(ScrollView, {
                horizontal: false,
                content: nodeRef("view/buttom/scrollview/view/content"),
              }),
            ],
          },
          [
            node("view", { size: [580, 620], components: [comp(Mask, { type: "rect" })] }, [
              node("content", {
                size: [580, 620],
                components: [comp(Layout, { type: "grid", spacingX: 20, spacingY: 20 })],
              }),
            ]),
          ],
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
