// The map's check of the notification that launched the application: a charging one pushes the
// status page and then selects its transaction, once per mounting; anything else changes nothing.
import { renderHook, waitFor } from '@testing-library/react-native';
import { turns } from '@zelvo/testkit';

import { ChargeStore } from '../../stores/ChargeStore';
import { getInitialNotification } from '../../stores/push/notifications';
import { useLaunchNotification } from './launchNotification';

// Jest hoists this call above the imports, so the hook gets the mock as well.
jest.mock('../../stores/push/notifications', () => ({ getInitialNotification: jest.fn() }));

const launchedBy = getInitialNotification as jest.MockedFunction<typeof getInitialNotification>;

// The store is shared by the tests here: the 57 selected in the first would otherwise fail the
// null checks of the later cases.
beforeEach(() => ChargeStore.setTransactionId(null));

test('a notification with transaction_id "57" opens the status page, then selects transaction 57', async () => {
  launchedBy.mockResolvedValue({ notification: { id: 'n1', data: { transaction_id: '57' } } });
  const order: string[] = [];
  const navigation = {
    navigate: jest.fn((name: unknown, params?: { transactionId?: unknown }) => {
      // Each entry also records the transaction selected at the moment of navigating, so "selected
      // null" proves that the selection came after the navigation.
      order.push(
        `navigate ${String(name)} ${String(params?.transactionId)} (selected ${ChargeStore.transactionId})`,
      );
    }),
  };
  const { rerender } = renderHook(() => useLaunchNotification(navigation));
  // The selection is the later of the two steps, so the order is complete once this holds; toBe
  // also requires the number 57, not the text "57" of the notification.
  await waitFor(() => expect(ChargeStore.transactionId).toBe(57));
  expect(order).toEqual(['navigate status 57 (selected null)']);
  // Redrawing the map asks nothing again.
  rerender({});
  expect(launchedBy).toHaveBeenCalledTimes(1);
});

test.each([
  ['a notification without transaction_id', { notification: { id: 'n2', data: { kind: 'news' } } }],
  ['no launching notification', null],
])('%s changes nothing', async (_case, launch) => {
  launchedBy.mockResolvedValue(launch);
  const navigation = { navigate: jest.fn() };
  renderHook(() => useLaunchNotification(navigation));
  await waitFor(() => expect(launchedBy).toHaveBeenCalled());
  // A call to the mock shows only that the question was asked; checking at once could pass before
  // the answer is handled.
  await turns();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(ChargeStore.transactionId).toBeNull();
});
