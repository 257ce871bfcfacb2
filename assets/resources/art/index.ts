/**
 * The built picture atlas of the bundles (`node tools/art/build-art.mjs` writes the pages and frame
 * data beside this file): what draws every mapped picture that has no art file of its own.
 */
import data from "./atlas.json";

const pages = import.meta.glob<string>("./atlas-*.png", { query: "?url", import: "default", eager: true });

export const atlasData = data;
export const atlasPageUrl = (file: string): string | undefined => pages[`./${file}`];
