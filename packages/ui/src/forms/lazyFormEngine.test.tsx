// The kit index's lazy engine keeps "Loading form..." in the form's place when the engine's code
// cannot load (the browser tests see it draw once the code is in).
import { screen, waitFor } from '@testing-library/react-native';

import { renderKit } from '../testing/renderKit';
import { FormEngine } from './lazyFormEngine';

jest.mock('./FormEngine', () => {
  throw new Error('the chunk did not load');
});

test('code that fails to load leaves "Loading form..."', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  renderKit(<FormEngine definition="title: Lazy" />);
  await waitFor(() => expect(console.log).toHaveBeenCalledWith('Form drawing:', 'Error'));
  expect(screen.getByText('Loading form...')).toBeTruthy();
});
