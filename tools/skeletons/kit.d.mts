// Types of the skeleton source helpers.
import type { AnimationSource } from "./skeletons.mjs";

export function loop(seconds: number, picture?: string): AnimationSource;
export function once(seconds: number, picture?: string): AnimationSource;
export function spinePath(name: string): string;
