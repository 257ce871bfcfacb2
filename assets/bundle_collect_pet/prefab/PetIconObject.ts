/** A map point's marker: a pulsing halo and a bobbing icon with its picture, alert badge and looks. */
import { node, prefab } from "../../../src/engine/index";
import { button, label, pic } from "../../resources/prefabKit";

export default prefab(
  node("PetIconObject", { size: [100, 100] }, [
    pic("halo", 0, -30, 110, 50),
    button("icon", 0, 40, 90, 90, [
      pic("pic", 0, 0, 70, 70),
      pic("alert", 36, 36, 30, 30),
      pic("idle", 0, -50, 40, 20),
      node("travel", { position: [0, -60] }, [label("time", "00:00:00", 0, 0, 140, 30, 22)]),
    ]),
  ]),
);
