/** The lock badge of a closed area, with the level that opens it. */
import { prefab } from "../../../src/engine/index";
import { button, label } from "../../resources/prefabKit";

export default prefab(button("PetLockIcon", 0, 0, 120, 120, [label("lv", "", 0, -40, 100, 36, 30)]));
