/** The achievements window: a title, the ladder list "view/buttom/scrollview" of achievement rows and a close button. */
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
import { AchievementUIController } from "../../../src/game/controller/AchievementUIController";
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
  node("AchievementUI", { size: [720, 1280], components: [comp(AchievementUIController)] }, [
    pic("view", 0, 0, 660, 1100, [
      label("title", "TXT_70066", 0, 500, 400, 60, 36),
      close(),
      node("buttom", { position: [0, -40], size: [620, 960] }, [
        node(
          "scrollview",
          {
            size: [620, 960],
            components: [
              comp(TableView, {
                content: nodeRef("view/buttom/scrollview/view/content"),
                cell: assetRef("prefab/AchievementCell", Prefab),
              }),
            ],
          },
          [
            node("view", { size: [620, 960], components: [comp(Mask, { type: "rect" })] }, [
              node("content", { size: [620, 960] }),
            ]),
          ],
        ),
      ]),
    ]),
  ]),
);
