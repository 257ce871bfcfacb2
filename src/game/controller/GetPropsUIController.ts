/**
 * "GetPropsUI": what the player just received, one icon and count per reward entry in rows of three,
 * in ascending item id. It only shows; its opener has already added the goods.
 */
import { UIComponent } from "../component/UIComponent";
import { AudioHelper } from "../helper/AudioHelper";
import type { RewardMap } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import type { TableView } from "../tools/TableView";

/** One received entry of a row. */
export interface Award_ReceivingData {
  Prop_ID: number;
  Prop_Number: number;
}

const PER_ROW = 3;
/** A single row sits this much lower, in the middle of the window. */
const SINGLE_ROW_DROP = 140;
const LIST = "view/scrollview";

/** The entries of a reward map in ascending id, cut into rows of three. */
export function awardRows(map: RewardMap | null | undefined): Award_ReceivingData[][] {
  const rows: Award_ReceivingData[][] = [];
  if (!map) return rows;
  const entries = Object.entries(map)
    .map(([id, n]) => ({ Prop_ID: Number(id), Prop_Number: Number(n) }))
    .sort((a, b) => a.Prop_ID - b.Prop_ID);
  for (let i = 0; i < entries.length; i += PER_ROW) rows.push(entries.slice(i, i + PER_ROW));
  return rows;
}

export class GetPropsUIController extends UIComponent {
  static override componentName = "GetPropsUIController";

  Data_list: Award_ReceivingData[][] = [];
  private started = false;
  private listY: number | null = null;

  override reLoad(param?: unknown): void {
    const rows = awardRows(param as RewardMap | null);
    Log.log(
      `GetPropsUI: ${rows
        .flat()
        .map((a) => `${a.Prop_ID} x${a.Prop_Number}`)
        .join(", ")}`,
    );
    this.Data_list.push(...rows);
    // A map arriving while the window is open shows too.
    if (this.started) this.drawList();
  }

  override start(): void {
    this.started = true;
    this.drawList();
    AudioHelper.instance.playEffect("get_prop");
  }

  private drawList(): void {
    const list = this.view(LIST);
    if (!list) return;
    this.listY ??= list.y;
    list.y = this.Data_list.length === 1 ? this.listY - SINGLE_ROW_DROP : this.listY;
    const table = list.getComponent("TableView") as TableView | null;
    table?.init(this.Data_list.length, this.Data_list);
  }

  onClick_sureBtn(): void {
    this.onClose();
  }
}
