/** Now on the game's clock for the store's operations, ms (the network clock). */
import { LumoTime } from "../../lumoSdk/LumoTime";

export function gameNow(): number {
  return LumoTime.instance.getTime();
}
