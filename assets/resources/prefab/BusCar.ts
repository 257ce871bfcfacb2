/** The publicity bus: its picture driving in to the stop and its picture driving out. */
import { assetRef, comp, node, nodeRef, prefab, Sprite, SpriteFrame } from "../../../src/engine/index";
import { BusCar } from "../../../src/game/logic/BusCar";

const look = (name: string, picture: string, active: boolean) =>
  node(name, {
    active,
    size: [260, 180],
    components: [comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef(picture, SpriteFrame) })],
  });

export default prefab(
  node(
    "BusCar",
    { size: [260, 180], components: [comp(BusCar, { inNode: nodeRef("in"), outNode: nodeRef("out") })] },
    [look("in", "car/bus_1", true), look("out", "car/bus_2", false)],
  ),
);
