/**
 * A service staff's job (staff 40005): in its work phases it walks a fixed tour and picks up the coins
 * and tips lying within 80 px; it rests as long as it works. Nothing in the park adds it.
 */
import { call, delay, type Node, registerComponent, sequence } from "../../../engine/index";
import { cnf_event } from "../../config/event_cnf";
import type { PersonObject } from "../../controller/PersonObject";
import { notice } from "../../helper/NoticeHelper";
import { AppUITools } from "../../tools/AppUITools";
import type { TilePoint } from "../MapPoint";
import { StaffBehaviour } from "./StaffBehaviour";

/** What the service staff reads and pays out of the customer simulation. */
export interface CoinLogic {
  /** Coins lying on the map. */
  coins: Node[];
  /** Tip coins over the desks. */
  tips: Node[];
  /** Pays a coin out and takes it off the map. */
  onClickSpecialCoin(coin: Node): void;
  /** Pays a tip out, empties and hides it. */
  onClickCoin(tip: Node): void;
}

/** The map controller's lookup of staff actors. */
interface PersonLookup {
  getPerson(id: number): PersonObject | null;
}

export const SERVICE_STAFF = 40005;
/** Coins closer than this are picked up. */
const REACH = 80;
const TOUR: readonly TilePoint[] = [
  { x: 98, y: 111 },
  { x: 79, y: 121 },
  { x: 98, y: 129 },
  { x: 98, y: 118 },
  { x: 119, y: 131 },
];
const TO_REST: readonly TilePoint[] = [
  { x: 105, y: 111 },
  { x: 115, y: 82 },
];

export class ServiceNpc extends StaffBehaviour {
  static override componentName = "ServiceNpc";

  /** The staff actor 40005. */
  mPerson: PersonObject | null = null;
  /** False in the work phase, true from the start of a rest. */
  mIsWork = false;

  override get logic(): CoinLogic | null {
    return this.npclogic as CoinLogic | null;
  }

  /** Setting the simulation starts the cycle. */
  override set logic(v: CoinLogic | null) {
    this.npclogic = v;
    this.startLogic();
  }

  get state(): boolean {
    return this.mIsWork;
  }

  protected override get staffId(): number {
    return SERVICE_STAFF;
  }

  private get skillTime(): number {
    return AppUITools.getStaffValueWithID(SERVICE_STAFF);
  }

  override start(): void {
    this.loadSleep();
    notice.on(
      cnf_event.UPGRADE_PERSON_PID,
      (id) => {
        if (id === SERVICE_STAFF && this.node.actionCount === 0) this.startLogic();
      },
      this,
    );
  }

  startLogic(): void {
    const map = this.node.parent?.getComponent("MapController") as PersonLookup | null;
    this.mPerson = map?.getPerson(SERVICE_STAFF) ?? this.person;
    this.start_work();
  }

  override isHired(): boolean {
    return this.mPerson?.isUnlock() ?? false;
  }

  start_work(): void {
    this.mIsWork = false;
    this.node.stopAllActions();
    if (!this.isHired()) return;
    this.node.run(
      sequence(
        delay(this.skillTime),
        call(() => this.start_ilde()),
      ),
    );
    if (!this.mPerson?.move?.isRun) this.tour();
    this.showSleep(false);
  }

  start_ilde(): void {
    if (!this.isHired()) return;
    this.mIsWork = true;
    this.node.run(
      sequence(
        delay(this.skillTime),
        call(() => this.start_work()),
      ),
    );
  }

  /** One round of the tour, collecting on the way; a rest sends it to sleep after the round. */
  private tour(): void {
    const move = this.mPerson?.move;
    if (!move) return;
    this.schedule(this.collect, 0.1);
    let walking = false;
    move.moveEndRemoveSelf([...TOUR], () => {
      this.unschedule(this.collect);
      if (this.mIsWork) move.moveEndRemoveSelf([...TO_REST], () => this.showSleep(true));
      // A tour with no leg to walk ends at once; starting the next one at once would never end.
      else if (walking) this.tour();
    });
    walking = true;
  }

  /** Pays out every coin and visible tip within 80 px. */
  collect(): void {
    const logic = this.logic;
    const me = this.mPerson?.node;
    if (!logic || !me) return;
    // Distances in the map's own pixels, whatever the zoom.
    const space = me.parent ?? me;
    const here = space.toLocal(me.worldPosition);
    const near = (n: Node) => {
      const at = space.toLocal(n.worldPosition);
      return Math.hypot(at.x - here.x, at.y - here.y) < REACH;
    };
    for (const coin of [...logic.coins]) if (near(coin)) logic.onClickSpecialCoin(coin);
    for (const tip of [...logic.tips]) if (tip.active && near(tip)) logic.onClickCoin(tip);
  }
}

registerComponent(ServiceNpc);
