// Native tests load the kit whole; its web view stands in for the system one, keeping the
// properties the kit gives it.
import { render, screen } from '@testing-library/react-native';
import { WebView } from '@zelvo/ui';

test('the kit loads under the phone preset and its web view keeps the address it was given', () => {
  render(<WebView src="https://example.test/terms" testID="terms" />);
  expect(screen.getByTestId('terms').props.source).toEqual({ uri: 'https://example.test/terms' });
});
