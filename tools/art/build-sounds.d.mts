export const PRESETS: Record<string, number[]>;
export function buildSounds(outDir?: string): number;
