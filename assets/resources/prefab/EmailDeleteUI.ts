/** Confirmation before deleting read letters that still hold something. */
import { Button, comp, Label, type NodeSpec, node, prefab, Sprite } from "../../../src/engine/index";
import { EmailDeleteUIController } from "../../../src/game/controller/EmailDeleteUIController";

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
  node("EmailDeleteUI", { size: [720, 1280], components: [comp(EmailDeleteUIController)] }, [
    pic("view", 0, 0, 560, 400, [
      label("tip", "TXT_70077", 0, 60, 500, 120),
      button("sureBtn", 130, -120, 200, 80, [label("label", "TXT_70045", 0, 0, 190, 40, 24)]),
      button("cancelBtn", -130, -120, 200, 80, [label("label", "TXT_70054", 0, 0, 190, 40, 24)]),
    ]),
  ]),
);
