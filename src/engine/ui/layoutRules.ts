/** The pure arranging rules of `Layout`, in the container's space (origin at its anchor, y up). */

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/**
 * With `container` a row or column sizes the container along its own axis, and a grid sizes it
 * across its lines; with `children` the cell size replaces the children's own.
 */
export type ResizeMode = 'none' | 'container' | 'children';
export type AxisDirection = 'horizontal' | 'vertical';
export type HorizontalDirection = 'left-to-right' | 'right-to-left';
export type VerticalDirection = 'top-to-bottom' | 'bottom-to-top';

export interface LayoutSettings {
  type: LayoutType;
  resizeMode: ResizeMode;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  spacingX: number;
  spacingY: number;
  /** Grid: which way a row (horizontal) or column (vertical) fills before the next one begins. */
  startAxis: AxisDirection;
  horizontalDirection: HorizontalDirection;
  verticalDirection: VerticalDirection;
  /** The size given to every child in `children` resize mode. */
  cellSize: { width: number; height: number };
  /** Whether children take the room of their scaled size. */
  affectedByScale: boolean;
}

/** A child's box as the rules see it: size, anchor and scale. */
export interface LayoutItem {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  scaleX: number;
  scaleY: number;
}

/**
 * The container before arranging; its anchor decides where the edges lie around the origin.
 */
export interface LayoutBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

export interface LayoutResult {
  /** The container's size after arranging. */
  width: number;
  height: number;
  /** Per item: its size after arranging and its position (null on an axis the layout leaves alone). */
  items: Array<{ width: number; height: number; x: number | null; y: number | null }>;
}

