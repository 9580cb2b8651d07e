import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderKit } from '../testing/renderKit';
import { Input } from './Input';

// The browser build has no native masked field: the kit's own mask must do the work there.
test('a masked field in the browser shows and reports the masked text', async () => {
  const onChangeText = jest.fn();
  const view = renderKit(<Input inputMask="99:99" value="" clearable={false} onChangeText={onChangeText} />);
  // Browser elements carry no native test id: the field is found by its type.
  fireEvent.changeText(screen.UNSAFE_getByType(TextInput), '0930');
  expect(onChangeText).toHaveBeenLastCalledWith('09:30');
  view.redraw(<Input inputMask="99:99" value="0930" clearable={false} onChangeText={onChangeText} />);
  expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('09:30');
});
