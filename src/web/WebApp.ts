/**
 * Boots the browser build: the browser's platform ports, the asset bundles, the renderer and its text
 * measurer, Web Audio, app hide/show from the page's visibility, the 40 fps frame loop and the first
 * scene. Nothing is put on the page's globals.
 */
import { atlasData, atlasPageUrl } from "../../assets/resources/art/index";
import { resourcesManifest } from "../../assets/resources/manifest";
import {
  app,
  assets,
  audio,
  type BundleManifest,
  installPlatform,
  runtime,
  SavingStorage,
  SpriteFrame,
} from "../engine/index";
import { flushSavesOnLeave, PackedArt, type PictureInfo, PixiRenderer } from "../render/index";
import { FrameLoop } from "./FrameLoop";
import { startFirstScene } from "./firstScene";
import { BrowserClock } from "./platform/BrowserClock";
import { BrowserDevice } from "./platform/BrowserDevice";
import { BrowserHttp } from "./platform/BrowserHttp";
import { BrowserLogger } from "./platform/BrowserLogger";
import { BrowserRandom } from "./platform/BrowserRandom";
import { BrowserStorage } from "./platform/BrowserStorage";
import { NoNative } from "./platform/NoNative";
import { WebAudioOutput } from "./platform/WebAudioOutput";
import { installWebFonts } from "./WebFonts";

/** The game's fixed frame rate in the browser. */
export const FRAME_RATE = 40;

const COLLECT_PET = "bundle_collect_pet";
const loadCollectPet = (): Promise<BundleManifest> =>
  import("../../assets/bundle_collect_pet/manifest").then((m) => m.collectPetManifest);

/** A picture's art file and size from a manifest's entry, without holding it in a bundle. */
async function pictureIn(manifest: BundleManifest, key: string): Promise<PictureInfo | null> {
  const entry = manifest.entries[key];
  if (!entry || (entry.type !== SpriteFrame && !(entry.type.prototype instanceof SpriteFrame))) return null;
  const frame = (await entry.load()) as SpriteFrame;
  return { url: frame.url, width: frame.width, height: frame.height };
}

async function lookupPicture(key: string): Promise<PictureInfo | null> {
  return (await pictureIn(resourcesManifest, key)) ?? (await pictureIn(await loadCollectPet(), key));
}

export interface WebAppHandle {
  renderer: PixiRenderer;
  loop: FrameLoop;
}

export async function bootWebApp(host: HTMLElement): Promise<WebAppHandle> {
  const logger = new BrowserLogger();
  const clock = new BrowserClock();
  let renderer: PixiRenderer | null = null;
  installPlatform({
    logger,
    clock,
    // Writes wait for the frame's end (one per key), and go out at once when the page hides or closes.
    storage: new SavingStorage(new BrowserStorage(BrowserStorage.pageStorage(), logger), () => logger, {
      holdBetweenFrames: true,
    }),
    http: new BrowserHttp({
      fetch: (url, init) => fetch(url, init),
      clock,
      logger,
      httpsOnly: import.meta.env.PROD,
      base: location.href,
    }),
    device: new BrowserDevice(window, () => (renderer ? 1 / renderer.mapping.scale : 1)),
    native: new NoNative(),
    random: new BrowserRandom(),
  });

  assets.registerBundle("resources", resourcesManifest);
  assets.registerBundle(COLLECT_PET, loadCollectPet);
  runtime.setFrameRate(FRAME_RATE);
  audio.output = WebAudioOutput.forPage(window);

  installWebFonts(document);
  const packed = new PackedArt(atlasData, atlasPageUrl);
  renderer = await PixiRenderer.create({ host, lookup: lookupPicture, packed });
  // The atlas pages come in before the splash is drawn, so its first frame shows art, not placeholders.
  await packed.preload();
  // Labels measure with the real fonts from here on, before the first scene lays anything out.
  installPlatform({ measurer: renderer.measurer });

  flushSavesOnLeave(window);
  const loop = new FrameLoop(renderer);
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") app.hide();
    else {
      loop.resync();
      app.show();
    }
  });

  startFirstScene();
  loop.start();
  return { renderer, loop };
}
