/** Pictures of the park map's bubbles, signs and plates beside the map's own (lists/parkMap.ts). */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "tip/bubble_bg": [110, 90],
  "tip/news_bubble": [96, 96],
  "tip/coin_bubble": [90, 90],
  "tip/coffee_bubble": [90, 90],
  "tip/name_board": [320, 70],
  "common/coin_icon": [44, 44],
  "common/diamond_icon": [44, 44],
  "common/lock_icon": [44, 44],
  "common/entrustImg_1": [80, 60],
  "common/entrustImg_2": [80, 60],
  "common/entrustImg_3": [80, 60],
};
