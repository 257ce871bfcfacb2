/** An event tip's explanation with its go and close buttons. */
import { comp, node, prefab } from "../../../src/engine/index";
import { EventTipUIController } from "../../../src/game/controller/EventTipUIController";
import { button, close, label, panel, paragraph } from "../prefabKit";

/**
 * The explanation starts empty because it differs per event, while the title, the hint above the
 * button and the button's caption have fixed text ids. The paragraph ends at y -50, just clear of
 * the hint's top at -60.
 */
export default prefab(
  node("EventTipUI", { size: [720, 1280], components: [comp(EventTipUIController)] }, [
    panel("view", 0, 0, 580, 460, [
      label("title", "TXT_1704", 0, 190, 400, 50, 32),
      close(250, 190),
      paragraph("label", "", 0, 40, 500, 180, 26),
      label("tip", "TXT_3608", 0, -80, 400, 40, 22),
      button("goBtn", 0, -170, 220, 80, [label("label", "TXT_3603", 0, 0, 200, 40, 26)]),
    ]),
  ]),
);
