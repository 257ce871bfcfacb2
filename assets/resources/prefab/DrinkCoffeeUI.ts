/** The coffee offer: the guard's portrait, what it does, the video button and the diamond button with the day's coffees left. */
import { comp, node, prefab } from "../../../src/engine/index";
import { DrinkCoffeeUIController } from "../../../src/game/controller/DrinkCoffeeUIController";
import { videoAndDiamondButtons } from "../offerKit";
import { close, label, panel, paragraph, pic } from "../prefabKit";

export default prefab(
  node("DrinkCoffeeUI", { size: [720, 1280], components: [comp(DrinkCoffeeUIController)] }, [
    panel("view", 0, 0, 600, 620, [
      label("title", "TXT_70552", 0, 260, 400, 60, 34),
      node("person_bg", { position: [0, 120], size: [200, 200] }, [
        pic("person1", 0, 0, 180, 180),
        pic("person2", 0, 0, 180, 180),
      ]),
      paragraph("content", "TXT_70553", 0, -50, 520, 100, 22),
      ...videoAndDiamondButtons(-190, "x3", [label("tips", "", 0, -55, 160, 30, 20)]),
      close(260, 270),
    ]),
  ]),
);
