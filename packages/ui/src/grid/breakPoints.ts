// The grid's own break points and the per-break-point lookups. These tables serve only the grid
// (Row, Col, Grid, GridItem and the break-point hooks); every other width decision of the
// application reads the width classes of the core's `useResponsive`.

export type BreakPointKey = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

/** The smallest window width at which each break point applies. */
export const BREAK_POINT: Readonly<Record<BreakPointKey, number>> = {
  xs: 0,
  sm: 600,
  md: 1024,
  lg: 1440,
  xl: 1920,
};

/** The break points from the widest down: the search order of the current point. */
export const BREAK_POINTS: readonly { key: BreakPointKey; value: number }[] = [
  { key: 'xl', value: 1920 },
  { key: 'lg', value: 1440 },
  { key: 'md', value: 1024 },
  { key: 'sm', value: 600 },
  { key: 'xs', value: 0 },
];

/** The grid's spacing per break point. */
export const GAP_SIZE: Readonly<Record<BreakPointKey, number>> = { xs: 4, sm: 8, md: 8, lg: 16, xl: 16 };

/** The widest a centred screen body may be at each break point. */
export const SCREEN_MAX_WIDTH: Readonly<Record<BreakPointKey, number>> = {
  xs: 536,
  sm: 560,
  md: 832,
  lg: 1184,
  xl: 1184,
};

/** A value per break point; any of the keys may be missing. */
export type PointSet<T> = Partial<Record<BreakPointKey, T>>;

/** The keys tried for a point, from the point itself down through the smaller ones. */
const CHAINS: Readonly<Record<BreakPointKey, readonly BreakPointKey[]>> = {
  xl: ['xl', 'lg', 'md', 'sm', 'xs'],
  lg: ['lg', 'md', 'sm', 'xs'],
  md: ['md', 'sm', 'xs'],
  sm: ['sm', 'xs'],
  xs: ['xs'],
};

export function chainOf(point: unknown): readonly BreakPointKey[] {
  return typeof point === 'string' && Object.prototype.hasOwnProperty.call(CHAINS, point)
    ? CHAINS[point as BreakPointKey]
    : [];
}

export function isBreakPoint(point: unknown): point is BreakPointKey {
  return chainOf(point).length > 0;
}

/** The break point of a window width: the widest point whose width the window reaches. */
export function breakPointOf(width: number): BreakPointKey {
  return BREAK_POINTS.find((entry) => entry.value <= width)?.key ?? 'xs';
}

function asNonNegativeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) && number >= 0 ? number : undefined;
  }
  return undefined;
}

/** The first value along the point's chain that reads as a finite number of at least 0; else 0. */
export function pointValue(point: unknown, set: PointSet<unknown>): number {
  for (const key of chainOf(point)) {
    const found = asNonNegativeNumber(set[key]);
    if (found !== undefined) return found;
  }
  return 0;
}

export type GridWidth = number | string;

/**
 * The first width along the point's chain: exactly true (as "100%"), a finite number or a
 * non-empty text. Nothing found gives undefined.
 */
export function pointWidth(point: unknown, set: PointSet<unknown>): GridWidth | undefined {
  for (const key of chainOf(point)) {
    const value = set[key];
    if (value === true) return '100%';
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/** Column widths of the 12-column grid by span, with six decimals. */
export const COL_WIDTHS: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(
    Array.from({ length: 12 }, (_unused, index) => [index + 1, `${(((index + 1) / 12) * 100).toFixed(6)}%`]),
  ),
);

/** The width of a column span; a span that is not a whole number from 1 to 12 has none. */
export function colWidth(span: unknown): string | undefined {
  return typeof span === 'number' && Number.isInteger(span) && span >= 1 && span <= 12
    ? COL_WIDTHS[span]
    : undefined;
}

/**
 * A grid's padding: half of a finite, non-negative `gapSize` rounded to the nearest whole
 * number (halves up), else the point's full gap size.
 */
export function gridPadding(point: BreakPointKey, gapSize: unknown): number {
  if (typeof gapSize === 'number' && Number.isFinite(gapSize) && gapSize >= 0) return Math.round(gapSize / 2);
  return GAP_SIZE[point];
}
