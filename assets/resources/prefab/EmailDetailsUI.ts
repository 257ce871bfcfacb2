/** One letter: title, arrival time, body, sender portrait, reward row, the two claim buttons, days left and the reply panel. */
import { comp, Layout, node, prefab } from "../../../src/engine/index";
import { EmailDetailsUIController } from "../../../src/game/controller/EmailDetailsUIController";
import { button, close, label, pic } from "../prefabKit";

/**
 * The reward template "Item" starts inactive and sits beside "layout", not in it, so it takes no
 * place in the row. Copies are 110 wide with gaps of 10: four need 470 of the 580 units, five
 * would need 590. The reward row and the noReward caption are both centred at y -160, so they are
 * alternatives. The reply panel recallNode comes last to lie over the letter; it spans y -300 to
 * 100, across the days left, the rewards and the lower part of the body. Apart from "Item",
 * nothing here starts hidden, so the controller decides what shows.
 */
export default prefab(
  node("EmailDetailsUI", { size: [720, 1280], components: [comp(EmailDetailsUIController)] }, [
    pic("view", 0, 0, 660, 1000, [
      close(300, 470),
      node("buttom", { size: [620, 900] }, [
        label("title", "", 40, 400, 460, 50, 30),
        label("time", "", 40, 350, 460, 40, 22),
        pic("head", -240, 380, 100, 100),
        label("content", "", 0, 150, 580, 300, 24),
        label("leftTime", "", 0, -60, 400, 40, 22),
        node("rewardNode", { position: [0, -160], size: [580, 130] }, [
          node("layout", {
            size: [580, 120],
            components: [comp(Layout, { type: "horizontal", spacingX: 10 })],
          }),
          node("Item", { active: false, size: [110, 120] }, [
            pic("icon", 0, 10, 70, 70),
            pic("get", 30, 30, 40, 40),
            label("num", "x0", 0, -45, 100, 30, 22),
          ]),
        ]),
        label("noReward", "TXT_70076", 0, -160, 400, 40),
        button("recallBtn", -170, -330, 200, 80, [label("label", "TXT_25009", 0, 0, 190, 40, 24)]),
        button("getBtn", 170, -330, 200, 80, [label("label", "TXT_1001", 0, 0, 190, 40, 24)]),
        button("getDoubleBtn", 170, -420, 200, 80, [
          label("label", "TXT_1002", 0, 0, 150, 40, 24),
          pic("ad", 80, 0, 50, 50),
        ]),
        pic("recallNode", 0, -100, 600, 400, [
          button("recall1", 0, 80, 520, 90, [label("label", "", 0, 0, 500, 60, 24)]),
          button("recall2", 0, -40, 520, 90, [label("label", "", 0, 0, 500, 60, 24)]),
          button("closeRecall", 260, 170, 60, 60),
        ]),
      ]),
    ]),
  ]),
);
