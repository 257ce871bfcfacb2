/**
 * A rescue vehicle's body on the park map: its front and back pictures, the aircraft skeleton, the
 * idle marker of a vehicle at home, the pet bubble and a door-open picture.
 */
import {
  assetRef,
  comp,
  componentRef,
  node,
  nodeRef,
  Particles,
  prefab,
  Skeleton,
  Sprite,
  SpriteFrame,
} from "../../../src/engine/index";
import { PickUpTruck } from "../../../src/game/logic/PickUpTruck";
import { pic } from "../prefabKit";

export default prefab(
  node(
    "car",
    {
      size: [200, 140],
      components: [
        comp(PickUpTruck, {
          inNode: nodeRef("in"),
          outNode: nodeRef("out"),
          openDoor: nodeRef("openDoor"),
          petBox: nodeRef("petBox"),
          airplane: componentRef("airplane", Skeleton),
          sleep: nodeRef("sleep"),
          petIcon: nodeRef("petIcon"),
        }),
      ],
    },
    [
      pic("in", 0, 0, 200, 140),
      { ...pic("out", 0, 0, 200, 140), active: false },
      { ...pic("openDoor", 0, 0, 200, 140), active: false },
      { ...pic("petBox", 0, 40, 80, 60), active: false },
      node("airplane", { active: false, size: [320, 220], components: [comp(Skeleton)] }),
      node("sleep", {
        active: false,
        position: [40, 110],
        size: [60, 60],
        components: [comp(Particles, { preset: "sleep" })],
      }),
      node(
        "petIcon",
        {
          active: false,
          position: [0, 190],
          size: [110, 110],
          components: [
            comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("tip/bubble_bg", SpriteFrame) }),
          ],
        },
        [pic("icon", 0, 5, 80, 80)],
      ),
    ],
  ),
);
