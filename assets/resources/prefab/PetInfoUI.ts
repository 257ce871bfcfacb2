/** An injured pet on a rescue-map point: its picture, variety, distance, free vehicles and the send button. */
import { comp, node, prefab } from "../../../src/engine/index";
import { PetInfoUIController } from "../../../src/game/controller/PetInfoUIController";
import { button, close, label, panel, pic } from "../prefabKit";

/**
 * Puts the pet's picture on the left with its variety and distance beside it, then a line of
 * information, the vehicle with its count, and a single button. The variety, distance, info and
 * count labels start empty, while the title and captions carry fixed TXT_ strings.
 */
export default prefab(
  node("PetInfoUI", { size: [720, 1280], components: [comp(PetInfoUIController)] }, [
    panel("view", 0, 0, 620, 700, [
      label("title", "TXT_1564", 0, 300, 400, 50, 34),
      close(280, 300),
      pic("pet", -150, 140, 170, 170),
      label("variety", "", 110, 190, 300, 36, 24),
      label("caption", "TXT_1559", 40, 130, 160, 36, 24),
      label("distance", "", 170, 130, 140, 36, 24),
      label("info", "", 0, -20, 540, 120, 22),
      pic("car", -120, -170, 100, 70),
      label("count", "", 0, -170, 120, 36, 26),
      button("sendCarBtn", 0, -280, 260, 80, [label("label", "TXT_1110", 0, 0, 240, 40, 26)]),
    ]),
  ]),
);
