/**
 * The real park for the park benchmark: the browser build boots into the park past its tutorial,
 * then the page's own loop takes over and pans the map container back and forth at a set zoom
 * ("?zoom=1", or the view's minimum without it), timing the engine's step and the renderer. "?pan=0"
 * holds the map still; "?save=" starts from a saved park.
 */

import { expose } from "../../../bench/render/benchLoop";
import { Node, PinchZoomView, runtime } from "../../../src/engine/index";
import { bootWebApp } from "../../../src/web/WebApp";

const query = new URLSearchParams(location.search);
/** Pixels the map moves a frame while panning. */
const PAN_PX = Number(query.get("pan") ?? 12);

localStorage.clear();
localStorage.setItem("GAME_LOCAL_GUIDE_STEP", query.get("done") ?? "[]");
// A saved park to start from ("?save=" a JSON object of stored keys and texts): a busy park.
for (const [key, text] of Object.entries(JSON.parse(query.get("save") ?? "{}") as Record<string, string>))
  localStorage.setItem(key, text);
const host = document.getElementById("game")!;
const { renderer, loop } = await bootWebApp(host);
const { UIHelper } = await import("../../../src/game/helper/UIHelper");

const ready = () => UIHelper.getWindow("MainUI") !== null && Node.find("Canvas/mapNode/map") !== null;
await new Promise<void>((done) => {
  const wait = () => (ready() ? done() : requestAnimationFrame(wait));
  wait();
});
loop.stop();

const view = Node.find("Canvas/mapNode/map")!.getComponent(PinchZoomView)!;
view.zoom = query.get("zoom") === "1" ? 1 : view.minZoom;
let dir = -1;

/** One frame of panning: the container moves along x and turns at the clamped edges. */
function pan(): void {
  const n = view.node;
  const min = view.viewSize.width / 2 - view.contentSize.width * view.zoom;
  const max = -view.viewSize.width / 2;
  let x = n.x + dir * PAN_PX;
  if (x < min || x > max) {
    dir = -dir;
    x = Math.min(max, Math.max(min, x));
  }
  n.x = x;
}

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
console.log(`[park bench] ready at zoom ${view.zoom.toFixed(3)}`);
