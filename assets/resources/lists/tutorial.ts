/**
 * Pictures and sounds of the tutorial's windows: the partner and the speech box of the dialogue, the
 * spotlight's bubbles above a target (the doubled suffixes), the first-pet banner, and the dialogue's
 * opening and typing sounds.
 */
import { nineSlice, type PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "common/Ui_Duihuakuang_011": nineSlice(120, 80, 30),
  "common/Ui_Duihuakuang_022": nineSlice(120, 80, 30),
  "common/Ui_Duihuakuang_033": nineSlice(120, 80, 30),
  "guide/partner": [300, 420],
  "guide/say_box": nineSlice(200, 120, 40),
  "guide/banner": nineSlice(200, 110, 40),
};

export const sounds: Record<string, number> = {
  "sounds/npcsay": 0.6,
  "sounds/wenzi": 0.05,
};
