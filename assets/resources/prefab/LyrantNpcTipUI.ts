/** The rich visitor's introduction: his figure, what his taps give, and the close button. */
import { comp, node, prefab, Skeleton } from "../../../src/engine/index";
import { LyrantNpcTipUIController } from "../../../src/game/controller/LyrantNpcTipUIController";
import { close, label, panel, paragraph } from "../prefabKit";

export default prefab(
  node("LyrantNpcTipUI", { size: [720, 1280], components: [comp(LyrantNpcTipUIController)] }, [
    panel("view", 0, 0, 600, 640, [
      label("title", "TXT_4215", 0, 270, 400, 60, 34),
      node("spNode", { position: [0, 10], size: [180, 320], components: [comp(Skeleton)] }),
      paragraph("content", "TXT_4217", 0, -220, 520, 100, 24),
      close(260, 280),
    ]),
  ]),
);
