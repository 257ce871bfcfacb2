/** The platform's game centre (sign-in and scores); the game carries it but never calls it. */
import { LumoTool } from "./LumoTool";

export const LumoGameCenter = {
  signIn(): void {
    LumoTool.toOcOrJava("gameCenterSignIn");
  },

  signOut(): void {
    LumoTool.toOcOrJava("gameCenterSignOut");
  },

  submitScore(board: string, score: number): void {
    if (LumoTool.isIos()) LumoTool.toOc("submitScore:score:", board, score);
    else if (LumoTool.isAndroid()) LumoTool.toJava("submitScore", "(Ljava/lang/String;I)V", board, score);
  },
};
