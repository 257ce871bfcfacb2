/** The aircraft's sprite on the rescue map; its body "carNode" shows the look of the trip. */
import { comp, node, prefab, Skeleton } from "../../../src/engine/index";

export default prefab(
  node("PetAirplane", {}, [node("carNode", { position: [0, 0], components: [comp(Skeleton)] })]),
);
