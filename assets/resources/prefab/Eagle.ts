/** The eagle at the park's edge, made once by the visitor simulation when the park starts. */
import { Eagle } from "../../../src/game/logic/Eagle";
import { wildAnimalPrefab } from "../wildAnimalKit";

export default wildAnimalPrefab("eagle", Eagle, [160, 120]);
