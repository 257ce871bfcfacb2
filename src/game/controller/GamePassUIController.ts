/**
 * The rescue-pass page "GamePassUI" of the activity window: ten tiers reached by the pets rescued,
 * each with a free reward and, once the pass is bought in the store, two paid ones.
 */
import {
  delay,
  hide,
  instantiate,
  Layout,
  type Node,
  ScrollView,
  scaleTo,
  sequence,
  show,
} from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import type { CnfPassRow, RewardMap } from "../config/csv_config";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { Language } from "../helper/LanguageHelper";
import { UIHelper } from "../helper/UIHelper";
import { ProductGrant, ShopRow } from "../logic/ProductGrant";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools, dim, setEnabled } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
import { addCurrencies } from "./SignUIController";

/**
 * In this controller it only looks up the price shown on the buy button; the purchase itself goes
 * through ShopRow.rescuePass.
 */
export const PASS_PRODUCT = "rescue_pass_1";
/** Codes the pass pays; any other id is drawn but not granted. */
const PAID = new Set([666, 777, 888]);
/**
 * The order matters: index 0 is the free track, 1 and 2 are the paid ones. The names serve both as
 * child nodes of a card and as keys of the stored pass status.
 */
const TRACKS = ["normal", "up1", "up2"] as const;
const CONTENT = "scrollview/view/content";
const ICON_FIT = 55;
const TIP_TAG = 1198;

/**
 * Reward id first, amount second.
 */
type Entry = [number, number];

/** A reward map's entries in ascending id. */
function entriesOf(map: RewardMap | undefined): Entry[] {
  // Object keys are strings, so ids are turned into numbers before sorting: { 777: 5, 666: 100 }
  // gives [666, 100], [777, 5]. The position in this order decides which paid track an entry
  // belongs to.
  return Object.entries(map ?? {})
    .map(([id, n]): Entry => [Number(id), Number(n)])
    .sort((a, b) => a[0] - b[0]);
}

/** The tiers in ascending id. */
export function passTiers(): CnfPassRow[] {
  return Object.values(CnfHelper.cnf_pass).sort((a, b) => a.id - b.id);
}

/** The reward of a track: the free entry, or the first or second paid entry. */
export function passReward(row: CnfPassRow, track: number): Entry | null {
  // With reward_up { 666: 200, 888: 1 }, track 1 yields [666, 200] and track 2 yields [888, 1]. A
  // row with a single paid entry gives null for track 2.
  return (track === 0 ? entriesOf(row.reward_normal)[0] : entriesOf(row.reward_up)[track - 1]) ?? null;
}

/** Fill of a tier's bar: from half-way from the previous tier to half-way to the next. */
export function passFill(tiers: readonly CnfPassRow[], r: number, pets: number): number {
  // With conditions 10, 20 and 40, the middle bar runs from 15 to 30, so 20 pets fill it to (20 -
  // 15) / 15, about a third. The next bar starts at 30, where this one is full.
  const a = tiers[r]!.condition;
  const e = tiers[r - 1]?.condition;
  const w = tiers[r + 1]?.condition;
  let f: number;
  // The first bar has no earlier half and starts at its own condition: with 10 and 20, 12 pets
  // give 2 / 5 = 0.4. A lone tier is either empty or full. Neighbouring conditions must differ
  // here, as their distance is the divisor.
  if (e === undefined) f = w === undefined ? (pets >= a ? 1 : 0) : (pets - a) / ((w - a) / 2);
  else if (w === undefined) f = (pets - (e + a) / 2) / ((a - e) / 2);
  else f = (pets - (e + a) / 2) / ((w - e) / 2);
  // Pets far below or beyond the tier give values outside 0 to 1, which are cut to an empty or a
  // full bar.
  return Math.min(1, Math.max(0, f));
}

function rescued(): number {
  return DataHelper.getAllPetData().getPet || 0;
}

/**
 * What has been bought and taken lives in DataHelper, and the page keeps only the bubble on show.
 * draw rebuilds all cards from that state, while claim alters just the tapped one.
 */
export class GamePassUIController extends UIComponent {
  static override componentName = "GamePassUIController";

  /** The tip bubble showing now. */
  private mTip: Node | null = null;

