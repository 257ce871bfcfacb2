/**
 * The dialogue window "SayUI": types one or more texts character by character beside the partner or a
 * visitor's figure, goes on with taps, emits the request's event after the last text and tells the
 * tutorial whenever it closes.
 */
import {
  call,
  delay,
  Label,
  type Node,
  platform,
  repeat,
  Skeleton,
  SkeletonAsset,
  sequence,
} from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { AudioHelper } from "../helper/AudioHelper";
import { Language } from "../helper/LanguageHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";

/** A text id, as text or number. */
export type SayTextId = string | number;

/** The three forms of a dialogue request. */
export type SayRequest =
  | SayTextId[]
  | SayTextId
  | { id: SayTextId[]; event?: string; eventValue?: unknown }
  | { id: SayTextId; event?: string; eventValue?: unknown; npcID?: number | string; actName?: string };

/** Seconds per typed character: Chinese is read more slowly. */
export function typeStep(languageCode: string): number {
  return languageCode === "zh" ? 0.1 : 0.03;
}

const TYPE_TAG = 8801;

export class SayUIController extends UIComponent {
  static override componentName = "SayUIController";

  /** Text ids still to show. */
  mTexts: SayTextId[] = [];
  /** The text being shown, looked up. */
  _splitTexts = "";
  /** Characters of it on screen. */
  _writerIdx = 0;
  eventName: string | null = null;
  eventValue: unknown = undefined;
  private mChars: string[] = [];

  override reLoad(param?: unknown): void {
    this.resetDialogue();
    const req = (param ?? []) as SayRequest;
    if (Array.isArray(req)) {
      this.mTexts = [...req];
    } else if (typeof req === "object" && req !== null) {
      if (typeof req.event === "string" && req.event !== "") this.eventName = req.event;
      this.eventValue = req.eventValue;
      if (Array.isArray(req.id)) this.mTexts = [...req.id];
      else {
        this.mTexts = [req.id];
        const one = req as { npcID?: number | string; actName?: string };
        this.showFigure(one.npcID, one.actName);
      }
    } else {
      this.mTexts = [req];
      this.showFigure(undefined, undefined);
    }
    AudioHelper.instance.playEffect("npcsay");
    this.startText();
  }

  /** A tap: the whole text at once, or the next text, or the end of the dialogue. */
  onClick_continueBtn(): void {
    this.node.stopActionsByTag(TYPE_TAG);
    if (this._writerIdx < this.mChars.length) {
      this._writerIdx = this.mChars.length;
      this.setLabel(this._splitTexts);
      return;
    }
    if (this.mTexts.length > 0) {
      this.startText();
      return;
    }
    if (this.eventName) notice.dispatch(this.eventName, this.eventValue);
    UIHelper.closeWindow(this.node.name);
  }

  override onDestroy(): void {
    super.onDestroy();
    notice.emit(cnf_event.NOTICE_GUIDE_CLOSE_SAYUI);
  }

  private resetDialogue(): void {
    this.mTexts = [];
    this.eventName = null;
    this.eventValue = undefined;
    this._splitTexts = "";
    this._writerIdx = 0;
    this.mChars = [];
    this.setLabel("");
    this.node.stopAllActions();
  }

  private startText(): void {
    const id = this.mTexts.shift();
    if (id === undefined) return;
    this._splitTexts = Language.getValue(id);
    this.mChars = Array.from(this._splitTexts);
    this._writerIdx = 0;
    this.setLabel("");
    if (this.mChars.length === 0) return;
    const step = typeStep(platform.device.languageCode);
    const typing = repeat(
      sequence(
        delay(step),
        call(() => this.typeNext()),
      ),
      this.mChars.length,
    );
    typing.tag = TYPE_TAG;
    this.node.run(typing);
  }

  private typeNext(): void {
    if (this._writerIdx >= this.mChars.length) return;
    this._writerIdx++;
    this.setLabel(this.mChars.slice(0, this._writerIdx).join(""));
    AudioHelper.instance.playEffect("wenzi");
  }

  private setLabel(text: string): void {
    const label = this.views.get("guide_content/label")?.getComponent(Label);
    if (label) label.string = text;
  }

  /** The partner without a visitor id; with one, the visitor's skeleton once it has loaded. */
  private showFigure(npcID: number | string | undefined, actName: string | undefined): void {
    const partner = this.views.get("normolNode");
    const figure = this.views.get("spNode");
    const hasNpc = npcID !== undefined && npcID !== null && npcID !== "";
    if (partner) partner.active = !hasNpc;
    if (figure && !hasNpc) figure.active = false;
    if (!hasNpc || !figure) return;
    const path = `spine/${npcID}_1/${npcID}_1`;
    this.load(GameCnf.res, path, SkeletonAsset, (err, asset) => {
      if (err || !asset) return;
      this.playFigure(figure, asset, actName || GameCnf.idle);
    });
  }

  private playFigure(figure: Node, asset: SkeletonAsset, anim: string): void {
    if (!figure.isValid) return;
    const skeleton = figure.getComponent(Skeleton);
    if (!skeleton) return;
    figure.active = true;
    skeleton.data = asset;
    skeleton.play(0, anim, true);
  }
}
