/** @jest-environment node */
// The branch-select first step over a recording server: the requisite goes without blanks; the
// answer's branches are listed by name in locale order (one without a name by its id); the button
// waits for a pick and again after clearing; the pick goes as `contractor_id` in the second check,
// then the check step (step 3 of 5). No branches keep the entry with the provider's message; a
// refused second check keeps the branch view with its button enabled.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { until } from '@zelvo/testkit';
import { setUpStepKit, stepService } from '@zelvo/testkit/stepKit';

// Takes the template from the entry to the check step with two checks on the way: the first brings
// the branches, the second carries the picked one. `listing` and `PASSED` build the answers, given
// to renderTemplate in the order the checks ask for them, and `enter` fills and sends the entry
// that every rendered case starts from. Where the payment stands is read from PaymentStore's step
// and paymentState together, since the entry and the branch view share the INITIAL state.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const kit = setUpStepKit();
type Template = typeof import('./BranchSelectTemplate');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loads once the servers are pointed
const load = () => kit.load(() => require('./BranchSelectTemplate') as Template);

const service = stepService({
  id: 810,
  type: 'corp_branches',
  name: 'Корпоративный клиент',
  template: 'CORP_b',
});
/**
 * Given out of order on purpose of the sort: by character code Ё comes before Б, so a plain sort
 * would put Ёлки ahead of Бишкек, while locale order puts it between Бишкек and Жалал-Абад.
 */
const BRANCHES = [
  { Id: 'b-2', Name: 'Жалал-Абад' },
  { Id: 'b-1', Name: 'Ёлки' },
  { Id: 907 },
  { Id: 'b-3', Name: 'Бишкек', Address: 'ул. Киевская' },
];
/**
 * An empty array is truthy and goes out as an empty list; only a missing argument leaves `data`
 * out altogether.
 */
const listing = (data?: unknown[]) => ({
  body: { result: 0, customer_name: 'Айбек', commission: 0, dynamic_check_data: data ? { data } : {} },
});
const PASSED = { body: { result: 0, customer_name: 'Айбек', commission: 0 } };

const enter = async () => {
  // Blanks, a tab and a line break, inside and at both ends, must all go: the request carries
  // 0700100200, as text, so the leading zero stays.
  fireEvent.changeText(await screen.findByTestId('requisite'), ' 0700 \t100\n200 ');
  fireEvent.changeText(screen.getByTestId('amount'), '150');
  fireEvent.press(screen.getByTestId('nextBtn'));
};
/**
 * Reads the screen anew at each call; a button without an accessibility state counts as enabled.
 */
const nextDisabled = () => screen.getByTestId('nextBtn').props.accessibilityState?.disabled === true;

test('branches by name in locale order; the button waits for a pick; the pick goes as contractor_id', async () => {
  const { BranchSelectTemplate } = load();
  const payments = kit.payment();
  expect(BranchSelectTemplate().steps).toBe(5);
  kit.renderTemplate(BranchSelectTemplate, { service }, listing(BRANCHES), PASSED);
  await enter();
  fireEvent.press(await screen.findByTestId('select_items'));
  expect(payments.PaymentStore.step).toBe(2);
  const shown = screen.getAllByRole('menuitem').map((entry) => within(entry).getByText(/.+/).props.children);
  expect(shown).toEqual(['907', 'Бишкек', 'Ёлки', 'Жалал-Абад']);
  expect(nextDisabled()).toBe(true);
  fireEvent.press(screen.getByTestId('Ёлки'));
  expect(nextDisabled()).toBe(false);
  fireEvent.press(screen.getByTestId('clear_select_items'));
  expect(nextDisabled()).toBe(true);
  // The press on the disabled button must add nothing, so the count stays at the one request of
  // the entry.
  fireEvent.press(screen.getByTestId('nextBtn'));
  expect(kit.server.requests).toHaveLength(1);
  fireEvent.press(screen.getByTestId('select_items'));
  // The entry's test id is the text it shows, here the id standing in for the name, while the
  // request below carries the number 907 and not the text.
  fireEvent.press(screen.getByTestId('907'));
  fireEvent.press(screen.getByTestId('nextBtn'));
  const [first, second] = await kit.server.received(2);
  expect(first.json).toMatchObject({ params: { requisite: '0700100200', service_id: 810, amount: 150 } });
  expect(first.json).not.toHaveProperty('params.options.contractor_id');
  expect(second.json).toMatchObject({ params: { requisite: '0700100200', options: { contractor_id: 907 } } });
  await until(() => payments.PaymentStore.paymentState === payments.FORM.CHECK, 'the check step');
  expect(payments.PaymentStore.step).toBe(3);
});

// In the last case neither record is usable: one has a name but no id, the other is bare text. An
// id is required and a name is not, as the listed branch 907 shows.
test.each([
  ['no list', undefined],
  ['an empty list', []],
  ['records without an id', [{ Name: 'Без кода' }, 'b-1']],
])('%s keeps the entry with the provider’s message', async (_case, data) => {
  const { BranchSelectTemplate } = load();
  const payments = kit.payment();
  kit.renderTemplate(BranchSelectTemplate, { service, agent: true }, listing(data));
  await enter();
  expect(await screen.findByText('Провайдер не вернул список для выбора')).toBeTruthy();
  // The check itself passed with result 0, yet the payment stays at step 1, ready for another
  // entry.
  expect([payments.PaymentStore.step, payments.PaymentStore.paymentState]).toEqual([
    1,
    payments.FORM.INITIAL,
  ]);
  expect(screen.getByTestId('requisite')).toBeTruthy();
});

test('a refused second check keeps the branch view with its button enabled', async () => {
  const { BranchSelectTemplate } = load();
  const payments = kit.payment();
  kit.renderTemplate(BranchSelectTemplate, { service }, listing(BRANCHES), {
    body: { result: -1, message: 'Филиал не найден' },
  });
  await enter();
  fireEvent.press(await screen.findByTestId('select_items'));
  fireEvent.press(screen.getByTestId('Бишкек'));
  fireEvent.press(screen.getByTestId('nextBtn'));
  await kit.server.received(2);
  // Searched as serialised text, so the match does not depend on which field of the message holds
  // the provider's words.
  await until(
    () => JSON.stringify(kit.core.store.RootStore.message).includes('Филиал не найден'),
    'the refusal',
  );
  // The button is off while the second check runs, so its return has to be waited for before the
  // state is read.
  await until(() => !nextDisabled(), 'the button enabled again');
  expect([payments.PaymentStore.step, payments.PaymentStore.paymentState]).toEqual([
    2,
    payments.FORM.INITIAL,
  ]);
  expect(screen.getByTestId('branchChoice')).toBeTruthy();
});
