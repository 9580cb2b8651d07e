/*
 * Checks the grid by setting a simulated window width, drawing rows, columns and items, and
 * reading the flattened style of the host view around a probe. Pure lookups come first, then the
 * hooks, then the components built on them. The window size is global state shared by the tests,
 * so each starts from a reset width and then sets its own where it needs one. Expected widths
 * follow from the break point in force, which is the window's unless a content width or a pinned
 * point replaces it.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { hooks } from '@zelvo/core';
import { Dimensions, Text, View } from 'react-native';

import { flatStyle, renderKit } from '../testing/renderKit';
import { breakPointOf, COL_WIDTHS, gridPadding, pointValue, pointWidth } from './breakPoints';
import { Grid, GridItem } from './Grid';
import { ContentWidth, useBreakPoint, useMediaPoint, useScreenWrapperStyle } from './useBreakPoint';
import { Col, Row } from './RowCol';

function setWidth(width: number) {
  // Setting the size emits a change event that makes the mounted hooks set state; act flushes
  // those renders, so the next line of a test already reads the new layout.
  act(() => {
    Dimensions.set({ window: { width, height: 900, scale: 1, fontScale: 1 } });
  });
}

// Dimensions outlives a test, so a width of 1500 would leak into the next one. 400 lies below 600
// and gives "xs", which the tests without a width of their own rely on.
beforeEach(() => setWidth(400));

type Node = ReturnType<typeof screen.getByTestId>;

/** The drawn view that holds an element (the nearest host ancestor). */
function holder(node: Node): Node {
  // Host elements have a string type, while components such as Col have a function or object. The
  // walk skips the components and stops at the view that carries the computed style.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no drawn parent');
  return parent;
}

describe('break points', () => {
  // Each lower bound belongs to the wider point: 599 is still "xs" and 600 is "sm".
  test.each([
    [0, 'xs'],
    [580, 'xs'],
    [599, 'xs'],
    [600, 'sm'],
    [1023, 'sm'],
    [1024, 'md'],
    [1439, 'md'],
    [1440, 'lg'],
    [1919, 'lg'],
    [1920, 'xl'],
    [4000, 'xl'],
  ])('a window %i wide is %s', (width, point) => {
    expect(breakPointOf(width)).toBe(point);
  });

  test('the grid and the width classes of the rest of the app stay apart at 580', () => {
    setWidth(580);
    expect(renderHook(() => useBreakPoint()).result.current).toBe('xs');
    // The same 580 is "xs" for the grid but already sm for useResponsive, so the two sets of
    // thresholds can't be swapped for each other.
    expect(renderHook(() => hooks.useResponsive()).result.current.sm).toBe(true);
  });

  test('the current point and the media flags follow the window', () => {
    const { result } = renderHook(() => ({ point: useBreakPoint(), media: useMediaPoint() }));
    expect(result.current.point).toBe('xs');
    setWidth(1500);
    expect(result.current.point).toBe('lg');
    // The flags add up from the narrowest: 1500 is "lg", index 3 in the order, so indexes 0 to 3
    // are true and only xl is false.
    expect(result.current.media).toEqual({ xs: true, sm: true, md: true, lg: true, xl: false });
    setWidth(700);
    expect(result.current.media).toEqual({ xs: true, sm: true, md: false, lg: false, xl: false });
  });

  test('the screen wrapper takes the maximum width and gap of the point, then the caller style', () => {
    setWidth(1100);
    const { result } = renderHook(() => useScreenWrapperStyle({ marginTop: 3 }));
    // The hook returns the list unflattened, and React Native lets later entries win, so the
    // caller's style must stay last. 1100 is "md", which gives 832 and 8.
    expect(result.current).toEqual([
      { width: '100%', alignSelf: 'center' },
      { maxWidth: 832, paddingHorizontal: 8 },
      { marginTop: 3 },
    ]);
  });
});

