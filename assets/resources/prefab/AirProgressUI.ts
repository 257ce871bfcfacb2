/** The aircraft check window: the rest's bar and the two ways to end it. */
import { comp, node, prefab } from "../../../src/engine/index";
import { AirProgressUIController } from "../../../src/game/controller/AirProgressUIController";
import { label } from "../prefabKit";
import { speedUpView } from "../speedUpKit";

export default prefab(
  node("AirProgressUI", { size: [720, 1280], components: [comp(AirProgressUIController)] }, [
    speedUpView([label("tip", "TXT_3412", 0, 60, 520, 60, 24)]),
  ]),
);
