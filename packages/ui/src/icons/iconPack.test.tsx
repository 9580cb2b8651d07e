/*
 * Checks how a style from UI Kitten becomes the size and colour of a font glyph. The conversion is
 * tested alone first, then through one IconView, and last through the registry, where a pack name
 * and an icon name lead to the same view. The drawing tests wait for the glyph, because the icon
 * font loads asynchronously.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { screen } from '@testing-library/react-native';
import { Icon as KitIcon, IconRegistry } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { renderKit } from '../testing/renderKit';
import { icons, iconStyle, IconView } from './iconPack';
import { CheckIcon, FilterAltIcon } from './namedIcons';

function glyphStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('icon size and colour from the controls kit style', () => {
  // A side that isn't a positive number counts as 0, so width 'x' with height 20 gives 20. The
  // line height repeats the size, and a style with neither tintColor nor fontSize passes through
  // without a size or colour.
  test.each([
    [
      'image style: the larger side, tintColor',
      { width: 24, height: 16, tintColor: 'white', margin: 2 },
      { size: 24, color: 'white', style: { margin: 2, lineHeight: 24 } },
    ],
    [
      'image style with a bad side',
      { width: 'x', height: 20, tintColor: 'red' },
      { size: 20, color: 'red', style: { lineHeight: 20 } },
    ],
    ['text style', { fontSize: 18, color: 'red' }, { size: 18, color: 'red', style: { lineHeight: 18 } }],
    ['text style of size 0', { fontSize: 0 }, { size: 0, color: undefined, style: { lineHeight: 0 } }],
    ['any other style is kept', { margin: 4 }, { style: { margin: 4 } }],
  ])('%s', (_name, style, expected) => {
    expect(iconStyle([style])).toEqual(expected);
  });
});

describe('the "mci" pack', () => {
  test('IconView draws the font glyph with the derived size and colour', async () => {
    renderKit(
      <IconView
        IconComponent={(props) => <MaterialCommunityIcons {...props} testID="glyph" />}
        name="check"
        style={[{ width: 24, height: 16 }, { tintColor: 'white' }]}
      />,
    );
    await screen.findByTestId('glyph');
    expect(glyphStyle('glyph')).toMatchObject({ fontSize: 24, color: 'white', lineHeight: 24 });
  });

  test('the controls kit draws any icon name through the registered pack, and the named icons ask for it', async () => {
    // KitIcon and the named icons look the pack up by this exact name, so renaming it breaks them
    // all.
    expect(icons.map((pack) => pack.name)).toEqual(['mci']);
    renderKit(
      <>
        <IconRegistry icons={icons} />
        <KitIcon pack="mci" name="ev-station" style={{ width: 30, height: 30, tintColor: 'green' }} />
        <CheckIcon style={{ width: 12, height: 12, tintColor: 'blue' }} />
        <FilterAltIcon style={{ fontSize: 14, color: 'black' }} />
      </>,
    );
    // The pattern needs at least one character, so the empty text shown before the font loads
    // doesn't match.
    const texts = await screen.findAllByText(/./);
    const drawn = texts.map((node) => StyleSheet.flatten(node.props.style));
    expect(drawn).toEqual([
      expect.objectContaining({ fontSize: 30, color: 'green' }),
      expect.objectContaining({ fontSize: 12, color: 'blue' }),
      expect.objectContaining({ fontSize: 14, color: 'black' }),
    ]);
  });
});
