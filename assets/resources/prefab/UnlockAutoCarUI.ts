/** The dispatcher's hire card: his figure, post and description, and the hire button with its price. */
import { comp, node, prefab, Skeleton } from "../../../src/engine/index";
import { UnlockAutoCarUIController } from "../../../src/game/controller/UnlockAutoCarUIController";
import { button, close, label, panel, pic } from "../prefabKit";

/**
 * Combines fixed texts with two parts that start blank, the skeleton and the price. Two nodes
 * inside the button are called "label": "okBtn/label" is the caption and "okBtn/res/label" is the
 * price, so a lookup has to give the path and not just the name.
 */
export default prefab(
  node("UnlockAutoCarUI", { size: [720, 1280], components: [comp(UnlockAutoCarUIController)] }, [
    panel("view", 0, 0, 600, 700, [
      close(260, 310),
      node("skNode", { position: [0, 130], size: [200, 240], components: [comp(Skeleton)] }),
      label("name", "TXT_3007", 0, -30, 480, 44, 30),
      label("des", "TXT_3208", 0, -110, 500, 100, 22),
      button("okBtn", 0, -250, 260, 90, [
        label("label", "TXT_1160", 0, 15, 220, 40, 26),
        node("res", { position: [0, -22], size: [160, 36] }, [
          pic("icon", -40, 0, 36, 36),
          label("label", "", 20, 0, 100, 36, 24),
        ]),
      ]),
    ]),
  ]),
);
