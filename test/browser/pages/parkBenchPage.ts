/**
 * The real park for the park benchmark: the browser build boots into the park past its tutorial,
 * then the page's own loop takes over and pans the map container back and forth at a set zoom
 * ("?zoom=1", or the view's minimum without it), timing the engine's step and the renderer. "?pan=0"
 * holds the map still; "?save=" starts from a saved park.
 */

import { Node, PinchZoomView } from "../../../src/engine/index";
import { bootWebApp } from "../../../src/web/WebApp";
import { exposePanning, untilFrame } from "./pageKit";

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

await untilFrame(() => UIHelper.getWindow("MainUI") !== null && Node.find("Canvas/mapNode/map") !== null);
loop.stop();

const view = Node.find("Canvas/mapNode/map")!.getComponent(PinchZoomView)!;
view.zoom = query.get("zoom") === "1" ? 1 : view.minZoom;
exposePanning(renderer, view, PAN_PX);
console.log(`[park bench] ready at zoom ${view.zoom.toFixed(3)}`);
