/**
 * What the check and bench pages share: waiting for the game frame by frame, finding a node on the
 * page, and handing the bench loop a frame that pans a map. Not a page itself.
 */
import { expose } from "../../../bench/render/benchLoop";
import { type Node, type PinchZoomView, runtime } from "../../../src/engine/index";
import type { PixiRenderer } from "../../../src/render/PixiRenderer";

/** Resolves on the first frame at which `ready` holds. */
export function untilFrame(ready: () => boolean): Promise<void> {
  return new Promise<void>((done) => {
    const wait = () => (ready() ? done() : requestAnimationFrame(wait));
    wait();
  });
}

/** A shown node's box on the page, in CSS pixels; null while it is hidden. */
export function pageRect(
  renderer: PixiRenderer,
  n: Node,
): { x: number; y: number; width: number; height: number } | null {
  if (!n.activeInScene) return null;
  const b = n.worldBounds();
  const m = renderer.mapping;
  const s = m.scale;
  const ox = (m.cssWidth - m.visibleWidth * s) / 2;
  const oy = (m.cssHeight - m.visibleHeight * s) / 2;
  return { x: ox + b.x * s, y: m.cssHeight - oy - b.yMax * s, width: b.width * s, height: b.height * s };
}

/**
 * Hands the bench loop its frame: the view's content moves `panPx` along x and turns at the clamped
 * edges, then the engine steps and the renderer draws.
 */
export function exposePanning(renderer: PixiRenderer, view: PinchZoomView, panPx: number): void {
  let dir = -1;
  const pan = () => {
    const n = view.node;
    const min = view.viewSize.width / 2 - view.contentSize.width * view.zoom;
    const max = -view.viewSize.width / 2;
    let x = n.x + dir * panPx;
    if (x < min || x > max) {
      dir = -dir;
      x = Math.min(max, Math.max(min, x));
    }
    n.x = x;
  };
  expose({
    renderer: renderer.app.renderer.name,
    get nodes() {
      return renderer.mirror.viewCount;
    },
    step: () => {
      pan();
      runtime.step();
    },
    draw: () => {
      renderer.frame();
      return renderer.lastFrame.syncMs;
    },
    gl: (renderer.app.renderer as unknown as { gl?: WebGLRenderingContext }).gl,
  });
}
