/**
 * The scratch card as plain data: the tickets' level ranges and thresholds, the card's scale and cell
 * places, where the hidden figures go, and the 80-unit squares that count how much was scratched.
 */

/** The four prize items, shown along the bottom of the lottery windows. */
export const PRIZE_ITEMS = [1006, 1007, 1008, 1009] as const;
/** Side of a scratch square in the card's unscaled space. */
export const SQUARE = 80;

export interface Ticket {
  low: number;
  high: number;
  /** Share of squares to scratch before the cover falls; exactly this share suffices. */
  threshold: number;
}

export const TICKETS: Readonly<Record<number, Ticket>> = {
  1010: { low: 1, high: 5, threshold: 0.4 },
  1011: { low: 6, high: 15, threshold: 0.7 },
  1012: { low: 16, high: 40, threshold: 0.7 },
};

export interface FigureShape {
  /** Cells as (column, line) steps from the first cell; lines count downward. */
  cells: readonly (readonly [number, number])[];
  /** The cell the picture is anchored on, and its shift in cells (x right, y up). */
  anchor: readonly [number, number];
  shift: readonly [number, number];
  angle: number;
}

const PAIR: FigureShape = {
  cells: [
    [0, 0],
    [0, 1],
  ],
  anchor: [0, 1],
  shift: [0, 0.5],
  angle: 0,
};
const TRIPLE: FigureShape = {
  cells: [
    [0, 0],
    [0, 1],
    [0, 2],
  ],
  anchor: [0, 1],
  shift: [0, 0],
  angle: 0,
};
const SQUARE_FOUR: FigureShape = {
  cells: [
    [0, 0],
    [0, 1],
    [1, 0],
    [1, 1],
  ],
  anchor: [1, 0],
  shift: [-0.5, -0.5],
  angle: 0,
};

/** The figure kinds (the pet kinds 1046–1053) and their shapes. */
export const FIGURE_SHAPES: Readonly<Record<number, FigureShape>> = {
  1046: PAIR,
  1047: TRIPLE,
  1048: TRIPLE,
  1049: { ...PAIR, angle: 90 },
  1050: { ...PAIR, angle: 90 },
  1051: SQUARE_FOUR,
  1052: SQUARE_FOUR,
  1053: SQUARE_FOUR,
};

/** A placed figure, as stored with the card. */
export interface FigureEntry {
  /** Kind + 10000 × copy. */
  key: number;
  kind: number;
  /** The cell the picture is anchored on. */
  anchor: number;
  /** The picture's shift from that cell, in cells (x right, y up). */
  x: number;
  y: number;
  cells: number[];
  angle: number;
}

export interface CardLayout {
  scale: number;
  /** Shift of the card's first cell, in cells. */
  offset: number;
}

/** The card's scale and offset by its number of cells. */
export function cardLayout(cells: number): CardLayout {
  if (cells <= 9) return { scale: 1, offset: 1 };
  if (cells <= 25) return { scale: 0.6, offset: 2 };
  return { scale: 0.5, offset: 2.5 };
}

/** Where a cell (or a point given in cells) lies on the card, cells w × h. */
export function cellPosition(
  column: number,
  line: number,
  w: number,
  h: number,
  offset: number,
): { x: number; y: number } {
  return { x: w * column - offset * w, y: offset * h - h * line };
}

/** The figure columns of a card level's row, in table order, with their counts. */
export function figureColumns(row: object): [kind: number, count: number][] {
  const out: [number, number][] = [];
  for (const [field, value] of Object.entries(row)) {
    const kind = Number(field.slice(2));
    if (!field.startsWith("e_") || !FIGURE_SHAPES[kind]) continue;
    const count = Number(value) || 0;
    if (count > 0) out.push([kind, count]);
  }
  return out;
}

/** Every free place of a shape on a card `columns` wide: the cells it would cover, by first cell. */
export function placementsOf(
  shape: FigureShape,
  columns: number,
  lines: number,
  occupied: readonly number[],
): number[][] {
  const out: number[][] = [];
  for (let first = 0; first < columns * lines; first++) {
    const c = first % columns;
    const l = Math.floor(first / columns);
    const cells: number[] = [];
    for (const [dc, dl] of shape.cells) {
      if (c + dc >= columns || l + dl >= lines) break;
      cells.push((l + dl) * columns + c + dc);
    }
    if (cells.length === shape.cells.length && cells.every((i) => !occupied[i])) out.push(cells);
  }
  return out;
}

export interface DealtFigures {
  occupied: number[];
  figures: FigureEntry[];
}

/**
 * Places a level's figures one by one, each on a place picked among the free ones; null when a figure
 * finds no free place.
 */
export function dealFigures(
  row: object,
  columns: number,
  lines: number,
  pick: (places: number[][]) => number[] | undefined,
): DealtFigures | null {
  const occupied = Array<number>(columns * lines).fill(0);
  const figures: FigureEntry[] = [];
  for (const [kind, count] of figureColumns(row)) {
    const shape = FIGURE_SHAPES[kind]!;
    for (let copy = 0; copy < count; copy++) {
      const cells = pick(placementsOf(shape, columns, lines, occupied));
      if (!cells) return null;
      for (const i of cells) occupied[i] = 1;
      const [ac, al] = shape.anchor;
      figures.push({
        key: kind + 10000 * copy,
        kind,
        anchor: cells[0]! + al * columns + ac,
        x: shape.shift[0],
        y: shape.shift[1],
        cells,
        angle: shape.angle,
      });
    }
  }
  return { occupied, figures };
}

/**
 * The squares that count the scratched share: `columns` × `rows` squares of 80 from a lower left
 * corner, each hit once a brush disc touches it.
 */
export class ScratchSquares {
  readonly columns: number;
  readonly rows: number;
  readonly hits: Uint8Array;
  private hitCount = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly left: number,
    readonly bottom: number,
  ) {
    this.columns = Math.max(1, Math.ceil(width / SQUARE));
    this.rows = Math.max(1, Math.ceil(height / SQUARE));
    this.hits = new Uint8Array(this.columns * this.rows);
  }

  get hit(): number {
    return this.hitCount;
  }

  /** The share of squares hit, 0 to 1. */
  share(): number {
    return this.hitCount / this.hits.length;
  }

  /** Marks every square the disc touches; returns how many were newly hit. */
  erase(x: number, y: number, radius: number): number {
    if (!(radius > 0) || !Number.isFinite(x) || !Number.isFinite(y)) return 0;
    const lx = x - this.left;
    const ly = y - this.bottom;
    const c0 = Math.max(0, Math.floor((lx - radius) / SQUARE));
    const c1 = Math.min(this.columns - 1, Math.floor((lx + radius) / SQUARE));
    const r0 = Math.max(0, Math.floor((ly - radius) / SQUARE));
    const r1 = Math.min(this.rows - 1, Math.floor((ly + radius) / SQUARE));
    let added = 0;
    for (let r = r0; r <= r1; r++)
      for (let c = c0; c <= c1; c++) {
        const i = r * this.columns + c;
        if (this.hits[i]) continue;
        // The square's point nearest the disc's centre lies inside the disc.
        const nx = Math.min(Math.max(lx, c * SQUARE), (c + 1) * SQUARE) - lx;
        const ny = Math.min(Math.max(ly, r * SQUARE), (r + 1) * SQUARE) - ly;
        if (nx * nx + ny * ny >= radius * radius) continue;
        this.hits[i] = 1;
        added++;
      }
    this.hitCount += added;
    return added;
  }
}
