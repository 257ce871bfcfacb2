/**
 * The ticket and prize shop's purchase window: the item's picture in "frame" and the count one
 * purchase gives, the buy button "sureBtn" with its currency icon and price, the video button "adBtn"
 * with the day's uses left, and the prize counts along the bottom.
 */
import { comp, node, prefab } from "../../../src/engine/index";
import { BuyLotteryUIController } from "../../../src/game/controller/BuyLotteryUIController";
import { prizeCounts } from "../miniGameKit";
import { button, close, label, panel, pic } from "../prefabKit";

export default prefab(
  node("BuyLotteryUI", { size: [720, 1280], components: [comp(BuyLotteryUIController)] }, [
    panel("view", 0, 60, 560, 620, [
      label("title", "TXT_1607", 0, 250, 400, 60, 34),
      close(250, 280),
      panel("frame", 0, 70, 200, 200, [pic("icon", 0, 0, 180, 180)]),
      label("num", "x1", 0, -60, 200, 40, 28),
      button("sureBtn", 0, -200, 240, 90, [
        pic("icon", -70, 0, 48, 48),
        label("label", "0", 30, 0, 140, 40, 28),
      ]),
      button("adBtn", 0, -200, 240, 90, [
        pic("ad", -70, 0, 60, 60),
        label("label", "TXT_1520", 30, 12, 140, 36, 26),
        label("labelTimes", "(10/10)", 30, -22, 140, 30, 20),
      ]),
    ]),
    prizeCounts(-540),
  ]),
);
