/** The park rename window: the text field "view/editBox" (at most 20 characters) and the rename button. */
import { comp, componentRef, node, prefab, Sprite, TextInput } from "../../../src/engine/index";
import { FixNameUIController } from "../../../src/game/controller/FixNameUIController";
import { button, close, label, pic } from "../prefabKit";

/**
 * The editBox reference is resolved by path and component type, so the node must keep both its
 * place under "view" and its TextInput. The button reads icon, price, caption from left to right,
 * ending at x 120, exactly the button's edge. The "5" is plain label text; nothing here ties it to
 * a cost.
 */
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
