/** The guard 40106 against the wild boar: chases it when it raids and walks back to his post when it leaves. */
import { registerComponent } from "../../../engine/index";
import { type GuardSpec, SecurityNpc, type WildAnimal } from "./SecurityNpc";

export class SecurityWildboar extends SecurityNpc {
  static override componentName = "SecurityWildboar";

  protected readonly guard: GuardSpec = {
    staffId: 40106,
    comeIn: "NOTICE_WILDBOAR_COME_IN",
    stopFollow: "NOTICE_STOP_FOLLOW_WILDBOAR",
    post: { x: 122, y: 92 },
  };

  /** The wild boar being chased, or none. */
  get mWildboar(): WildAnimal | null {
    return this.mTarget;
  }

  _noticeWildboarComeIn(animal: WildAnimal): void {
    this.comeIn(animal);
  }
}

registerComponent(SecurityWildboar);
