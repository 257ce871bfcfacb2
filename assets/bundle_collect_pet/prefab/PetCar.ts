/** The motorbike's sprite on the rescue map; its body "carNode" shows the look of the trip. */
import { comp, node, prefab, Skeleton } from "../../../src/engine/index";
import { PetCarMove } from "../../../src/game/component/PetCarMove";

export default prefab(
  node("PetCar", { components: [comp(PetCarMove)] }, [
    node("carNode", { position: [0, 0], components: [comp(Skeleton)] }),
  ]),
);
