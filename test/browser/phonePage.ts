/**
 * The phone-sized page of the Chromium checks and where things stand on it: design units (720 wide)
 * to page pixels, and the HUD's top bar.
 */
import type { Page } from "playwright-core";
import { untilPicture } from "./browserHarness";

export const VIEW = { width: 540, height: 960 };
const SCALE = VIEW.width / 720;

/** A point in design units from the screen's bottom-left corner, in page pixels. */
export function fromBottomLeft(x: number, y: number): { x: number; y: number } {
  return { x: x * SCALE, y: VIEW.height - y * SCALE };
}

/** A point in design units from the screen's centre, in page pixels. */
export function fromCentre(x: number, y: number): { x: number; y: number } {
  return { x: VIEW.width / 2 + x * SCALE, y: VIEW.height / 2 - y * SCALE };
}

/** The strip of the page the HUD's top bar covers. */
export const TOP_STRIP = { x: 0, y: 0, width: VIEW.width, height: 90 };

/** Waits until the HUD's top bar is drawn. */
export async function untilTopBar(page: Page, what = "the HUD's top bar"): Promise<void> {
  await untilPicture(page, what, (px) => px.nonBackground > 0.005, { clip: TOP_STRIP });
}
