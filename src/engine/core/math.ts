/** Small value types of the node tree (points, sizes, rectangles, colours) and the 2-D affine matrix. */

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Exact comparison with no tolerance, so values that differ by a rounding error are unequal, and
   * a NaN coordinate never equals anything.
   */
  equals(o: { x: number; y: number }): boolean {
    return this.x === o.x && this.y === o.y;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export interface PointLike {
  x: number;
  y: number;
}

export interface SizeLike {
  width: number;
  height: number;
}

export class Size implements SizeLike {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  /** Both edges inclusive. */
  contains(p: PointLike): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  /**
   * Touching edges count as overlap, matching `contains`: a 10 × 10 rectangle at (0, 0) meets one
   * that starts at x = 10.
   */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
}

/** RGB 0..255 plus alpha; white is "no tint". */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  /**
   * Builds a new object on each read because the channels are mutable; a caller may change its
   * copy without affecting others.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  /**
   * A missing alpha in `o` counts as 255, so a plain RGB value equals only an opaque colour.
   */
  equals(o: ColorLike): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && (o.a ?? 255) === this.a;
  }
  /** "#RRGGBB" (alpha ignored), as rich-text tags write it. */
  toHex(): string {
    return `#${[this.r, this.g, this.b].map((v) => v.toString(16).padStart(2, "0")).join("")}`.toUpperCase();
  }
  static fromHex(hex: string): Color | null {
    // Accepts six or eight hex digits in either case, with or without "#"; any other length, such
    // as the three-digit shorthand, gives null.
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
    if (!m) return null;
    const n = Number.parseInt(m[1]!, 16);
    const a = m[2] ? Number.parseInt(m[2], 16) : 255;
    // Each shift brings one byte to the bottom and the mask drops the rest: "#FF8000" gives 255,
    // 128, 0.
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }
}

export interface ColorLike {
  r: number;
  g: number;
  b: number;
  a?: number;
}

/**
 * Rounds, then clamps to 0..255: 127.5 gives 128 and 300 gives 255. NaN and both infinities give
 * 0, so positive infinity does not saturate to 255.
 */
export function channel(v: number): number {
  return Number.isFinite(v) ? Math.min(255, Math.max(0, Math.round(v))) : 0;
}

/** Affine matrix [a c tx; b d ty]: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  clone(): Mat2D {
    return new Mat2D(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  copyFrom(m: Mat2D): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /** translate(x, y) · rotate(deg, counter-clockwise) · scale(sx, sy). */
  setTransform(x: number, y: number, deg: number, sx: number, sy: number): this {
    let cos = 1;
    let sin = 0;
    // Without rotation the exact 1 and 0 stand, which also saves the trigonometry.
    if (deg !== 0) {
      const r = (deg * Math.PI) / 180;
      cos = Math.cos(r);
      sin = Math.sin(r);
    }
    // With x 10, y 20, 90 degrees and scale (2, 3), the point (1, 0) is scaled to (2, 0), turned
    // to (0, 2) and moved to (10, 22).
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** this = p · l (p applied after l). */
  setProduct(p: Mat2D, l: Mat2D): this {
    // All six results are computed before any field is written, so `this` may also be passed as
    // `p` or `l`.
    const a = p.a * l.a + p.c * l.b;
    const b = p.b * l.a + p.d * l.b;
    const c = p.a * l.c + p.c * l.d;
    const d = p.b * l.c + p.d * l.d;
    const tx = p.a * l.tx + p.c * l.ty + p.tx;
    const ty = p.b * l.tx + p.d * l.ty + p.ty;
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  /** The inverse, or null for a singular matrix (zero scale). */
  inverse(): Mat2D | null {
    const det = this.a * this.d - this.b * this.c;
    // The finite check also stops NaN or overflowing entries from spreading into the result.
    if (det === 0 || !Number.isFinite(det)) return null;
    const a = this.d / det;
    const b = -this.b / det;
    const c = -this.c / det;
    const d = this.a / det;
    // The offset is the negated translation taken through the inverted linear part. With scale 2
    // and tx 10, x = 3 maps to 16; the inverse has a = 0.5 and tx = -5, giving 3 again.
    return new Mat2D(a, b, c, d, -(a * this.tx + c * this.ty), -(b * this.tx + d * this.ty));
  }

  apply(p: PointLike): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }

  /** Axis-aligned bounds of the rectangle [x0, x1] × [y0, y1] under this matrix. */
  boundsOf(x0: number, y0: number, x1: number, y1: number): Rect {
    // All four corners are needed, since rotation or a negative scale can make any of them the
    // extreme. The translation shifts them equally, so it is added after the minimum and maximum.
    const xs = [
      this.a * x0 + this.c * y0,
      this.a * x1 + this.c * y0,
      this.a * x0 + this.c * y1,
      this.a * x1 + this.c * y1,
    ];
    const ys = [
      this.b * x0 + this.d * y0,
      this.b * x1 + this.d * y0,
      this.b * x0 + this.d * y1,
      this.b * x1 + this.d * y1,
    ];
    const minX = Math.min(...xs) + this.tx;
    const minY = Math.min(...ys) + this.ty;
    return new Rect(minX, minY, Math.max(...xs) + this.tx - minX, Math.max(...ys) + this.ty - minY);
  }
}
