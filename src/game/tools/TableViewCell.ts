/**
 * Base of list rows: a UI component that a list binds to one row of its data and rebinds as rows
 * scroll in and out; the list finds it on the cell node by the name "TableViewCell".
 */
import { registerComponent } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";

/** What a cell sees of the list that holds it. */
export interface TableViewLike {
  getCellData(): unknown;
  getCellCount(): number;
}

export class TableViewCell extends UIComponent {
  static override componentName = "TableViewCell";

  /** Shows row `index` of `data` (the cells of this game read data[index]). */
  init(_index: number, _data: unknown, _list: TableViewLike): void {}

  /** Drops what the cell holds for its old row. */
  uninit(): void {}

  /** Redraws from the data. */
  reload(_data: unknown): void {}
}

registerComponent(TableViewCell);
