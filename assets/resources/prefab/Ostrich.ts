/** The ostrich at the park's edge, made once by the visitor simulation when the park starts. */
import { Ostrich } from "../../../src/game/logic/Ostrich";
import { wildAnimalPrefab } from "../wildAnimalKit";

export default wildAnimalPrefab("ostrich", Ostrich, [120, 200]);
