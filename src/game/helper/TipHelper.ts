/**
 * A speech bubble placed above or below a node, popping in from a small scale; the box grows with its
 * text.
 */
import { Label, LabelUtil, Node, Sprite, SpriteFrame, scaleTo, screen } from "../../engine/index";
import { TipUIType } from "../config/enum";
import { GameCnf } from "../config/gamecnf";
import { TarvoHelper } from "../tools/TarvoHelper";
import { BundleHelper } from "./BundleHelper";
import { Language } from "./LanguageHelper";

/** What the bubble points at. */
export interface TipTarget {
  node: Node;
  bRound?: boolean;
  radius?: number;
}

/** Box width, anchor x, bubble x and text x of a bubble type, for a screen width. */
export function tipBoxOf(
  type: TipUIType,
  w: number,
): { width: number; anchorX: number; x: number; lableX: number } {
  switch (type) {
    case TipUIType.eLeft:
      return { width: w / 2, anchorX: 0, x: -w / 2 + 20, lableX: w / 4 };
    case TipUIType.eRight:
      return { width: w / 2, anchorX: 1, x: w / 2 - 20, lableX: -w / 4 };
    default:
      return { width: w - 50, anchorX: 0.5, x: 0, lableX: 0 };
  }
}

export class Model {
  /** Shows the bubble once its picture has loaded; nothing removes it but its parent. */
  showTipUI(
    parent: Node,
    textId: string,
    tipType: TipUIType = TipUIType.eNormal,
    _ignored?: unknown,
    target?: TipTarget,
  ): void {
    BundleHelper.Instance.load(
      GameCnf.res,
      `common/Ui_Duihuakuang_0${tipType}`,
      SpriteFrame,
      (_err, frame) => {
        if (!parent.isValid || !target?.node.isValid) return;
        const root = Node.find("Canvas/RootUI");
        if (!root) return;
        const p = TarvoHelper.convertToNodeSpaceAREx(target.node, root);
        const w = screen.visibleSize.width;
        const box = tipBoxOf(tipType, w);
        const h = target.node.height;
        const r = target.bRound ? (target.radius ?? 0) : 0;
        const y = p.y >= 0 ? p.y - h - 20 - r : p.y + h + 20 + r;

        const bubble = new Node("tipBubble");
        const sprite = bubble.addComponent(Sprite);
        sprite.type = "sliced";
        sprite.sizeMode = "custom";
        if (frame) sprite.spriteFrame = frame;
        bubble.setPosition(box.x, y);
        bubble.anchorX = box.anchorX;
        bubble.zIndex = 100;
        bubble.scale = 0.1;

        const text = Language.getValue(textId);
        const extra = tipType === TipUIType.eNormal ? 0 : 40;
        const m = LabelUtil.measureSize(text, { width: box.width, height: 80 }, 32, 38);
        bubble.setSize(Math.max(m.width, box.width), Math.max(m.height, 80) + extra);

        const labelNode = new Node("text");
        labelNode.color = GameCnf.Color.eBlack;
        const label = labelNode.addComponent(Label);
        label.fontSize = 32;
        label.lineHeight = 38;
        label.overflow = "clamp";
        label.enableWrapText = true;
        label.string = text;
        labelNode.setSize(m.width, m.height);
        labelNode.setPosition(box.lableX, -extra / 2);
        bubble.addChild(labelNode);

        parent.addChild(bubble);
        bubble.run(scaleTo(0.1, 1));
      },
    );
  }
}

/** The one bubble helper. */
export const TipHelper = new Model();
