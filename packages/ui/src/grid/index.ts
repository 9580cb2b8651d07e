// The responsive grid: its tables, the 12-column pair, the general grid and the hooks.
export {
  BREAK_POINT,
  BREAK_POINTS,
  GAP_SIZE,
  SCREEN_MAX_WIDTH,
  type BreakPointKey,
  type PointSet,
} from './breakPoints';
export {
  ContentWidth,
  useColumnPoint,
  useBreakPoint,
  useBreakPointValue,
  useBreakPointWidth,
  useMediaPoint,
  usePaddingHorizontal,
  useScreenMaxWidth,
  useScreenWrapperStyle,
  type MediaPoints,
} from './useBreakPoint';
export { Grid, GridItem, type GridProps, type GridItemProps } from './Grid';
export { Row, Col, type RowProps, type ColProps } from './RowCol';
