/** Shakes a node now and then (every 5 to 10 s) and plays a pet sound with each shake. */
import { registerComponent } from "../../engine/index";
import { AudioHelper } from "../helper/AudioHelper";
import { TarvoHelper } from "../tools/TarvoHelper";
import { ShakeComponent } from "./ShakeComponent";

export class CageComponent extends ShakeComponent {
  static override componentName = "CageComponent";
  static override properties = ["kind"];

  /** Name of the sound effect of a shake; 0: none. */
  kind = 0;

  override shake(): void {
    this.runShake(false);
    this.scheduleOnce(this.sound, 0.4);
  }

  private sound(): void {
    if (this.kind !== 0) AudioHelper.instance.playEffect(String(this.kind));
    this.scheduleOnce(this.shake, TarvoHelper.getRandom(5, 10));
  }
}

registerComponent(CageComponent);
