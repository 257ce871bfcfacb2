/** The guard 40105 against the ostrich: chases it when it raids and walks back to his post when it leaves. */
import { registerComponent } from "../../../engine/index";
import { type GuardSpec, SecurityNpc, type WildAnimal } from "./SecurityNpc";

export class SecurityOstrich extends SecurityNpc {
  static override componentName = "SecurityOstrich";

  protected readonly guard: GuardSpec = {
    staffId: 40105,
    comeIn: "NOTICE_OSTRICH_COME_IN",
    stopFollow: "NOTICE_STOP_FOLLOW_OSTRICH",
    post: { x: 145, y: 81 },
  };

  /** The ostrich being chased, or none. */
  get mOstrich(): WildAnimal | null {
    return this.mTarget;
  }

  _noticeOstrichComeIn(animal: WildAnimal): void {
    this.comeIn(animal);
  }
}

registerComponent(SecurityOstrich);
