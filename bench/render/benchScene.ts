/**
 * The renderer bench's scene as plain data, so the engine's page and the PixiJS-alone page draw the
 * same pictures at the same places with the same motions. The page's query sets the counts
 * (?sprites=20000&labels=200&moving=500&pictures=24).
 */

/** Design size the bench's canvas node fits (the device port's default frame keeps it whole). */
export const BENCH_DESIGN = { width: 720, height: 1280 };
export const BENCH_FPS = 40;
/** One leg of a back-and-forth move, seconds. */
export const LEG_SECONDS = 0.8;
export const PICTURE_SIZE = 48;
export const LABEL_FONT_SIZE = 22;
export const LABEL_COLOR = { r: 255, g: 240, b: 200 };

export interface BenchItem {
  x: number;
  y: number;
  /** A picture index, or null for a label. */
  picture: number | null;
  text: string;
  /** The first leg's offset when the item moves (then back, forever). */
  move: { dx: number; dy: number } | null;
}

export interface BenchCounts {
  sprites: number;
  labels: number;
  moving: number;
  pictures: number;
}

export function benchCounts(query: URLSearchParams): BenchCounts {
  const count = (name: string, fallback: number) => Number(query.get(name) ?? fallback);
  return {
    sprites: count("sprites", 2000),
    labels: count("labels", 200),
    moving: count("moving", 500),
    pictures: Math.max(1, count("pictures", 24)),
  };
}

export const pictureName = (i: number): string => `bench/icon_${i}`;

/** Items in draw order, relative to the screen's centre. */
export function benchItems(c: BenchCounts): BenchItem[] {
  let seed = 7;
  const rnd = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const items: BenchItem[] = [];
  const total = c.sprites + c.labels;
  // Moving items are spread evenly over the scene, sprites and labels alike.
  const every = Math.max(1, Math.floor(total / Math.max(1, c.moving)));
  let moving = 0;
  for (let i = 0; i < total; i++) {
    const x = rnd() * 700 - 350;
    const y = rnd() * 1260 - 630;
    const sprite = i < c.sprites;
    let move: BenchItem["move"] = null;
    if (moving < c.moving && i % every === 0) {
      moving++;
      move = { dx: rnd() * 80 - 40, dy: rnd() * 80 - 40 };
    }
    items.push({
      x,
      y,
      picture: sprite ? i % c.pictures : null,
      text: sprite ? "" : `Pet ${i - c.sprites}`,
      move,
    });
  }
  return items;
}
