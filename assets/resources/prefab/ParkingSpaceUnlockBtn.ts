/** The unlock button over a locked region's cover in the parking group of the park map. */
import { comp, Label, node, prefab } from "../../../src/engine/index";
import { button } from "../prefabKit";

export default prefab({
  ...button("ParkingSpaceUnlockBtn", 0, 0, 150, 64, [
    node("label", { size: [140, 50], components: [comp(Label, { string: "TXT_70063", fontSize: 26 })] }),
  ]),
});
