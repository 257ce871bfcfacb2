/**
 * Builders the mini-game windows share: a picture by name, a framed panel, and the lottery windows'
 * bottom row of the four prize items with their counts. Beside `prefab/`, since every module there
 * is registered as a prefab.
 */
import { assetRef, comp, type NodeSpec, node, Sprite, SpriteFrame } from "../../src/engine/index";
import { label } from "./prefabKit";

/** A node showing the picture `path` at its size. */
export function picture(name: string, path: string, x: number, y: number, w: number, h: number): NodeSpec {
  return node(name, {
    position: [x, y],
    size: [w, h],
    components: [comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef(path, SpriteFrame) })],
  });
}

/** A panel framed by the window picture, stretched to its size. */
export function panel(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  children: NodeSpec[] = [],
): NodeSpec {
  return node(
    name,
    {
      position: [x, y],
      size: [w, h],
      components: [
        comp(Sprite, {
          type: "sliced",
          sizeMode: "custom",
          spriteFrame: assetRef("common/windowbg", SpriteFrame),
        }),
      ],
    },
    children,
  );
}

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
