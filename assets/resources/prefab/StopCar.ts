/** A passing car of the park's background traffic: its picture driving in and its picture driving out. */
import { assetRef, comp, node, nodeRef, prefab, Sprite, SpriteFrame } from "../../../src/engine/index";
import { LoiterCar } from "../../../src/game/logic/LoiterCar";
import { MapZoder } from "../../../src/game/logic/MapZoder";

const look = (name: string, picture: string, active: boolean) =>
  node(name, {
    active,
    size: [200, 140],
    components: [comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef(picture, SpriteFrame) })],
  });

export default prefab(
  node(
    "StopCar",
    {
      size: [200, 140],
      components: [comp(LoiterCar, { inNode: nodeRef("in"), outNode: nodeRef("out") }), comp(MapZoder)],
    },
    [look("in", "car/loiter_1", true), look("out", "car/loiter_2", false)],
  ),
);
