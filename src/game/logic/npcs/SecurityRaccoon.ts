/** The guard 40104 against the raccoon: chases it when it raids and walks back to his post when it leaves. */
import { registerComponent } from "../../../engine/index";
import { type GuardSpec, SecurityNpc, type WildAnimal } from "./SecurityNpc";

export class SecurityRaccoon extends SecurityNpc {
  static override componentName = "SecurityRaccoon";

  protected readonly guard: GuardSpec = {
    staffId: 40104,
    comeIn: "NOTICE_RACCOON_COME_IN",
    stopFollow: "NOTICE_STOP_FOLLOW_RACCOON",
    post: { x: 110, y: 117 },
  };

  /** The raccoon being chased, or none. */
  get mRaccoon(): WildAnimal | null {
    return this.mTarget;
  }

  _noticeRaccoonComeIn(animal: WildAnimal): void {
    this.comeIn(animal);
  }
}

registerComponent(SecurityRaccoon);
