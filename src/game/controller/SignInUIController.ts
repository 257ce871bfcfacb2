/**
 * "SignInUI": the 30-day sign-in calendar of `signCnf`, six rows of five days in a recycling list,
 * with milestone boxes after 7, 15 and 30 sign-ins. Diamonds fly, a big day's item shows in
 * "GetLotteryUI". It does not wait for confirmed network time.
 */
import {
  delay,
  fadeTo,
  instantiate,
  type Node,
  Prefab,
  RichText,
  repeatForever,
  sequence,
} from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { GameCnf } from "../config/gamecnf";
import { signCnf } from "../config/sign_config";
import { DataHelper } from "../helper/DataHelper";
import { Language } from "../helper/LanguageHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoEvent } from "../lumoSdk/LumoEvent";
import { AppUITools } from "../tools/AppUITools";
import type { LDCScroll } from "../tools/LDCScroll";

export const SIGN_IN_DAYS = 30;
const PER_ROW = 5;
const ROWS = SIGN_IN_DAYS / PER_ROW;
export const SIGN_BOXES = [
  { threshold: 7, diamonds: 15 },
  { threshold: 15, diamonds: 30 },
  { threshold: 30, diamonds: 50 },
] as const;
const DIAMOND = 777;
const BIG_WIDTH = 390;
const BLINK_TAG = 1013;
const FRAMES = ["carFram1", "carFram2", "carFram3"] as const;
const LIST = "bg/bg/$scrollView";

/** Breaks anything in a text that rich text would read as markup, so only our own tags colour it. */
export function richSafe(text: string): string {
  return text.replace(/</g, "<\u200b");
}

/** A box's state: 1 locked, 2 ready, 3 opened. */
export function boxState(k: number, count: number): 1 | 2 | 3 {
  const box = SIGN_BOXES[k]!;
  if (DataHelper.getContinuitySign(box.threshold)) return 3;
  return count >= box.threshold ? 2 : 1;
}

interface DayCard {
  day: number;
}

export class SignInUIController extends UIComponent {
  static override componentName = "SignInUIController";

  mCount = 0;
  mSigned = false;
  private mCard: Prefab | null = null;
  private mScrolled = false;
  private mDone = false;

  override addEvent(): void {}

  override onLoad(): void {
    super.onLoad();
    this.readRecord();
    this.drawHeader();
    this.drawBoxes();
    this.load(GameCnf.res, "prefab/SignInUIItemChild", Prefab, (err, prefab) => {
      const list = this.view(LIST)?.getComponent("LDCScroll") as LDCScroll | null;
      if (err || !prefab || !list) return;
      this.mCard = prefab;
      list.onItemRender = (row, item) => this.drawRow(row, item);
      list.onItemAllLoad = () => this.onAllDrawn(list);
      list.numItems = ROWS;
    });
  }

  private readRecord(): void {
    this.mCount = DataHelper.getSignReceive().sign_cur_times || 0;
    this.mSigned = DataHelper.getSignState();
  }

  private drawHeader(count = this.mCount): void {
    const rich = this.view("bg/title")?.getComponent(RichText);
    if (rich) {
      rich.string =
        `<color=#5C4230>${richSafe(Language.getValue("TXT_1013"))}</color>` +
        `<color=#D47650>${count}</color>` +
        `<color=#5C4230>${richSafe(Language.getValue("TXT_1014"))}</color>`;
      const font = Language.getFont();
      if (font) rich.font = font;
    }
    AppUITools.changeLabelText(this.view("bg/progress/label"), `${count} / ${SIGN_IN_DAYS}`, false, true);
    AppUITools.progressSprite(this.view("bg/progress/bar"), Math.min(count / SIGN_IN_DAYS, 1));
  }

  private drawBoxes(): void {
    SIGN_BOXES.forEach((_, k) => {
      const box = this.view(`bg/box${k + 1}`);
      if (!box) return;
      const state = boxState(k, this.mCount);
      AppUITools.changePic(`common/box_${state}`, box);
      const b = box.getComponent("Button") as { interactable: boolean } | null;
      if (b) b.interactable = state === 2;
    });
  }

  /** The days taken before today. */
  private takenBefore(): number {
    return this.mSigned ? this.mCount - 1 : this.mCount;
  }

  private drawRow(r: number, item: Node): void {
    const holder = item.getChildByName("bg");
    const prefab = this.mCard;
    if (!holder || !prefab) return;
    if (holder.childrenCount === 0) {
      for (let k = 1; k <= PER_ROW; k++) {
        const card = instantiate(prefab);
        card.name = String(k);
        // The fifth day of each row is the big one, widened with its day label centred.
        if (k === PER_ROW) {
          card.width = BIG_WIDTH;
          const label = card.getChildByName("dayLb");
          if (label) label.x = 0;
        }
        holder.addChild(card);
        AppUITools.addBtnComponent(card, () => this.takeSign(card), this);
      }
    }
    const t = this.takenBefore();
    for (let k = 1; k <= PER_ROW; k++) {
      const card = holder.getChildByName(String(k));
      if (card) this.drawCard(card, PER_ROW * r + k, t, k === PER_ROW);
    }
  }

