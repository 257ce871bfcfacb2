/**
 * "PetEventFailUI": the dialogue of an emergency whose countdown ran out. Each tap shows the next
 * line; closed after the last line the event fails (and comes back later), closed earlier it stays.
 */
import { instantiate, Label, type Node } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { PetMapEvenType } from "../config/enum";
import { GameCnf } from "../config/gamecnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { Language } from "../helper/LanguageHelper";

export class PetEventFailUIController extends UIComponent {
  static override componentName = "PetEventFailUIController";

  mEventID = 0;
  mSayIndex = 0;

  override reLoad(param?: unknown): void {
    this.mEventID = Number(param) || 0;
  }

  override start(): void {
    const list = this.view("view/dialog/list");
    for (const c of [...(list?.children ?? [])]) if (c.name !== "template") c.destroy();
    this.mSayIndex = 0;
    this.view("view/dialog")?.on("touch-end", () => this.nextSay(), this);
    this.nextSay();
  }

  private get lines(): string[] {
    return CnfHelper.cnf_pet_event[this.mEventID]?.talk ?? [];
  }

  onClick_continueBtn(): void {
    this.nextSay();
  }

  /** Shows the next line as the player's bubble or the reporter's. */
  nextSay(): void {
    const row = CnfHelper.cnf_pet_event[this.mEventID];
    const lines = this.lines;
    if (!row || this.mSayIndex >= lines.length) {
      const tip = this.view("view/continueBtn/tip");
      if (tip) tip.active = false;
      return;
    }
    const n = this.mSayIndex;
    const mine = (row.say_head[n] ?? 1) === 0;
    const template = this.view(mine ? "view/dialog/list/template/me" : "view/dialog/list/template/other");
    const list = this.view("view/dialog/list");
    if (template && list) {
      const bubble: Node = instantiate(template);
      bubble.name = `line${n}`;
      bubble.active = true;
      bubble.setPosition(0, -100 * n);
      list.addChild(bubble);
      const text = bubble.getChildByName("text")?.getComponent(Label);
      if (text) text.string = Language.getValue(lines[n]!);
      const head = bubble.getChildByName("head");
      const picture = mine ? `head_portrait/${DataHelper.getHeadID() || 401}` : `person_head/${row.url}`;
      if (head) this.changeSpriteFrame(picture, head, GameCnf.res, 70);
    }
    this.mSayIndex = n + 1;
  }

  override onDestroy(): void {
    super.onDestroy();
    const row = CnfHelper.cnf_pet_event[this.mEventID];
    // Read to its end, the dialogue fails the event; closed earlier, the event stays open.
    if (row && this.mSayIndex >= this.lines.length)
      DataHelper.setMapEventPetID(row.point_id, PetMapEvenType.eFail);
  }
}
