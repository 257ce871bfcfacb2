/** One letter in the mailbox list: its marks, title and the open button "toGetbtn". */
import { Button, comp, Label, type NodeSpec, node, prefab, Sprite } from "../../../src/engine/index";
import { EmailCellController } from "../../../src/game/controller/EmailCellController";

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

export default prefab(
  node("EmailCell", { size: [620, 130], components: [comp(EmailCellController)] }, [
    pic("bg", 0, 0, 610, 120),
    pic("noRead", -250, 0, 80, 80),
    pic("read", -250, 0, 80, 80),
    label("namelabel", "", -40, 20, 320, 40),
    label("tipLabel", "TXT_70071", -40, -25, 320, 30, 22),
    label("noGetLabel", "TXT_70072", -40, -25, 320, 30, 22),
    label("readTip", "TXT_70073", -40, -25, 320, 30, 22),
    label("noRecall", "TXT_70074", 120, -25, 160, 30, 22),
    button("toGetbtn", 220, 0, 150, 70, [label("label", "TXT_70075", 0, 0, 140, 40, 24)]),
    pic("red", 290, 40, 24, 24),
  ]),
);
