/**
 * "GameplayUI": the how-to-play sheet of the mini-games, a title and a scrolling list of text lines.
 * Given a list of text ids (the title first), it shows those; without one it keeps its layout's texts.
 */
import { instantiate } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { AppUITools } from "../tools/AppUITools";

const CONTENT = "view/scrollview/view/content";

export class GameplayUIController extends UIComponent {
  static override componentName = "GameplayUIController";

  override reLoad(param?: unknown): void {
    if (!Array.isArray(param) || param.length === 0) return;
    const [title, ...lines] = param.map(String);
    // A title that is no text id ("2048") shows as it is.
    AppUITools.changeLabelText(this.view("view/title"), title);
    const content = this.view(CONTENT);
    const template = this.view("Item");
    if (!content || !template) return;
    AppUITools.clearChildren(content);
    for (const id of lines) {
      const line = instantiate(template);
      line.active = true;
      line.x = 0;
      content.addChild(line);
      AppUITools.changeLabelText(line.getChildByName("label") ?? line, id);
    }
  }

  onClick_sureBtn(): void {
    this.onClose();
  }
}
