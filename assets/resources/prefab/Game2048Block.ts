/** One cell of the 2048 board: background cells and tiles alike show their picture on "icon". */
import { comp, node, prefab, Sprite } from "../../../src/engine/index";

export default prefab(
  node("block", { size: [150, 150] }, [
    node("icon", { size: [150, 150], components: [comp(Sprite, { sizeMode: "custom" })] }),
  ]),
);
