/** One letter in the mailbox list: its read and claim marks, and the button that opens it. */
import type { Node } from "../../engine/index";
import { DataHelper } from "../helper/DataHelper";
import type { EmailData } from "../helper/data/StateRecords";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";
import { TableViewCell, type TableViewLike } from "../tools/TableViewCell";

/**
 * The row keeps the record picked by index in init, and reload redraws that same record without
 * consulting the list again.
 */
export class EmailCellController extends TableViewCell {
  static override componentName = "EmailCellController";

  mData: EmailData | null = null;

  override init(index: number, data: unknown, _list: TableViewLike): void {
    // A null list or an index past its end gives null, and draw then leaves the nodes untouched.
    this.mData = (data as EmailData[] | null)?.[index] ?? null;
    this.draw();
  }

  override reload(): void {
    this.draw();
  }

  private show(path: string, on: boolean): void {
    const n: Node | undefined = this.views.get(path);
    if (n) n.active = on;
  }

  draw(): void {
    const mail = this.mData;
    if (!mail) return;
    const read = !!mail.read;
    const claimed = !!mail.getReward;
    this.show("noRead", !read);
    this.show("tipLabel", !read);
    this.show("read", read);
    this.show("noGetLabel", read && !claimed);
    this.show("readTip", read && claimed);
    // Follows the claim alone, so a read letter whose getReward is unset still shows it.
    this.show("red", !claimed);
    this.show("noRecall", !mail.isRecall && !!mail.callOne && claimed);
    AppUITools.changeLabelText(this.views.get("namelabel"), mail.title);
  }

  onClick_toGetbtn(): void {
    const mail = this.mData;
    if (!mail) return;
    // Marked and saved before the window opens, because the details window receives this same
    // object and should find it already read.
    mail.read = 1;
    DataHelper.setEmailByID(mail.id, mail);
    UIHelper.showWindow("EmailDetailsUI", mail);
  }
}
