/**
 * A pet in the park: wanders over its free-range region's roads with pauses between walks, keeps its
 * menu and bubbles readable whichever way it faces, stumbles over the ostrich's cacti in the sand
 * region, and gives the wild animals what they need to catch a pet and leave it dizzy.
 */
import {
  Animation,
  Button,
  Component,
  call,
  delay,
  Label,
  type Node,
  registerComponent,
  Skeleton,
  Sprite,
  scaleTo,
  sequence,
  Vec2,
} from "../../engine/index";
import type { SkinComponent } from "../component/SkinComponent";
import type { CnfPetRow } from "../config/csv_config";
import { GameCnf } from "../config/gamecnf";
import { AudioHelper } from "../helper/AudioHelper";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import type { PetInfo } from "../helper/data/StateRecords";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
import type { RoadId, TilePoint } from "./MapPoint";
import { MapUtils } from "./MapUtils";
import { NpcConfig } from "./NpcConfig";
import type { MoveComponent } from "./NpcMove";

/** The sand region, where the ostrich drops cacti. */
const SAND_REGION = 203;
/** Movement between two cactus checks, and the reach of a cactus. */
const CACTUS_STEP = 32;
const CACTUS_REACH = 64;

/** What a pet needs of the visitor simulation: its cacti. */
export interface CactusKeeper {
  cactusNodes: Node[];
  removeCactus(cactus: Node): void;
}

/** The name of a pet's actor node: its type and index. */
export function petNodeKey(type: number, index: number | string): string {
  return `${type}_${index}`;
}

export class PetObject extends Component {
  static override componentName = "PetObject";
  static override properties = [
    "mPetProgress",
    "mLoveUp",
    "mClickNode",
    "mTimeProgress",
    "mHand",
    "mVertigo",
  ];

  mPetProgress: Node | null = null;
  mLoveUp: Node | null = null;
  mClickNode: Node | null = null;
  mTimeProgress: Node | null = null;
  mHand: Node | null = null;
  mVertigo: Node | null = null;

  scaleX = 1;
  petSkin: SkinComponent | null = null;
  moveRoads: readonly RoadId[] = [];
  mPetInfo: PetInfo | null = null;
  mPetConfig: CnfPetRow | null = null;
  isLoad = false;
  mClosePet: ((node: Node) => void) | null = null;
  private npclogic: CactusKeeper | null = null;
  mLastPoint = new Vec2(0, 0);
  private mMove: MoveComponent | null = null;
  private roadTiles: TilePoint[] | null = null;

  get logic(): CactusKeeper | null {
    return this.npclogic;
  }

  set logic(v: CactusKeeper | null) {
    this.npclogic = v;
  }

  get move(): MoveComponent | null {
    this.mMove ??= this.node.getComponent("NpcMove") as MoveComponent | null;
    return this.mMove;
  }

  override onLoad(): void {
    this.scaleX = this.node.scaleX;
    const anim = this.mLoveUp?.getComponent(Animation);
    if (!this.isLoad && anim) {
      this.isLoad = true;
      anim.on(Animation.EVENT_FINISHED, () => {
        if (this.mLoveUp) this.mLoveUp.active = false;
      });
    }
  }

  setClosePet(callback: ((node: Node) => void) | null): void {
    this.mClosePet = callback;
  }

  /** Places, names, dresses and starts the actor; a pet just put down first shows its joy. */
  init(skin: SkinComponent, pet: PetInfo, placeTile: TilePoint | null, startWalk: boolean): void {
    this.petSkin = skin;
    this.mPetInfo = pet;
    this.mPetConfig = CnfHelper.cnf_pet[pet.type] ?? null;
    const region = this.mPetConfig?.region ?? 0;
    this.moveRoads = NpcConfig.PutDownPetMoveWithRegion[region] ?? [];
    const tiles = this.tiles();
    if (tiles.length === 0) {
      Log.error(`PetObject: no roads for pet ${pet.type} in region ${region}`);
      return;
    }
    const start = placeTile ?? tiles[TarvoHelper.getRandom(0, tiles.length - 1)]!;
    skin.playAct("walk");
    this.wearDress();
    this.node.name = petNodeKey(pet.type, pet.index);
    this.node.position = MapUtils.instance.tileToOpengl(start);
    this.mLastPoint = new Vec2(this.node.x, this.node.y);
    if (placeTile) {
      const love = this.node.getChildByName("loveNode");
      if (love) {
        love.active = true;
        love.getComponent(Skeleton)?.play(0, GameCnf.idle, false);
      }
      const entry = skin.skeleton?.play(0, "happy", false);
      if (entry) entry.onComplete(() => this._walk_to_rand());
      else this._walk_to_rand();
    } else if (startWalk) {
      this._walk_to_rand();
    }
  }

  /** Puts every worn item on the skeleton. */
  wearDress(): void {
    const sk = this.petSkin?.skeleton;
    const pet = this.mPetInfo;
    if (!sk || !pet) return;
    for (const item of Object.values(pet.dress ?? {})) if (item) TarvoHelper.changeSkinSlot(sk, item);
  }

  private tiles(): TilePoint[] {
    this.roadTiles ??= MapUtils.instance.getRoadByIdArray(this.moveRoads);
    return this.roadTiles;
  }

  private get scared(): boolean {
    return this.node.getChildByName("mood_1")?.active ?? false;
  }

  /** Wanders to a random tile of its roads. */
  _walk_to_rand(): void {
    const tiles = this.tiles();
    if (tiles.length === 0) return;
    const tile = tiles[TarvoHelper.getRandom(0, tiles.length - 1)]!;
    const move = this.move;
    if (!this.scared) {
      this.petSkin?.playAct("walk");
      if (move) move.mSpeed = TarvoHelper.getRandom(80, 160);
    }
    this.node.stopAllActions();
    move?._walk_to_rand(tile, () => this.moveEnd(), 1);
  }

