/** The truck's sprite on the rescue map; its body "carNode" shows the look of the trip. */
import { comp, node, prefab } from "../../../src/engine/index";
import { PetCarMove } from "../../../src/game/component/PetCarMove";
import { pic } from "../../resources/prefabKit";

export default prefab(
  node("PetFleet", { components: [comp(PetCarMove)] }, [pic("carNode", 0, 70 / 2, 90, 70)]),
);
