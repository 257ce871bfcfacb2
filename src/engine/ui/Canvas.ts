/**
 * The scene's "Canvas" node: centred on the screen and as large as the visible area, which follows
 * the device frame and the fit flags (fit width by default). Changing a flag re-fits at once.
 */
import { Component, registerComponent } from "../core/Component";
import { screen } from "./Screen";
import { DESIGN_SIZE, type Size } from "./ScreenFit";

export class Canvas extends Component {
  static override componentName = "Canvas";
  static override properties = ["designSize", "fitWidth", "fitHeight"];

  private design: Size = { ...DESIGN_SIZE };
  private fw = true;
  private fh = false;
  private removeHook: (() => void) | null = null;

  /** The canvas of the current scene (the last one enabled). */
  static instance: Canvas | null = null;

  get designSize(): Size {
    return { ...this.design };
  }
  set designSize(v: Size) {
    this.design = { width: v.width, height: v.height };
    this.apply();
  }

  get fitWidth(): boolean {
    return this.fw;
  }
  set fitWidth(v: boolean) {
    this.fw = v;
    this.apply();
  }

  get fitHeight(): boolean {
    return this.fh;
  }
  set fitHeight(v: boolean) {
    this.fh = v;
    this.apply();
  }

  override onEnable(): void {
    Canvas.instance = this;
    this.removeHook = screen.onCanvasResize(() => this.fitNode());
    this.apply();
  }

  override onDisable(): void {
    this.removeHook?.();
    this.removeHook = null;
    if (Canvas.instance === this) Canvas.instance = null;
  }

  private apply(): void {
    if (!this.enabledInHierarchy) return;
    screen.setFit(this.fw, this.fh, this.design);
    this.fitNode();
  }

  /** The scene root's origin is the screen's bottom-left corner, so the centre is half the size. */
  private fitNode(): void {
    const size = screen.visibleSize;
    this.node.setSize(size.width, size.height);
    this.node.setPosition(size.width / 2, size.height / 2);
  }
}

registerComponent(Canvas);
