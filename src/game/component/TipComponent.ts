/**
 * A bubble on its node: background, radial countdown ring, icon and a coin label; it can bob and be
 * tapped.
 */
import {
  Component,
  SpriteFrame as Frame,
  Label,
  Node,
  registerComponent,
  Sprite,
  type SpriteFrame,
} from "../../engine/index";
import { GameCnf } from "../config/gamecnf";
import { BundleHelper } from "../helper/BundleHelper";
import { AppUITools } from "../tools/AppUITools";
import { MoveUpComponent } from "./MoveUpComponent";

export class TipComponent extends Component {
  static override componentName = "TipComponent";
  static override properties = [
    "bgSptite",
    "progressSptite",
    "tipSprite",
    "mdVisible",
    "mIsClick",
    "scale",
    "x",
    "y",
  ];

  bgSptite: SpriteFrame | null = null;
  progressSptite: SpriteFrame | null = null;
  tipSprite: SpriteFrame | null = null;
  /** Shown after load. */
  mdVisible = false;
  /** Bobs and is a button. */
  mIsClick = false;
  scale = 1;
  x = 0;
  y = 0;

  center: Node | null = null;
  bgTarget: Node | null = null;
  proTarget: Node | null = null;
  progess: Sprite | null = null;
  target: Node | null = null;
  label: Node | null = null;
  mCallFunc: (() => void) | null = null;
  bShowTip = false;

  override onLoad(): void {
    const center = new Node("center");
    center.scale = GameCnf.defaultTipScale;
    center.anchorY = 0;
    center.setPosition(this.x, this.y);
    this.node.addChild(center);
    this.center = center;

    const label = new Node("coin");
    const text = label.addComponent(Label);
    text.string = "";
    text.fontSize = 50;
    label.color = GameCnf.Color.eBlack;
    label.setPosition(10, -10);
    label.zIndex = 100;
    // The engine draws no skew; the label stays upright.
    label.active = false;
    center.addChild(label);
    this.label = label;

    if (this.mIsClick) {
      center.addComponent(MoveUpComponent);
      AppUITools.addBtnComponent(center, () => this.onClickTip(), this);
    }
    if (this.bgSptite) this.makeBg();
    if (this.progressSptite) this.makeRing();
    if (this.tipSprite) this.makeIcon();
    center.active = this.mdVisible;
  }

  setClickCall(cb: (() => void) | null): void {
    this.mCallFunc = cb;
  }

  onClickTip(): void {
    this.mCallFunc?.();
  }

  /** Sets the icon, fitted into the bubble's width − 20, and shows the bubble. */
  change(path: string): void {
    this.checkNode();
    if (this.target && this.center) AppUITools.changePic(path, this.target, this.center.width - 20);
    this.show();
  }

  changeTip(bg: string, ring: string, icon: string, scale = 1, clickable = false): void {
    this.checkNode();
    const parts: [Node | null, string][] = [
      [this.bgTarget, bg],
      [this.proTarget, ring],
      [this.target, icon],
    ];
    for (const [n, path] of parts) {
      if (!n) continue;
      n.active = !!path;
      if (path) AppUITools.changePic(path, n);
    }
    if (this.center) this.center.scale = scale;
    if (clickable && this.bgTarget) AppUITools.addBtnComponent(this.bgTarget, () => this.onClickTip(), this);
    this.show();
  }

  /** Makes the parts that do not exist yet, even without a picture. */
  checkNode(): void {
    if (!this.bgTarget) this.makeBg();
    if (!this.proTarget) this.makeRing();
    if (!this.target) this.makeIcon();
  }

  /** A radial countdown on the ring; one asked for while one runs is ignored. */
  progress(seconds: number, done?: () => void): void {
    if (!this.proTarget) return;
    AppUITools.updateFillRange(this.proTarget, seconds, done ?? null);
  }

  /** Stops the ring; it takes a new countdown afterwards. */
  stopProgess(): void {
    AppUITools.stopFillRange(this.proTarget);
  }

  show(): void {
    if (this.center) this.center.active = true;
  }

  hide(): void {
    if (this.center) this.center.active = false;
  }

  isActive(): boolean {
    return !!this.center?.active;
  }

  /** First call only: moves the bubble and makes it bob. */
  setBgSptiteLocation(offset: { x: number; y: number }): void {
    if (this.bShowTip || !this.center) return;
    this.bShowTip = true;
    this.center.setPosition(this.center.x + offset.x, this.center.y + offset.y);
    if (!this.center.getComponent(MoveUpComponent)) this.center.addComponent(MoveUpComponent);
  }

  /** The background for parts made later; existing nodes keep theirs. */
  setSpriteFrame(path: string): void {
    BundleHelper.Instance.load(GameCnf.res, path, Frame, (err, frame) => {
      if (!err && frame && this.isValid) this.bgSptite = frame;
    });
  }

  showCoin(text: string): void {
    this.show();
    if (!this.label) return;
    this.label.active = true;
    AppUITools.changeLabelText(this.label, text, false, true);
  }

  hideCoin(): void {
    if (this.label) this.label.active = false;
  }

  private makeBg(): void {
    const n = this.part("bg", this.bgSptite);
    this.bgTarget = n;
    if (this.center) this.center.setSize(n.width, n.height);
  }

  private makeRing(): void {
    const n = this.part("progress", this.progressSptite);
    const s = n.getComponent(Sprite)!;
    s.type = "filled";
    s.fillType = "radial";
    s.fillCenter = { x: 0.5, y: 0.5 };
    s.fillStart = 0.25;
    s.fillRange = 0;
    this.proTarget = n;
    this.progess = s;
  }

  private makeIcon(): void {
    this.target = this.part("icon", this.tipSprite);
  }

  private part(name: string, frame: SpriteFrame | null): Node {
    const n = new Node(name);
    const s = n.addComponent(Sprite);
    if (frame) s.spriteFrame = frame;
    this.center?.addChild(n);
    return n;
  }
}

registerComponent(TipComponent);
