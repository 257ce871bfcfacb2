/**
 * A person on the park map who is not staff: customers, passers-by, the bus's passengers and the
 * special visitors. It has no rules of its own; the visitor simulation drives its walks, waits,
 * speech, emoji faces, pet and price bubbles with their filling rings, flags, hand and tap.
 */
import {
  Button,
  Component,
  call,
  delay,
  fadeIn,
  fadeOut,
  hide,
  instantiate,
  type Label,
  type Node,
  Prefab,
  type ProgressBar,
  registerComponent,
  scaleTo,
  sequence,
  type Vec2,
} from "../../engine/index";
import type { SkinComponent } from "../component/SkinComponent";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { BundleHelper } from "../helper/BundleHelper";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { TaskHelper } from "../helper/TaskHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import type { TilePoint } from "./MapPoint";
import type { MoveComponent } from "./NpcMove";
import { bubbleScale, popSpeech, speechScale } from "./WalkerBubbles";

/** The information-board guide, whose level sets how fast the select bubble fills. */
const BOARD_GUIDE = 40112;
/** Fill seconds of the select bubble while the automatic-dispatch tutorial is not done. */
const TUTORIAL_FILL = 1.5;
/** Height of the hint hand over a tappable visitor. */
const HAND_HEIGHT = 240;
/** Behaviours that `rest` takes off the node (the drunkard and the thief). */
const TROUBLEMAKERS = ["DrunkardNpc", "ThiefNpc"];
const POP = 0.2;
const WALK_SPEED = 140;

/** A pet a customer wants: its type's table row, with the owned pet's index when one was picked. */
export interface WantedPet {
  id: number;
  url?: number | string;
  donations?: number;
  index?: number;
}

type ActorCall = (npc: NpcObject) => void;

export class NpcObject extends Component {
  static override componentName = "NpcObject";
  static override properties = [
    "mSkin",
    "mMove",
    "mSelectPetProgress",
    "mPetProgress",
    "mPayProgress",
    "mAdoptProgress",
    "mTimeProgress",
    "mSaylabel",
    "mProgress",
    "publishtask",
    "completetask",
    "welcome",
    "hand",
    "face",
  ];

  mSkin: SkinComponent | null = null;
  mMove: MoveComponent | null = null;
  mSelectPetProgress: Node | null = null;
  mPetProgress: Node | null = null;
  mPayProgress: Node | null = null;
  mAdoptProgress: Node | null = null;
  mTimeProgress: Node | null = null;
  mSaylabel: Label | null = null;
  mProgress: ProgressBar | null = null;
  publishtask: Node | null = null;
  completetask: Node | null = null;
  welcome: Node | null = null;
  hand: Node | null = null;
  face: Node | null = null;

  mNpcId = 0;
  mInPos: TilePoint = { x: 0, y: 0 };
  mPet: WantedPet | null = null;
  mNeedSkin: number[] = [];
  mDeskSeat = 0;
  mRunName = "walk";
  mClickNpc: ActorCall | null = null;
  mSchedule: ActorCall | null = null;
  mSelectPetCall: ActorCall | null = null;
  mPetCall: ActorCall | null = null;
  mPayCall: ActorCall | null = null;
  mAdpotCall: ActorCall | null = null;
  mPayTime = 1;
  mAdpotTime = 1;
  mResetFunc: (() => void) | null = null;

  get npc(): number {
    return this.mNpcId;
  }
  set npc(v: number) {
    this.mNpcId = v;
  }
  get inpos(): TilePoint {
    return this.mInPos;
  }
  set inpos(v: TilePoint) {
    this.mInPos = { x: v.x, y: v.y };
  }
  get pet(): WantedPet | null {
    return this.mPet;
  }
  set pet(v: WantedPet | null) {
    this.mPet = v;
  }
  get needSkin(): number[] {
    return this.mNeedSkin;
  }
  set needSkin(v: number[]) {
    this.mNeedSkin = v;
  }
  get seat(): number {
    return this.mDeskSeat;
  }
  set seat(v: number) {
    this.mDeskSeat = v;
  }
  get moveName(): string {
    return this.mRunName;
  }
  set moveName(v: string) {
    this.mRunName = v;
  }
  get move(): MoveComponent | null {
    return this.mMove;
  }

