import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render } from '@testing-library/react-native';

import * as named from './namedIcons';

// The library's icon, mocked in the module that defines it (the import the build step gives).
jest.mock('@ui-kitten/components/ui/icon/icon.component', () => ({
  Icon: (props: { name: string }) => props.name,
}));

// Every named icon must be a glyph of the icon font, or it draws the missing-glyph mark.
test.each(Object.entries(named))('%s draws a glyph of the font', (_, NamedIcon) => {
  const Component = NamedIcon as unknown as (props: object) => string;
  const { toJSON } = render(<Component />);
  const name = String(toJSON());
  expect(Object.keys(glyphs)).toContain(name);
});
