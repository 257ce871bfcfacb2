/**
 * The lottery windows' bottom row of the four prize items with their counts. Beside `prefab/`, since
 * every module there is registered as a prefab.
 */
import { type NodeSpec, node } from "../../src/engine/index";
import { label, picture } from "./prefabKit";

/** "bottom": one node per prize item, named by its id, with its picture "icon" and its count "num". */
export function prizeCounts(y: number): NodeSpec {
  return node(
    "bottom",
    { position: [0, y], size: [680, 110] },
    [1006, 1007, 1008, 1009].map((id, i) =>
      node(String(id), { position: [-255 + 170 * i, 0], size: [160, 100] }, [
        picture("icon", `prop/${id}`, -35, 0, 80, 80),
        label("num", "0", 45, 0, 70, 40, 26),
      ]),
    ),
  );
}
