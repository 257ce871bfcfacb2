/** The pet card: figure, name and variety, description, specialty, mood stage and donation effect. */
import { comp, Layout, node, prefab } from "../../../src/engine/index";
import { WinType } from "../../../src/game/config/enum";
import { PetDetailsUIController } from "../../../src/game/controller/PetDetailsUIController";
import { close, label, panel, paragraph, pic } from "../prefabKit";

/**
 * Stacks the card from top to bottom: an empty 300 by 300 holder "spNode", two one-line strips,
 * the description and the specialty block. All the texts start as empty strings. Two paragraphs
 * are both named "des", one under "info_bg" and one under "specialty_bg", and "label" repeats
 * under "item1" and "item2", so a lookup has to go through the parent to reach the right one.
 */
export default prefab(
  node(
    "PetDetailsUI",
    { size: [720, 1280], components: [comp(PetDetailsUIController, { mZType: WinType.eSecondary })] },
    [
      panel("view", 0, 0, 640, 960, [
        close(290, 450),
        node("spNode", { position: [0, 250], size: [300, 300] }),
        pic("item1", 0, 60, 560, 50, [label("label", "", 0, 0, 540, 40, 26)]),
        pic("item2", 0, 0, 560, 50, [label("label", "", 0, 0, 540, 40, 26)]),
        pic("info_bg", 0, -110, 560, 140, [paragraph("des", "", 0, 0, 540, 130, 22)]),
        pic("specialty_bg", 0, -320, 560, 240, [
          node(
            "layout",
            { position: [0, 80], size: [540, 50], components: [comp(Layout, { type: "horizontal" })] },
            [label("specialty", "", 0, 0, 520, 44, 24)],
          ),
          pic("tip", -220, 0, 70, 70, [pic("icon", 0, 0, 56, 56)]),
          paragraph("des", "", 50, 0, 420, 60, 24),
        ]),
      ]),
    ],
  ),
);
