/*
 * Renders the same Content element under either platform and checks the result of the one the
 * tests run on, since the two builds draw different elements.
 */
import { Text as PlatformText, Platform } from 'react-native';

import { renderKit, settle } from '../testing/renderKit';
import { Content } from './surfaces';

test('Content: a plain "content-view" block in the browser, an inset view on phones', async () => {
  const view = renderKit(
    <Content style={{ marginTop: 4 }}>
      <PlatformText>страница</PlatformText>
    </Content>,
  );
  await settle();
  const drawn = JSON.stringify(view.toJSON());
  if (Platform.OS === 'web') {
    expect(drawn).toContain('"id":"content-view"');
    expect(drawn).not.toContain('paddingLeft');
    // The browser build turns the number 4 into a CSS length, hence the unit.
    expect(drawn).toContain('"marginTop":"4px"');
  } else {
    const root = view.toJSON() as unknown as { props: { style: unknown } };
    expect(JSON.stringify(root.props.style)).toContain('"paddingLeft":10');
    expect(drawn).not.toContain('content-view');
  }
});