  override onLoad(): void {
    this.bindTap(this.mSelectPetProgress, () => this._addTouchSelectPetClick());
    this.bindTap(this.mPetProgress, () => this._addTouchPetClick());
    this.bindTap(this.mTimeProgress, () => this._addTouchPetClick());
    this.bindTap(this.mPayProgress, () => this._addTouchPayClick());
    this.bindTap(this.mAdoptProgress, () => this._addTouchAdoptClick());
    const touch = this.node.getChildByName("touch");
    if (touch) AppUITools.addBtnComponent(touch, () => this._addTouchClick(), this, "button", false);
    notice.on(cnf_event.UPGRADE_PERSON_PID, () => this._addTouchSelectPetClick(), this);
  }

  override onDestroy(): void {
    notice.targetOff(this);
  }

  override update(): void {
    this.mSchedule?.(this);
  }

  private bindTap(bubble: Node | null, handler: () => void): void {
    if (bubble) AppUITools.addBtnComponent(bubble, handler, this, "button", false);
  }

  // ---- movement and time ----

  /** Walks to the tile on the walkway; `onArrive` at once when there is no route. */
  moveTo(tile: TilePoint, onArrive: (() => unknown) | null = null): void {
    const move = this.mMove;
    if (!move) {
      onArrive?.();
      return;
    }
    move.stop();
    this.mSkin?.playAct(this.mRunName);
    move._walk_to_rand(tile, onArrive ? () => onArrive() : null, 1);
  }

  /** Walks to each tile of the list in turn (emptying it), then calls `onEnd` with the actor. */
  moveEndRemoveSelf(tiles: TilePoint[], onEnd: ActorCall | null = null): void {
    const next = (): void => {
      const tile = tiles.shift();
      if (!tile) {
        onEnd?.(this);
        return;
      }
      this.moveTo(tile, next);
    };
    next();
  }

  /** Calls `fn` after the seconds, as an action of the node: stopping its actions cancels it. */
  wait(seconds: number, fn: () => void): void {
    this.node.run(sequence(delay(seconds), call(fn)));
  }

  setSchedule(fn: ActorCall | null): void {
    this.mSchedule = fn;
  }

  // ---- speech and faces ----

  /** Pops the speech bubble with the text for `seconds`, after half a second. */
  say(textId: string, seconds = 4): void {
    popSpeech(this.mSaylabel, textId, 0.5, seconds, false);
  }

  /** Shows the emoji face "prefab/FaceItem/face_<n>" for 2.5 s; false when there is none to show. */
  showFace(emoji: number): boolean {
    const face = this.face;
    if (!(emoji > 0) || !face) return false;
    this.hideProgress();
    face.active = true;
    face.scale = 0;
    face.destroyAllChildren();
    const y = face.height / 2;
    BundleHelper.Instance.load(GameCnf.res, `prefab/FaceItem/face_${emoji}`, Prefab, (err, asset) => {
      if (err || !asset || !face.isValid || !face.active) return;
      const item = instantiate(asset) as Node;
      item.setPosition(0, y);
      face.addChild(item);
    });
    face.run(
      sequence(
        scaleTo(POP, 1).easing("backInOut"),
        delay(2),
        scaleTo(0.3, 0),
        call(() => face.destroyAllChildren()),
        hide(),
      ),
    );
    return true;
  }

  /** The customer type's face and then its line for the kind of speech (1 to 5). */
  sayEmoji(kind: number): void {
    const row = CnfHelper.cnf_customer[this.mNpcId] as unknown as Record<string, unknown> | undefined;
    if (!row) return;
    const text = row[`say_${kind}`];
    const emoji = Number(row[`emoji_${kind}`]) || 0;
    const after = this.showFace(emoji) ? 2.5 : 0.01;
    if (typeof text !== "string" || text === "") return;
    this.wait(after, () => this.say(text));
  }

  // ---- bubbles ----

  private popBubble(bubble: Node): void {
    bubble.stopAllActions();
    bubble.active = true;
    bubble.run(scaleTo(POP, this.getScale()).easing("sineIn"));
  }

  private setIcon(bubble: Node, pet: WantedPet): void {
    AppUITools.changePic(`petSallIcon/${pet.url ?? pet.id}`, bubble.getChildByName("icon"));
    const dress = bubble.getChildByName("dress");
    if (dress) dress.active = this.mNeedSkin.length > 0;
  }

