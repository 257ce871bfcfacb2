/**
 * The raccoon of the cats' and dogs' area: roams its corner, and once the player is level 12 and more
 * than three pets roam area 201 it chases the nearest one along the roads, carries it off for 2 s and
 * drops it dizzy, five times a raid, then goes home for a 180 s cool-down. Ten taps while it is dizzy
 * (or its guard's hits) drive it off. Its first raid is a guided scene that ends in a dialogue.
 */
import { registerComponent } from "../../engine/index";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { AudioHelper } from "../helper/AudioHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
import type { TilePoint } from "./MapPoint";
import { MapUtils } from "./MapUtils";
import { WildAnimal } from "./WildAnimal";
import {
  CARRY_TIME,
  cannotCatch,
  carryPet,
  distance,
  dropPet,
  freePet,
  freePets,
  halt,
  isLive,
  pickPrey,
  preyNodes,
  showBanner,
  walkTo,
} from "./WildAnimalKit";

const CATCH_DISTANCE = 100;
const MOOD_LOSS = 15;
const NEXT_PET_DELAY = 3;
const BANNER_ID = 26001;

export class Raccoon extends WildAnimal {
  static override componentName = "Raccoon";

  readonly _comingLv = 12;
  readonly mRegion = 201;
  readonly mRoadNum = 19;
  readonly petNum = 5;
  readonly startPoint: TilePoint = { x: 192, y: 175 };
  readonly raccoonSpeed = 350;

  guideFollow = 0;
  isBeaten = false;
  /** A guided raid is under way: the blocker is up and the camera follows. */
  private guiding = false;

  protected readonly saveKey = StorageKey.LUMO_RACCOON_CD;
  protected readonly skeleton = "spine/raccoon/raccoon";
  protected readonly cry = "raccoon";
  protected readonly coolDown = 180;
  protected readonly minFreePets = 3;
  protected readonly stopFollowEvent = cnf_event.NOTICE_STOP_FOLLOW_RACCOON;

  private readonly onWaypoint = (): void => this.checkMove();

  override start(): void {
    this.guideFollow = TarvoHelper.getCaheNumber(StorageKey.LUMO_RACCOON_CD_GUIDEFOLLOW, 0);
    super.start();
    this.move?.setWalkListener(this.onWaypoint);
  }

  override onDestroy(): void {
    super.onDestroy();
    notice.targetOff(this);
  }

  // ---- roaming ----

  stroll(): void {
    this.isComein = true;
    this.curPet = null;
    this.roam(this.mRoadNum);
  }

  // ---- the entry test ----

  /** Armed only: the prey search runs at the tiles of its walks. */
  override enter(): void {
    if (!this.mayEnter()) return;
    this.startPet = true;
  }

  /** At every tile of its walks: an armed, clear-headed raccoon looks for prey again. */
  checkMove(): void {
    if (this.startPet && !this.mVertigo?.active) this._findPet();
  }

  // ---- the chase ----

  _findPet(): void {
    this.showDizzy(false);
    if (this.times >= this.petNum) return;
    const pet = pickPrey(this.node.position, preyNodes(this.node, freePets(this.mRegion)), true);
    if (!pet) {
      this.notFindLeave();
      return;
    }
    if (pet !== this.curPet) {
      this.curPet = pet;
      this.starComing();
    } else {
      this.follow();
    }
  }

  starComing(): void {
    this.skin?.playAct("run");
    if (this.move) this.move.mSpeed = this.raccoonSpeed;
    if (this.isComein) {
      if (this.guideFollow === 1) notice.emit(cnf_event.NOTICE_RACCOON_COME_IN, this);
      else this.startGuide();
      this.isComein = false;
      Log.log(`Raccoon: raid ${this.guideFollow === 1 ? "starts" : "starts, guided"}`);
      showBanner(BANNER_ID);
    }
    this.follow();
  }

