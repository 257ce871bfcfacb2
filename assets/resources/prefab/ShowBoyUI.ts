/** The boy's offer: its text, waiting time and the accept button with the price. */
import { Button, comp, Label, type NodeSpec, node, prefab, Sprite } from "../../../src/engine/index";
import { ShowBoyUIController } from "../../../src/game/controller/ShowBoyUIController";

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
  node("ShowBoyUI", { size: [720, 1280], components: [comp(ShowBoyUIController)] }, [
    pic("view", 0, 0, 600, 600, [
      close(270, 270),
      pic("boy", 0, 140, 200, 200),
      label("des", "", 0, -20, 540, 100),
      label("time", "", 0, -100, 300, 40),
      button("getTaskBtn", 0, -220, 240, 80, [
        pic("icon", -70, 0, 40, 40),
        label("label", "0", 30, 0, 150, 40, 26),
      ]),
    ]),
  ]),
);
