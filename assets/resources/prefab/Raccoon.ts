/** The raccoon at the park's edge, made once by the visitor simulation when the park starts. */
import { Raccoon } from "../../../src/game/logic/Raccoon";
import { wildAnimalPrefab } from "../wildAnimalKit";

export default wildAnimalPrefab("raccoon", Raccoon, [120, 100]);