  override start(): void {
    // The header adds up the paid rewards of all tiers, whatever the player has reached. It
    // depends on the config table alone, so computing it once is enough.
    const sums: Record<number, number> = {};
    for (const row of passTiers())
      for (const [id, n] of entriesOf(row.reward_up)) sums[id] = (sums[id] ?? 0) + n;
    const total = (path: string, n: number) =>
      AppUITools.changeLabelText(this.view(path), TarvoHelper.getTextWithNumber(n), false, true);
    total("top/huobi/label", sums[666] ?? 0);
    total("top/zuanshi/label", sums[777] ?? 0);
    total("top/freeadtimes/label", sums[888] ?? 0);
    this.draw();
    this.refreshGetBtn();
  }

  /**
   * To be called after each change to the pass status, since draw does not touch this button.
   */
  refreshGetBtn(): void {
    setEnabled(this.view("getBtn"), DataHelper.checkCanGetPass());
  }

  /** Whether a track of a tier can be taken now: reached, bought for a paid one, not yet taken. */
  private canClaim(row: CnfPassRow, track: number): boolean {
    if (rescued() < row.condition) return false;
    if (track > 0 && !DataHelper.isBuyGamePass()) return false;
    // The status is keyed by track name, not by index.
    return !DataHelper.getPassStatusByID(row.id)[TRACKS[track]!];
  }

  draw(): void {
    const bought = DataHelper.isBuyGamePass();
    setEnabled(this.view("buyBtn"), !bought);
    AppUITools.changeLabelText(
      this.view("buyBtn/label"),
      bought ? Language.getValue("TXT_12004") : LumoSdk.instance.getGoods(PASS_PRODUCT),
      false,
      true,
    );
    const content = this.view(CONTENT);
    const template = this.view("Item");
    if (!content || !template) return;
    AppUITools.clearChildren(content);
    // The bubble belonged to a card just cleared, so the reference must not outlive it.
    this.mTip = null;
    const tiers = passTiers();
    const pets = rescued();
    let reached = 0;
    tiers.forEach((row, r) => {
      const card = instantiate(template);
      card.name = String(row.id);
      card.active = true;
      content.addChild(card);
      const isReached = pets >= row.condition;
      if (isReached) reached++;
      // The first tier is tested first, so a lone tier gets the start bar.
      const bar = r === 0 ? "bar_start" : r === tiers.length - 1 ? "bar_end" : "bar_mid";
      for (const b of ["bar_start", "bar_mid", "bar_end"]) {
        const n = card.getChildByName(b);
        if (n) n.active = b === bar;
      }
      AppUITools.progressSprite(card.getChildByName(bar)?.getChildByName("bar"), passFill(tiers, r, pets));
      dim(card.getChildByName("bg"), !isReached);
      const marker = card.getChildByName("marker");
      for (const face of ["canget", "noget"]) {
        const f = marker?.getChildByName(face);
        if (!f) continue;
        // Exactly one of the two faces is active, the one matching whether the tier is reached;
        // both carry the condition and open the same tip.
        f.active = (face === "canget") === isReached;
        AppUITools.changeLabelText(f.getChildByName("label"), String(row.condition), false, true);
        AppUITools.addBtnComponent(f, () => this.showTierTip(card, row), this);
      }
      for (let track = 0; track < TRACKS.length; track++) this.drawTrack(card, row, track, isReached, bought);
    });
    // The cards were only just added, so the layout is brought up to date before scrolling relies
    // on the content's size.
    content.getComponent(Layout)?.updateLayout();
    Log.log(`GamePassUI: ${reached} of ${tiers.length} tiers reached`);
    // With at most one tier reached the list stays at its start; with 3 of 10 reached it scrolls
    // to the fraction 0.3.
    if (reached > 1)
      this.view("scrollview")
        ?.getComponent(ScrollView)
        ?.scrollToFraction(reached / tiers.length, 0.5);
  }

