/**
 * The browser renderer: a PixiJS canvas sized to its host, a y-flipped stage in design units, the
 * scene mirror, pointer input and the text-field overlay. `frame()` mirrors the engine's current scene
 * and draws it once; the page's frame loop calls it after the engine's steps.
 */
import { Application, Container } from "pixi.js";
import { screen } from "../engine/index";
import { CanvasTextMeasurer } from "./CanvasTextMeasurer";
import type { PackedArt } from "./PackedArt";
import { PointerInput } from "./PointerInput";
import { ScreenMapping } from "./RenderMath";
import { SceneMirror } from "./SceneMirror";
import { TextInputOverlay } from "./TextInputOverlay";
import { type PictureLookup, TextureStore } from "./TextureStore";
import { TileCuller } from "./TileCuller";
import { TileLayerView } from "./TileLayerDrawer";

/**
 * Textures one batch may mix. PixiJS takes as many as the GPU has units, but its shader then picks
 * the texture through a chain of branches on every pixel: with 32 that doubles the cost of a frame
 * of sprites in a software rasteriser. Few are needed, as generated pictures share atlas pages.
 */
export const BATCH_TEXTURES = 4;

/** Draws between sweeps of unused art (about five seconds at 40 fps). */
const TEXTURE_SWEEP_FRAMES = 200;

export interface RendererOptions {
  /** The element the canvas fills (positioned, so the text overlay can lie over it). */
  host: HTMLElement;
  /** Finds pictures in the game's manifests (art files and sizes). */
  lookup?: PictureLookup;
  /** The built picture atlas, drawing what has no art file of its own. */
  packed?: PackedArt;
  /** 0xRRGGBB behind the scene. */
  background?: number;
  /** Drawing back end; WebGL by default. */
  preference?: "webgl" | "webgpu" | "canvas";
  /** Textures a batch may mix (BATCH_TEXTURES by default; never more than the GPU has). */
  batchTextures?: number;
}

export class PixiRenderer {
  readonly textures: TextureStore;
  /** Real text measuring; the web entry installs it as the engine's measurer. */
  readonly measurer: CanvasTextMeasurer;
  readonly mirror: SceneMirror;
  readonly input: PointerInput;
  private readonly overlay: TextInputOverlay;
  private readonly layer = new Container();
  private readonly culler = new TileCuller();
  private readonly cullRoots = new Set<Container>();
  private map = new ScreenMapping(1, 1, 1, 1);
  private frames = 0;
  private hostW = -1;
  private hostH = -1;
  private readonly resizer: ResizeObserver | null;
  private freedSeen = 0;
  /** Milliseconds the last frame spent mirroring the scene and issuing the draw (benchmarks read them). */
  readonly lastFrame = { syncMs: 0, drawMs: 0 };

  private constructor(
    readonly app: Application,
    private readonly host: HTMLElement,
    lookup: PictureLookup | undefined,
    packed: PackedArt | undefined,
  ) {
    const ctx = document.createElement("canvas").getContext("2d")!;
    this.measurer = CanvasTextMeasurer.forCanvas(ctx);
    this.textures = new TextureStore(lookup, packed ?? null);
    this.overlay = new TextInputOverlay(host, () => this.map);
    this.mirror = new SceneMirror(this.layer, {
      textures: this.textures,
      measurer: this.measurer,
      editing: (node, input) => this.overlay.show(node, input),
      cullRoots: this.cullRoots,
    });
    // Labelled like every node's container, so PixiJS's per-frame code sees one container shape.
    app.stage.label = "stage";
    this.layer.label = "scene layer";
    app.stage.addChild(this.layer);
    this.input = new PointerInput(app.canvas, () => this.map);
    this.resizer =
      typeof ResizeObserver === "function"
        ? new ResizeObserver(() => {
            this.hostW = -1;
          })
        : null;
    this.resizer?.observe(host);
  }

  static async create(options: RendererOptions): Promise<PixiRenderer> {
    const app = new Application();
    const { clientWidth, clientHeight } = options.host;
    await app.init({
      width: Math.max(1, clientWidth),
      height: Math.max(1, clientHeight),
      resolution: Math.min(2, globalThis.devicePixelRatio || 1),
      autoDensity: true,
      autoStart: false,
      antialias: false,
      background: options.background ?? 0x1b2430,
      preference: options.preference ?? "webgl",
    });
    // The shared ticker would draw on its own; frames come from the page's loop only.
    app.ticker.stop();
    // Batchers and their shader are made at the first draw, so the cap set here holds for them.
    const limits = app.renderer.limits;
    limits.maxBatchableTextures = Math.max(
      1,
      Math.min(limits.maxBatchableTextures, Math.round(options.batchTextures ?? BATCH_TEXTURES)),
    );
    options.host.appendChild(app.canvas);
    app.canvas.style.display = "block";
    return new PixiRenderer(app, options.host, options.lookup, options.packed);
  }

  /** The current mapping between the canvas (CSS pixels) and design units. */
  get mapping(): ScreenMapping {
    return this.map;
  }

  /** Mirrors the current scene and draws it. */
  frame(dt?: number): void {
    const t0 = performance.now();
    this.fit();
    this.overlay.begin();
    this.mirror.sync(dt);
    this.overlay.end();
    const t1 = performance.now();
    // Only tile layers hold enough off-screen pictures to be worth culling: each shows the tiles of
    // the rows and columns on screen.
    const screen = this.app.renderer.screen;
    for (const layer of this.cullRoots) {
      if (!layer.visible) continue;
      if (layer instanceof TileLayerView) layer.cullTo(screen, this.app.renderer);
      else this.culler.cull(layer, screen);
    }
    this.textures.flush();
    if (this.textures.freed !== this.freedSeen) {
      // A batch keeps every texture it was built with, even one whose sprite moved on to another
      // picture of the same batch: rebuild them all, so none binds freed art.
      this.freedSeen = this.textures.freed;
      this.app.stage.renderGroup.structureDidChange = true;
    }
    this.app.renderer.render(this.app.stage);
    if (++this.frames % TEXTURE_SWEEP_FRAMES === 0) this.textures.sweep();
    this.lastFrame.syncMs = t1 - t0;
    this.lastFrame.drawMs = performance.now() - t1;
  }

  /** Follows the host's size and the engine's visible size. */
  fit(): void {
    const v = screen.visibleSize;
    const m = this.map;
    // The host's size is read again only after the observer saw it change, or the engine's screen
    // did (a resized window changes both): a read forces layout.
    if (this.hostW < 0 || !this.resizer || m.visibleWidth !== v.width || m.visibleHeight !== v.height) {
      this.hostW = Math.max(1, this.host.clientWidth);
      this.hostH = Math.max(1, this.host.clientHeight);
    }
    const w = this.hostW;
    const h = this.hostH;
    if (m.cssWidth === w && m.cssHeight === h && m.visibleWidth === v.width && m.visibleHeight === v.height)
      return;
    if (this.app.renderer.width !== w || this.app.renderer.height !== h) this.app.renderer.resize(w, h);
    this.map = new ScreenMapping(w, h, v.width, v.height);
    const t = this.map.stageTransform();
    this.layer.position.set(t.x, t.y);
    this.layer.scale.set(t.scaleX, t.scaleY);
  }

  destroy(): void {
    this.resizer?.disconnect();
    this.input.detach();
    this.mirror.destroy();
    this.app.destroy(true);
  }
}
