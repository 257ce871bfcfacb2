/**
 * The ostrich of the sand area: roams its corner, and once the player is level 20 and more than one
 * pet roams area 203 it runs in and races along five fixed points through the sand, dropping one
 * cactus on each leg and standing dizzy 5 s at each point; then home and a 200 s cool-down. It
 * catches no pet: the cacti hurt the pets that walk into them. Ten taps while it is dizzy (or its
 * guard's hits) drive it off.
 */
import { call, delay, moveTo, registerComponent, sequence } from "../../engine/index";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { AudioHelper } from "../helper/AudioHelper";
import { notice } from "../helper/NoticeHelper";
import type { TilePoint } from "./MapPoint";
import { MapUtils } from "./MapUtils";
import { WildAnimal } from "./WildAnimal";
import {
  distance,
  halt,
  keepBarUpright,
  type LeaveInfo,
  randomInt,
  showBanner,
  walkTo,
} from "./WildAnimalKit";

const FIRST_LEG_DELAY = 4;
const STOP_TIME = 5;
const BANNER_ID = 26002;

/** What the ostrich needs of the park's visitor simulation: the cacti. */
export interface CactusField {
  ostrichCome(): void;
  createCactus(pos: { x: number; y: number }): unknown;
  clearCactus(): void;
  setLastCactus(): void;
}

export class Ostrich extends WildAnimal {
  static override componentName = "Ostrich";

  readonly _comingLv = 20;
  readonly mRegion = 203;
  readonly mRoadNum = 18;
  readonly petNum = 5;
  readonly startPoint: TilePoint = { x: 95, y: 50 };
  readonly playPoint: TilePoint = { x: 121, y: 56 };
  readonly ostrichSpeed = 300;
  readonly mRoadPath: readonly TilePoint[] = [
    { x: 137, y: 75 },
    { x: 178, y: 80 },
    { x: 197, y: 63 },
    { x: 162, y: 59 },
    { x: 136, y: 56 },
  ];

  private npclogic: CactusField | null = null;

  protected readonly saveKey = StorageKey.LUMO_OSTRICH_CD;
  protected readonly skeleton = "spine/ostrich/ostrich";
  protected readonly cry = "ostrich";
  protected readonly coolDown = 200;
  protected readonly minFreePets = 1;
  protected readonly stopFollowEvent = cnf_event.NOTICE_STOP_FOLLOW_OSTRICH;
  /** The guard's hit ends the pending leg, cactus drop and stop; it stands dizzy until driven off. */
  protected override readonly beatenAct = "idle2";

  get logic(): CactusField | null {
    return this.npclogic;
  }

  set logic(v: CactusField | null) {
    this.npclogic = v;
  }

  protected override restoreRaid(): void {
    if (!this.startLeave) {
      if (this.times < this.petNum) {
        this.times = 0;
        // The cacti of a raid that did not finish are forgotten.
        this.npclogic?.clearCactus();
      } else this.startLeave = true;
    }
    if (this.startLeave) this.npclogic?.setLastCactus();
  }

  getLeaveInfo(): LeaveInfo {
    return this.leaveInfo;
  }

  // ---- roaming ----

  stroll(): void {
    this.isComein = true;
    this.startPet = false;
    this.roam(this.mRoadNum);
  }

  /** No prey to choose: the first time it runs in, later it takes the next leg. */
  _findPet(): void {
    this.showDizzy(false);
    if (this.times >= this.petNum) return;
    if (this.isComein) this.comeIn();
    else this.follow();
  }

  private comeIn(): void {
    this.npclogic?.ostrichCome();
    this.node.stopAllActions();
    this.isComein = false;
    const move = this.move;
    if (!move) return;
    move.mSpeed = this.ostrichSpeed;
    this.skin?.playAct("run");
    halt(move);
    walkTo(
      move,
      this.playPoint,
      1,
      false,
      () => this.starComing(),
      () => this.notFindLeave(),
    );
  }

  starComing(): void {
    showBanner(BANNER_ID);
    this.skin?.playAct(GameCnf.idle);
    this.node.run(
      sequence(
        delay(FIRST_LEG_DELAY),
        call(() => this.follow()),
      ),
    );
  }

  // ---- the route ----

  /** The leg to route point `times`, with one cactus dropped on the way. */
  follow(): void {
    const tile = this.mRoadPath[this.times];
    if (!tile) {
      this.notFindLeave();
      return;
    }
    if (this.times === 0) notice.emit(cnf_event.NOTICE_OSTRICH_COME_IN, this);
    if (this.move) halt(this.move);
    this.node.stopAllActions();
    this.skin?.playAct("run");
    const to = MapUtils.instance.tileToOpengl(tile);
    const t = distance(this.node.position, to) / this.ostrichSpeed;
    if (this.skin) this.skin.node.scaleX = to.x > this.node.x ? 1 : -1;
    keepBarUpright(this.mProgress, this.node);
    this.node.run(
      sequence(
        moveTo(t, to),
        call(() => this.petRun()),
      ),
    );
    const k = randomInt(2 * t, 8 * t);
    this.node.run(
      sequence(
        delay(k / 10),
        call(() => this.npclogic?.createCactus({ x: this.node.x, y: this.node.y })),
      ),
    );
  }

  /** At a route point: dizzy for 5 s, then the next leg or home. */
  petRun(): void {
    this.skin?.playAct("idle2");
    this.showDizzy(true);
    AudioHelper.instance.playEffect("vertigo");
    this.times += 1;
    this.saveInfo();
    this.node.run(
      sequence(
        delay(STOP_TIME),
        call(() => this.fightFinish()),
      ),
    );
  }

  fightFinish(): void {
    if (this.times < this.petNum) this._findPet();
    else this.skin?.playAct("run");
    this.checkLeave();
  }

  // ---- leaving ----

  checkLeave(): void {
    if (this.times < this.petNum) return;
    this.node.stopAllActions();
    this.endRaid(() => this.walkHome());
  }
}

registerComponent(Ostrich);
