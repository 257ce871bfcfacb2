/** The animal of a collection set: its name and description. */
import { Button, comp, Label, type NodeSpec, node, prefab, Sprite } from "../../../src/engine/index";
import { AnimalShredUIController } from "../../../src/game/controller/AnimalShredUIController";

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
  node("AnimalShredUI", { size: [720, 1280], components: [comp(AnimalShredUIController)] }, [
    pic("view", 0, 0, 600, 700, [
      close(270, 320),
      label("name", "", 0, 260, 400, 60, 34),
      label("content", "", 0, 0, 540, 400, 24),
    ]),
  ]),
);
