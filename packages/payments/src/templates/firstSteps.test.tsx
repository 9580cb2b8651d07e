/** @jest-environment node */
// Every first step is drawn in the one frame under its own test id: the shared first step (and
// the templates that only add fields to it), the receiver-name entry, and each template's own
// step, so a test or a reader can tell which step is on screen. Each draws the frame's next button.
import { screen } from '@testing-library/react-native';
import { setUpStepKit, stepService } from '@zelvo/testkit/stepKit';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const kit = setUpStepKit();
type Registry = typeof import('./registry');
const load = () =>
  kit.load(() => ({
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads once the servers are pointed
    registry: require('./registry') as Registry,
    ...kit.payment(),
  }));

/** The test id of each template's first step. */
const FIRST_STEPS: Record<string, string> = {
  DefaultTemplate: 'formInput',
  WaterVendingTemplate: 'formInput',
  CurrencyTemplate: 'formInput',
  StateTaxTemplate: 'formInput',
  VehicleTaxTemplate: 'formInput',
  ReceiverTemplate: 'formInitial',
  PurposeCheckTemplate: 'formInitial',
  ContractNumberTemplate: 'formInitial',
  EmailTemplate: 'formInitial',
  UnmaskedPhoneTemplate: 'formInitial',
  LatinNameTemplate: 'formInitial',
  EvIdTemplate: 'formInitial',
  MBankTemplate: 'mbankForm',
  DemirBankTemplate: 'demirBankForm',
  BankAsiaTemplate: 'bankAsiaForm',
  RequisiteChoiceTemplate: 'requisiteChoiceForm',
  ActiveLoansTemplate: 'activeLoansForm',
  LoanContractTemplate: 'loanContractForm',
  BranchSelectTemplate: 'branchSelectForm',
  MvdTemplate: 'mvdForm',
  ChargeTemplate: 'chargeForm',
  TuitionTemplate: 'tuitionBill',
};

test('the table names every template of the registry', () => {
  const { registry } = load();
  expect(Object.keys(FIRST_STEPS).sort()).toEqual(Object.keys(registry.TEMPLATES).sort());
});

test('first steps of their own never share a test id', () => {
  const { registry, FORM } = load();
  const idOf = new Map<unknown, string>();
  for (const [name, id] of Object.entries(FIRST_STEPS)) {
    const initial = registry.TEMPLATES[name as keyof Registry['TEMPLATES']](false)[FORM.INITIAL];
    idOf.set(initial, id);
  }
  // The shared steps are used by several templates; every other step has an id of its own.
  const ids = [...idOf.values()].filter((id) => id !== 'formInput' && id !== 'formInitial');
  expect(new Set(ids).size).toBe(ids.length);
});

test.each(Object.entries(FIRST_STEPS))('%s draws its first step as "%s"', async (name, id) => {
  const { registry } = load();
  kit.renderTemplate(registry.TEMPLATES[name as keyof Registry['TEMPLATES']], { service: stepService() });
  const step = await screen.findByTestId(id);
  expect(step).toBeTruthy();
  for (const other of new Set(Object.values(FIRST_STEPS)))
    if (other !== id) expect(screen.queryByTestId(other)).toBeNull();
  expect(screen.getAllByTestId('nextBtn')).toHaveLength(1);
});
