/** Sharing through the phone's share sheet (native builds; a browser has none). */
import { LumoTool } from "./LumoTool";

/**
 * The platform tests can also pass in a phone's browser, where toOc and toJava return without
 * calling anything.
 */
export const LumoShare = {
  ShareGame(): void {
    if (LumoTool.isIos()) LumoTool.toOc("shareGame");
    else if (LumoTool.isAndroid()) LumoTool.toJava("shareGame", "()V");
  },

  // On Android both texts must be non-empty, because toJava drops the whole call when either is
  // "".
  ShareImage(title: string, image: string): void {
    if (LumoTool.isIos()) LumoTool.toOc("shareImage:image:", title, image);
    else if (LumoTool.isAndroid())
      LumoTool.toJava("shareImage", "(Ljava/lang/String;Ljava/lang/String;)V", title, image);
  },

  ShareText(title: string, text: string): void {
    // The selector has one colon per argument, here title and text.
    if (LumoTool.isIos()) LumoTool.toOc("shareText:text:", title, text);
    else if (LumoTool.isAndroid())
      LumoTool.toJava("shareText", "(Ljava/lang/String;Ljava/lang/String;)V", title, text);
  },
};
