/**
 * The motion an actor's skeleton shows while an animation plays, read from the animation's name: a
 * bob on walks and runs, a breath while idle, a hop when happy, a droop when sad. The skeleton data
 * holds one picture per animation, so this is what makes a walker walk. Turning is the node's own
 * mirrored scale and is left to it.
 */

export interface Motion {
  /** Lift of the feet, in the picture's heights (up is positive). */
  lift: number;
  /** Scale across and along, about the feet. */
  scaleX: number;
  scaleY: number;
  /** Lean in degrees. */
  lean: number;
}

const STILL: Readonly<Motion> = Object.freeze({ lift: 0, scaleX: 1, scaleY: 1, lean: 0 });
const TAU = Math.PI * 2;

type Kind = "walk" | "idle" | "happy" | "sad" | "still";

/** The kind of motion an animation name asks for. */
export function motionKind(animation: string): Kind {
  const a = animation.toLowerCase();
  if (/^(walk|run|move|kick)/.test(a)) return "walk";
  if (/^(happy|jump|play|dianji|love)/.test(a)) return "happy";
  if (/^(sad|cry|ill|sick|hurt|dizzy|vertigo)/.test(a)) return "sad";
  if (/^(idle|stand|wait|sit|sleep)/.test(a)) return "idle";
  return "still";
}

/**
 * The motion `time` seconds into an animation lasting `duration` seconds. Walks bob twice a cycle;
 * the rest move once a cycle, so a looping animation joins up with itself.
 */
export function motionAt(animation: string, time: number, duration: number): Readonly<Motion> {
  const kind = motionKind(animation);
  if (kind === "still") return STILL;
  const d = duration > 0 ? duration : 1;
  const phase = (((time % d) + d) % d) / d;
  switch (kind) {
    case "walk": {
      const step = Math.abs(Math.sin(phase * TAU));
      return { lift: 0.05 * step, scaleX: 1, scaleY: 1 - 0.02 * (1 - step), lean: 3 * Math.sin(phase * TAU) };
    }
    case "idle": {
      const breath = Math.sin(phase * TAU);
      return { lift: 0, scaleX: 1 - 0.01 * breath, scaleY: 1 + 0.025 * breath, lean: 0 };
    }
    case "happy": {
      const hop = Math.sin(phase * Math.PI);
      return { lift: 0.15 * hop, scaleX: 1 - 0.04 * hop, scaleY: 1 + 0.06 * hop, lean: 0 };
    }
    case "sad":
      return { lift: 0, scaleX: 1.03, scaleY: 0.92 + 0.015 * Math.sin(phase * TAU), lean: -4 };
  }
}
