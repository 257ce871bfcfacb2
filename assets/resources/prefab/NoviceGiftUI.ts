/** The beginner pack window: its five rewards, the time left and the buy button. */
import { comp, node, prefab } from "../../../src/engine/index";
import { NoviceGiftUIController } from "../../../src/game/controller/NoviceGiftUIController";
import { button, close, label, panel, pic } from "../prefabKit";

/**
 * Builds a 640 by 640 panel inside a full-size root that carries the controller. The reward
 * pictures step 120 along x: reward1 lands at -240, reward3 at 0 and reward5 at 240. Counts, time
 * and the buy caption start as empty strings.
 */
export default prefab(
  node("NoviceGiftUI", { size: [720, 1280], components: [comp(NoviceGiftUIController)] }, [
    panel("view", 0, 0, 640, 640, [
      label("title", "TXT_70039", 0, 270, 400, 50, 34),
      close(280, 270),
      ...[1, 2, 3, 4, 5].map((i) =>
        pic(`reward${i}`, -240 + 120 * (i - 1), 80, 96, 96, [label("num", "", 0, -62, 110, 30, 22)]),
      ),
      label("time", "", 0, -80, 300, 40, 28),
      button("buyNoviceBtn", 0, -200, 260, 80, [label("label", "", 0, 0, 240, 40, 26)]),
    ]),
  ]),
);
