/**
 * The eagle of the forest area: flies between its three perches, and once the player is level 30 and
 * more than one pet roams area 204 it flies in over the forest, then four times picks the farthest
 * pet and dives at it, re-aiming while the pet moves, carries it 2 s and drops it dizzy, rising again
 * between attacks; then back to its first perch and a 300 s cool-down. It is drawn above everything
 * while it flies. Ten taps while it is dizzy (or its guard's hits) drive it off.
 */
import {
  bezierTo,
  call,
  delay,
  moveBy,
  moveTo,
  type Node,
  registerComponent,
  sequence,
  Vec2,
} from "../../engine/index";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { AudioHelper } from "../helper/AudioHelper";
import { notice } from "../helper/NoticeHelper";
import { ChargingAnimal } from "./ChargingAnimal";
import type { TilePoint } from "./MapPoint";
import { MapUtils } from "./MapUtils";
import { MapZoder } from "./MapZoder";
import { distance, dropPet, randomInt } from "./WildAnimalKit";

const MOOD_LOSS = 30;
const NEXT_PET_DELAY = 3;
/** Seconds of a flight between two perches; the rise between two attacks. */
const PERCH_FLIGHT = 3;
const RISE_TIME = 2;
const RISE = 200;
/** Drawn over everything while flying; at ground depth while dizzy after a catch. */
const FLYING_DEPTH = 2000;

export class Eagle extends ChargingAnimal {
  static override componentName = "Eagle";

  readonly _comingLv = 30;
  readonly mRegion = 204;
  readonly petNum = 4;
  readonly strollPath: readonly TilePoint[] = [
    { x: 202, y: 77 },
    { x: 240, y: 95 },
    { x: 227, y: 62 },
  ];
  readonly startPoint: TilePoint = { x: 202, y: 77 };
  readonly playPoint: TilePoint = { x: 195, y: 87 };
  readonly eagleSpeed = 600;
  strollIndex = 0;

  protected readonly saveKey = StorageKey.LUMO_EAGLE_CD;
  protected readonly skeleton = "spine/eagle/eagle";
  protected readonly cry = "eagle";
  protected readonly coolDown = 300;
  protected readonly minFreePets = 1;
  protected readonly stopFollowEvent = cnf_event.NOTICE_STOP_FOLLOW_EAGLE;
  protected readonly bannerId = 26004;
  protected readonly windUpTime = 1;
  protected readonly arrivalAct = "run";
  protected readonly carryAct = "idle2";

  protected get chargeSpeed(): number {
    return this.eagleSpeed;
  }

  // ---- roaming ----

  stroll(): void {
    this.startPet = false;
    this.isComein = true;
    this.curPet = null;
    if (this.mProgress) this.mProgress.progress = 1;
    this.skin?.playAct("walk");
    const from = this.perch(this.strollIndex);
    const next = (this.strollIndex + 1) % this.strollPath.length;
    const to = this.perch(next);
    this.strollIndex = next;
    const d = distance(from, to) / 4;
    const controls: [Vec2, Vec2] =
      next === 0
        ? [new Vec2(from.x + d, from.y + d), new Vec2(to.x + d, to.y + d)]
        : next === 1
          ? [new Vec2(from.x - d, from.y - d), new Vec2(to.x - d, to.y - d)]
          : [new Vec2(from.x + 2 * d, from.y), new Vec2(to.x, to.y - 2 * d)];
    this.node.run(
      sequence(
        bezierTo(PERCH_FLIGHT, [controls[0], controls[1], to]),
        call(() => this.moveEnd()),
      ),
    );
  }

  /** On a perch: it faces the park, then rests 2 to 5 s before flying on. */
  override moveEnd(): void {
    this.skin?.playAct(GameCnf.idle);
    this.node.scaleX = this.strollIndex === 2 ? -1 : 1;
    this.node.run(
      sequence(
        delay(randomInt(2, 5)),
        call(() => this.stroll()),
      ),
    );
  }

  private perch(index: number): Vec2 {
    return MapUtils.instance.tileToOpengl(this.strollPath[index] ?? this.startPoint);
  }

  /** A straight flight at 600 px/s; the node's other actions end. */
  moveToAction(to: Vec2, act: string, done: () => void): void {
    this.node.stopAllActions();
    this.skin?.playAct(act);
    if (this.skin) this.skin.node.scaleX = to.x > this.node.x ? 1 : -1;
    this.node.run(sequence(moveTo(distance(this.node.position, to) / this.eagleSpeed, to), call(done)));
  }

  private set depth(offset: number) {
    const z = this.node.getComponent(MapZoder);
    if (z) z.offset = offset;
  }

  // ---- prey and entry ----

  /** It flies in over the forest. */
  protected comeIn(pet: Node): void {
    this.entryPet = pet;
    this.moveToAction(MapUtils.instance.tileToOpengl(this.playPoint), "run", () => this.starComing());
  }

  // ---- the attack ----

  protected windingUp(): void {
    this.skin?.playAct("run");
  }

  /** Its coming-in event goes out at each dive's end, before the catch test. */
  override petRun(): void {
    notice.emit(cnf_event.NOTICE_EAGLE_COME_IN, this);
    super.petRun();
  }

  // ---- release ----

  fightFinish(): void {
    const pet = this.curPet;
    if (pet?.isValid) dropPet(pet, MOOD_LOSS);
    this.skin?.playAct(GameCnf.idle);
    this.showDizzy(true);
    AudioHelper.instance.playEffect("vertigo");
    this.depth = 0;
    if (this.times < this.petNum) {
      this.node.run(
        sequence(
          delay(NEXT_PET_DELAY),
          call(() => this.findNextPet()),
        ),
      );
    } else {
      this.checkLeave("run");
    }
  }

  /** It rises 200 px in 2 s, then looks for its next prey. */
  findNextPet(): void {
    this.depth = FLYING_DEPTH;
    this.showDizzy(false);
    this.skin?.playAct("run");
    this.node.run(
      sequence(
        moveBy(RISE_TIME, 0, RISE),
        call(() => {
          this.curPet = null;
          this._findPet();
        }),
      ),
    );
  }

  // ---- leaving ----

  /** The animation is played once it takes off. */
  protected override goOff(act: string): void {
    this.checkLeave(act);
  }

  /** Back to perch 0 with the animation given, unless the raid still has attacks to make. */
  checkLeave(act: string): void {
    if (this.times < this.petNum) return;
    this.bStartBump = false;
    this.endRaid(() => this.goHome(act));
  }

  private goHome(act: string): void {
    this.depth = FLYING_DEPTH;
    this.strollIndex = 0;
    this.moveToAction(this.perch(0), act, () => this.moveEnd());
  }
}

registerComponent(Eagle);
