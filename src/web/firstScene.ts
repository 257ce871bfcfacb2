/**
 * The scene the browser build opens with: the game's launch scene "AppLaunch", loaded only now, after
 * the web entry has installed the browser's ports, because the game's state store reads the saved game
 * when its module first loads. The page address "?demo" shows the renderer's demo scene instead.
 */
import { Canvas, type Node, platform, runtime } from "../engine/index";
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

/**
 * The game fits its canvas only at start and at the park's scene switch, as a phone keeps its shape;
 * a browser window can be resized at any time, so the same rule follows it, or the HUD's bottom row
 * would fall off a window turned wide. The rule comes with the launch module, imported here only
 * once the ports are in place, like the scene that brings it.
 */
export async function refitOnResize(): Promise<void> {
  const { refitCanvas } = await import("../game/AppLaunch");
  platform.device.onFrameSizeChange((frame) => refitCanvas(Canvas.instance, frame));
}

export function startFirstScene(search: string = location.search): void {
  if (new URLSearchParams(search).has("demo")) {
    showDemoScene();
    return;
  }
  logSceneSwitches();
  runtime.loadScene("AppLaunch");
  refitOnResize().catch((e: unknown) => platform.logger.error("[web] canvas re-fit unavailable:", e));
}
