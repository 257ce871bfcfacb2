/**
 * The thief (visitor 11013): while in the park he pockets every coin and tip lying within 80 px of
 * him; ten taps make him drop the loot with 200 coins more and run off without his coat. Nothing in
 * the park brings him yet: setting his `logic` starts him.
 */
import { Component, registerComponent } from "../../../engine/index";
import { TaskHelper } from "../../helper/TaskHelper";
import { AppUITools } from "../../tools/AppUITools";
import type { NpcLogic } from "../NpcLogic";
import { NpcObject } from "../NpcObject";

export const THIEF_ID = 11013;
const REACH = 80;
const STEAL_EVERY = 0.1;
/** What he pays on top of his loot when tapped out. */
const FINE = 200;
const TAP_STEP = 0.1;
const DRIVEN_OFF = 0.01;
const RUN_SKIN = "spine/xiaotou-tuoguang/xiaotou-tuoguang";
const RUN_SPEED = 300;

export class ThiefNpc extends Component {
  static override componentName = "ThiefNpc";

  npclogic: NpcLogic | null = null;
  mCoins = 0;
  mCanClick = true;

  get logic(): NpcLogic | null {
    return this.npclogic;
  }
  set logic(v: NpcLogic | null) {
    this.npclogic = v;
    this.startLogic();
  }

  get coins(): number {
    return this.mCoins;
  }

  private get npc(): NpcObject | null {
    return this.node.getComponent(NpcObject);
  }

  startLogic(): void {
    const npc = this.npc;
    if (!npc || !this.npclogic) return;
    this.mCanClick = true;
    npc.addClick(() => this.onClickSpecial(), true);
    this.unscheduleAll();
    this.schedule(() => this.steal(), STEAL_EVERY);
  }

  /** Pockets the coins and the shown tips within reach. */
  steal(): void {
    const logic = this.npclogic;
    if (!logic) return;
    const me = this.node.position;
    const near = (n: { x: number; y: number }) => Math.hypot(n.x - me.x, n.y - me.y) < REACH;
    for (const coin of [...logic.coins]) {
      if (!near(coin)) continue;
      this.mCoins += logic.coinValue.get(coin) ?? 0;
      logic.removeCoin(coin);
    }
    for (const tip of logic.tips) {
      if (!tip.active || !near(tip)) continue;
      this.mCoins += logic.coinValue.get(tip) ?? 0;
      logic.coinValue.set(tip, 0);
      tip.active = false;
    }
  }

  onClickSpecial(): void {
    const npc = this.npc;
    if (!npc || !this.mCanClick) return;
    if (npc.progress(TAP_STEP) <= DRIVEN_OFF) this.stopCollect();
  }

  /** Tapped out: the loot and the fine are paid where he stands, and he runs on along his route. */
  stopCollect(): void {
    const npc = this.npc;
    const logic = this.npclogic;
    AppUITools.collectGemsAction(this.mCoins + FINE, this.node.worldPosition);
    this.mCanClick = false;
    npc?.restClick();
    this.unscheduleAll();
    if (!npc || !logic) return;
    logic._noticeLeave(npc);
    void npc.mSkin?.changeSkin(RUN_SKIN, "run");
    if (npc.move) npc.move.mSpeed = RUN_SPEED;
    npc.say("TXT_1808");
    TaskHelper.Instance.refreshThier();
  }
}

registerComponent(ThiefNpc);
