/**
 * The scene the browser build opens with: the game's launch scene "AppLaunch", loaded only now, after
 * the web entry has installed the browser's ports, because the game's state store reads the saved game
 * when its module first loads. The page address "?demo" shows the renderer's demo scene instead.
 */
import { type Node, platform, runtime } from "../engine/index";
import { showDemoScene } from "./DemoScene";

/** Logs each scene the game switches to, so a reader of the console can follow the start-up. */
function logSceneSwitches(): void {
  let shown: Node | null = null;
  runtime.addFrameHook("loads", () => {
    const scene = runtime.scene;
    if (scene === shown) return;
    shown = scene;
    if (scene) platform.logger.log(`[web] scene: ${scene.name}`);
  });
}

export function startFirstScene(search: string = location.search): void {
  if (new URLSearchParams(search).has("demo")) {
    showDemoScene();
    return;
  }
  logSceneSwitches();
  runtime.loadScene("AppLaunch");
}
