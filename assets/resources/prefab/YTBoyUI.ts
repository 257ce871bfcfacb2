/** The sales visitor's offer: his words, the video button and the close button that comes in late. */
import { comp, node, prefab } from "../../../src/engine/index";
import { YTBoyUIController } from "../../../src/game/controller/YTBoyUIController";
import { button, close, label, panel, paragraph, pic } from "../prefabKit";

export default prefab(
  node("YTBoyUI", { size: [720, 1280], components: [comp(YTBoyUIController)] }, [
    panel("view", 0, 0, 600, 500, [
      label("title", "TXT_70554", 0, 200, 400, 60, 34),
      paragraph("content", "TXT_70555", 0, 60, 520, 120, 24),
      button("getBtn", 0, -130, 260, 80, [
        label("label", "TXT_3616", 20, 0, 200, 40, 24),
        pic("ad", -100, 0, 50, 50),
      ]),
      close(260, 210),
    ]),
  ]),
);
