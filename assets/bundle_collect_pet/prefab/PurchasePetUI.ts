/**
 * The rescue map's button bar: fleet, the way home and close, above the map's taps. It has no courier
 * button: nothing in the game offers a courier.
 */
import { comp, node, prefab } from "../../../src/engine/index";
import { FixHeightComponent } from "../../../src/game/component/FixHeightComponent";
import { WinType } from "../../../src/game/config/enum";
import { PurchasePetUIController } from "../../../src/game/controller/PurchasePetUIController";
import { button, label } from "../../resources/prefabKit";

export default prefab(
  node(
    "PurchasePetUI",
    {
      size: [720, 1280],
      components: [
        comp(PurchasePetUIController, { mZType: WinType.eNormal, mIsMask: false, mScreen: false }),
      ],
    },
    [
      node("bar", { position: [0, 560], size: [720, 120], components: [comp(FixHeightComponent)] }, [
        button("closeBtn", 300, 0, 90, 90),
        button("homeBtn", 190, 0, 90, 90, [label("label", "TXT_70752", 0, -55, 110, 30, 22)]),
      ]),
      button("fleetBtn", 260, -540, 150, 110, [label("label", "TXT_70750", 0, -35, 140, 36, 26)]),
    ],
  ),
);
