/** One row of the pet list: three places for a pet's figure, mood stage, name and info button. */
import { comp, Layout, node, prefab } from "../../../src/engine/index";
import { HavePetCellController } from "../../../src/game/controller/HavePetCellController";
import { button, label, pic } from "../prefabKit";

export default prefab(
  node("HavePetCell", { size: [640, 260], components: [comp(HavePetCellController)] }, [
    node("Pet_layout", {
      size: [640, 260],
      components: [comp(Layout, { type: "horizontal", spacingX: 10 })],
    }),
    {
      ...button("Item", 0, 0, 200, 250, [
        node("spNode", { position: [0, 10], size: [160, 160] }),
        pic("mood", 70, 100, 48, 48),
        label("name", "", 0, -100, 190, 36, 24),
        button("petinfobtn", 75, -60, 50, 50),
      ]),
      active: false,
    },
  ]),
);
