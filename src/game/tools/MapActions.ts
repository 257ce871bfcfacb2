/**
 * Two node actions the park's scenery uses that the engine leaves out, composed from its own: a blink
 * (hidden and shown again, so many times in so many seconds) and a turn to an absolute angle.
 */
import { type Action, delay, fadeTo, repeat, sequence, tween } from "../../engine/index";

/** Blinks `times` times within `seconds`: each blink hides the node for half of its share and shows it. */
export function blink(seconds: number, times: number): Action {
  const half = seconds / times / 2;
  return repeat(sequence(fadeTo(0, 0), delay(half), fadeTo(0, 255), delay(half)), times);
}

/** Turns the node to `angle` degrees in `seconds`, from wherever it stands when the action starts. */
export function rotateTo(seconds: number, angle: number): Action {
  return tween().to(seconds, { angle }).toAction();
}
