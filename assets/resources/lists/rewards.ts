/**
 * Pictures of the reward windows and the HUD's activity button: the sign-in milestone boxes by state, the growth fund's card
 * backgrounds and reward icons, the gift box closed and opening.
 */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "main/btn_activity": [100, 100],
  "common/box_1": [120, 120],
  "common/box_2": [120, 120],
  "common/box_3": [120, 120],
  "common/sign_cur_bg": [600, 160],
  "common/sign_other_bg": [600, 160],
  "sevenSign/icon_huobi": [64, 64],
  "sevenSign/icon_zuanshi": [64, 64],
  "sevenSign/adcoupon_icon": [64, 64],
  "gift/tipgift": [300, 300],
  "gift/tipgift_open": [300, 300],
};
