/** A texture store for headless runs: every picture is the plain white texture, so no canvas is needed. */
import "./nodeGlobals";
import { Texture } from "pixi.js";
import { TextureSlot, TextureStore } from "../../src/render/TextureStore";

export class WhiteTextures extends TextureStore {
  readonly asked: string[] = [];

  override placeholder(): Texture {
    return Texture.WHITE;
  }

  override forFrame(key: string): TextureSlot {
    this.asked.push(key);
    return new TextureSlot(Texture.WHITE);
  }

  override forKey(key: string): TextureSlot {
    this.asked.push(key);
    return new TextureSlot(Texture.WHITE);
  }
}
