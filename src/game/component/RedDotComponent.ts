/**
 * The attention shake of a red badge: shaken each time the badge is shown, then now and then while
 * it stays shown (a draw every 10 s, four chances in ten).
 */
import { registerComponent } from "../../engine/index";
import { TarvoHelper } from "../tools/TarvoHelper";
import { ShakeComponent } from "./ShakeComponent";

/** Seconds between draws for the next shake. */
const WAIT = 10;

export class RedDotComponent extends ShakeComponent {
  static override componentName = "RedDotComponent";

  override onDisable(): void {
    // One pending wait per badge: showing it again starts afresh.
    this.unschedule(this.wait);
  }

  override shake(): void {
    this.runShake(true);
    this.unschedule(this.wait);
    this.scheduleOnce(this.wait, 0.4 + WAIT);
  }

  private wait(): void {
    if (TarvoHelper.getRandom(1, 10) > 6) this.shake();
    else this.scheduleOnce(this.wait, WAIT);
  }
}

registerComponent(RedDotComponent);
