/**
 * App show/hide: the runtime pauses (no frames) and audio pauses while the app is hidden; then
 * "hide"/"show" go out on `appEvents`. Plain timers keep running. The web entry calls these on
 * visibility changes; the headless harness exposes them as `app.hide()` / `app.show()`.
 */
import { audio } from "../audio/AudioEngine";
import { flushSaves } from "../platform/platform";
import { setSavesAppHidden } from "../platform/SavingStorage";
import { appEvents } from "./appEvents";
import { runtime } from "./Runtime";

export const app = {
  get hidden(): boolean {
    return runtime.paused;
  },
  hide(): void {
    if (runtime.paused) return;
    runtime.pause();
    audio.pauseAll();
    setSavesAppHidden(true);
    flushSaves();
    appEvents.emit("hide");
  },
  show(): void {
    if (!runtime.paused) return;
    runtime.resume();
    setSavesAppHidden(false);
    audio.resumeAll();
    appEvents.emit("show");
  },
};