/** Places `items` (the active children, in sibling order) in `box` by `s`. */
export function arrangeItems(s: LayoutSettings, box: LayoutBox, items: readonly LayoutItem[]): LayoutResult {
  const sized = items.map((it) => {
    // A column keeps its children's own widths and a row their own heights, so `cellSize` applies
    // just on the axes the type arranges; `grid` and `none` take both.
    const width = s.resizeMode === 'children' && s.type !== 'vertical' ? s.cellSize.width : it.width;
    const height = s.resizeMode === 'children' && s.type !== 'horizontal' ? s.cellSize.height : it.height;
    // The absolute value lets a mirrored child (negative scale) take the same positive room as an
    // unmirrored one.
    const kx = s.affectedByScale ? Math.abs(it.scaleX) : 1;
    const ky = s.affectedByScale ? Math.abs(it.scaleY) : 1;
    // `w` and `h` are the room used for placing, while `width` and `height` stay unscaled and are
    // what the result reports.
    return { width, height, w: width * kx, h: height * ky, ax: it.anchorX, ay: it.anchorY, x: 0, y: 0 };
  });
  let W = box.width;
  let H = box.height;
  const n = sized.length;
  const sumW = sized.reduce((a, it) => a + it.w, 0);
  const sumH = sized.reduce((a, it) => a + it.h, 0);

  // Three children 50 wide with spacing 5 and paddings of 10 give 10 + 150 + 10 + 10 = 180. The
  // `Math.max` keeps an empty row at its paddings alone instead of subtracting one spacing.
  if (s.type === 'horizontal' && s.resizeMode === 'container') W = s.paddingLeft + sumW + s.spacingX * Math.max(0, n - 1) + s.paddingRight;
  if (s.type === 'vertical' && s.resizeMode === 'container') H = s.paddingTop + sumH + s.spacingY * Math.max(0, n - 1) + s.paddingBottom;

  // Must follow the resizing above, as the edges come from the final size: a width of 200 with
  // anchor 0.5 runs from -100 to 100.
  const left = -box.anchorX * W;
  const right = left + W;
  const bottom = -box.anchorY * H;
  const top = bottom + H;
  const ltr = s.horizontalDirection === 'left-to-right';
  const ttb = s.verticalDirection === 'top-to-bottom';
  // `edge` is the side the fill starts from: the item's left edge going right, its right edge
  // going left. An item 40 wide with anchor 0.5 at edge 100, going left, gets x = 100 - 0.5 * 40 =
  // 80.
  const placeX = (it: (typeof sized)[number], edge: number): void => {
    it.x = ltr ? edge + it.ax * it.w : edge - (1 - it.ax) * it.w;
  };
  // Going down, `edge` is the item's top: height 20, anchor 0.25 and edge 50 give y = 50 - 0.75 *
  // 20 = 35.
  const placeY = (it: (typeof sized)[number], edge: number): void => {
    it.y = ttb ? edge - (1 - it.ay) * it.h : edge + it.ay * it.h;
  };

  if (s.type === 'horizontal') {
    let x = ltr ? left + s.paddingLeft : right - s.paddingRight;
    for (const it of sized) {
      placeX(it, x);
      x += (ltr ? 1 : -1) * (it.w + s.spacingX);
    }
    // Just x is reported, so a row leaves its children's y alone.
    return result(W, H, sized, 'x');
  }
  if (s.type === 'vertical') {
    let y = ttb ? top - s.paddingTop : bottom + s.paddingBottom;
    for (const it of sized) {
      placeY(it, y);
      y += (ttb ? -1 : 1) * (it.h + s.spacingY);
    }
    return result(W, H, sized, 'y');
  }
  if (s.type === 'grid') {
    const rowsFirst = s.startAxis === 'horizontal';
    // Measured from the size passed in, since a grid in `container` mode keeps its length along
    // the start axis and changes the other one.
    const room = rowsFirst ? W - s.paddingLeft - s.paddingRight : H - s.paddingTop - s.paddingBottom;
    // Break the items into lines along the start axis.
    const lines: Array<typeof sized> = [];
    let used = 0;
    for (const it of sized) {
      const len = rowsFirst ? it.w : it.h;
      const gap = rowsFirst ? s.spacingX : s.spacingY;
      const line = lines[lines.length - 1];
      // An item longer than the room still gets a line to itself, and the small tolerance keeps
      // rounding errors from wrapping an exact fit. With room 100, items of 30 and spacing 5, the
      // used length goes 30, 65, 100, and the fourth item would need 135, so it starts a new line.
      if (!line || (line.length > 0 && used + gap + len > room + 1e-9)) {
        lines.push([it]);
        used = len;
      } else {
        line.push(it);
        used += gap + len;
      }
    }
    // A line is as thick as its thickest item; lines are created with an item in them, so
    // `Math.max` never runs on nothing.
    const thickness = lines.map((l) => Math.max(...l.map((it) => (rowsFirst ? it.h : it.w))));
    const across = thickness.reduce((a, t) => a + t, 0) + (rowsFirst ? s.spacingY : s.spacingX) * Math.max(0, lines.length - 1);
    if (s.resizeMode === 'container') {
      if (rowsFirst) H = s.paddingTop + across + s.paddingBottom;
      else W = s.paddingLeft + across + s.paddingRight;
    }
    // The edges are worked out again because `container` mode may just have changed `W` or `H`,
    // which leaves `left` and `top` above out of date.
    const l0 = -box.anchorX * W;
    const b0 = -box.anchorY * H;
    let cross = rowsFirst ? (ttb ? b0 + H - s.paddingTop : b0 + s.paddingBottom) : ltr ? l0 + s.paddingLeft : l0 + W - s.paddingRight;
    lines.forEach((line, li) => {
      const t = thickness[li];
      let along = rowsFirst ? (ltr ? l0 + s.paddingLeft : l0 + W - s.paddingRight) : ttb ? b0 + H - s.paddingTop : b0 + s.paddingBottom;
      for (const it of line) {
        if (rowsFirst) {
          placeX(it, along);
          along += (ltr ? 1 : -1) * (it.w + s.spacingX);
          const mid = cross + (ttb ? -t / 2 : t / 2);
          it.y = mid + (it.ay - 0.5) * it.h;
        } else {
          placeY(it, along);
          along += (ttb ? -1 : 1) * (it.h + s.spacingY);
          const mid = cross + (ltr ? t / 2 : -t / 2);
          it.x = mid + (it.ax - 0.5) * it.w;
        }
      }
      // Moves to the leading edge of the next line, past this line's own thickness and one
      // spacing.
      cross += rowsFirst ? (ttb ? -1 : 1) * (t + s.spacingY) : (ltr ? 1 : -1) * (t + s.spacingX);
    });
    return result(W, H, sized, 'xy');
  }
  // Type `none` places nothing, yet its items still carry the cell size in `children` mode.
  return result(W, H, sized, '');
}

function result(
  width: number,
  height: number,
  sized: ReadonlyArray<{ width: number; height: number; x: number; y: number }>,
  axes: 'x' | 'y' | 'xy' | '',
): LayoutResult {
  const hasX = axes.includes('x');
  const hasY = axes.includes('y');
  return {
    width,
    height,
    items: sized.map((it) => ({ width: it.width, height: it.height, x: hasX ? it.x : null, y: hasY ? it.y : null })),
  };
}