  private drawTrack(card: Node, row: CnfPassRow, track: number, isReached: boolean, bought: boolean): void {
    const part = card.getChildByName(TRACKS[track]!);
    if (!part) return;
    const claimed = !!DataHelper.getPassStatusByID(row.id)[TRACKS[track]!];
    // Open means obtainable in principle; whether it was already taken is kept apart, so that a
    // taken reward shows its tick and no lock.
    const open = isReached && (track === 0 || bought);
    const entry = passReward(row, track);
    if (entry) {
      AppUITools.changePic(`prop/${entry[0]}`, part.getChildByName("icon"), ICON_FIT);
      AppUITools.changeLabelText(part.getChildByName("num"), `x${entry[1]}`, false, true);
    }
    const tick = part.getChildByName("tick");
    if (tick) tick.active = claimed;
    const lock = part.getChildByName("lock");
    if (lock) lock.active = !open;
    dim(part, !open || claimed);
    // The listener is attached in every state, and the next line decides whether the part
    // responds. claim checks the conditions again anyway.
    AppUITools.addBtnComponent(part, () => this.claim(part, row, track), this);
    setEnabled(part, open && !claimed);
  }

  /** Takes one reward; everything is read again at the tap, so a second tap pays nothing. */
  claim(part: Node, row: CnfPassRow, track: number): void {
    if (!this.canClaim(row, track)) return;
    // Recorded before anything is paid, so that a further call fails in canClaim.
    DataHelper.setPassStatusByID(row.id, track);
    const tick = part.getChildByName("tick");
    if (tick) tick.active = true;
    dim(part, true);
    setEnabled(part, false);
    const entry = passReward(row, track);
    // A reward with an id outside PAID is still marked as taken and ticked, but adds no currency
    // and opens no window.
    if (entry && PAID.has(entry[0])) {
      const map: RewardMap = { [entry[0]]: entry[1] };
      addCurrencies(map);
      UIHelper.showWindow("GetPropsUI", map);
    }
    this.refreshGetBtn();
  }

  /**
   * Takes all open rewards in one go: amounts of the same id are added up, so 100 and 150 of 666
   * are paid as 250 and shown in a single window.
   */
  onClick_getBtn(): void {
    const sums: RewardMap = {};
    let any = false;
    for (const row of passTiers()) {
      for (let track = 0; track < TRACKS.length; track++) {
        if (!this.canClaim(row, track)) continue;
        // Each track is marked as it is collected, ahead of the joint payment after the loop.
        DataHelper.setPassStatusByID(row.id, track);
        any = true;
        const entry = passReward(row, track);
        if (entry && PAID.has(entry[0])) sums[entry[0]] = (sums[entry[0]] ?? 0) + entry[1];
      }
    }
    if (any) {
      addCurrencies(sums);
      UIHelper.showWindow("GetPropsUI", sums);
    }
    // Several cards may have changed, so all are redrawn instead of patched one by one as in
    // claim.
    this.draw();
    this.refreshGetBtn();
  }

  onClick_buyBtn(): void {
    if (DataHelper.isBuyGamePass()) return;
    // Paid for: recorded by the grant even when the page has gone meanwhile.
    ProductGrant.buy(ShopRow.rescuePass, {
      owner: this,
      // After the purchase the paid tracks of reached tiers open up, which affects the cards as
      // well as the collect button.
      redraw: () => {
        this.draw();
        this.refreshGetBtn();
      },
    });
  }

  /** The tier's tip grows, stays 2 s and shrinks; one showing already shrinks away first. */
  showTierTip(card: Node, row: CnfPassRow): void {
    const old = this.mTip;
    // Only another card's bubble is shrunk here; a tap on the same card restarts its bubble below.
    // mTip also stays set after a bubble has hidden itself.
    if (old?.isValid && old !== card.getChildByName("tipNode")) {
      old.stopActionsByTag(TIP_TAG);
      old.run(sequence(scaleTo(0.3, 0).easing("backInOut"), hide()).setTag(TIP_TAG));
    }
    const tip = card.getChildByName("tipNode");
    if (!tip) return;
    AppUITools.changeLabelText(
      tip.getChildByName("label"),
      Language.getValue("TXT_1198").replace("%s", String(row.condition)),
      false,
      true,
    );
    // Without stopping the tagged run, a second tap would leave the earlier sequence going, and
    // its shrink and hide would cut the new showing short.
    tip.stopActionsByTag(TIP_TAG);
    tip.scale = 0;
    tip.run(
      sequence(
        show(),
        scaleTo(0.2, 1).easing("backInOut"),
        delay(2),
        scaleTo(0.3, 0).easing("backInOut"),
        hide(),
      ).setTag(TIP_TAG),
    );
    this.mTip = tip;
  }
}
