/** The price or level label of a free-range region's unlock plate. */
import { assetRef, comp, node, prefab, Sprite, SpriteFrame } from "../../../../src/engine/index";
import { label } from "../../prefabKit";

/**
 * Every icon gets the same place, spanning x from -92 to -48, and starts active, so whoever fills
 * the plate must leave just one of them showing.
 */
const icon = (name: string, picture: string) =>
  node(name, {
    position: [-70, 0],
    size: [44, 44],
    components: [comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef(picture, SpriteFrame) })],
  });

/**
 * "layout" carries no Layout component, so its children keep these fixed positions.
 */
export default prefab(
  node("CommonUnlockRegionLabel", { size: [200, 60] }, [
    node("layout", { size: [200, 60] }, [
      icon("coin", "common/coin_icon"),
      icon("gem", "common/diamond_icon"),
      icon("lock", "common/lock_icon"),
      label("label", "", 20, 0, 140, 44, 30),
    ]),
    node("tip", { size: [200, 30], position: [0, -40] }),
  ]),
);
