// The owner's station card: it opens and its boxes send whatever the user's role for the station's
// owner (the charging service decides), and a refused change puts its box back.
import * as eva from '@eva-design/eva';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApplicationProvider } from '@ui-kitten/components';
import { api, ThemeContext, translate } from '@zelvo/core';
import type { ReactElement } from 'react';

import { pointRecord } from '../stores/pointRecord';
import { OwnerPointCard } from './OwnerPointCard';

// The kit index loads the system web view, whose native module the test host lacks.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeEach(() => translate.i18n.changeLanguage('ru'));
afterEach(() => jest.restoreAllMocks());

function renderKit(element: ReactElement) {
  return render(
    <ThemeContext.Provider value={{ theme: 'light', toggleTheme: () => {} }}>
      <ApplicationProvider {...eva} theme={eva.light}>
        {element}
      </ApplicationProvider>
    </ThemeContext.Provider>,
  );
}

/** A station of an owner that mapped the user only as a viewer. */
const VIEWED = pointRecord({
  id: 77,
  user_id: 541,
  number: 'KG-77',
  name: 'Viewed station',
  address: 'Chui 7',
  status: 'active',
  assign_fee: false,
  can_select_merchant: { zelvo: true, ambrel: false },
  merchant_visible: { zelvo: false, ambrel: true },
} as never);

test('any station opens and sends its changes; the service refusing one puts its box back', async () => {
  const onOpen = jest.fn();
  const onChanged = jest.fn();
  let refuse: (error: Error) => void = () => {};
  const fine = jest
    .spyOn(api.zelvo, 'finePoint')
    .mockImplementation(
      () => Object.assign(new Promise((_resolve, reject) => (refuse = reject)), { cancel() {} }) as never,
    );
  const show = jest.spyOn(api.zelvo, 'showPointMerchant').mockResolvedValue({ result: 0 } as never);
  renderKit(<OwnerPointCard point={VIEWED} onOpen={onOpen} onChanged={onChanged} />);

  fireEvent.press(await screen.findByTestId('select_point'));
  expect(onOpen).toHaveBeenCalledWith(VIEWED);

  fireEvent.press(screen.getByTestId('show_zelvo_77'));
  expect(show).toHaveBeenCalledWith({ point_id: 77, zelvo: true, ambrel: true });
  await act(async () => {});
  expect(onChanged).toHaveBeenCalledTimes(1);

  const fee = screen.getByTestId('assign_fee_77');
  fireEvent.press(fee);
  expect(fine).toHaveBeenCalledWith({ point_id: 77, assign_fee: true });
  // In flight the box shows the new state and takes no second press.
  expect(screen.getByTestId('assign_fee_77').props.accessibilityState).toMatchObject({
    checked: true,
    disabled: true,
  });
  await act(async () => refuse(new Error('No right to change this station')));
  expect(screen.getByTestId('assign_fee_77').props.accessibilityState).toMatchObject({
    checked: false,
    disabled: false,
  });
  expect(onChanged).toHaveBeenCalledTimes(1);
});