  moveEnd(): void {
    this.wait(TarvoHelper.getRandom(2, 5));
  }

  /** Pauses, then wanders on; an arrested walk waits for whoever arrested it. */
  wait(seconds: number): void {
    const move = this.move;
    if (move?.isArrest) return;
    let pause = seconds;
    if (this.scared) pause = 0;
    else {
      this.petSkin?.playAct(GameCnf.idle);
      if (move) move.mSpeed = TarvoHelper.getRandom(80, 160);
    }
    this.node.run(
      sequence(
        delay(pause),
        call(() => this._walk_to_rand()),
      ),
    );
  }

  override update(): void {
    const sx = this.node.scaleX;
    if (sx !== this.scaleX) {
      this.scaleX = sx;
      const s = Math.sign(sx) || 1;
      if (this.mPetProgress) this.mPetProgress.scaleX = s * Math.abs(this.mPetProgress.scaleX);
      if (this.mLoveUp && this.mPetProgress) this.mLoveUp.scaleX = this.mPetProgress.scaleX;
      if (this.mClickNode) this.mClickNode.scaleX = s * Math.abs(this.mClickNode.scaleX);
    }
    if (this.mPetConfig?.region !== SAND_REGION) return;
    const dx = this.node.x - this.mLastPoint.x;
    const dy = this.node.y - this.mLastPoint.y;
    if (dx * dx + dy * dy <= CACTUS_STEP * CACTUS_STEP) return;
    this.checkCactus();
    this.mLastPoint.x = this.node.x;
    this.mLastPoint.y = this.node.y;
  }

  /** Bumps into the first cactus within reach of the point above the pet, at most one. */
  checkCactus(): void {
    const keeper = this.npclogic;
    if (!keeper) return;
    const px = this.node.x;
    const py = this.node.y + CACTUS_STEP;
    for (const cactus of keeper.cactusNodes) {
      if (!cactus.parent) continue;
      if (Math.hypot(cactus.x - px, cactus.y - py) >= CACTUS_REACH) continue;
      keeper.removeCactus(cactus);
      AudioHelper.instance.playEffect("vertigo");
      this.petVertigo(3, 20);
      return;
    }
  }

  // ---- the dizzy state ----

  petVertigo(seconds = 5, loss = 20): void {
    const pet = this.mPetInfo;
    this.petSkin?.playAct(GameCnf.idle);
    if (pet) DataHelper.addPetIntimateByType(pet.type, pet.index, -loss);
    this.playLoveUp(-loss);
    this.setArrest(true);
    this.setSelect(true);
    this.setPetClick(false);
    if (this.mVertigo) this.mVertigo.active = true;
    this.waitCall(seconds, () => this.petVertigoFinish());
  }

  petVertigoWait(delaySeconds: number, loss: number): void {
    this.waitCall(delaySeconds, () => this.petVertigo(5, loss));
  }

  petVertigoFinish(): void {
    this.setArrest(false);
    this.setSelect(false);
    this.setPetClick(true);
    if (this.mVertigo) this.mVertigo.active = false;
    this._walk_to_rand();
  }

  /** Shows the love label with the amount ("+5", "+0", "-20"); it hides itself when its run ends. */
  playLoveUp(amount = -20): void {
    const love = this.mLoveUp;
    if (!love) return;
    love.active = true;
    const num = love.getChildByName("num")?.getComponent(Label);
    if (num) num.string = amount >= 0 ? `+${amount}` : `${amount}`;
    love.getComponent(Animation)?.play();
  }

  // ---- the play-time bubble ----

  showTime(remaining: number, total: number): void {
    const bubble = this.mTimeProgress;
    if (!bubble) return;
    bubble.active = true;
    bubble.stopAllActions();
    const progress = bubble.getChildByName("progress");
    const sprite = progress?.getComponent(Sprite);
    const start = total > 0 ? remaining / total : 0;
    if (sprite) sprite.fillRange = start;
    bubble.run(
      sequence(
        scaleTo(0.2, 0.5).easing("sineIn"),
        call(() => AppUITools.updateFillRange(progress, total, null, start)),
      ),
    );
  }

  hideTime(): void {
    if (this.mTimeProgress) this.mTimeProgress.active = false;
  }

  // ---- the scared state (no caller in the game) ----

  showScare(): void {
    const marker = this.node.getChildByName("mood_1");
    if (marker) marker.active = true;
    if (this.mClickNode?.active) {
      this.mClickNode.active = false;
      this.mClosePet?.(this.node);
    }
  }

  hideScare(): void {
    const marker = this.node.getChildByName("mood_1");
    if (marker) marker.active = false;
  }

  // ---- what the park's other logic sets ----

  setArrest(flag: boolean): void {
    const move = this.move;
    if (move) move.arrest = flag;
  }

  setSelect(flag = true): void {
    if (!this.mPetInfo) return;
    this.mPetInfo.bSelect = flag;
    DataHelper.setPetDataByTypeIndex(this.mPetInfo.type, this.mPetInfo.index);
  }

  setPetClick(flag: boolean): void {
    const button = this.node.getComponent(Button);
    if (button) button.interactable = flag;
  }

  /** Runs once after the seconds on this component's own scheduler (node actions do not stop it). */
  waitCall(seconds: number, fn: () => void): void {
    this.scheduleOnce(() => fn(), seconds);
  }
}

registerComponent(PetObject);
