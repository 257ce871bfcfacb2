/** The share invitation: title, the reward of 2 diamonds, the share button and a close button. */
import { comp, node, prefab } from "../../../src/engine/index";
import { ShareGameUIController } from "../../../src/game/controller/ShareGameUIController";
import { button, close, label, panel, picture } from "../prefabKit";

export default prefab(
  node("ShareGameUI", { size: [720, 1280], components: [comp(ShareGameUIController)] }, [
    panel("view", 0, 0, 560, 520, [
      label("title", "TXT_1307", 0, 200, 400, 60, 34),
      close(250, 230),
      label("claim", "TXT_1001", 0, 100, 300, 40, 26),
      picture("diamond", "common/common_diamond", -40, 10, 90, 90),
      label("num", "x2", 50, 10, 100, 40, 30),
      button("shareBtn", 0, -160, 240, 80, [label("label", "TXT_1306", 0, 0, 220, 40, 26)]),
    ]),
  ]),
);
