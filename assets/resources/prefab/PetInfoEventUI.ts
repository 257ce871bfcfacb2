/** An emergency on a rescue-map point: reporter, pet, distance, free aircraft, time left, send or go. */
import { comp, node, prefab } from "../../../src/engine/index";
import { PetInfoEventUIController } from "../../../src/game/controller/PetInfoEventUIController";
import { button, close, label, panel, pic } from "../prefabKit";

/**
 * Arranges the reporter's row, the pet with its details, the aircraft count and the action buttons
 * down one 620 by 760 panel. "sendCarBtn" and "goBtn" occupy exactly the same rectangle at y -300
 * and neither starts inactive here, so one has to be hidden for the other to stand alone. The
 * time, variety, distance, info and count labels start as empty strings.
 */
export default prefab(
  node("PetInfoEventUI", { size: [720, 1280], components: [comp(PetInfoEventUIController)] }, [
    panel("view", 0, 0, 620, 760, [
      label("title", "TXT_1564", 0, 330, 400, 50, 34),
      close(280, 330),
      pic("head", -230, 250, 80, 80),
      label("caption", "TXT_1558", 40, 250, 200, 36, 24),
      label("time", "", 190, 250, 140, 36, 24),
      pic("pet", -150, 110, 170, 170),
      label("variety", "", 110, 160, 300, 36, 24),
      label("distanceCaption", "TXT_1559", 40, 100, 160, 36, 24),
      label("distance", "", 170, 100, 140, 36, 24),
      label("info", "", 0, -50, 540, 120, 22),
      pic("car", -120, -190, 100, 70),
      label("count", "", 0, -190, 120, 36, 26),
      button("sendCarBtn", 0, -300, 260, 80, [label("label", "TXT_1110", 0, 0, 240, 40, 26)]),
      button("goBtn", 0, -300, 260, 80, [label("label", "TXT_3603", 0, 0, 240, 40, 26)]),
    ]),
  ]),
);
