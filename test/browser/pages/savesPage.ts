/**
 * The saving storage over the page's real `localStorage`, as the game's page sets it up: writes wait
 * for the frame's end and go out when the page hides or closes. The test drives it through `saves`.
 */
import {
  Component,
  installPlatform,
  platform,
  runtime,
  SavingStorage,
  Scene,
} from "../../../src/engine/index";
import { flushSavesOnLeave } from "../../../src/render/index";
import { BrowserStorage } from "../../../src/web/platform/BrowserStorage";

/** Writes that reached `localStorage`. */
let written = 0;
const page = new BrowserStorage(BrowserStorage.pageStorage(), console);
const counted = {
  getItem: (k: string) => page.getItem(k),
  setItem: (k: string, v: string) => {
    written++;
    return page.setItem(k, v);
  },
  removeItem: (k: string) => page.removeItem(k),
  clear: () => page.clear(),
  keys: () => page.keys(),
};
installPlatform({ storage: new SavingStorage(counted, () => platform.logger, { holdBetweenFrames: true }) });
flushSavesOnLeave(window);
runtime.setFrameRate(40);
const scene = new Scene("saves");
runtime.runScene(scene);

let batch: { key: string; values: string[] } | null = null;
class Writer extends Component {
  override update(): void {
    if (!batch) return;
    for (const v of batch.values) platform.storage.setItem(batch.key, v);
    batch = null;
  }
}
scene.addComponent(Writer);

(globalThis as { saves?: unknown }).saves = {
  /** What the page's own store holds (not a held write). */
  stored: (key: string) => localStorage.getItem(key),
  /** A write between frames (a timer's, a tap's). */
  write: (key: string, value: string) => platform.storage.setItem(key, value),
  /** One frame in which the key is written with each value in turn; the writes that reached the store. */
  frame: (key: string, values: string[]) => {
    batch = { key, values };
    const before = written;
    runtime.step();
    return written - before;
  },
};
console.log("[saves] ready");
