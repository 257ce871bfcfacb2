export const GAPS: string[];
export const MUSIC_GAPS: string[];
