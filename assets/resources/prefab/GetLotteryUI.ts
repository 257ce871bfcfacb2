/** The one-item pop-up: a title, the item's picture and count in "view/spNode", OK and close buttons. */
import { comp, node, prefab } from "../../../src/engine/index";
import { GetLotteryUIController } from "../../../src/game/controller/GetLotteryUIController";
import { button, close, label, panel, pic } from "../prefabKit";

export default prefab(
  node("GetLotteryUI", { size: [720, 1280], components: [comp(GetLotteryUIController)] }, [
    panel("view", 0, 0, 600, 620, [
      label("title", "TXT_1596", 0, 250, 500, 60, 34),
      close(260, 270),
      node("spNode", { position: [0, 40], size: [220, 220] }, [
        pic("sprite", 0, 0, 200, 200),
        label("label", "", 0, -130, 200, 40, 30),
      ]),
      button("sureBtn", 0, -230, 240, 80, [label("label", "TXT_3615", 0, 0, 220, 40, 28)]),
    ]),
  ]),
);
