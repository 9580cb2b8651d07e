/*
 * Draws the page frame and its header pieces through the kit's render helper and checks which
 * parts appear for which props. The first group covers when a header and chevron show, what
 * loading hides and when scrolling asks for more; the second covers titles, the back action and
 * the width-dependent label. Tests wait for the first draw with a findBy query before using the
 * immediate getBy and queryBy ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { translate } from '@zelvo/core';
import { act } from 'react';
import { Dimensions, Text as PlainText } from 'react-native';

import { renderKit } from '../testing/renderKit';
import { Screen } from './Screen';
import { BackButton, Toolbar, ToolbarButton } from './Toolbar';

/**
 * Changing the window notifies mounted components, so it runs inside act to let their state
 * updates settle before the next check.
 */
const setWidth = (width: number) =>
  act(() => Dimensions.set({ window: { width, height: 800, scale: 1, fontScale: 1 } }));

/**
 * With content 1000 high and 500 visible, the end is reached at y = 500, so the distance left is
 * 500 - y.
 */
const scrollEnd = (y: number) => ({
  nativeEvent: {
    layoutMeasurement: { height: 500, width: 300 },
    contentOffset: { y, x: 0 },
    contentSize: { height: 1000, width: 300 },
  },
});

describe('Screen', () => {
  test.each([
    { props: {}, header: false, chevron: false },
    { props: { menu: true }, header: true, chevron: false },
    { props: { back: true }, header: true, chevron: true },
    { props: { title: 'profile' }, header: true, chevron: false },
  ])('with $props: header $header, chevron $chevron', async ({ props, header, chevron }) => {
    renderKit(
      <Screen {...props}>
        <PlainText>body</PlainText>
      </Screen>,
    );
    // Waiting for the body first makes the absence checks below meaningful: a missing header is
    // then really missing, not just undrawn.
    expect(await screen.findByText('body')).toBeTruthy();
    expect(!!screen.queryByTestId('toolbarID')).toBe(header);
    expect(!!screen.queryByTestId('goBackBtn')).toBe(chevron);
  });

  test('loading keeps header and footer but empties the body', async () => {
    renderKit(
      <Screen title="profile" loading FooterComponent={<PlainText>foot</PlainText>}>
        <PlainText>body</PlainText>
      </Screen>,
    );
    expect(await screen.findByText('foot')).toBeTruthy();
    expect(screen.getByTestId('toolbarID')).toBeTruthy();
    expect(screen.queryByText('body')).toBeNull();
  });

  test('a fling that rests within 40 of the end loads more once; one farther off does not', async () => {
    const onLoadMore = jest.fn();
    renderKit(
      <Screen onLoadMore={onLoadMore}>
        <PlainText>body</PlainText>
      </Screen>,
    );
    const scroll = await screen.findByTestId('screen_scroll');
    // Resting at 400 leaves 1000 - (400 + 500) = 100, outside the 40 margin.
    fireEvent(scroll, 'momentumScrollEnd', scrollEnd(400));
    expect(onLoadMore).not.toHaveBeenCalled();
    // Resting at 461 leaves 39, just inside the margin, so this is the one call counted.
    fireEvent(scroll, 'momentumScrollEnd', scrollEnd(461));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe('Toolbar and its buttons', () => {
  test('titles: translated by default, unchanged with translate false, a component as it comes', async () => {
    const { redraw } = renderKit(<Toolbar title="profile" titleTestID="title" />);
    // The expected text goes through the same translator, so the check holds whatever the
    // dictionary says for this key.
    expect((await screen.findByTestId('title')).props.children).toBe(translate.i18n.t('profile'));
    redraw(<Toolbar title="profile" translate={false} titleTestID="title" />);
    expect(screen.getByTestId('title').props.children).toBe('profile');
    redraw(<Toolbar title={<PlainText>own</PlainText>} />);
    expect(screen.getByText('own')).toBeTruthy();
  });

  test('BackButton calls onBackPress, and outside a navigator without it does nothing', async () => {
    const onBackPress = jest.fn();
    const { redraw } = renderKit(<BackButton onBackPress={onBackPress} />);
    fireEvent.press(await screen.findByTestId('goBackBtn'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    redraw(<BackButton />);
    // With neither a callback nor a navigation object, the press must fall through both branches.
    expect(() => fireEvent.press(screen.getByTestId('goBackBtn'))).not.toThrow();
  });

  test('ToolbarButton shows its label only from 768 wide', async () => {
    setWidth(1280);
    const { redraw } = renderKit(<ToolbarButton icon="plus" label="add" />);
    expect(await screen.findByText(translate.i18n.t('add'))).toBeTruthy();
    setWidth(375);
    redraw(<ToolbarButton icon="plus" label="add" />);
    expect(screen.queryByText(translate.i18n.t('add'))).toBeNull();
    // The window size is shared by the whole module, so it is widened again after the narrow case.
    setWidth(1280);
    expect(screen.getByTestId('toolbarBtnID')).toBeTruthy();
  });
});
