/*
 * Checks which tiles of a row TileCuller marks as culled when the map above them is moved or
 * scaled. row() builds a small stage without a renderer, so cull() has to work from the positions
 * as they are at the call.
 */
import "./nodeGlobals";
import { Container, Sprite, Texture } from "pixi.js";
import { describe, expect, it } from "vitest";
import { TileCuller } from "../../src/render/TileCuller";

const SCREEN = { x: 0, y: 0, width: 200, height: 100 };

/** A stage flipped to y up (as the renderer's), a map under it and a row of five 50-unit tiles. */
function row(): { map: Container; tiles: Sprite[] } {
  const stage = new Container();
  stage.position.set(0, 100);
  stage.scale.set(1, -1);
  const map = new Container();
  const layer = new Container();
  stage.addChild(map);
  map.addChild(layer);
  const tiles = Array.from({ length: 5 }, (_, i) => {
    const s = new Sprite(Texture.WHITE);
    s.position.set(i * 50, 50);
    // The negative y scale undoes the stage's flip. A tile hangs down from y 50 to 0, with its
    // picture upright.
    s.scale.set(50 / s.texture.frame.width, -50 / s.texture.frame.height);
    s.cullable = true;
    layer.addChild(s);
    return s;
  });
  return { map, tiles };
}

describe("culling tiles to the screen", () => {
  // At rest the fifth tile starts at 200, exactly on the screen's edge, and counts as outside. At
  // scale 3 the tiles start at 0, 150 and 300, so two remain.
  it.each([
    { what: "the map at rest", x: 0, y: 0, scale: 1, shown: [true, true, true, true, false] },
    { what: "the map panned left", x: -120, y: 0, scale: 1, shown: [false, false, true, true, true] },
    {
      what: "the map panned right past the screen",
      x: 200,
      y: 0,
      scale: 1,
      shown: [false, false, false, false, false],
    },
    {
      what: "the map panned up off the top",
      x: 0,
      y: 100,
      scale: 1,
      shown: [false, false, false, false, false],
    },
    { what: "the map zoomed out", x: 0, y: 0, scale: 0.5, shown: [true, true, true, true, true] },
    { what: "the map zoomed in", x: 0, y: 0, scale: 3, shown: [true, true, false, false, false] },
  ])("follows $what at once, before any draw", ({ x, y, scale, shown }) => {
    const { map, tiles } = row();
    const culler = new TileCuller();
    // Culling once before the move makes sure that no position or result kept from this call is
    // used again after it.
    culler.cull(map.children[0]!, SCREEN);
    map.position.set(x, y);
    map.scale.set(scale);
    culler.cull(map.children[0]!, SCREEN);
    expect(tiles.map((t) => !t.culled)).toEqual(shown);
  });

  it("leaves sprites that are not cullable alone", () => {
    const { map, tiles } = row();
    tiles[4]!.cullable = false;
    map.position.set(-1000, 0);
    new TileCuller().cull(map.children[0]!, SCREEN);
    expect(tiles.map((t) => t.culled)).toEqual([true, true, true, true, false]);
  });
});
