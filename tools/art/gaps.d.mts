/**
 * Types the list of picture names that keep a generated placeholder.
 */
export const GAPS: string[];
