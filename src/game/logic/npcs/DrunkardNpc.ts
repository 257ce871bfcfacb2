/**
 * The drunkard (visitor 11011): when he arrives every customer gives up and leaves, a cloud of smoke
 * hangs over him and a hand points at him; ten taps drive him off. Nothing in the park brings him
 * yet: whoever does calls `startLogic`.
 */
import { Component, instantiate, type Node, Prefab, registerComponent } from "../../../engine/index";
import { GameCnf } from "../../config/gamecnf";
import { BundleHelper } from "../../helper/BundleHelper";
import { TaskHelper } from "../../helper/TaskHelper";
import type { NpcLogic } from "../NpcLogic";
import { NpcObject } from "../NpcObject";

export const DRUNKARD_ID = 11011;
const SMOKE = "prefab/Particle/Smoke";
/** The bar lost per tap: the tenth tap leaves it at 0.01 or below. */
const TAP_STEP = 0.1;
const DRIVEN_OFF = 0.01;

export class DrunkardNpc extends Component {
  static override componentName = "DrunkardNpc";

  npclogic: NpcLogic | null = null;
  mInScene = false;
  /** He has been tapped out and walks away. */
  private driven = false;

  get logic(): NpcLogic | null {
    return this.npclogic;
  }
  set logic(v: NpcLogic | null) {
    this.npclogic = v;
  }

  get inScene(): boolean {
    return this.mInScene;
  }

  private get npc(): NpcObject | null {
    return this.node.getComponent(NpcObject);
  }

  /** His arrival: the customers go, the smoke comes (when it loads), and taps on him count. */
  startLogic(): void {
    const npc = this.npc;
    const logic = this.npclogic;
    if (!npc || !logic) return;
    this.mInScene = true;
    // He is no customer: the park's leave sends everyone else, and he keeps his place in its list.
    const at = logic.mNpcs.indexOf(npc);
    if (at >= 0) logic.mNpcs.splice(at, 1);
    logic.doorAllLeave();
    if (at >= 0) logic.mNpcs.push(npc);
    BundleHelper.Instance.load(GameCnf.res, SMOKE, Prefab, (err, asset) => {
      if (err || !asset || !this.isValid || this.driven) return;
      const smoke = instantiate(asset) as Node;
      smoke.name = "Smoke";
      this.node.addChild(smoke);
    });
    npc.addClick(() => this.onClickSpecial(), true);
  }

  onClickSpecial(): void {
    const npc = this.npc;
    const logic = this.npclogic;
    if (!npc || !logic || this.driven) return;
    if (npc.progress(TAP_STEP) > DRIVEN_OFF) return;
    this.driven = true;
    npc.restClick();
    npc.say("TXT_1809");
    TaskHelper.Instance.refreshDrunkard();
    logic._noticeLeave(npc);
  }
}

registerComponent(DrunkardNpc);