  /** The wanted pet at the information board; its fill, started by a tap or by itself, calls `onDone`. */
  showSelectPet(pet: WantedPet, onDone: ActorCall, autoStart = false): void {
    const bubble = this.mSelectPetProgress;
    if (!bubble) return;
    if (this.hand) this.hand.active = !autoStart;
    this.setIcon(bubble, pet);
    this.mSelectPetCall = onDone;
    this.popBubble(bubble);
    if (autoStart)
      bubble.run(
        sequence(
          delay(POP),
          call(() => this._addTouchSelectPetClick()),
        ),
      );
  }

  /** The wanted pet in the door queue and at the desk; a tap calls `onTap`. */
  showPet(pet: WantedPet, onTap: ActorCall, _autoStart = false): void {
    const bubble = this.mPetProgress;
    if (!bubble) return;
    this.setIcon(bubble, pet);
    this.mPetCall = onTap;
    this.popBubble(bubble);
  }

  /** The waiting bubble at the desk in place of the pet bubble; a tap calls `onTap`. */
  showWaitTime(onTap: ActorCall, _autoStart = false): void {
    this.mPetCall = onTap;
    if (this.mTimeProgress) this.popBubble(this.mTimeProgress);
    if (this.mPetProgress) this.hideBubble(this.mPetProgress);
  }

  /** Fills the pet bubble's ring over the seconds, then `onDone`. */
  waitPet(seconds: number, onDone: ActorCall): void {
    AppUITools.updateFillRange(this.ring(this.mPetProgress), seconds, () => onDone(this));
  }

  showPay(seconds: number, onDone: ActorCall, autoStart = false, shopItem = 0): void {
    const bubble = this.mPayProgress;
    if (!bubble) return;
    this.mPayCall = onDone;
    this.mPayTime = typeof seconds === "number" && Number.isFinite(seconds) ? seconds : 1;
    const icon = shopItem !== 0 ? `tip_icon/buyshop_${shopItem}` : "common/common_coin";
    AppUITools.changePic(icon, bubble.getChildByName("icon"));
    this.popBubble(bubble);
    this.afterPop(bubble, autoStart, this.mPayTime, () => this.mPayCall?.(this));
  }

  showAdopt(seconds: number, onDone: ActorCall, autoStart = false): void {
    const bubble = this.mAdoptProgress;
    if (!bubble) return;
    this.mAdpotCall = onDone;
    this.mAdpotTime = typeof seconds === "number" && Number.isFinite(seconds) ? seconds : 1;
    this.popBubble(bubble);
    this.afterPop(bubble, autoStart, this.mAdpotTime, () => this.mAdpotCall?.(this));
  }

  private afterPop(bubble: Node, autoStart: boolean, seconds: number, done: () => void): void {
    if (autoStart) {
      bubble.run(
        sequence(
          delay(POP),
          call(() => AppUITools.updateFillRange(this.ring(bubble), seconds, done)),
        ),
      );
    } else if (this.hand && TaskHelper.Instance.sell < 5) {
      this.hand.active = true;
    }
  }

  private ring(bubble: Node | null): Node | null {
    return bubble?.getChildByName("progress") ?? null;
  }

  private bubbles(): Node[] {
    const out: Node[] = [];
    for (const b of [
      this.mSelectPetProgress,
      this.mPetProgress,
      this.mPayProgress,
      this.mAdoptProgress,
      this.mTimeProgress,
    ])
      if (b) out.push(b);
    return out;
  }

  private hideBubble(bubble: Node): void {
    const ring = this.ring(bubble);
    // A fill still running would call back into whoever uses this actor next.
    AppUITools.stopFillRange(ring);
    AppUITools.progressSprite(ring, 0);
    bubble.stopAllActions();
    bubble.active = false;
  }

  /** Empties and hides the five bubbles (their running fills stopped) and the hand. */
  hideProgress(): void {
    for (const b of this.bubbles()) this.hideBubble(b);
    this.hideHand();
  }

  isSelectActive(): boolean {
    return this.mSelectPetProgress?.active ?? false;
  }

  /** World position of the pay bubble's anchor, where the price's coins fly from. */
  getWorldPosition(): Vec2 {
    return (this.mPayProgress ?? this.node).worldPosition;
  }

  getScale(): number {
    return bubbleScale();
  }

  getLableScale(): number {
    return speechScale();
  }

  updataScale(): void {
    const s = this.getScale();
    for (const b of this.bubbles()) b.scale = s;
    const speech = this.mSaylabel?.node.parent;
    if (speech) speech.scale = this.getLableScale();
  }

