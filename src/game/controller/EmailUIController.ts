/**
 * The mailbox "EmailUI": unread letters first, then read ones still holding a reward, then the rest;
 * claim-all and delete-read act on the whole box. Expired letters go when the box opens.
 */
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { DataHelper } from "../helper/DataHelper";
import type { EmailData, EmailMap } from "../helper/data/StateRecords";
import { notice } from "../helper/NoticeHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoEvent } from "../lumoSdk/LumoEvent";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import type { TableView } from "../tools/TableView";

/** Reward id of coins in letters. */
export const MAIL_COIN = "1005";

export function hasReward(mail: EmailData): boolean {
  return !!mail.reward && Object.keys(mail.reward).length > 0;
}

/** Letters in id order. */
export function mailList(box: EmailMap): EmailData[] {
  return Object.keys(box)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => box[k]!)
    .filter((m) => !!m);
}

/** The rows of the mailbox: arrived letters, unread, then read with an unclaimed reward, then the rest. */
export function buildMailList(box: EmailMap, now: number): EmailData[] {
  const unread: EmailData[] = [];
  const holding: EmailData[] = [];
  const rest: EmailData[] = [];
  for (const mail of mailList(box)) {
    if (mail.sendTime > now) continue;
    if (!mail.read) unread.push(mail);
    else if (hasReward(mail) && !mail.getReward) holding.push(mail);
    else rest.push(mail);
  }
  return [...unread, ...holding, ...rest];
}

/** Removes every read letter (claimed or not), optionally only those that have arrived. */
export function withoutRead(box: EmailMap, arrivedBefore = Number.POSITIVE_INFINITY): EmailMap {
  const kept: EmailMap = {};
  for (const [id, mail] of Object.entries(box)) {
    if (mail.read && mail.sendTime <= arrivedBefore) continue;
    kept[id] = mail;
  }
  return kept;
}

export class EmailUIController extends UIComponent {
  static override componentName = "EmailUIController";

  /** The mailbox object last read from the store. */
  mEmailInfo: EmailMap = {};
  mList: EmailData[] = [];

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_REFRESH_EMAIL, this.refreshList, this);
  }

  override start(): void {
    DataHelper.updateEmailInfo();
    this.refreshList();
  }

  refreshList(): void {
    this.mEmailInfo = DataHelper.getEmailInfo();
    this.mList = buildMailList(this.mEmailInfo, TimerHelper.instance.getTime());
    const list = this.views.get("view/buttom/scrollview")?.getComponent("TableView") as TableView | null;
    list?.init(this.mList.length, this.mList);
    const tip = this.views.get("view/buttom/tip");
    if (tip) tip.active = this.mList.length === 0;
  }

  /** Claims every read letter that still holds its reward; unread letters are left alone. */
  onClick_getAllBtn(): void {
    const box = DataHelper.getEmailInfo();
    const totals: Record<string, number> = {};
    let coins = 0;
    let items = false;
    for (const mail of mailList(box)) {
      if (!mail.read || mail.getReward) continue;
      for (const [id, value] of Object.entries(mail.reward ?? {})) {
        const count = Number(value);
        if (id === MAIL_COIN) coins += count;
        else {
          totals[id] = (totals[id] ?? 0) + count;
          DataHelper.addPropById(Number(id), count);
          items = true;
        }
      }
      mail.getReward = 1;
    }
    if (coins > 0) {
      totals[MAIL_COIN] = coins;
      DataHelper.model.addCoin(coins);
      LumoEvent.instance.onEventResGet("mail", "coin", coins);
    }
    if (items && coins === 0) UIHelper.showWindow("GetPropsUI", totals);
    DataHelper.setEmailInfo(box);
    if (items) {
      for (const [id, count] of Object.entries(totals))
        LumoEvent.instance.onEventResGet("mail", "fragment", count, id);
    }
    if (coins > 0) LumoSdk.instance.onEventQVX(JSON.stringify({ email_reward: {} }));
    else UIHelper.showTip("TXT_25012");
    this.refreshList();
  }

  /** Deletes the read letters, asking first when one still holds a reward or awaits a reply. */
  onClick_deleteBtn(): void {
    const box = DataHelper.getEmailInfo();
    const asks = mailList(box).some(
      (m) => m.read && (!m.getReward || (Number(m.recall) === 1 && !m.isRecall)),
    );
    if (asks) {
      UIHelper.showWindow("EmailDeleteUI");
      return;
    }
    DataHelper.setEmailInfo(withoutRead(box, TimerHelper.instance.getTime()));
    this.refreshList();
  }
}
