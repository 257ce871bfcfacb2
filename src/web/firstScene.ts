/**
 * The scene the browser build opens with: the game, built by its composition root on the browser's
 * ports that the web entry has installed, and its launch scene "AppLaunch".
 */
import { Canvas, type Node, platform, runtime } from "../engine/index";
import { refitCanvas } from "../game/AppLaunch";
import { createGame } from "../game/Game";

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
 * would fall off a window turned wide.
 */
export function refitOnResize(): void {
  platform.device.onFrameSizeChange((frame) => refitCanvas(Canvas.instance, frame));
}

export function startFirstScene(): void {
  logSceneSwitches();
  createGame();
  runtime.loadScene("AppLaunch");
  refitOnResize();
}
