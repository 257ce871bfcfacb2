/**
 * Pictures of the shop and its offer windows: the pack icons by table id ("shop/111" to "shop/666",
 * "shop/ad1" to "shop/ad3"), the dress items sold for coins, and the HUD's shop button.
 */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "shop/*": [120, 120],
  "dress_icon/*": [96, 96],
  "prop/*": [96, 96],
  "main/btn_shop": [100, 100],
};
