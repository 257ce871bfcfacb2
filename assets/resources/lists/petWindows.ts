/** Pictures of the pet windows: mood stage icons, the food like badges and the handbook's shadows. */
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
};
