/** The mailbox: the letter list "view/buttom/scrollview", its empty-list tip, and the claim-all, delete and close buttons. */
import {
  assetRef,
  Button,
  comp,
  Label,
  Mask,
  type NodeSpec,
  node,
  nodeRef,
  Prefab,
  prefab,
  Sprite,
} from "../../../src/engine/index";
import { EmailUIController } from "../../../src/game/controller/EmailUIController";
import { TableView } from "../../../src/game/tools/TableView";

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
  node("EmailUI", { size: [720, 1280], components: [comp(EmailUIController)] }, [
    pic("view", 0, 0, 660, 1100, [
      label("title", "TXT_70044", 0, 500, 400, 60, 36),
      close(),
      node("buttom", { position: [0, 0], size: [620, 900] }, [
        node(
          "scrollview",
          {
            position: [0, 60],
            size: [620, 780],
            components: [
              comp(TableView, {
                content: nodeRef("view/buttom/scrollview/view/content"),
                cell: assetRef("prefab/EmailCell", Prefab),
              }),
            ],
          },
          [
            node("view", { size: [620, 780], components: [comp(Mask, { type: "rect" })] }, [
              node("content", { size: [620, 780] }),
            ]),
          ],
        ),
        label("tip", "TXT_70048", 0, 60, 500, 60),
        button("getAllBtn", -150, -400, 220, 80, [label("label", "TXT_70047", 0, 0, 200, 40, 24)]),
        button("deleteBtn", 150, -400, 220, 80, [label("label", "TXT_70046", 0, 0, 200, 40, 24)]),
      ]),
    ]),
  ]),
);
