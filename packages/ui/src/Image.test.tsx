/*
 * Draws the picture control and plays the platform's load events by hand, since no real loading
 * happens here. The first group of tests checks which of the placeholder and the indicator is
 * visible after a given series of events. The others check the caller's own placeholder and how
 * the address is chosen and built.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ImageBackground, StyleSheet } from 'react-native';

import Image, { imageAddress } from './Image';
import { renderKit } from './testing/renderKit';

const background = () => screen.UNSAFE_getByType(ImageBackground);

describe('Image', () => {
  test.each([
    {
      what: 'a failed load shows the placeholder in the control style, no indicator',
      props: { source: { uri: 'https://img.example/missing.png' }, style: { width: 50 } },
      events: ['error', 'loadEnd'],
      placeholder: true,
      loading: false,
    },
    {
      what: 'a successful load shows the picture alone',
      props: { source: { uri: 'https://img.example/ok.png' } },
      events: ['loadEnd'],
      placeholder: false,
      loading: false,
    },
    {
      what: 'while loading only the indicator shows',
      props: { image_name: 'mbank.png' },
      events: [],
      placeholder: false,
      loading: true,
    },
  ])('$what', ({ props, events, placeholder, loading }) => {
    renderKit(<Image {...props} />);
    // An empty event list leaves both flags at their initial false, which is the state while
    // loading.
    for (const event of events) fireEvent(background(), event, { nativeEvent: { error: 'failed' } });
    expect(!!screen.queryByTestId('image_placeholder')).toBe(placeholder);
    expect(!!screen.queryByTestId('image_loading')).toBe(loading);
  });

  test('placeholderSource and placeholderStyle replace the defaults', () => {
    const own = { uri: 'https://img.example/own-placeholder.png' };
    renderKit(
      <Image
        source={{ uri: 'x' }}
        placeholderSource={own}
        placeholderStyle={{ width: 7 }}
        style={{ width: 50 }}
      />,
    );
    fireEvent(background(), 'error', { nativeEvent: {} });
    const placeholder = screen.getByTestId('image_placeholder');
    expect(placeholder.props.source).toEqual(own);
    // The width is 7, not 50, because placeholderStyle takes the place of style instead of being
    // merged with it.
    expect(StyleSheet.flatten(placeholder.props.style)).toEqual({ width: 7 });
  });

  test('source wins over image_name; a name is fetched from the static image server', () => {
    const view = renderKit(<Image source={{ uri: 'https://a/b.png' }} image_name="c.png" />);
    expect(background().props.source).toEqual({ uri: 'https://a/b.png' });
    view.redraw(<Image image_name="banks/mbank.png" />);
    expect(background().props.source).toEqual({ uri: imageAddress('banks/mbank.png') });
    // Each part is escaped on its own: the space becomes %20 and the question mark %3F, while a
    // slash, as in "banks/mbank.png", stays a separator.
    expect(imageAddress('a b?.png')).toMatch(/\/images\/a%20b%3F\.png$/);
  });
});
