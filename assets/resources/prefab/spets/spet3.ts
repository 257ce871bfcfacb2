/** Collection figure of set 3: the outline "bg" and one place per piece, named by the piece's id. */
import { comp, type NodeSpec, node, prefab, Sprite } from "../../../../src/engine/index";

/** Places of the six pieces, two columns of three. */
function place(id: number, i: number): NodeSpec {
  const x = i % 2 === 0 ? -110 : 110;
  const y = 200 - Math.floor(i / 2) * 200;
  return node(String(id), {
    position: [x, y],
    size: [200, 180],
    components: [comp(Sprite, { sizeMode: "custom" })],
  });
}

export default prefab(
  node("spet3", { size: [520, 640] }, [
    node("bg", { size: [520, 640], components: [comp(Sprite, { sizeMode: "custom" })] }),
    ...[1, 2, 3, 4, 5, 6].map((k, i) => place(47300 + k, i)),
  ]),
);
