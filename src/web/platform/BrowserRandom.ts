/** The browser's randomness for the game's one random source. */
import type { RandomPort } from "../../engine/index";

export class BrowserRandom implements RandomPort {
  random(): number {
    return Math.random();
  }
}
