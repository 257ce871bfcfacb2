/**
 * The sizes and the speech of the bubbles over a walker on the park map, customer or staff post alike.
 * Both follow the map's zoom through `GameCnf.defaultTipScale`, so the bubbles stay readable when the
 * camera pulls back.
 */
import { delay, hide, type Label, scaleTo, sequence } from "../../engine/index";
import { GameCnf } from "../config/gamecnf";
import { AppUITools } from "../tools/AppUITools";

/** The scale a head bubble pops to. */
export function bubbleScale(): number {
  const s = GameCnf.defaultTipScale;
  return 0.8 * (s < 0.9 ? 1.3 : s);
}

/** The scale the speech bubble pops to. */
export function speechScale(): number {
  const s = GameCnf.defaultTipScale;
  return s < 1.1 ? 1.5 : s;
}

/**
 * Shows `textId` in the speech bubble around `label`: it pops up after `wait` seconds, stays `hold`
 * seconds and shrinks away. `restart` drops a speech still showing first.
 */
export function popSpeech(
  label: Label | null,
  textId: string,
  wait: number,
  hold: number,
  restart: boolean,
): void {
  const bubble = label?.node.parent;
  if (!label || !bubble) return;
  if (restart) bubble.stopAllActions();
  bubble.active = true;
  bubble.scale = 0;
  AppUITools.changeLabelText(label.node, textId);
  bubble.run(
    sequence(
      delay(wait),
      scaleTo(0.2, speechScale()).easing("backInOut"),
      delay(hold),
      scaleTo(0.3, 0).easing("backInOut"),
      hide(),
    ),
  );
}
