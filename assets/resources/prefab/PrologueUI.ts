/** The prologue: background "BG" with five pictures "BG/01" to "BG/05", each with a hidden hand. */
import { Button, comp, type NodeSpec, node, prefab, Sprite } from "../../../src/engine/index";
import { PrologueUIController } from "../../../src/game/controller/PrologueUIController";

/**
 * Spreads five tappable pictures over the background, four at x ±200 and y ±300 and "03" in the
 * centre. Each owns an inactive hand offset by 50 right and 50 down, so switching a hand on points
 * at its own picture. This local function is separate from the kit helper called "picture" that
 * other prefabs import.
 */
function picture(name: string, x: number, y: number): NodeSpec {
  return node(
    name,
    { position: [x, y], size: [220, 220], components: [comp(Sprite, { sizeMode: "custom" }), comp(Button)] },
    [node("hand", { active: false, position: [50, -50], size: [90, 110], components: [comp(Sprite)] })],
  );
}

export default prefab(
  node("PrologueUI", { size: [720, 1280], components: [comp(PrologueUIController)] }, [
    node("BG", { size: [720, 1280], components: [comp(Sprite, { sizeMode: "custom" })] }, [
      picture("01", -200, 300),
      picture("02", 200, 300),
      picture("03", 0, 0),
      picture("04", -200, -300),
      picture("05", 200, -300),
    ]),
  ]),
);
