/** The park rename window: the text field "view/editBox" (at most 20 characters) and the rename button. */
import {
  Button,
  comp,
  componentRef,
  Label,
  type NodeSpec,
  node,
  prefab,
  Sprite,
  TextInput,
} from "../../../src/engine/index";
import { FixNameUIController } from "../../../src/game/controller/FixNameUIController";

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
  node(
    "FixNameUI",
    {
      size: [720, 1280],
      components: [comp(FixNameUIController, { editBox: componentRef("view/editBox", TextInput) })],
    },
    [
      pic("view", 0, 0, 600, 460, [
        label("title", "TXT_70051", 0, 180, 400, 60, 34),
        close(270, 200),
        node("editBox", {
          position: [0, 40],
          size: [480, 80],
          components: [comp(Sprite, { sizeMode: "custom" }), comp(TextInput, { maxLength: 20 })],
        }),
        button("fixBtn", 0, -130, 240, 80, [
          label("label", "TXT_70050", 60, 0, 120, 40, 26),
          pic("icon", -80, 0, 40, 40),
          label("price", "5", -40, 0, 40, 40, 26),
        ]),
      ]),
    ],
  ),
);
