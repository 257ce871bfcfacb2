/**
 * The scene the browser build opens with. The game's launch wiring replaces the body of
 * `startFirstScene` with `runtime.loadScene("AppLaunch")`; until then the demo scene shows.
 */
import { showDemoScene } from "./DemoScene";

export function startFirstScene(): void {
  showDemoScene();
}
