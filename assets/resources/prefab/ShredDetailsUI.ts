/** One collection piece on its figure, with its name. */
import { Button, comp, Label, type NodeSpec, node, prefab, Sprite } from "../../../src/engine/index";
import { ShredDetailsUIController } from "../../../src/game/controller/ShredDetailsUIController";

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
  node("ShredDetailsUI", { size: [720, 1280], components: [comp(ShredDetailsUIController)] }, [
    pic("bg", 0, 0, 620, 900, [
      close(280, 420),
      label("name", "", 0, 380, 400, 60, 34),
      node("car", { position: [0, 0], size: [560, 700] }),
    ]),
  ]),
);
