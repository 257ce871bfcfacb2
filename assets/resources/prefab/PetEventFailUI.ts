/** An emergency's failure dialogue: bubbles of the player and the reporter, line by line. */
import { comp, node, prefab } from "../../../src/engine/index";
import { PetEventFailUIController } from "../../../src/game/controller/PetEventFailUIController";
import { button, close, label, panel, pic } from "../prefabKit";

/**
 * Lays out a dialogue panel whose list holds one template row with two mirrored speech bubbles.
 * The side factor flips both offsets: 1 puts the head at x 230 and the text at -40, while -1 gives
 * -230 and 40.
 */
const bubble = (name: string, side: number) =>
  node(name, { active: false, size: [560, 90] }, [
    pic("head", side * 230, 0, 70, 70),
    label("text", "", side * -40, 0, 420, 80, 22),
  ]);

/**
 * The template row is active but both of its bubbles start inactive, so it shows nothing until one
 * is switched on.
 */
export default prefab(
  node("PetEventFailUI", { size: [720, 1280], components: [comp(PetEventFailUIController)] }, [
    panel("view", 0, 0, 620, 900, [
      label("title", "TXT_1189", 0, 400, 400, 50, 34),
      close(280, 400),
      button("dialog", 0, 0, 580, 700, [
        node("list", { position: [0, 300], size: [560, 600] }, [
          node("template", { active: true }, [bubble("me", 1), bubble("other", -1)]),
        ]),
      ]),
      button("continueBtn", 0, -390, 300, 60, [label("tip", "TXT_1182", 0, 0, 300, 40, 22)]),
    ]),
  ]),
);
