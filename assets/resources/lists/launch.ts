/** Pictures of the launch scene's splash and of the loading bar into the park, and the game font. */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "launch/splash_bg": [720, 1600],
  "launch/logo": [360, 360],
  "loading/loading_bg": [720, 1280],
  "loading/progress_bg": [560, 36],
  "loading/progress_bar": [560, 36],
};

/** Asked for at launch; labels keep the system font until a font file is added beside the bundle. */
export const fonts: string[] = ["font/zh_en"];
