/**
 * An animation clip loaded from a bundle: a JSON file of clip data (name, duration, wrap mode, speed,
 * curves), parsed as data and never evaluated. The clip itself stays plain data for the animation
 * component; the asset only carries it.
 */
import { AnimationClip, type AnimationClipData } from "../ui/AnimationClip";
import { Asset } from "./Asset";

export class AnimationClipAsset extends Asset {
  constructor(readonly clip: AnimationClip) {
    super();
  }

  get name(): string {
    return this.clip.name;
  }
}

/** Parses a clip file; a file without a name takes the last part of its path. */
export function parseAnimationClip(text: string, path: string): AnimationClipAsset {
  const data = JSON.parse(text) as Partial<AnimationClipData>;
  if (typeof data !== "object" || data === null || typeof data.duration !== "number")
    throw new Error(`animation clip ${path}: no duration`);
  const name = typeof data.name === "string" && data.name ? data.name : (path.split("/").pop() ?? path);
  return new AnimationClipAsset(new AnimationClip({ ...data, name, duration: data.duration }));
}
