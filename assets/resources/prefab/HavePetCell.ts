/** One row of the pet list: three places for a pet's figure, mood stage, name and info button. */
import { comp, Layout, node, prefab } from "../../../src/engine/index";
import { HavePetCellController } from "../../../src/game/controller/HavePetCellController";
import { label, pic, pictureButton } from "../prefabKit";

export default prefab(
  node("HavePetCell", { size: [640, 260], components: [comp(HavePetCellController)] }, [
    node("Pet_layout", {
      size: [640, 260],
      components: [comp(Layout, { type: "horizontal", spacingX: 10 })],
    }),
    {
      ...pictureButton("Item", "common/item_bg", 0, 0, 200, 250, [
        // The figure stands on its feet just above the name.
        node("spNode", { position: [0, -55], size: [160, 160] }),
        pic("mood", 70, 100, 48, 48),
        label("name", "", 0, -100, 190, 36, 24),
        pictureButton("petinfobtn", "common/btn_info", 75, -40, 44, 44),
      ]),
      active: false,
    },
  ]),
);
