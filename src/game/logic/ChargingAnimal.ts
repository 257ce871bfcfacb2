/**
 * The raid of the wild animals that charge: from its entry point it picks the farthest pet, winds up
 * and goes straight at it, re-aiming while the pet moves more than 64 px, and carries it off 2 s.
 * Each kind says how it comes in, winds up and drops the pet.
 */
import { call, delay, moveTo, type Node, sequence, Vec2 } from "../../engine/index";
import { WildAnimal } from "./WildAnimal";
import {
  CARRY_TIME,
  cannotCatch,
  carryPet,
  distance,
  freePet,
  freePets,
  halt,
  isLive,
  keepBarUpright,
  petOf,
  pickPrey,
  preyNodes,
  showBanner,
  unreservePet,
} from "./WildAnimalKit";

const CATCH_DISTANCE = 64;
const FIRST_ATTACK_DELAY = 3;

export abstract class ChargingAnimal extends WildAnimal {
  bStartBump = false;
  mLastPoint = new Vec2(0, 0);
  /** The pet chosen before the entry, attacked first once it stands at its entry point. */
  protected entryPet: Node | null = null;

  /** Its banner, its charge in px/s and its wind-up in seconds. */
  protected abstract readonly bannerId: number;
  protected abstract get chargeSpeed(): number;
  protected abstract readonly windUpTime: number;
  /** Played once it stands at its entry point, and while it carries a pet. */
  protected abstract readonly arrivalAct: string;
  protected abstract readonly carryAct: string;

  /** The way in to the entry point; `starComing` once there. */
  protected abstract comeIn(pet: Node): void;
  /** The start of a wind-up, before its pause. */
  protected abstract windingUp(): void;
  abstract fightFinish(): void;

  // ---- prey and entry ----

  _findPet(): void {
    this.showDizzy(false);
    if (this.times >= this.petNum) return;
    const pet = pickPrey(this.node.position, preyNodes(this.node, freePets(this.mRegion)), false);
    if (!pet) {
      this.notFindLeave();
      return;
    }
    if (this.isComein) {
      this.isComein = false;
      this.comeIn(pet);
      return;
    }
    this.curPet = pet;
    this.follow();
  }

  starComing(): void {
    this.curPet = this.entryPet;
    this.entryPet = null;
    showBanner(this.bannerId);
    this.skin?.playAct(this.arrivalAct);
    this.node.run(
      sequence(
        delay(FIRST_ATTACK_DELAY),
        call(() => this.follow()),
      ),
    );
  }

  // ---- the attack ----

  /** Wind-up and charge at the pet; `windUp` false is a re-aim: straight on, no pause. */
  follow(windUp = true): void {
    const pet = this.curPet;
    if (!isLive(pet)) {
      this.notFindLeave();
      return;
    }
    const actor = petOf(pet);
    actor?.setPetClick(false);
    actor?.setSelect(true);
    if (this.move) halt(this.move);
    this.node.stopAllActions();
    const target = new Vec2(pet.x, pet.y);
    const time = distance(this.node.position, target) / this.chargeSpeed;
    if (this.skin) this.skin.node.scaleX = pet.x > this.node.x ? 1 : -1;
    keepBarUpright(this.mProgress, this.node);
    if (!windUp) {
      this.charge(target, time);
      return;
    }
    this.windingUp();
    this.node.run(
      sequence(
        delay(this.windUpTime),
        call(() => this.collisionPet(target, time)),
      ),
    );
  }

  collisionPet(target: Vec2, time: number): void {
    this.bStartBump = true;
    this.skin?.playAct("run");
    this.charge(target, time);
  }

  private charge(target: Vec2, time: number): void {
    this.node.run(
      sequence(
        moveTo(time, target),
        call(() => this.checkRun()),
      ),
    );
  }

  checkRun(): void {
    const pet = this.curPet;
    if (isLive(pet) && distance(pet.position, this.node.position) < CATCH_DISTANCE) this.petRun();
  }

  /** Re-aims a running charge when the pet has moved more than 64 px since the last aim. */
  override update(): void {
    if (this.bStartBump && this.curPet) this.checkBump();
  }

  checkBump(): void {
    const pet = this.curPet;
    if (!isLive(pet)) return;
    if (distance(pet.position, this.mLastPoint) <= CATCH_DISTANCE) return;
    this.follow(false);
    this.mLastPoint = new Vec2(pet.x, pet.y);
  }

  // ---- catch and carry ----

  petRun(): void {
    this.bStartBump = false;
    const pet = this.curPet;
    if (!isLive(pet) || cannotCatch(pet)) {
      // The pet it aimed at is not left reserved by a charge that caught nothing.
      unreservePet(pet);
      this.notFindLeave();
      return;
    }
    this.skin?.playAct(this.carryAct);
    carryPet(pet);
    this.times += 1;
    this.saveInfo();
    this.node.run(
      sequence(
        delay(CARRY_TIME),
        call(() => this.fightFinish()),
      ),
    );
  }

  /** The guard's hit: wind-up, charge, carry and next-pet step all end; a carried pet is simply freed. */
  protected override stunned(): void {
    this.bStartBump = false;
    freePet(this.curPet);
  }
}
