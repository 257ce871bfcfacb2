/**
 * "TipGiftUI", the gift box: after a rewarded video it draws one to three rewards (a collection
 * piece, diamonds, coins), plays its opening, shows them and pays them out on the claim.
 */
import { type Node, Skeleton, SkeletonAsset } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { Language } from "../helper/LanguageHelper";
import { notice } from "../helper/NoticeHelper";
import { LumoAd } from "../lumoSdk/LumoAd";
import { LumoEvent } from "../lumoSdk/LumoEvent";
import { AppUITools } from "../tools/AppUITools";
import { GL } from "../tools/GL";
import { TarvoHelper } from "../tools/TarvoHelper";

export const GIFT_SKELETON = "spine/gift/tipgift";
/**
 * The numbers double as the keys of the draw in `openBox` and as the positions in the
 * `giftWeights` tuple, so the three must change together.
 */
export enum GiftKind {
  ePiece = 0,
  eDiamond = 1,
  eCoin = 2,
}
const LIST = "$rewardList";
const PIECE_FIT = 80;
const CURRENCY_FIT = 100;

/** Weights of piece, diamonds and coins for one slot; the first draw with pieces left is a piece. */
export function giftWeights(piecesLeft: number, firstDrawn: boolean): [number, number, number] {
  // With no piece left to win, the piece weight is 0 and the draw is between diamonds (0.1) and
  // coins (0.9). This test comes first, so the guaranteed piece waits until there is one to give.
  if (piecesLeft === 0) return [0, 0.1, 0.9];
  if (!firstDrawn) return [1, 0, 0];
  return [0.1, 0.05, 0.85];
}

/**
 * The steps run in one direction: the button asks for the video, `openBox` draws and records the
 * rewards, `onOpened` reveals them and `onClick_reward` pays. Nothing is credited before the
 * claim; until then the results live just in the three fields below. `mOpened` and `mPaid` keep
 * the draw and the payment from running twice.
 */
export class TipGiftUIController extends UIComponent {
  static override componentName = "TipGiftUIController";

  /** Pieces won, and coin and diamond amounts by slot name. */
  mShreds: number[] = [];
  /**
   * Keyed by slot name so that the claim can find the slot again and let the coins fly from it.
   */
  mCoins = new Map<string, number>();
  mDiamonds = new Map<string, number>();
  private mOpened = false;
  private mPaid = false;

  /**
   * The rewards and the claim button stay hidden until `onOpened`. The animation loads in the
   * background; if it fails or comes late, the box still opens, just without it.
   */
  override onLoad(): void {
    super.onLoad();
    const list = this.view(LIST);
    if (list) list.active = false;
    const reward = this.view("view/reward");
    if (reward) reward.active = false;
    this.load(GameCnf.res, GIFT_SKELETON, SkeletonAsset, (err, data) => {
      const sk = this.view("view/skNode")?.getComponent(Skeleton);
      if (err || !data || !sk) return;
      sk.data = data;
    });
  }

  onClick_sureBtn(node?: Node): void {
    if (this.mOpened) return;
    const open = node ?? this.view("view/sureBtn");
    if (open) open.active = false;
    LumoAd.instance.playRewardAd("ads_gift", () => this.openBox());
  }

