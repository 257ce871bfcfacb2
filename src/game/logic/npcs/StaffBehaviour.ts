/**
 * What the dispatcher, the guards and the other staff behaviours share: the staff actor on their
 * node, the staff table's work and rest of its current level, the coffee clock and the sleep effect.
 */
import { Component, instantiate, type Node, Prefab } from "../../../engine/index";
import type { PersonObject } from "../../controller/PersonObject";
import { DataHelper } from "../../helper/DataHelper";
import { TimerHelper } from "../../helper/TimerHelper";
import { TarvoHelper } from "../../tools/TarvoHelper";

/** The sleep effect shown over a resting staff member. */
export const SLEEP_PREFAB = "prefab/Particle/Sleep";
/** Height of a coffee bubble over a resting staff member. */
export const COFFEE_TIP_Y = 105;

export abstract class StaffBehaviour extends Component {
  /** The sleep effect, a hidden child once it has loaded. */
  mSeelp: Node | null = null;
  /** A coffee bubble; nothing creates one, so the steps that show or hide it do nothing. */
  mCoffeeTip: Node | null = null;
  /** The customer simulation; kept for the owner, read by nothing here. */
  npclogic: unknown = null;

  get logic(): unknown {
    return this.npclogic;
  }

  set logic(v: unknown) {
    this.npclogic = v;
  }

  /** The staff actor on this node. */
  get person(): PersonObject | null {
    return this.node.getComponent("PersonObject") as PersonObject | null;
  }

  /** The staff id this behaviour works for. */
  protected get staffId(): number {
    return this.person?.type ?? 0;
  }

  /** Seconds of a work shift at the current level (the first level's while not hired). */
  get work(): number {
    return DataHelper.getStaffDataByID(this.staffId)?.work ?? 0;
  }

  /** Seconds of a rest at the current level. */
  get idle(): number {
    return DataHelper.getStaffDataByID(this.staffId)?.cd ?? 0;
  }

  isHired(): boolean {
    return this.person?.isUnlock() ?? false;
  }

  /** Seconds left of the coffee boost, or the shift's own length when none runs. */
  protected shiftTime(): number {
    const left = (DataHelper.getDrinkCoffeeTime() - TimerHelper.instance.getTime()) / 1000;
    return left > 0 ? left : this.work;
  }

  /** Loads the sleep effect as a hidden child; a failed load leaves the behaviour without one. */
  protected loadSleep(): void {
    void TarvoHelper.loadAssetSync(SLEEP_PREFAB, Prefab).then((prefab) => {
      if (!prefab || !this.isValid || !this.node.isValid) return;
      const sleep = instantiate(prefab) as Node;
      sleep.active = false;
      this.node.addChild(sleep);
      this.mSeelp = sleep;
    });
  }

  protected showSleep(on: boolean): void {
    if (this.mSeelp) this.mSeelp.active = on;
  }

  protected showCoffeeTip(on: boolean): void {
    const tip = this.mCoffeeTip;
    if (!tip) return;
    tip.active = on;
    if (on) tip.y = COFFEE_TIP_Y;
  }
}