describe('per-break-point lookups', () => {
  // The search goes from the point towards narrower ones and skips unusable values: at "md", -1
  // and NaN are passed over and xs gives 3. An unknown point such as "xxl" gives 0 even though xs
  // is set.
  test.each([
    { point: 'lg', set: { xs: 12, md: 6 }, value: 6 },
    { point: 'sm', set: { xs: 12, md: 6 }, value: 12 },
    { point: 'xl', set: { sm: '7' }, value: 7 },
    { point: 'md', set: { md: -1, sm: Number.NaN, xs: 3 }, value: 3 },
    { point: 'md', set: { md: 'wide' }, value: 0 },
    { point: 'xxl', set: { xs: 4 }, value: 0 },
  ])('the value at $point of $set is $value', ({ point, set, value }) => {
    expect(pointValue(point, set)).toBe(value);
  });

  // An empty string and false count as not set, but 0 is a real width and ends the search. Wider
  // points are not consulted, so "xs" with only sm set finds nothing.
  test.each([
    { point: 'sm', set: { sm: '', xs: '30%' }, width: '30%' },
    { point: 'md', set: { md: true }, width: '100%' },
    { point: 'md', set: { md: false, xs: 0 }, width: 0 },
    { point: 'lg', set: { sm: 120 }, width: 120 },
    { point: 'xs', set: { sm: 120 }, width: undefined },
  ])('the width at $point of $set is $width', ({ point, set, width }) => {
    expect(pointWidth(point, set)).toBe(width);
  });

  test('a grid pads by half a given gap, halves up, else by the full gap of its point', () => {
    // Half of 7 is 3.5, rounded to 4, and half of 5 is 2.5, rounded to 3. A gap of 0 is valid and
    // must not fall back to the default.
    expect([gridPadding('xs', 7), gridPadding('xs', 5), gridPadding('xs', 0)]).toEqual([4, 3, 0]);
    // Negative, absent and infinite gaps all fall back to the point's own gap, taken whole: 4 at
    // "xs" and 16 at "lg".
    expect([gridPadding('xs', -1), gridPadding('lg', undefined), gridPadding('lg', Infinity)]).toEqual([
      4, 16, 16,
    ]);
  });
});

describe('Row and Col', () => {
  test('the column width table has six decimals for the spans 1 to 12 and nothing else', () => {
    expect(COL_WIDTHS).toEqual({
      1: '8.333333%',
      2: '16.666667%',
      3: '25.000000%',
      4: '33.333333%',
      5: '41.666667%',
      6: '50.000000%',
      7: '58.333333%',
      8: '66.666667%',
      9: '75.000000%',
      10: '83.333333%',
      11: '91.666667%',
      12: '100.000000%',
    });
  });

  test('a column of xs 12 and md 6 is half wide at 1500, full wide at 700, and follows a resize', () => {
    setWidth(1500);
    renderKit(
      <Row>
        <Col xs={12} md={6}>
          <View testID="inside" />
        </Col>
      </Row>,
    );
    // A function, so that the view is looked up again after the resize. 1500 is "lg", which falls
    // back to md and gives 6 of 12; 700 is "sm", which falls back to xs and gives 12 of 12.
    const col = () => holder(screen.getByTestId('inside'));
    expect(flatStyle(col())).toEqual({ paddingHorizontal: 5, width: '50.000000%' });
    setWidth(700);
    expect(flatStyle(col())).toEqual({ paddingHorizontal: 5, width: '100.000000%' });
  });

  test('beside a drawer a column takes the point of the page width, not of the window', () => {
    setWidth(1100);
    renderKit(
      <ContentWidth width={800}>
        <Row>
          <Col xs={12} sm={6} md={3}>
            <View testID="inside" />
          </Col>
        </Row>
      </ContentWidth>,
    );
    const col = () => holder(screen.getByTestId('inside'));
    // The window is "md", the page's 800 "sm".
    expect(flatStyle(col())).toEqual({ paddingHorizontal: 5, width: '50.000000%' });
    // The window drops from "md" to "sm", but the provider still says 800, so the column stays at
    // 6 of 12. Had the window decided at 1100, md={3} would have made it 25%.
    setWidth(768);
    expect(flatStyle(col())).toEqual({ paddingHorizontal: 5, width: '50.000000%' });
  });

  test('a page of 468 beside the drawer lays its columns out full wide', () => {
    // The window alone would be "sm" and give 2 of 12, or 16.666667%; 468 is "xs" and gives the
    // full width.
    setWidth(768);
    renderKit(
      <ContentWidth width={468}>
        <Col xs={12} sm={2}>
          <View testID="inside" />
        </Col>
      </ContentWidth>,
    );
    expect(flatStyle(holder(screen.getByTestId('inside')))).toEqual({
      paddingHorizontal: 5,
      width: '100.000000%',
    });
  });

  // Only the whole spans 1 to 12 have a width in the table. Anything else leaves the width out
  // instead of setting 0, so the content stays visible.
  test.each([{}, { xs: 0 }, { xs: 13 }, { xs: 2.5 }])(
    'a column of %p keeps its padding and no width',
    (spans) => {
      renderKit(
        <Col {...spans}>
          <View testID="inside" />
        </Col>,
      );
      expect(flatStyle(holder(screen.getByTestId('inside')))).toEqual({ paddingHorizontal: 5 });
    },
  );

  test('a row wraps with a margin of -5 at every point; the caller style wins', () => {
    setWidth(2000);
    renderKit(
      <Row style={{ marginHorizontal: 0 }}>
        <View testID="inside" />
      </Row>,
    );
    expect(flatStyle(holder(screen.getByTestId('inside')))).toEqual({
      flexDirection: 'row',
      flexWrap: 'wrap',
      marginHorizontal: 0,
    });
  });
});

