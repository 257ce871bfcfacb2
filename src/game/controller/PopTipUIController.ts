/**
 * The tutorial spotlight "PopTipUI": a hole in a dark layer glides from where it last settled to the
 * target, settles as a circle or the target's rectangle, and a bubble with the instruction appears
 * beside it. Only the hole lets taps through. It closes when its target leaves the screen.
 */
import {
  Button,
  call,
  type Label,
  Mask,
  moveTo,
  Node,
  type PointLike,
  runtime,
  Sprite,
  SpriteFrame,
  scaleTo,
  screen,
  sequence,
} from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { TipUIType } from "../config/enum";
import { GameCnf } from "../config/gamecnf";
import { GuideHelper, type MaskTarget } from "../helper/GuideHelper";
import { Language } from "../helper/LanguageHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";

const ROOT_PATH = "Canvas/RootUI";
/** Glide speed of the hole in pixels per second, and its bounds in seconds. */
const GLIDE_SPEED = 1350;
const GLIDE_MIN = 0.1;
const GLIDE_MAX = 0.5;
/** Widest circle the hole may become. */
const MAX_HOLE = 400;
const BUBBLE_FRAME = "common/Ui_Duihuakuang_0";

/** Bubble column for a target's x in a screen `width` wide. */
export function tipColumn(x: number, width: number): TipUIType {
  if (x <= -width / 4) return TipUIType.eLeft;
  if (x >= width / 4) return TipUIType.eRight;
  return TipUIType.eMiddle;
}

/** Seconds the hole takes from one point to another. */
export function glideTime(from: PointLike, to: PointLike): number {
  const d = Math.hypot(to.x - from.x, to.y - from.y);
  return Math.min(GLIDE_MAX, Math.max(GLIDE_MIN, d / GLIDE_SPEED));
}

/** Which side the bubble takes and what goes with it. */
export interface BubbleSide {
  anchorY: number;
  offsetY: number;
  suffix: string;
  labelY: number;
}

/** Below a target in the upper half, above one in the lower half; a direction forces a side. */
export function bubbleSide(
  y: number,
  direction: number,
  column: TipUIType,
  a: number,
  h: number,
): BubbleSide {
  const below = direction < 0 || (direction === 0 && y >= 0);
  const n = String(column);
  if (below) return { anchorY: 1, offsetY: -(a + h + 20), suffix: n, labelY: -53 };
  return { anchorY: 0, offsetY: a + h + 20, suffix: n + n, labelY: 53 };
}

export class PopTipUIController extends UIComponent {
  static override componentName = "PopTipUIController";
  static override properties = ["tipUI", "label"];

  /** The bubble's background. */
  tipUI: Node | null = null;
  /** The bubble's text. */
  label: Label | null = null;

  mTarget: MaskTarget | null = null;
  private mReblocked = false;

