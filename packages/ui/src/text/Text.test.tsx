/*
 * Draws texts through the kit root and reads the size, colour and line limit that reach the drawn
 * element. Styles are flattened first, because `Text` passes its own style and the caller's as an
 * array.
 */
import { screen } from '@testing-library/react-native';

import { flatStyle as flat, renderKit } from '../testing/renderKit';
import { Description, MainTitle, SubTitle, Text } from './Text';

describe('Text sizes and colours', () => {
  test.each([
    { what: 'a category without size draws at 14', props: { category: 'h1' }, fontSize: 14 },
    { what: 'size 16', props: { category: 'h1', size: 16 }, fontSize: 16 },
    { what: 'a font size in style wins', props: { size: 16, style: { fontSize: 22 } }, fontSize: 22 },
  ])('$what', async ({ props, fontSize }) => {
    renderKit(<Text {...props}>текст</Text>);
    expect(flat(await screen.findByText('текст')).fontSize).toBe(fontSize);
  });

  test('an empty colour keeps the kit text colour', async () => {
    renderKit(
      <>
        <Text>без цвета</Text>
        <Text color="">пустой цвет</Text>
      </>,
    );
    expect(flat(await screen.findByText('пустой цвет')).color).toBe(
      flat(screen.getByText('без цвета')).color,
    );
    // Two missing colours would also compare as equal, so the kit must be seen to supply one.
    expect(flat(screen.getByText('без цвета')).color).toBeTruthy();
  });

  test('presets: MainTitle one line at 20, SubTitle at least one line, Description up to 10', async () => {
    renderKit(
      <>
        <MainTitle>Заголовок</MainTitle>
        <SubTitle numberOfLines={0}>Подзаголовок</SubTitle>
        <Description>Описание</Description>
      </>,
    );
    const title = await screen.findByText('Заголовок');
    expect([title.props.numberOfLines, flat(title).fontSize, title.props.ellipsizeMode]).toEqual([
      1,
      20,
      'tail',
    ]);
    // The 0 passed in becomes 1 through `numberOfLines || 1`; a default parameter would have let 0
    // through.
    expect(screen.getByText('Подзаголовок').props.numberOfLines).toBe(1);
    expect(screen.getByText('Описание').props.numberOfLines).toBe(10);
  });
});
