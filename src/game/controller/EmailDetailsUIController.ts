/**
 * "EmailDetailsUI": one letter with its reward (claimed once, or twice after a video) and, when it
 * offers one, a single reply that may call a follow-up letter.
 */
import { type Button, instantiate, type Node } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { DataHelper } from "../helper/DataHelper";
import type { EmailData } from "../helper/data/StateRecords";
import { Language } from "../helper/LanguageHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoEvent } from "../lumoSdk/LumoEvent";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { DAY_MS, TarvoHelper } from "../tools/TarvoHelper";
import { hasReward, MAIL_COIN } from "./EmailUIController";

const B = "view/buttom";
/** The body starts indented by six blanks. */
const INDENT = "      ";

/** Whole days the letter has left. */
export function mailDaysLeft(mail: EmailData, now: number): number {
  // Only full days elapsed are subtracted: with dayTime 7 and a letter sent 2.5 days ago, the
  // result is 7 - 2 = 5. Nothing clamps it, so it reaches 0 after exactly dayTime days and goes
  // negative later.
  return mail.dayTime - Math.floor((now - mail.sendTime) / DAY_MS);
}

/**
 * Everything shown is drawn from mData. Claiming and replying each change that record, save it
 * through DataHelper.setEmailByID and call draw again, so the window follows the record. The
 * getReward and isRecall marks also act as guards that turn a repeated claim or reply into a
 * no-op.
 */
export class EmailDetailsUIController extends UIComponent {
  static override componentName = "EmailDetailsUIController";

  mData: EmailData | null = null;

  override reLoad(param?: unknown): void {
    // A reload without an object keeps the letter already held and merely redraws it.
    if (param && typeof param === "object") this.mData = param as EmailData;
    this.draw();
  }

  private show(path: string, on: boolean): Node | null {
    const n = this.view(path);
    if (n) n.active = on;
    return n;
  }

  private findButton(name: string): Node | null {
    // Matches the last path segment, so a button is found at whatever depth it sits. The slash
    // keeps "getBtn" from matching a longer name that merely ends in it; the first match in map
    // order wins.
    for (const [path, n] of this.views) if (path === name || path.endsWith(`/${name}`)) return n;
    return null;
  }

  draw(): void {
    const mail = this.mData;
    if (!mail) return;
    // Each draw folds the reply choices away, which is how they close after an answer.
    this.show(`${B}/recallNode`, false);
    AppUITools.changeLabelText(this.view(`${B}/title`), mail.title);
    AppUITools.changeLabelText(
      this.view(`${B}/time`),
      TarvoHelper.formatDateTime(mail.sendTime),
      false,
      true,
    );
    AppUITools.changeLabelText(this.view(`${B}/content`), INDENT + Language.getValue(mail.des), false, true);
    AppUITools.changePic(`mapHead/${mail.head_url}`, this.view(`${B}/head`));
    AppUITools.changeLabelText(this.view(`${B}/recallNode/recall1/label`), mail.oneStr ?? "");
    AppUITools.changeLabelText(this.view(`${B}/recallNode/recall2/label`), mail.twoStr ?? "");

    const offersReply = Number(mail.recall) === 1;
    const replied = !!mail.isRecall;
    const recallBtn = this.findButton("recallBtn");
    if (recallBtn) {
      // An answered letter keeps the button visible but disabled, with a different label.
      recallBtn.active = offersReply;
      const b = recallBtn.getComponent("Button") as Button | null;
      if (b) b.interactable = !replied;
      AppUITools.changeLabelText(recallBtn.getChildByName("label"), replied ? "TXT_25013" : "TXT_25009");
    }

    const rewarded = hasReward(mail);
    const claimed = !!mail.getReward;
    this.show(`${B}/rewardNode`, rewarded);
    this.show(`${B}/noReward`, !rewarded);
    if (rewarded) this.drawReward(mail, claimed);

    const double = this.findButton("getDoubleBtn");
    if (double) {
      // After the claim this button stays as a disabled marker without its ad icon, while the
      // plain button below disappears.
      double.active = rewarded;
      const b = double.getComponent("Button") as Button | null;
      if (b) b.interactable = !claimed;
      const ad = double.getChildByName("ad");
      if (ad) ad.active = !claimed;
      AppUITools.changeLabelText(double.getChildByName("label"), claimed ? "TXT_25010" : "TXT_1002");
    }
    const plain = this.findButton("getBtn");
    if (plain) plain.active = rewarded && !claimed;

    const left = mailDaysLeft(mail, TimerHelper.instance.getTime());
    AppUITools.changeLabelText(
      this.view(`${B}/leftTime`),
      Language.getValue("TXT_25011").replace("%s", String(left)),
      false,
      true,
    );

    // With both a reply and a reward the buttons sit at -170 and 170; whichever kind stands alone
    // is centred at 0. The two claim buttons share the same x.
    if (recallBtn) recallBtn.x = rewarded ? -170 : 0;
    for (const b of [double, plain]) if (b) b.x = offersReply ? 170 : 0;
  }

