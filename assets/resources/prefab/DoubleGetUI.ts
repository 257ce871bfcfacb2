/**
 * The achievement reward offer: title, the reward box, the single claim and the video double with its
 * ad badge and the day's doubles left, and the unused "no chances left" caption.
 */
import { comp, node, prefab } from "../../../src/engine/index";
import { DoubleGetUIController } from "../../../src/game/controller/DoubleGetUIController";
import { button, close, label, panel, pic } from "../prefabKit";

export default prefab(
  node("DoubleGetUI", { size: [720, 1280], components: [comp(DoubleGetUIController)] }, [
    panel("view", 0, 0, 600, 640, [
      label("title", "TXT_1560", 0, 260, 400, 60, 36),
      close(260, 280),
      pic("reward", 0, 60, 240, 240, [pic("icon", 0, 20, 170, 170), label("num", "0", 0, -95, 220, 40, 30)]),
      node("tip", { active: false, position: [0, -110], size: [500, 40] }, [
        label("label", "TXT_1135", 0, 0, 500, 40, 24),
      ]),
      button("cancelbtn", -140, -220, 220, 80, [label("label", "TXT_1001", 0, 0, 200, 40, 26)]),
      button("replybtn", 140, -220, 240, 80, [
        label("label", "TXT_1002", -10, 10, 170, 36, 24),
        label("times", "(10/10)", -10, -22, 170, 30, 20),
        pic("ad", 95, 0, 50, 50),
      ]),
    ]),
  ]),
);
