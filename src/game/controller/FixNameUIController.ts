/**
 * "FixNameUI": renames the park for 5 diamonds. A name is 2 to 20 wide, where a character above
 * code 255 counts twice. The typed name is only ever shown as plain text.
 */
import type { TextInput } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { ResNotType } from "../config/enum";
import { DataHelper } from "../helper/DataHelper";
import { Language } from "../helper/LanguageHelper";
import { UIHelper } from "../helper/UIHelper";

export const RENAME_PRICE = 5;
export const NAME_MIN_WIDTH = 2;
export const NAME_MAX_WIDTH = 20;
/** The park's name until the player renames it. */
export const DEFAULT_PARK_NAME = "TXT_1513";

/** Width of a name: characters above code 255 count 2, the others 1. */
export function nameWidth(text: string): number {
  let w = 0;
  for (let i = 0; i < text.length; i++) w += text.charCodeAt(i) > 255 ? 2 : 1;
  return w;
}

/**
 * The park name as a label shows it: the standard name translated, a typed name exactly as typed,
 * so a name that looks like a text id or markup is never interpreted.
 */
export function parkNameText(name: string = DataHelper.getPetParkName()): string {
  return name === DEFAULT_PARK_NAME ? Language.getValue(name) : name;
}

/**
 * The value of a query parameter (case-insensitive name) in a text: "+" reads as a blank and
 * percent escapes are decoded; "" when absent or undecodable.
 */
export function GetQueryStringRegExp(name: string, text: string): string {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const match = new RegExp(`(?:^|[?&])${escaped}=([^& ]*)`, "i").exec(text);
  if (!match) return "";
  try {
    return decodeURIComponent((match[1] ?? "").replace(/\+/g, " "));
  } catch {
    return "";
  }
}

export class FixNameUIController extends UIComponent {
  static override componentName = "FixNameUIController";
  static override properties = [...UIComponent.properties, "editBox"];

  editBox: TextInput | null = null;

  /** The window's own query reader (the escaped form above). */
  GetQueryStringRegExp(name: string, text: string): string {
    return GetQueryStringRegExp(name, text);
  }

  override start(): void {
    if (this.editBox) this.editBox.placeholder = Language.getValue("TXT_2804");
  }

  onClick_fixBtn(): void {
    const text = this.editBox?.string ?? "";
    const width = nameWidth(text);
    if (width < NAME_MIN_WIDTH || width > NAME_MAX_WIDTH) {
      UIHelper.showTip("TXT_2803");
      return;
    }
    if (text === DataHelper.getPetParkName()) {
      UIHelper.showTip("TXT_2805");
      return;
    }
    if (DataHelper.model.diamond < RENAME_PRICE) {
      UIHelper.showWindow("ResNotEnoughUI", ResNotType.eDiamonds);
      return;
    }
    // Charged only once the new name is saved.
    if (!DataHelper.purchase(() => DataHelper.setPetParkName(text))) return;
    DataHelper.model.useDiamond(RENAME_PRICE);
    UIHelper.showTip("TXT_2808");
    this.onClose();
  }
}