  follow(): void {
    const pet = this.curPet;
    const move = this.move;
    if (!isLive(pet)) {
      this.notFindLeave();
      return;
    }
    if (!move) return;
    move.mSpeed = this.raccoonSpeed;
    halt(move);
    walkTo(
      move,
      MapUtils.instance.openglToTile(pet.position),
      1,
      false,
      () => this.checkRun(),
      () => this.notFindLeave(),
    );
  }

  checkRun(): void {
    const pet = this.curPet;
    if (isLive(pet) && distance(pet.position, this.node.position) < CATCH_DISTANCE) this.petRun();
    else this.follow();
  }

  // ---- catch, carry, release ----

  petRun(): void {
    const pet = this.curPet;
    if (!isLive(pet) || cannotCatch(pet)) {
      this.notFindLeave();
      return;
    }
    this.skin?.playAct("idle2");
    this.startPet = false;
    carryPet(pet);
    this.times += 1;
    this.saveInfo();
    this.scheduleOnce(() => this.fightFinish(), CARRY_TIME);
  }

  /** Runs on the raccoon's own scheduler: a guard's hit does not cancel it. */
  fightFinish(): void {
    const pet = this.curPet;
    if (pet?.isValid) dropPet(pet, MOOD_LOSS);
    // Driven off while carrying: the pet is dropped, the raccoon keeps going home.
    if (this.startLeave) return;
    this.skin?.playAct(GameCnf.idle);
    this.showDizzy(true);
    AudioHelper.instance.playEffect("vertigo");
    if (this.guideFollow === 0) {
      this.endGuide(true);
      return;
    }
    if (this.times < this.petNum) {
      this.scheduleOnce(() => this.findNextPet(), NEXT_PET_DELAY);
    } else {
      this.skin?.playAct("run");
      this.checkLeave();
    }
  }

  findNextPet(): void {
    if (this.times >= this.petNum) return;
    this.curPet = null;
    this.startPet = true;
    if (!this.isBeaten) this._findPet();
  }

  // ---- the guided first raid ----

  private startGuide(): void {
    this.guiding = true;
    UIHelper.closeMainUIAllWindow();
    UIHelper.addBlockInputEvent();
    notice.emit(cnf_event.NOTICE_SELECT_CAMERA_FOLLOW, this.node);
    notice.emit(cnf_event.NOTICE_GUIDE_RACCOON, true);
  }

  /**
   * The guided raid ends: after its catch the dialogue follows and the guard may chase; without a
   * catch only the blocker, the camera and the customers' pause are undone, and the next raid is
   * guided again.
   */
  private endGuide(caught: boolean): void {
    if (!this.guiding && !caught) return;
    this.guiding = false;
    notice.emit(cnf_event.NOTICE_GUIDE_RACCOON, false);
    notice.emit(cnf_event.NOTICE_CANCEL_CAMERA_FOLLOW, this.node);
    if (!caught) {
      UIHelper.removeBlockInputEvent();
      return;
    }
    UIHelper.showWindow("SayUI", { id: "TXT_1284", event: cnf_event.NOTICE_FIRST_RACCOON_COME });
    this.guideFollow = 1;
    TarvoHelper.saveCahe(StorageKey.LUMO_RACCOON_CD_GUIDEFOLLOW, 1);
    UIHelper.removeBlockInputEvent();
    notice.once(cnf_event.NOTICE_FIRST_RACCOON_COME, () => this.findNextPet(), this);
    notice.emit(cnf_event.NOTICE_RACCOON_COME_IN, this);
  }

  // ---- taps and guard hits ----

  protected override drivenOff(): void {
    Log.log("Raccoon: driven off");
  }

  /** The guard's hit: it stands dizzy; a pending release still runs, but no further prey search. */
  protected override stunned(): void {
    this.isBeaten = true;
    freePet(this.curPet);
  }

  // ---- leaving ----

  checkLeave(): void {
    if (this.times < this.petNum) return;
    this.endGuide(false);
    this.startPet = false;
    this.isBeaten = false;
    this.endRaid(() => this.walkHome());
  }
}

registerComponent(Raccoon);
