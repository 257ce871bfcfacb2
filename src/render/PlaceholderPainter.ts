/**
 * Paints a generated picture on a 2D canvas from its style: buttons with a raised edge and a label,
 * pale panels with a border (they nine-slice cleanly), round icons, pill bars, tile diamonds.
 */
import { type PictureStyle, pictureStyle } from "./PictureStyle";

export interface PaintOptions {
  /** Isometric tile: a diamond instead of a square. */
  diamond?: boolean;
}

const css = (rgb: number) => `#${rgb.toString(16).padStart(6, "0")}`;

function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** Draws the placeholder of `name` at `width` × `height` pixels onto a fresh canvas. */
export function paintPlaceholder(
  name: string,
  width: number,
  height: number,
  options: PaintOptions = {},
): HTMLCanvasElement {
  const w = Math.max(2, Math.min(2048, Math.round(width)));
  const h = Math.max(2, Math.min(2048, Math.round(height)));
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext("2d")!;
  const s: PictureStyle = pictureStyle(name, w, h);
  const line = Math.max(1, Math.min(4, Math.round(Math.min(w, h) / 24)));
  ctx.lineWidth = line;
  ctx.fillStyle = css(s.fill);
  ctx.strokeStyle = css(s.edge);
  switch (options.diamond ? "diamond" : s.shape) {
    case "diamond":
      ctx.beginPath();
      ctx.moveTo(w / 2, 0);
      ctx.lineTo(w, h / 2);
      ctx.lineTo(w / 2, h);
      ctx.lineTo(0, h / 2);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      break;
    case "round":
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2 - line, h / 2 - line, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      break;
    case "button": {
      // A darker lip under a lighter face reads as a button at any size.
      const lip = Math.max(2, Math.round(h * 0.1));
      ctx.fillStyle = css(s.edge);
      roundRect(ctx, 0, lip, w, h - lip, s.radius);
      ctx.fill();
      ctx.fillStyle = css(s.fill);
      roundRect(ctx, 0, 0, w, h - lip, s.radius);
      ctx.fill();
      ctx.strokeStyle = "rgba(255,255,255,0.55)";
      roundRect(ctx, line, line, w - 2 * line, h - lip - 2 * line, Math.max(0, s.radius - line));
      ctx.stroke();
      break;
    }
    case "tile":
      ctx.fillRect(0, 0, w, h);
      ctx.strokeRect(line / 2, line / 2, w - line, h - line);
      break;
    default:
      roundRect(ctx, line / 2, line / 2, w - line, h - line, s.radius);
      ctx.fill();
      ctx.stroke();
  }
  if (s.glyph !== "" && !options.diamond) {
    const size = Math.max(8, Math.min(h * 0.45, (w * 0.8) / Math.max(1, s.glyph.length * 0.62)));
    ctx.fillStyle = css(s.ink);
    // A button's own caption usually lies over it: its glyph stays faint so the caption reads.
    ctx.globalAlpha = s.shape === "button" ? 0.35 : 1;
    ctx.font = `bold ${Math.round(size)}px Arial, sans-serif`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    const lift = s.shape === "button" ? Math.max(2, Math.round(h * 0.1)) / 2 : 0;
    ctx.fillText(s.glyph, w / 2, h / 2 - lift, w * 0.9);
  }
  return canvas;
}
