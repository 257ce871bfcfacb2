/**
 * "DailySettlementUI": the summary of one game day: pets taken in and adopted, coins received,
 * wages and the balance. The wages are only shown; nothing is deducted.
 */
import { instantiate, type Node, type ScrollView } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { DataHelper } from "../helper/DataHelper";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";

/**
 * The members key both ROW_TEXT and settlementValues; a new row needs an entry in each and a place
 * in mRows to be shown.
 */
export enum SettlementRow {
  e_Help_Pet = 0,
  e_Adopt_Pet = 1,
  e_Receive_Charity_oney = 2,
  e_Wage_Cost = 3,
  e_Settlement = 4,
}

const ROW_TEXT: Record<SettlementRow, string> = {
  [SettlementRow.e_Help_Pet]: "TXT_3619",
  [SettlementRow.e_Adopt_Pet]: "TXT_3620",
  [SettlementRow.e_Receive_Charity_oney]: "TXT_3621",
  [SettlementRow.e_Wage_Cost]: "TXT_1520",
  [SettlementRow.e_Settlement]: "TXT_3622",
};

const FIRST_NIGHT = "first_night";

/** Wages of the staff as hired now: the `consume` of each member's current level. */
export function wageCost(): number {
  let sum = 0;
  // A member without level data or with a non-numeric `consume` adds 0, which keeps the sum from
  // becoming NaN.
  for (const id of Object.keys(DataHelper.getStaff()))
    sum += Number(DataHelper.getStaffDataByID(Number(id))?.consume) || 0;
  return sum;
}

/** The five numbers of the current game day, by row. */
export function settlementValues(): Record<SettlementRow, number> {
  // The balance is the day's coins minus the wages: 500 coins and wages of 120 give 380. It goes
  // below zero when the wages are higher.
  const day = DataHelper.getDataByDay(DataHelper.getGameDay());
  const wages = wageCost();
  return {
    [SettlementRow.e_Help_Pet]: day.getPet,
    [SettlementRow.e_Adopt_Pet]: day.sellPet,
    [SettlementRow.e_Receive_Charity_oney]: day.getCoin,
    [SettlementRow.e_Wage_Cost]: wages,
    [SettlementRow.e_Settlement]: day.getCoin - wages,
  };
}

export class DailySettlementUIController extends UIComponent {
  static override componentName = "DailySettlementUIController";
  static override properties = [
    ...UIComponent.properties,
    "m_tips_item",
    "m_tips_item_big",
    "m_Tips_ScrollView",
  ];

  m_tips_item: Node | null = null;
  m_tips_item_big: Node | null = null;
  m_Tips_ScrollView: ScrollView | null = null;
  mRows: SettlementRow[] = [];

  override onLoad(): void {
    super.onLoad();
    // The order here is the order on screen, with the balance last.
    this.mRows = [
      SettlementRow.e_Help_Pet,
      SettlementRow.e_Adopt_Pet,
      SettlementRow.e_Receive_Charity_oney,
      SettlementRow.e_Wage_Cost,
      SettlementRow.e_Settlement,
    ];
  }

  /**
   * Fills the list from one snapshot of the day's values, then handles the first night.
   */
  override start(): void {
    const content = this.m_Tips_ScrollView?.content;
    if (content) {
      AppUITools.clearChildren(content);
      const values = settlementValues();
      for (const row of this.mRows) {
        // The balance uses the big template. A missing template skips its own row and leaves the
        // others.
        const template = row === SettlementRow.e_Settlement ? this.m_tips_item_big : this.m_tips_item;
        if (!template) continue;
        const item = instantiate(template);
        item.active = true;
        content.addChild(item);
        AppUITools.changeLabelText(item.getChildByName("left"), ROW_TEXT[row]);
        AppUITools.changeLabelText(item.getChildByName("right"), String(values[row]), false, true);
      }
    }
    // This comes after the rows are filled, so they show the day that was current at opening, not
    // the day 1 set here. It repeats at each opening until the guide step is complete.
    if (!GuideHelper.isComplete(FIRST_NIGHT)) {
      UIHelper.closeWindow("PopTipUI");
      DataHelper.setGameDay(1);
      const ok = this.views.get("view/okButton");
      // The script never defines this guide, so the pointer stays away.
      if (ok) GuideHelper.showWindowWithMaskFor(FIRST_NIGHT, ok, "TXT_1220", -1);
    }
  }

  onClick_okButton(): void {
    this.onClose();
    // The notice goes out after the close call, and only while the first night is still
    // incomplete; on later days the button just closes the window.
    if (!GuideHelper.isComplete(FIRST_NIGHT)) notice.emit(cnf_event.NOTICE_DAY_DATA_FINISH);
  }
}
