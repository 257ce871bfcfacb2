/**
 * Declares for TypeScript callers what build-sounds.mjs exports; buildSounds returns the number of
 * files written.
 */
export const PRESETS: Record<string, number[]>;
export interface Tune {
  bpm: number;
  lead: string;
  bass: string;
  leadTone: number[];
  bassTone: number[];
}
export const MUSIC: Record<string, Tune>;
export function noteFrequency(note: string): number;
export function buildSounds(outDir?: string): number;
