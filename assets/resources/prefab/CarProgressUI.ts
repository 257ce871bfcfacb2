/** The vehicle speed-up window: the injured pet, the tip, the trip's bar and the two ways to pay. */
import { comp, node, prefab } from "../../../src/engine/index";
import { CarProgressUIController } from "../../../src/game/controller/CarProgressUIController";
import { label, pic } from "../prefabKit";
import { speedUpView } from "../speedUpKit";

export default prefab(
  node("CarProgressUI", { size: [720, 1280], components: [comp(CarProgressUIController)] }, [
    speedUpView([pic("pet", 0, 140, 140, 140), label("tip", "", 0, 40, 520, 60, 22)]),
  ]),
);
