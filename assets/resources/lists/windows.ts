/**
 * Pictures of the window framework and the UI kit: the dim mask and toast bar, the currency icons that
 * fly to the top bar, the ad-coupon button looks, the speech bubbles, the pointer hand, and the
 * loading window into the rescue map.
 */
import { nineSlice, type PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "common/windowbg": nineSlice(64, 64, 16),
  "common/btn_close": [70, 70],
  "common/tips_bg": nineSlice(64, 64, 24),
  "common/common_coin": [64, 64],
  "common/common_diamond": [64, 64],
  "common/common_ins": [64, 64],
  "common/common_coupon": [64, 64],
  "common/common_ad": [96, 96],
  "common/diamond_bg": [96, 96],
  "common/top_counter_bg": nineSlice(200, 60, 24),
  "common/hand_tip": [90, 110],
  "common/Ui_Duihuakuang_00": nineSlice(120, 80, 30),
  "common/Ui_Duihuakuang_01": nineSlice(120, 80, 30),
  "common/Ui_Duihuakuang_02": nineSlice(120, 80, 30),
  "common/Ui_Duihuakuang_03": nineSlice(120, 80, 30),
  "main/btn_menu": [100, 100],
  "main/btn_map": [110, 110],
  "loading/loading_bg": [720, 1280],
  "loading/progress_bg": [560, 36],
  "loading/progress_bar": [560, 36],
};