  /** Draws the box once, whatever a late or repeated video answer asks. */
  openBox(): void {
    // The video's answer can arrive after the window has closed, hence the validity check.
    if (this.mOpened || !this.isValid) return;
    this.mOpened = true;
    const close = this.view("view/closeBtn");
    if (close) close.active = false;
    this.mShreds = [];
    this.mCoins.clear();
    this.mDiamonds.clear();
    const shown = new Set<GiftKind>();
    for (const slot of this.view(LIST)?.children ?? []) {
      // Read again for each slot, though drawing unlocks nothing: pieces are unlocked on the
      // claim. No piece can be won twice in one box, because a second slot of the same kind is
      // dropped below.
      const left = DataHelper.getLeftShredList();
      const first = TarvoHelper.getCaheNumber(StorageKey.GAME_TIP_GIFT_ISFIRSET, 0) === 1;
      const w = giftWeights(left.length, first);
      // Stored before the draw, so the slot computed with weights [1, 0, 0] is the single forced
      // one; the next slot already gets the ordinary weights, and so do later boxes.
      if (left.length > 0 && !first) TarvoHelper.setCaheObject(StorageKey.GAME_TIP_GIFT_ISFIRSET, 1);
      let kind = new GL({ min: 0, max: 3, fenpei: { 0: w[0], 1: w[1], 2: w[2] } }).random() as GiftKind;
      // Each kind appears once per box. Draws of coins, coins, diamonds leave slot 2 hidden and
      // two rewards; the first slot can have no earlier match, so a box with slots shows at least
      // one.
      if (shown.has(kind)) {
        slot.active = false;
        continue;
      }
      slot.active = true;
      shown.add(kind);
      // Guards `fillSlot`, which takes a random piece from the list without checking that it has
      // any.
      if (kind === GiftKind.ePiece && left.length === 0) kind = GiftKind.eCoin;
      this.fillSlot(slot, kind, left);
    }
    const reveal = (): void => this.onOpened();
    const sk = this.view("view/skNode")?.getComponent(Skeleton);
    // No loaded animation, or one that cannot be played, gives null, and the rewards are revealed
    // at once instead of waiting for an end that would not come.
    const entry = sk?.data ? sk.play(0, "open", false) : null;
    if (entry) entry.onComplete(reveal);
    else reveal();
  }

  /**
   * Paints the slot and records the same result for the claim, so the amount paid is the amount
   * shown.
   */
  private fillSlot(slot: Node, kind: GiftKind, left: number[]): void {
    const icon = slot.getChildByName("icon");
    const label = slot.getChildByName("label");
    if (kind === GiftKind.ePiece) {
      const id = TarvoHelper.arrayRandom(left)!;
      this.mShreds.push(id);
      AppUITools.changePic(`shred/${id}`, icon, PIECE_FIT);
      AppUITools.changeLabelText(
        label,
        Language.getValue(CnfHelper.cnf_shred[id]?.name_shred ?? ""),
        false,
        true,
      );
    } else if (kind === GiftKind.eDiamond) {
      // The draw counts from 0 and the 1 makes it an amount: a drawn 0, the heaviest entry,
      // becomes 1 diamond.
      const amount = new GL({ min: 0, max: 2, fenpei: { 0: 0.85, 1: 0.13 } }).random() + 1;
      this.mDiamonds.set(slot.name, amount);
      AppUITools.changePic("common/common_diamond", icon, CURRENCY_FIT);
      AppUITools.changeLabelText(label, `x${amount}`, false, true);
    } else {
      // Fixed at the moment of the draw: with `exp` at 120 the slot shows and later pays 600
      // coins.
      const amount = 5 * DataHelper.model.exp;
      this.mCoins.set(slot.name, amount);
      AppUITools.changePic("common/common_coin", icon, CURRENCY_FIT);
      AppUITools.changeLabelText(label, `x${TarvoHelper.getTextWithNumber(amount)}`, false, true);
    }
  }

  private onOpened(): void {
    // The window may have gone while the animation was playing.
    if (!this.isValid) return;
    const set = (path: string, on: boolean) => {
      const n = this.view(path);
      if (n) n.active = on;
    };
    set(LIST, true);
    set("view/reward", true);
    set("view/sureBtn", false);
    set("view/closeBtn", false);
    set("view/tipsLabel", false);
  }

  /** Pays what the box showed, once. */
  onClick_reward(): void {
    if (!this.mOpened || this.mPaid) return;
    // Set before anything is paid, so a second tap during the payout is turned away.
    this.mPaid = true;
    for (const id of this.mShreds) {
      DataHelper.setShredUnlockByID(id, 1);
      LumoEvent.instance.onEventResGet("ad", "fragment", id);
    }
    // A slot that cannot be found falls back to the window's own position, so the amount is paid
    // either way.
    const from = (slot: string) => this.view(`${LIST}/${slot}`)?.worldPosition ?? this.node.worldPosition;
    for (const [slot, amount] of this.mCoins) {
      AppUITools.collectGemsAction(amount, from(slot));
      LumoEvent.instance.onEventResGet("ad", "coin", amount);
    }
    for (const [slot, amount] of this.mDiamonds) {
      AppUITools.collectDiamonds(amount, from(slot));
      LumoEvent.instance.onEventResGet("ad", "diamond", amount);
    }
    // Sent after the pieces are unlocked, so listeners read the new collection.
    notice.emit(cnf_event.NOTICE_SHRED_BOX_HIDE);
    this.onClose();
  }
}
