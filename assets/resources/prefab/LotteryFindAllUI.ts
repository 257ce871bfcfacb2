/** The scratch card's result: the four prize items with what the card's level grants, and "sureBtn". */
import { comp, node, prefab } from "../../../src/engine/index";
import { LotteryFindAllUIController } from "../../../src/game/controller/LotteryFindAllUIController";
import { prizeCounts } from "../miniGameKit";
import { button, label, panel, picture } from "../prefabKit";

/**
 * Generates the prize row from a list of ids, where the id gives the node name and icon path while
 * the index gives the position and caption key. Id 1008 has index 2, so it lands at x 75 with
 * "TXT_1149". Reordering or inserting ids therefore shifts the captions. The counts sit outside
 * "view", directly under the root.
 */
export default prefab(
  node("LotteryFindAllUI", { size: [720, 1280], components: [comp(LotteryFindAllUIController)] }, [
    panel("view", 0, 60, 620, 560, [
      label("title", "TXT_70061", 0, 220, 460, 60, 34),
      node(
        "prize",
        { position: [0, 40], size: [600, 200] },
        [1006, 1007, 1008, 1009].map((id, i) =>
          node(String(id), { position: [-225 + 150 * i, 0], size: [140, 180] }, [
            picture("icon", `prop/${id}`, 0, 30, 96, 96),
            label("name", `TXT_${1147 + i}`, 0, -40, 140, 36, 20),
            label("num", "x0", 0, -75, 140, 36, 24),
          ]),
        ),
      ),
      button("sureBtn", 0, -200, 240, 80, [label("label", "TXT_1001", 0, 0, 220, 40, 26)]),
    ]),
    prizeCounts(-540),
  ]),
);
