/**
 * The rich visitor (visitor 11012): a pointing hand over his head; every tap drops a coin and lowers
 * his bar, and the tenth makes him run off without his coat. On his first visit ever a tap
 * introduces him instead ("LyrantNpcTipUI"), and closing that sends him along his route.
 */
import { Component, registerComponent } from "../../../engine/index";
import { cnf_event } from "../../config/event_cnf";
import { DataHelper } from "../../helper/DataHelper";
import { notice } from "../../helper/NoticeHelper";
import { TaskHelper } from "../../helper/TaskHelper";
import { TimerHelper } from "../../helper/TimerHelper";
import { UIHelper } from "../../helper/UIHelper";
import { NpcConfig } from "../NpcConfig";
import type { NpcLogic } from "../NpcLogic";
import { NpcObject } from "../NpcObject";

export const RICH_VISITOR_ID = 11012;
/** The bar lost per tap: ten taps drive him off. */
const TAP_STEP = 0.1;
const FLED_AT = 0.01;
const FLEE_SKIN = "spine/tuhao-tuoguang/tuhao-tuoguang";
const OWN_SKIN = `spine/${RICH_VISITOR_ID}/${RICH_VISITOR_ID}`;
const FLEE_SPEED = 300;

export class LocalTyrantNpc extends Component {
  static override componentName = "LocalTyrantNpc";

  npclogic: NpcLogic | null = null;
  /** He has run off: the pooled actor gets his coat back before anyone reuses it. */
  private fled = false;

  get logic(): NpcLogic | null {
    return this.npclogic;
  }
  set logic(v: NpcLogic | null) {
    this.npclogic = v;
    this.startLogic();
  }

  private get npc(): NpcObject | null {
    return this.node.getComponent(NpcObject);
  }

  override onLoad(): void {
    notice.on(cnf_event.NOTICE_LOCALTYARD_RESMUE_MOVE, this.resumeNpcMove, this);
  }

  override onDestroy(): void {
    notice.targetOff(this);
  }

  startLogic(): void {
    const npc = this.npc;
    if (!npc) return;
    npc.addClick(() => this.onClickSpecial(), true);
    // One behaviour per actor: it goes with the actor's return to the pool.
    npc.mResetFunc = () => {
      if (this.fled) void npc.mSkin?.changeSkin(OWN_SKIN, "idle");
      if (this.isValid) this.node.removeComponent(this);
    };
  }

  onClickSpecial(): void {
    const npc = this.npc;
    const logic = this.npclogic;
    if (!npc || !logic || this.fled) return;
    if (DataHelper.checkSpecialNpcFirstComeIn(RICH_VISITOR_ID)) {
      UIHelper.showWindow("LyrantNpcTipUI");
      return;
    }
    const v = npc.progress(TAP_STEP);
    if (v >= 0) logic.createCoin(this.node);
    if (v <= FLED_AT) this.flee(npc, logic);
  }

  private flee(npc: NpcObject, logic: NpcLogic): void {
    this.fled = true;
    npc.move?.stop();
    npc.node.stopAllActions();
    // The coatless skeleton runs from the moment it has loaded, over the walk the leave starts.
    void npc.mSkin?.changeSkin(FLEE_SKIN, "run");
    if (npc.move) npc.move.mSpeed = FLEE_SPEED;
    npc.say("TXT_4216", 4);
    npc.restClick();
    npc.hideHand();
    TaskHelper.Instance.refreshLocaltyrand();
    DataHelper.updateSpecialNpcDataComeInNum(RICH_VISITOR_ID, TimerHelper.instance.getTime());
    logic._specialLeave(npc);
  }

  /** The introduction was closed: his stay ends and he walks the route, unless he is already going. */
  resumeNpcMove(): void {
    const npc = this.npc;
    const logic = this.npclogic;
    if (!npc || !logic || !npc.mClickNpc) return;
    npc.node.stopAllActions();
    npc.moveEndRemoveSelf(
      NpcConfig.SpecialPoint.map((t) => ({ x: t.x, y: t.y })),
      () => logic._specialLeave(npc),
    );
  }
}

registerComponent(LocalTyrantNpc);
