/** The clean-up offer: what it does, the video button, and the close button from the start. */
import { comp, node, prefab } from "../../../src/engine/index";
import { CleanRubbishUIController } from "../../../src/game/controller/CleanRubbishUIController";
import { button, close, label, panel, paragraph, pic } from "../prefabKit";

export default prefab(
  node("CleanRubbishUI", { size: [720, 1280], components: [comp(CleanRubbishUIController)] }, [
    panel("view", 0, 0, 600, 520, [
      label("title", "TXT_70550", 0, 210, 400, 60, 34),
      paragraph("content", "TXT_70551", 0, 60, 520, 140, 24),
      button("getBtn", 0, -140, 260, 80, [
        label("label", "TXT_3616", 20, 0, 200, 40, 24),
        pic("ad", -100, 0, 50, 50),
      ]),
      close(260, 220),
    ]),
  ]),
);
