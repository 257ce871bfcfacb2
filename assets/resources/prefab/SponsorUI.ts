/** The sponsor's offer: his words, the coins he gives for a video, and the close button that comes in late. */
import { comp, node, prefab } from "../../../src/engine/index";
import { SponsorUIController } from "../../../src/game/controller/SponsorUIController";
import { button, close, label, panel, paragraph, pic, picture } from "../prefabKit";

export default prefab(
  node("SponsorUI", { size: [720, 1280], components: [comp(SponsorUIController)] }, [
    panel("view", 0, 0, 600, 620, [
      label("title", "TXT_4211", 0, 260, 400, 60, 34),
      paragraph("tip1", "TXT_4213", 0, 170, 520, 80, 24),
      label("tip2", "TXT_4214", 0, 100, 520, 40, 24),
      node("get_bg", { position: [0, 0], size: [300, 110] }, [
        picture("icon", "common/common_coin", -70, 0, 90, 90),
        label("num", "", 60, 0, 180, 50, 34),
      ]),
      button("getBtn", 0, -140, 260, 80, [
        label("label", "TXT_3616", 20, 0, 200, 40, 26),
        pic("ad", -100, 0, 50, 50),
      ]),
      label("ok", "TXT_1161", 0, -230, 200, 36, 22),
      close(260, 270),
    ]),
  ]),
);
