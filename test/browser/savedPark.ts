/** Saved parks for the Chromium checks: a context whose pages start from a save. */
import type { BrowserContext } from "playwright-core";
import { guideCnf } from "../../src/game/config/guide_config";

/** Every tutorial group stored complete. */
export const TUTORIAL_DONE = { GAME_LOCAL_GUIDE_STEP: JSON.stringify(Object.keys(guideCnf)) };

/**
 * Stores `save` before the game reads it, on a context's first page load only (while `unlessStored`
 * is not stored yet), so a reload finds what the game wrote since.
 */
export async function startFromSave(
  context: BrowserContext,
  save: Record<string, string>,
  unlessStored = "GAME_LOCAL_GUIDE_STEP",
): Promise<void> {
  await context.addInitScript(
    ({ save, key }: { save: Record<string, string>; key: string }) => {
      if (localStorage.getItem(key)) return;
      for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
    },
    { save, key: unlessStored },
  );
}
