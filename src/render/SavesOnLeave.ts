/**
 * Writes the storage's held writes when the page is hidden or closed (a reload, a closed tab, a
 * switch to another app), so a write that waited for the next frame's end is never lost.
 */
import { flushSaves } from "../engine/index";

/** Listens on the page for its hide and close; returns the remover. */
export function flushSavesOnLeave(win: Window): () => void {
  const onHide = () => {
    if (win.document.visibilityState === "hidden") flushSaves();
  };
  const onClose = () => flushSaves();
  win.document.addEventListener("visibilitychange", onHide);
  win.addEventListener("pagehide", onClose);
  return () => {
    win.document.removeEventListener("visibilitychange", onHide);
    win.removeEventListener("pagehide", onClose);
  };
}