  private drawCard(card: Node, day: number, t: number, big: boolean): void {
    (card.attrs as unknown as DayCard).day = day;
    const map = signCnf[day - 1] ?? {};
    const child = (name: string) => card.getChildByName(name);
    AppUITools.changeLabelText(child("dayLb"), `Day${day}`, false, true);
    for (const name of [...FRAMES, "selectBG", "received"]) {
      const n = child(name);
      if (n) n.active = false;
    }
    const select = child("selectBG");
    select?.stopActionsByTag(BLINK_TAG);
    const today = day === t + 1;
    let frame = today ? 3 : 2;
    if (big && !today) frame = 1;
    const button = card.getComponent("Button") as { interactable: boolean } | null;
    if (button) button.interactable = false;
    if (day <= t) {
      const received = child("received");
      if (received) received.active = true;
    } else if (today) {
      if (this.mSigned) {
        const received = child("received");
        if (received) received.active = true;
      } else {
        if (button) button.interactable = true;
        if (select) {
          select.active = true;
          select.opacity = 0;
          select.run(
            repeatForever(
              sequence(
                fadeTo(0.2, 255).easing("sineIn"),
                delay(0.1),
                fadeTo(0.2, 0).easing("sineIn"),
                delay(0.1),
              ),
            ).setTag(BLINK_TAG),
          );
        }
      }
    }
    const f = child(FRAMES[frame - 1]!);
    if (f) f.active = true;
    const diamonds = map[DIAMOND] ?? 0;
    AppUITools.changeLabelText(child("itemName"), `x ${diamonds}`, false, true);
    const pic = child("diamond");
    if (pic) pic.active = diamonds > 0;
    const add = child("addLb");
    const prop = child("prop");
    if (add) add.active = big;
    if (prop) prop.active = big;
    const item = Object.entries(map).find(([id]) => Number(id) !== DIAMOND);
    if (big && item && prop) {
      AppUITools.changePic(`prop/${item[0]}`, prop.getChildByName("icon"), prop.width - 40);
      AppUITools.changeLabelText(prop.getChildByName("num"), `x${item[1]}`, false, true);
    }
  }

  private onAllDrawn(list: LDCScroll): void {
    if (this.mScrolled) return;
    this.mScrolled = true;
    list.scrollToHeightByIndex(Math.floor(this.takenBefore() / PER_ROW));
  }

  /** Takes the next day; the record is read again at the tap, so a stale card or a second tap pays nothing. */
  takeSign(card: Node): void {
    if (this.mDone || !this.isValid) return;
    this.readRecord();
    if (this.mSigned) {
      this.onClose();
      return;
    }
    const day = this.mCount + 1;
    const map = signCnf[day - 1];
    if ((card.attrs as unknown as DayCard).day !== day || !map) return;
    this.mDone = true;
    DataHelper.receiveSignGems();
    const select = card.getChildByName("selectBG");
    if (select) {
      select.stopActionsByTag(BLINK_TAG);
      select.active = false;
    }
    const received = card.getChildByName("received");
    if (received) received.active = true;
    this.drawHeader(day);
    const diamonds = map[DIAMOND] ?? 0;
    if (diamonds > 0) {
      AppUITools.collectDiamonds(diamonds, card.worldPosition);
      LumoEvent.instance.onEventResGet("sign", "diamond", diamonds);
    }
    for (const [id, n] of Object.entries(map).sort((a, b) => Number(a[0]) - Number(b[0]))) {
      if (Number(id) === DIAMOND) continue;
      DataHelper.addPropById(Number(id), n);
      UIHelper.showWindow("GetLotteryUI", { id: Number(id), num: n });
    }
    this.onClose();
  }

  /** Opens a ready milestone box once; the flag is read again at the tap. */
  openBox(k: number): void {
    const box = SIGN_BOXES[k];
    const node = this.view(`bg/box${k + 1}`);
    if (!box || !node) return;
    this.readRecord();
    if (boxState(k, this.mCount) !== 2) return;
    DataHelper.setContinuitySign(box.threshold);
    AppUITools.collectDiamonds(box.diamonds, node.worldPosition);
    this.drawBoxes();
  }

  onClick_box1(): void {
    this.openBox(0);
  }

  onClick_box2(): void {
    this.openBox(1);
  }

  onClick_box3(): void {
    this.openBox(2);
  }
}
