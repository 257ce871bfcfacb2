/**
 * The sponsor (visitor 11086): walks to his spot, stands there under his flag for 120 s waiting for a
 * tap that opens "SponsorUI", then leaves; the reward taken or the window closed sends him off sooner.
 */
import { Component, registerComponent } from "../../../engine/index";
import { cnf_event } from "../../config/event_cnf";
import { StorageKey } from "../../config/StorageKey";
import { notice } from "../../helper/NoticeHelper";
import { TimerHelper } from "../../helper/TimerHelper";
import { UIHelper } from "../../helper/UIHelper";
import { TarvoHelper } from "../../tools/TarvoHelper";
import { NpcConfig } from "../NpcConfig";
import type { NpcLogic } from "../NpcLogic";
import { NpcObject } from "../NpcObject";

export const SPONSOR_ID = 11086;
/** Seconds the sponsor waits at his spot. */
export const SPONSOR_STAY = 120;

export class SponsorNpc extends Component {
  static override componentName = "SponsorNpc";

  mNpc: NpcObject | null = null;
  mNpcLogic: NpcLogic | null = null;
  /** Written by the simulation that adds this behaviour; `init` starts it. */
  logic: NpcLogic | null = null;

  init(npcLogic: NpcLogic): void {
    this.mNpcLogic = npcLogic;
    this.mNpc = this.node.getComponent(NpcObject);
    const npc = this.mNpc;
    if (!npc) return;
    notice.on(cnf_event.GAME_PUBLISH_SPONSOR_LEAVE, this._noticeSponsorLeave, this);
    // Pooled by any road (the midnight leave too), the actor drops this behaviour and its subscription.
    npc.mResetFunc = () => this.removeSelf();
    npc.moveTo(NpcConfig.SponsorPoint, () => this.arrive(npc));
  }

  private arrive(npc: NpcObject): void {
    npc.setTaskComplele(true);
    npc.addClick(() => this._onClickSponsorBoy());
    npc.wait(SPONSOR_STAY, () => this._noticeSponsorLeave());
    notice.emit(cnf_event.NOTICE_SPECIAL_NPC_COME_IN, SPONSOR_ID);
    TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_SPONSOR_IN_TIME, TimerHelper.instance.getTime());
  }

  _onClickSponsorBoy(): void {
    UIHelper.showWindow("SponsorUI");
  }

  _noticeSponsorLeave(): void {
    const npc = this.mNpc;
    if (!npc || !this.mNpcLogic) return;
    npc.node.stopAllActions();
    npc.hideTaskFlag();
    this.mNpcLogic.__leave(npc);
    npc.mResetFunc = () => this.removeSelf();
    TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_SPONSOR_IN_TIME, TimerHelper.instance.getTime());
  }

  private removeSelf(): void {
    if (this.isValid) this.node.removeComponent(this);
  }

  override onDestroy(): void {
    notice.targetOff(this);
  }
}

registerComponent(SponsorNpc);
