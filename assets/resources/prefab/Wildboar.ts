/** The wild boar at the park's edge, made once by the visitor simulation when the park starts. */
import { Wildboar } from "../../../src/game/logic/Wildboar";
import { wildAnimalPrefab } from "../wildAnimalKit";

export default wildAnimalPrefab("wildboar", Wildboar, [160, 110]);
