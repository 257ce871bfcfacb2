/** The day summary: five rows copied from the two row templates into the list, and the ok button. */
import {
  Button,
  comp,
  componentRef,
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
import { DailySettlementUIController } from "../../../src/game/controller/DailySettlementUIController";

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

function row(name: string, h: number): NodeSpec {
  return node(name, { active: false, size: [560, h] }, [
    label("left", "", -130, 0, 280, 40),
    label("right", "0", 170, 0, 200, 40),
  ]);
}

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
        node(
          "scrollview",
          {
            position: [0, 30],
            size: [580, 520],
            components: [
              comp(ScrollView, { horizontal: false, content: nodeRef("view/scrollview/view/content") }),
            ],
          },
          [
            node("view", { size: [580, 520], components: [comp(Mask, { type: "rect" })] }, [
              node("content", {
                size: [580, 520],
                components: [comp(Layout, { type: "vertical", spacingY: 10 })],
              }),
            ]),
          ],
        ),
        button("okButton", 0, -320, 240, 80, [label("label", "TXT_70062", 0, 0, 220, 40, 26)]),
      ]),
      row("item", 80),
      row("itemBig", 110),
    ],
  ),
);
