/*
 * Renders containers, rows and notices and checks how they treat presses, unusual values and
 * translation. Presses go through userEvent, which respects a disabled state, so a blocked press
 * is really seen as blocked. Most texts are found by their Russian wording, which the set-up
 * before each test makes current.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { colors, translate } from '@zelvo/core';
import { Text as PlatformText } from 'react-native';

import { renderKit } from '../testing/renderKit';
import { Divider, NoData } from './lines';
import { FrameContainer, ListItem } from './rows';
import { ItemContainer } from './surfaces';

beforeEach(() => translate.i18n.changeLanguage('ru'));

describe('ItemContainer presses', () => {
  // The mocks are created once, with the table; each belongs to a single case, so the call counts
  // do not mix.
  test.each([
    { what: 'onPress', props: { onPress: jest.fn() }, pressed: true },
    { what: 'onPress and disabled', props: { onPress: jest.fn(), disabled: true }, pressed: false },
  ])('$what', async ({ props, pressed }) => {
    renderKit(
      <ItemContainer testID="card" {...props}>
        <PlatformText>card</PlatformText>
      </ItemContainer>,
    );
    // The press lands on the child text, so the container has to pick it up from inside its
    // content.
    await userEvent.press(await screen.findByText('card'));
    expect(props.onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });
});

describe('FrameContainer', () => {
  test('number 0 shows the icon in its badge; the title is translated', async () => {
    // A number of 0 counts as no number: the icon takes its place and no "0" is drawn.
    renderKit(<FrameContainer title="total" number={0} icon="wallet" />);
    expect(await screen.findByText('Итого')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'wallet' }).props.color).toBe(colors.white);
    expect(screen.queryByText('0')).toBeNull();
  });

  test('titleNumberOfLines 0 allows 3 lines; translate false shows the title as it is', async () => {
    // Likewise 0 lines does not mean unlimited; it falls back to 3.
    renderKit(<FrameContainer title="total" translate={false} titleNumberOfLines={0} number={5} />);
    expect((await screen.findByText('total')).props.numberOfLines).toBe(3);
    expect(screen.getByText('5')).toBeTruthy();
  });

  test('leftComponent wins over image', async () => {
    renderKit(
      <FrameContainer title="x" image="logo.png" leftComponent={<PlatformText>left</PlatformText>} />,
    );
    expect(await screen.findByText('left')).toBeTruthy();
    // The absent loading mark is taken as the sign that no image was started beside the left
    // component.
    expect(screen.queryByTestId('image_loading')).toBeNull();
  });
});

test('a disabled ListItem ignores presses', async () => {
  const onPress = jest.fn();
  renderKit(<ListItem title="Станция" subTitle="" onPress={onPress} disabled />);
  await userEvent.press(await screen.findByText('Станция'));
  expect(onPress).not.toHaveBeenCalled();
});

test('NoData and a titled Divider translate their texts', async () => {
  // NoData gets no title here and so falls back to the "no_data" key, while the divider looks up
  // the title it is given.
  renderKit(
    <>
      <NoData />
      <Divider title="total" />
    </>,
  );
  expect(await screen.findByText('Нет данных')).toBeTruthy();
  expect(screen.getByText('Итого')).toBeTruthy();
});

describe('NoData after a failed load', () => {
  // The first column also fills the %s in the test name.
  test.each([
    ['ru', 'Не удалось загрузить данные', 'Загрузить снова'],
    ['en', 'The data could not be loaded', 'Load again'],
    ['kg', 'Маалыматтар жүктөлгөн жок', 'Кайра жүктөө'],
  ])('in %s it says so, not "no data", and asks again on a press', async (language, notice, again) => {
    // Overrides the Russian set-up and must finish before rendering, so that the notice is drawn
    // in the case's language.
    await translate.i18n.changeLanguage(language);
    const onRetry = jest.fn();
    renderKit(<NoData failed onRetry={onRetry} />);
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(screen.queryByText('Нет данных')).toBeNull();
    await userEvent.press(screen.getByText(again));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('the spinner of an awaited reply comes before the failure notice', () => {
    // With both flags set, loading is checked first, so a retry in progress shows the spinner
    // instead of the old failure.
    renderKit(<NoData loading failed />);
    expect(screen.queryByTestId('load_failed')).toBeNull();
  });
});
