/**
 * Web fonts of the game's font assets: each file is added to the page once under the asset's name;
 * `version` moves when one finishes loading, so texts drawn before it redraw in the real font.
 */

interface FontAssetLike {
  readonly name: string;
  readonly url?: string | null;
}

export class FontRegistry {
  static version = 0;
  private static added = new Set<string>();

  static ensure(font: FontAssetLike): void {
    const url = font.url;
    if (!url || FontRegistry.added.has(font.name) || typeof FontFace === "undefined") return;
    FontRegistry.added.add(font.name);
    const face = new FontFace(font.name, `url(${JSON.stringify(url)})`);
    face.load().then(
      (f) => {
        document.fonts.add(f);
        FontRegistry.version++;
      },
      (e: unknown) => console.warn(`[render] font "${font.name}" failed to load`, e),
    );
  }
}
