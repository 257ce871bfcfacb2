/** The fleet base's marker on the rescue map. */
import { prefab } from "../../../src/engine/index";
import { button } from "../../resources/prefabKit";

export default prefab(button("PetFleetHome", 0, 60, 120, 120));
