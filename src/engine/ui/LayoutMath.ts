/**
 * The arithmetic of `Layout` and `Widget`: where children of a row, column or grid go and where an
 * aligned node sits inside its target. Pure, so the rules are tested without a node tree.
 */

export type LayoutType = "horizontal" | "vertical" | "grid";
/** Placement along the main axis: packed from the start edge, or the whole run centred. */
export type LayoutAlign = "start" | "center";

/** A child as the layout sees it: its size already multiplied by its scale. */
export interface LayoutItem {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

export interface LayoutPadding {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface LayoutParams {
  type: LayoutType;
  spacingX: number;
  spacingY: number;
  padding: LayoutPadding;
  align: LayoutAlign;
  fitContent: boolean;
  /** The container's current size and anchor. */
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

export interface LayoutResult {
  /** Child positions in the container's local space, in child order. Null keeps that axis as is. */
  positions: { x: number | null; y: number | null }[];
  /** The container's new size when `fitContent` changed it. */
  width: number;
  height: number;
}

export function computeLayout(items: readonly LayoutItem[], p: LayoutParams): LayoutResult {
  if (p.type === "grid") return gridLayout(items, p);
  const horizontal = p.type === "horizontal";
  const spacing = horizontal ? p.spacingX : p.spacingY;
  const sizes = items.map((it) => (horizontal ? it.width : it.height));
  const run = sizes.reduce((s, v) => s + v, 0) + spacing * Math.max(0, items.length - 1);
  let width = p.width;
  let height = p.height;
  if (p.fitContent) {
    if (horizontal) width = Math.max(0, run + p.padding.left + p.padding.right);
    else height = Math.max(0, run + p.padding.top + p.padding.bottom);
  }
  const positions: LayoutResult["positions"] = [];
  if (horizontal) {
    const left = -p.anchorX * width + p.padding.left;
    const inner = width - p.padding.left - p.padding.right;
    let cursor = p.align === "center" && !p.fitContent ? left + (inner - run) / 2 : left;
    for (const it of items) {
      positions.push({ x: cursor + it.anchorX * it.width, y: null });
      cursor += it.width + spacing;
    }
  } else {
    const top = (1 - p.anchorY) * height - p.padding.top;
    const inner = height - p.padding.top - p.padding.bottom;
    let cursor = p.align === "center" && !p.fitContent ? top - (inner - run) / 2 : top;
    for (const it of items) {
      positions.push({ x: null, y: cursor - (1 - it.anchorY) * it.height });
      cursor -= it.height + spacing;
    }
  }
  return { positions, width, height };
}

/** Rows left to right, wrapping at the container's inner width, stacked top to bottom. */
function gridLayout(items: readonly LayoutItem[], p: LayoutParams): LayoutResult {
  const left = -p.anchorX * p.width + p.padding.left;
  const right = (1 - p.anchorX) * p.width - p.padding.right;
  const top = (1 - p.anchorY) * p.height - p.padding.top;
  const positions: LayoutResult["positions"] = [];
  let x = left;
  let rowTop = top;
  let rowHeight = 0;
  let lowest = top;
  for (const it of items) {
    if (x > left && x + it.width > right + 1e-9) {
      rowTop -= rowHeight + p.spacingY;
      x = left;
      rowHeight = 0;
    }
    positions.push({ x: x + it.anchorX * it.width, y: rowTop - (1 - it.anchorY) * it.height });
    x += it.width + p.spacingX;
    rowHeight = Math.max(rowHeight, it.height);
    lowest = rowTop - rowHeight;
  }
  const height = p.fitContent ? Math.max(0, top - lowest + p.padding.top + p.padding.bottom) : p.height;
  return { positions, width: p.width, height };
}

/** A rectangle in the aligned node's parent space. */
export interface AlignRect {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

export interface AlignFlags {
  alignTop: boolean;
  alignBottom: boolean;
  alignLeft: boolean;
  alignRight: boolean;
  alignHorizontalCenter: boolean;
  alignVerticalCenter: boolean;
  top: number;
  bottom: number;
  left: number;
  right: number;
  horizontalCenter: number;
  verticalCenter: number;
}

export interface AlignedNode {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  /** Absolute scale factors (a mirrored node aligns like an unmirrored one). */
  scaleX: number;
  scaleY: number;
}

export interface AlignResult {
  x: number | null;
  y: number | null;
  width: number | null;
  height: number | null;
}

/** Where the node goes; null leaves a value as it is. Both opposite edges stretch the node. */
export function computeAlignment(target: AlignRect, node: AlignedNode, f: AlignFlags): AlignResult {
  const out: AlignResult = { x: null, y: null, width: null, height: null };
  const sx = Math.abs(node.scaleX) || 1;
  const sy = Math.abs(node.scaleY) || 1;
  let w = node.width;
  let h = node.height;
  if (f.alignLeft && f.alignRight) {
    w = Math.max(0, (target.right - target.left - f.left - f.right) / sx);
    out.width = w;
    out.x = target.left + f.left + node.anchorX * w * sx;
  } else if (f.alignLeft) {
    out.x = target.left + f.left + node.anchorX * w * sx;
  } else if (f.alignRight) {
    out.x = target.right - f.right - (1 - node.anchorX) * w * sx;
  } else if (f.alignHorizontalCenter) {
    out.x = (target.left + target.right) / 2 + f.horizontalCenter + (node.anchorX - 0.5) * w * sx;
  }
  if (f.alignTop && f.alignBottom) {
    h = Math.max(0, (target.top - target.bottom - f.top - f.bottom) / sy);
    out.height = h;
    out.y = target.bottom + f.bottom + node.anchorY * h * sy;
  } else if (f.alignTop) {
    out.y = target.top - f.top - (1 - node.anchorY) * h * sy;
  } else if (f.alignBottom) {
    out.y = target.bottom + f.bottom + node.anchorY * h * sy;
  } else if (f.alignVerticalCenter) {
    out.y = (target.bottom + target.top) / 2 + f.verticalCenter + (node.anchorY - 0.5) * h * sy;
  }
  return out;
}