  private drawReward(mail: EmailData, claimed: boolean): void {
    const template = this.view(`${B}/rewardNode/Item`);
    const row = this.view(`${B}/rewardNode/layout`);
    if (!template || !row) return;
    // Draw runs again after a claim or a reply, so the old items must go first or the row would
    // fill with duplicates.
    AppUITools.clearChildren(row);
    for (const [id, count] of Object.entries(mail.reward ?? {})) {
      const item = instantiate(template);
      item.name = id;
      // Switched on explicitly, so the template itself can stay hidden.
      item.active = true;
      row.addChild(item);
      const pic = id === MAIL_COIN ? "common/common_coin" : `prop/${id}`;
      AppUITools.changePic(pic, item.getChildByName("icon"), item.width - 40);
      const got = item.getChildByName("get");
      if (got) got.active = claimed;
      AppUITools.changeLabelText(
        item.getChildByName("num"),
        `x${TarvoHelper.getTextWithNumber(Number(count))}`,
        false,
        true,
      );
    }
  }

  /** Pays the reward `factor` times; a letter pays once, whichever button was used. */
  claim(factor: number): void {
    const mail = this.mData;
    // This check also covers a letter claimed between the start of a video and its callback.
    if (!mail || mail.getReward || !hasReward(mail)) return;
    const granted: Record<string, number> = {};
    let coins = 0;
    let items = false;
    for (const [id, value] of Object.entries(mail.reward)) {
      // For a reward of 50 coins and 2 of an item, factor 2 gives 100 coins and 4 items. Items are
      // added at once, while coins are summed and paid in one call after the loop.
      const count = Number(value) * factor;
      if (id === MAIL_COIN) coins += count;
      else {
        granted[id] = count;
        DataHelper.addPropById(Number(id), count);
        items = true;
      }
    }
    if (coins > 0) {
      // Added before the window opens, so that it lists the coins along with the items.
      granted[MAIL_COIN] = coins;
      DataHelper.model.addCoin(coins);
      LumoEvent.instance.onEventResGet("mail", "coin", coins);
    }
    UIHelper.showWindow("GetPropsUI", granted);
    if (items) {
      for (const [id, count] of Object.entries(granted))
        LumoEvent.instance.onEventResGet("mail", "fragment", count, id);
    }
    // Must be set before draw, which reads it to disable the double button, hide the plain one and
    // show the claimed marks.
    mail.getReward = 1;
    DataHelper.setEmailByID(mail.id, mail);
    this.draw();
    LumoSdk.instance.onEventQVX(JSON.stringify({ email_reward: {} }));
  }

  onClick_getBtn(): void {
    this.claim(1);
  }

  onClick_getDoubleBtn(): void {
    const mail = this.mData;
    // Stops a video from starting for a letter already paid; claim repeats the test once the video
    // ends.
    if (!mail || mail.getReward) return;
    LumoSdk.instance.playReward("email_double", () => {
      // The callback may arrive after the window is gone, and claim redraws its nodes, so it runs
      // only while the window is valid.
      if (this.isValid) this.claim(2);
    });
  }

  onClick_recallBtn(): void {
    this.show(`${B}/recallNode`, true);
  }

  onClick_closeRecall(): void {
    this.show(`${B}/recallNode`, false);
  }

  onClick_recall1(): void {
    this.reply(1);
  }

  onClick_recall2(): void {
    this.reply(2);
  }

  /** A letter is answered once; the chosen reply may call its follow-up letter. */
  reply(which: 1 | 2): void {
    const mail = this.mData;
    // The first answer is final: with isRecall set, neither choice does anything more.
    if (!mail || mail.isRecall) return;
    mail.isRecall = 1;
    DataHelper.setEmailByID(mail.id, mail);
    this.draw();
    // Choice 1 takes callOne and choice 2 callTwo. Without an id there, the letter still counts as
    // answered but no follow-up is called.
    const next = which === 1 ? mail.callOne : mail.callTwo;
    if (next) DataHelper.setNewEmailByID(next);
    LumoSdk.instance.onEventQVX(JSON.stringify({ email_reply: {} }));
  }
}
