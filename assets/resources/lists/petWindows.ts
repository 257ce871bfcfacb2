/**
 * Pictures of the pet windows: mood stage icons, the food like badges, the handbook's shadows, and the
 * care window's and food bag's arrows, buttons, row cards, select frames and worn-item tick.
 */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "common/mood_0": [48, 48],
  "common/mood_1": [48, 48],
  "common/mood_2": [48, 48],
  "common/mood_3": [48, 48],
  "common/mood_4": [48, 48],
  "common/mood_5": [48, 48],
  "common/food_1": [44, 44],
  "common/food_2": [44, 44],
  "common/food_3": [44, 44],
  "common/handbook_shadow_1": [120, 120],
  "common/handbook_shadow_2": [120, 120],
  "common/pet_shadow": [100, 40],
  "customer/*": [100, 100],
  "common/arrow_left": [70, 110],
  "common/arrow_right": [70, 110],
  "common/arrow_pull": [40, 30],
  "common/pull_bg": [100, 50],
  "common/btn_info": [60, 60],
  "common/btn_buy": [44, 44],
  "common/tick": [36, 36],
  "common/item_bg": [150, 170],
  "common/item_select": [150, 170],
  "common/btn_green": [240, 80],
  "common/btn_orange": [240, 80],
  "common/booth_cat": [300, 300],
  "common/booth_panda": [300, 300],
  "common/booth_kangaroo": [300, 300],
};
