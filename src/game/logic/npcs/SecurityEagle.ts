/** The guard 40107 against the eagle: chases it when it raids and walks back to his post when it leaves. */
import { registerComponent } from "../../../engine/index";
import { Log } from "../../tools/Log";
import { type GuardSpec, SecurityNpc, type WildAnimal } from "./SecurityNpc";

export class SecurityEagle extends SecurityNpc {
  static override componentName = "SecurityEagle";

  protected readonly guard: GuardSpec = {
    staffId: 40107,
    comeIn: "NOTICE_EAGLE_COME_IN",
    stopFollow: "NOTICE_STOP_FOLLOW_EAGLE",
    post: { x: 206, y: 138 },
  };

  /** The eagle being chased, or none. */
  get mEagle(): WildAnimal | null {
    return this.mTarget;
  }

  _noticeEagleComeIn(animal: WildAnimal): void {
    this.comeIn(animal);
  }

  override _noticeStopFollow(): void {
    Log.log("SecurityEagle: the eagle has gone, back to the post");
    super._noticeStopFollow();
  }
}

registerComponent(SecurityEagle);
