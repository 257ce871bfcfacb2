/**
 * Declares for TypeScript callers what build-art.mjs exports, apart from layout().
 */
export const PAGE: number;
export function listedSizes(): Record<string, [number, number]>;
export function build(outDir?: string): { pages: number; frames: number };
export function credits(): string;
export const CREDITS: string;