  override reLoad(param?: unknown): void {
    const target = param as MaskTarget | null;
    if (!target || !(target.node instanceof Node) || !target.node.isValid) return;
    this.mTarget = target;
    UIHelper.removeBlockInputEvent();

    const mask = this.views.get("mask");
    const tipView = this.views.get("tipView");
    const tip = this.views.get("tip");
    const root = Node.find(ROOT_PATH);
    if (!mask || !tipView || !tip || !root) return;
    mask.active = true;
    tipView.active = true;
    tip.active = false;
    const node = target.node;
    node.active = true;

    const p = TarvoHelper.convertToNodeSpaceAREx(node, root);
    const w = node.width;
    const h = node.height;
    const column = tipColumn(p.x, screen.visibleSize.width);
    const text = Language.getValue(target.strId);
    const a = target.bRound ? target.radius : 0;
    const side = bubbleSide(p.y, target.direction, column, a, h);

    const lift = a !== 0 ? a / 2 : h / 2;
    if (node.anchorY === 0) p.y += lift;
    else if (node.anchorY === 1) p.y -= lift;
    if (node.anchorX === 0) p.x += w / 2;
    else if (node.anchorX === 1) p.x -= w / 2;

    const loc = UIHelper.getTipLocation(p, column, side.offsetY, text);
    const bubble = this.tipUI;
    if (bubble) {
      this.loadBubble(bubble, BUBBLE_FRAME + side.suffix);
      bubble.setSize(loc.newSize.width, loc.newSize.height + 40);
      bubble.setPosition(loc.position.x, loc.position.y);
      bubble.setAnchor(loc.anchorX, side.anchorY);
      bubble.scale = 0.1;
      bubble.active = false;
    }
    if (this.label) {
      const ln = this.label.node;
      ln.setSize(loc.newSize.width, loc.newSize.height);
      ln.setPosition(loc.lableX, side.labelY);
      this.label.string = text;
      ln.setAnchor(ln.anchorX, side.anchorY);
    }
    const button = node.getComponent(Button);
    if (button) button.interactable = true;

    const from = { x: GameCnf.LastGuidePos.x, y: GameCnf.LastGuidePos.y };
    const time = glideTime(from, p);
    Log.log(`PopTipUI: glide ${time.toFixed(3)} s`);
    const to = { x: p.x, y: p.y };
    mask.stopAllActions();
    mask.setPosition(from.x, from.y);
    mask.run(
      sequence(
        moveTo(time, to).easing("sineIn"),
        call(() => this.settle(target, to)),
      ),
    );
  }

  /** The hole has arrived: pointer, bubble and the hole's final shape. */
  settle(target: MaskTarget, p: PointLike): void {
    const mask = this.views.get("mask");
    const tip = this.views.get("tip");
    if (!mask || !tip || !target.node.isValid) return;
    tip.active = true;
    const bubble = this.tipUI;
    if (target.strId !== "" && bubble) {
      bubble.active = true;
      bubble.run(scaleTo(0.1, 1));
    }
    tip.setPosition(p.x, p.y);
    mask.setPosition(p.x, p.y);
    GameCnf.LastGuidePos = { x: p.x, y: p.y };
    Log.log(`PopTipUI: at ${target.node.name} (${Math.round(p.x)}, ${Math.round(p.y)})`);
    const stencil = mask.getComponent(Mask);
    if (target.bRound) {
      const d = Math.min(2 * target.radius, MAX_HOLE);
      mask.setSize(d, d);
      if (stencil) stencil.type = "ellipse";
    } else {
      mask.setSize(target.node.width, target.node.height);
      if (stencil) stencil.type = "rect";
    }
  }

  /** The window's own way out: the bubble shrinks, the target's event goes out, the window closes. */
  closeSelf(): void {
    const done = () => {
      const event = this.mTarget?.event;
      if (event) notice.dispatch(event);
      UIHelper.closeWindow(this.node.name);
    };
    const bubble = this.tipUI;
    if (bubble?.isValid) bubble.run(sequence(scaleTo(0.1, 0.1), call(done)));
    else done();
  }

  /** A spotlight whose target is gone (its window closed, its map object removed) closes with it. */
  override update(_dt: number): void {
    const node = this.mTarget?.node;
    if (!node) return;
    const scene = runtime.scene;
    if (!node.isValid || !scene || !node.isChildOf(scene)) {
      this.mTarget = null;
      UIHelper.closeWindow(this.node.name);
    }
  }

  override onCloseEvent(): void {
    this.reblock();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.reblock();
  }

  /** The early tutorial keeps the screen held between pointers. */
  private reblock(): void {
    if (this.mReblocked) return;
    this.mReblocked = true;
    if (GuideHelper.isGuide() && !GuideHelper.isComplete("unlock_treat")) UIHelper.addBlockInputEvent();
  }

  private loadBubble(bubble: Node, path: string): void {
    void TarvoHelper.loadAssetSync(path, SpriteFrame, GameCnf.res).then((frame) => {
      if (!frame || !bubble.isValid) return;
      const sprite = bubble.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }
}
