/**
 * The wild boar of the pond area: roams its corner, and once the player is level 25 and more than one
 * pet roams area 202 it runs in to the pond, then four times picks the farthest pet, winds up and
 * charges straight at it, re-aiming while the pet moves, carries it 2 s and drops it dizzy; then home
 * and a 220 s cool-down. Ten taps while it is dizzy (or its guard's hits) drive it off.
 */
import { call, delay, type Node, registerComponent, sequence } from "../../engine/index";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { AudioHelper } from "../helper/AudioHelper";
import { notice } from "../helper/NoticeHelper";
import { ChargingAnimal } from "./ChargingAnimal";
import type { TilePoint } from "./MapPoint";
import { dropPet, halt, walkTo } from "./WildAnimalKit";

const MOOD_LOSS = 25;
const NEXT_PET_DELAY = 3;

export class Wildboar extends ChargingAnimal {
  static override componentName = "Wildboar";

  readonly _comingLv = 25;
  readonly mRegion = 202;
  readonly mRoadNum = 17;
  readonly petNum = 4;
  readonly startPoint: TilePoint = { x: 28, y: 86 };
  readonly playPoint: TilePoint = { x: 65, y: 83 };
  readonly wildboarSpeed = 300;
  readonly wildboarSpeed1 = 600;

  protected readonly saveKey = StorageKey.LUMO_WILDBOAR_CD;
  protected readonly skeleton = "spine/wildboar/wildboar";
  protected readonly cry = "wildboar";
  protected readonly coolDown = 220;
  protected readonly minFreePets = 1;
  protected readonly stopFollowEvent = cnf_event.NOTICE_STOP_FOLLOW_WILDBOAR;
  protected readonly bannerId = 26003;
  protected readonly windUpTime = 2;
  protected readonly arrivalAct = "kick";
  protected readonly carryAct = "idle3";

  protected get chargeSpeed(): number {
    return this.wildboarSpeed1;
  }

  // ---- roaming ----

  stroll(): void {
    this.isComein = true;
    this.startPet = false;
    this.curPet = null;
    this.roam(this.mRoadNum);
  }

  // ---- prey and entry ----

  /** It runs in over the roads to the pond. */
  protected comeIn(pet: Node): void {
    const move = this.move;
    this.node.stopAllActions();
    if (!move) return;
    this.entryPet = pet;
    move.mSpeed = this.wildboarSpeed;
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

  // ---- the attack ----

  protected windingUp(): void {
    this.skin?.playAct("kick");
    notice.emit(cnf_event.NOTICE_WILDBOAR_COME_IN, this);
  }

  // ---- release ----

  fightFinish(): void {
    const pet = this.curPet;
    if (pet?.isValid) dropPet(pet, MOOD_LOSS);
    this.skin?.playAct(GameCnf.idle);
    this.showDizzy(true);
    AudioHelper.instance.playEffect("vertigo");
    if (this.times < this.petNum) {
      this.node.run(
        sequence(
          delay(NEXT_PET_DELAY),
          call(() => this.findNextPet()),
        ),
      );
    } else {
      this.skin?.playAct("run");
    }
    this.checkLeave();
  }

  findNextPet(): void {
    this.curPet = null;
    this._findPet();
  }

  // ---- leaving ----

  checkLeave(): void {
    if (this.times < this.petNum) return;
    this.bStartBump = false;
    this.endRaid(() => this.walkHome());
  }
}

registerComponent(Wildboar);
