/** The tutorial's bobbing hand on the park map. */
import { node, prefab } from "../../../../src/engine/index";
import { pointerHand } from "../../prefabKit";

export default prefab(node("HandTip", { size: [90, 110], passThrough: true }, [pointerHand()]));