describe('Grid and GridItem', () => {
  test('draws only elements, each with the grid point, width and padding before its own style', () => {
    setWidth(1500);
    renderKit(
      <Grid gapSize={7} md="50%">
        text
        {0}
        {null}
        <GridItem>
          <View testID="a" />
        </GridItem>
        <GridItem style={{ padding: 1 }} xs={100}>
          <View testID="b" />
        </GridItem>
      </Grid>,
    );
    // Bare text and numbers are dropped because React Native can't draw a string outside a Text.
    expect(screen.queryByText('text')).toBeNull();
    const a = holder(screen.getByTestId('a'));
    expect(flatStyle(a)).toEqual({ width: '50%', padding: 4 });
    // The item's own xs wins over the grid's md, although md is nearer to "lg", and its own
    // padding of 1 replaces the grid's 4.
    expect(flatStyle(holder(screen.getByTestId('b')))).toEqual({ width: 100, padding: 1 });
    expect(flatStyle(holder(a))).toEqual({ flexDirection: 'row', flexWrap: 'wrap', padding: 4 });
  });

  test('a grid pinned to a point lays out for it, whatever the window', () => {
    setWidth(1500);
    renderKit(
      <Grid point="xs" xs={true} md="50%" wrap={false}>
        <Text>one</Text>
      </Grid>,
    );
    const one = screen.getByText('one');
    expect(flatStyle(one)).toMatchObject({ width: '100%', padding: 4 });
    // A child that isn't a GridItem gets the layout too: the grid puts the point, width and
    // padding on the element itself.
    expect(one.props.point).toBe('xs');
    expect(flatStyle(holder(one))).toMatchObject({ flexWrap: 'nowrap' });
  });

  // These items stand outside a Grid, so the window's "md" decides. A width of 0 must survive as a
  // real value, while an item without props gets no style keys at all.
  test.each([
    { props: { flex: true }, style: { flex: 1 } },
    { props: { flex: true, md: 0 }, style: { flex: 1, width: 0 } },
    { props: { md: 0 }, style: { width: 0 } },
    { props: {}, style: {} },
  ])('an item at md with $props gets $style', ({ props, style }) => {
    setWidth(1100);
    renderKit(
      <GridItem {...props}>
        <View testID="inside" />
      </GridItem>,
    );
    expect(flatStyle(holder(screen.getByTestId('inside')))).toEqual(style);
  });
});
