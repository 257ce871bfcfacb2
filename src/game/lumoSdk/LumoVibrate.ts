/** One short vibration through the native layer. */
import { LumoTool } from "./LumoTool";

export const LumoVibrate = {
  vibrate(): void {
    LumoTool.toOcOrJava("vibrate");
  },
};
