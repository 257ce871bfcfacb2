/**
 * The visible screen in design units, from the device frame and the canvas's fit flags. Widgets
 * re-align on its "resize" event; the canvas node is kept at its size.
 */
import { EventTarget } from "../core/EventTarget";
import { runtime } from "../core/Runtime";
import { platform } from "../platform/platform";
import type { FrameSize } from "../platform/ports";
import { DESIGN_SIZE, type Size, visibleSizeFor } from "./ScreenFit";

export class Screen extends EventTarget {
  /** Emitted with the new visible size whenever it changes. */
  static readonly EVENT_RESIZE = "resize";

  designSize: Size = { ...DESIGN_SIZE };
  private fit = { width: true, height: false };
  private visible: Size = { ...DESIGN_SIZE };
  private watched: unknown = null;
  private canvasHooks: ((size: Size) => void)[] = [];

  /** Device pixels. */
  get frameSize(): FrameSize {
    return platform.device.frameSize();
  }

  /** Design units; a copy. */
  get visibleSize(): Size {
    this.watchDevice();
    return { ...this.visible };
  }

  get fitWidth(): boolean {
    return this.fit.width;
  }

  get fitHeight(): boolean {
    return this.fit.height;
  }

  /** Sets the fit rule (the canvas forwards its flags here) and re-computes at once. */
  setFit(fitWidth: boolean, fitHeight: boolean, designSize?: Size): void {
    this.fit = { width: fitWidth, height: fitHeight };
    if (designSize) this.designSize = { ...designSize };
    this.recompute();
  }

  /** Re-reads the device frame; a changed visible size emits "resize". */
  recompute(): void {
    this.watchDevice();
    const next = visibleSizeFor(
      platform.device.frameSize(),
      this.designSize,
      this.fit.width,
      this.fit.height,
    );
    if (next.width === this.visible.width && next.height === this.visible.height) return;
    this.visible = next;
    // Canvases resize first, so widgets re-align against the new canvas size.
    for (const h of [...this.canvasHooks]) h({ ...next });
    this.emit(Screen.EVENT_RESIZE, { ...next });
  }

  /** A canvas's resize step, run before "resize" is emitted; returns the remover. */
  onCanvasResize(fn: (size: Size) => void): () => void {
    this.canvasHooks.push(fn);
    return () => {
      const i = this.canvasHooks.indexOf(fn);
      if (i >= 0) this.canvasHooks.splice(i, 1);
    };
  }

  /** Back to the defaults (the harness calls it between tests). */
  reset(): void {
    this.designSize = { ...DESIGN_SIZE };
    this.fit = { width: true, height: false };
    this.visible = visibleSizeFor(platform.device.frameSize(), this.designSize, true, false);
    this.canvasHooks = [];
    this.removeAllListeners();
  }

  protected override describeForErrors(): string {
    return "screen";
  }

  // The device port has no unsubscribe, so subscribe once per installed device.
  private watchDevice(): void {
    const device = platform.device;
    if (this.watched === device) return;
    this.watched = device;
    device.onFrameSizeChange(() => {
      if (platform.device === device) this.recompute();
    });
    this.visible = visibleSizeFor(device.frameSize(), this.designSize, this.fit.width, this.fit.height);
  }
}

export const screen = new Screen();

runtime.onReset(() => screen.reset());
