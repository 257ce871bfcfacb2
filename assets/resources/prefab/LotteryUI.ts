/**
 * The scratch card: its title, hint and remaining-items label, the card area "Layout" with the cover
 * holder "mask" above it, the touch layer "touch" (touches go through it), the cell and cover
 * templates "Item" and "Item_scrape", and the prize counts along the bottom.
 */
import { assetRef, comp, node, prefab, ScratchCover, Sprite, SpriteFrame } from "../../../src/engine/index";
import { LotteryUIController } from "../../../src/game/controller/LotteryUIController";
import { prizeCounts } from "../miniGameKit";
import { close, label, panel, picture } from "../prefabKit";

export default prefab(
  node("LotteryUI", { size: [720, 1280], components: [comp(LotteryUIController)] }, [
    panel("view", 0, 0, 700, 1240, [
      label("title", "TXT_70059", 0, 560, 400, 60, 36),
      label("hint", "TXT_70060", 0, 490, 560, 40, 26),
      label("remaining", "", 0, -400, 400, 40, 26),
      close(300, 560),
    ]),
    node("Layout", { position: [0, 40], size: [480, 480] }, [node("mask", { size: [480, 480] })]),
    node("touch", { position: [0, 40], size: [720, 760], passThrough: true }),
    node("Item", { active: false, size: [160, 160] }, [picture("bg", "lottery/cell", 0, 0, 156, 156)]),
    node("Item_scrape", {
      active: false,
      size: [160, 160],
      components: [
        comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("lottery/scrape", SpriteFrame) }),
        comp(ScratchCover),
      ],
    }),
    prizeCounts(-540),
  ]),
);
