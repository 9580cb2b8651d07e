/*
 * Draws one tagged text and searches the serialised tree for it, since the attribute names differ
 * by platform: the browser build has `data-tag` and `id`, the phone build only `nativeID`, taken
 * from the test id.
 */
import { Platform } from 'react-native';

import { renderKit, settle } from '../testing/renderKit';
import { Text } from './Text';

test('data-tag reaches the page element only in the browser build; the test id is the native id', async () => {
  const view = renderKit(
    <Text testID="cell" data-tag="allowRowEvents">
      ячейка
    </Text>,
  );
  await settle();
  const drawn = JSON.stringify(view.toJSON());
  if (Platform.OS === 'web') {
    expect(drawn).toContain('"data-tag":"allowRowEvents"');
    expect(drawn).toContain('"id":"cell"');
  } else {
    expect(drawn).not.toContain('allowRowEvents');
    expect(drawn).toContain('"nativeID":"cell"');
  }
});