  // ---- taps ----

  /** Starts the select bubble's fill once per showing; its end calls the select callback. */
  _addTouchSelectPetClick(): void {
    const bubble = this.mSelectPetProgress;
    const button = bubble?.getComponent(Button);
    if (!bubble || !button?.interactable || !this.mSelectPetCall) return;
    if (DataHelper.getStaffByID(BOARD_GUIDE) <= 0 && UIHelper.getWindow("PopTipUI"))
      UIHelper.closeWindow("PopTipUI");
    button.interactable = false;
    this.hideHand();
    let time = DataHelper.getFirstStaffDataByID(BOARD_GUIDE)?.skill_time ?? 1;
    if (!GuideHelper.isComplete("auto_car")) time = TUTORIAL_FILL;
    AppUITools.updateFillRange(this.ring(bubble), time, () => this.mSelectPetCall?.(this));
  }

  _addTouchPetClick(): void {
    this.hideHand();
    this.mPetCall?.(this);
    LumoSdk.instance.onEventQVX(JSON.stringify({ click_bubble: {} }));
  }

  _addTouchPayClick(): void {
    this.hideHand();
    if (GuideHelper.isCurGuideType("touch_customer_pay_pet")) UIHelper.closeWindow("PopTipUI");
    AppUITools.updateFillRange(this.ring(this.mPayProgress), this.mPayTime, () => this.mPayCall?.(this));
    LumoSdk.instance.onEventQVX(JSON.stringify({ click_bubble: {} }));
  }

  _addTouchAdoptClick(): void {
    this.hideHand();
    if (GuideHelper.isCurGuideType("touch_customer_adopt")) UIHelper.closeWindow("PopTipUI");
    AppUITools.updateFillRange(this.ring(this.mAdoptProgress), this.mAdpotTime, () =>
      this.mAdpotCall?.(this),
    );
    LumoSdk.instance.onEventQVX(JSON.stringify({ click_bubble: {} }));
  }

  /** A tap on the body: the handler, if any, with the actor (the click sound plays either way). */
  _addTouchClick(): void {
    this.mClickNpc?.(this);
  }

  addClick(handler: ActorCall | null, showHand = false): void {
    this.mClickNpc = handler;
    if (showHand && this.hand) {
      this.hand.y = HAND_HEIGHT;
      this.hand.active = true;
    }
  }

  restClick(): void {
    this.mClickNpc = null;
  }

  hideHand(): void {
    if (this.hand) this.hand.active = false;
  }

  setTaskPublish(on = true): void {
    if (this.publishtask) this.publishtask.active = on;
  }

  setTaskComplele(on = true): void {
    if (this.completetask) this.completetask.active = on;
  }

  hideTaskFlag(): void {
    this.setTaskPublish(false);
    this.setTaskComplele(false);
  }

  setWelComme(on: boolean): void {
    if (this.welcome) this.welcome.active = on;
  }

  /** Lowers the drive-away bar by `step` (no lower bound) and flashes it; the new value. */
  progress(step = 0.1): number {
    const bar = this.mProgress;
    if (!bar) return 0;
    const n = bar.node;
    n.active = true;
    bar.progress -= step;
    n.stopAllActions();
    n.run(sequence(fadeIn(0.2), delay(1), fadeOut(1)));
    return bar.progress;
  }

  getProgress(): number {
    return this.mProgress?.progress ?? 0;
  }

  // ---- pool ----

  /** Back to a neutral actor for the pool; `pet`, `npc`, `inpos` and the welcome sign stay. */
  rest(): void {
    notice.targetOff(this);
    this.mDeskSeat = 0;
    this.mClickNpc = null;
    this.mSchedule = null;
    this.hideTaskFlag();
    if (this.mMove) {
      this.mMove.stop();
      this.mMove.mSpeed = WALK_SPEED;
    }
    if (this.mProgress) this.mProgress.progress = 1;
    this.hideHand();
    for (const name of TROUBLEMAKERS) {
      const c = this.node.getComponent(name);
      if (c) this.node.removeComponent(c);
    }
    this.node.stopAllActions();
    this.hideProgress();
    this.mRunName = "walk";
    this.mNeedSkin = [];
    const button = this.mSelectPetProgress?.getComponent(Button);
    if (button) button.interactable = true;
    const reset = this.mResetFunc;
    this.mResetFunc = null;
    reset?.();
  }
}

registerComponent(NpcObject);
