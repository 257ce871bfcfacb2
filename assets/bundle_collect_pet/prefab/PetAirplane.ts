/** The aircraft's sprite on the rescue map; its body "carNode" shows the look of the trip. */
import { node, prefab } from "../../../src/engine/index";
import { pic } from "../../resources/prefabKit";

export default prefab(node("PetAirplane", {}, [pic("carNode", 0, 80 / 2, 110, 80)]));
