/** The boy's offer: its text, waiting time and the accept button with the price. */
import { comp, node, prefab } from "../../../src/engine/index";
import { ShowBoyUIController } from "../../../src/game/controller/ShowBoyUIController";
import { button, close, label, pic } from "../prefabKit";

export default prefab(
  node("ShowBoyUI", { size: [720, 1280], components: [comp(ShowBoyUIController)] }, [
    pic("view", 0, 0, 600, 600, [
      close(270, 270),
      pic("boy", 0, 140, 200, 200),
      label("des", "", 0, -20, 540, 100),
      label("time", "", 0, -100, 300, 40),
      button("getTaskBtn", 0, -220, 240, 80, [
        pic("icon", -70, 0, 40, 40),
        label("label", "0", 30, 0, 150, 40, 26),
      ]),
    ]),
  ]),
);
