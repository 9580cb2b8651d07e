/** @jest-environment node */
// The water-vending done step: the machine's picture from the payments service's picture host
// in a modal over the shared done step, open each time the step shows; closing it leaves the
// complete button (its failing picture is tried in the browser).
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpStepKit, stepNavigation } from '@zelvo/testkit/stepKit';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const kit = setUpStepKit();
type Template = typeof import('./WaterVendingTemplate');
type Picture = typeof import('./vendingPicture');
const load = () => ({
  FORM: kit.payment().FORM,
  /* eslint-disable @typescript-eslint/no-require-imports -- loads once the servers are pointed */
  template: kit.load(() => require('./WaterVendingTemplate') as Template),
  picture: kit.load(() => require('./vendingPicture') as Picture),
  /* eslint-enable @typescript-eslint/no-require-imports */
});

const navigation = { ...stepNavigation(), canGoBack: () => true };

function drawDone() {
  const { template, FORM } = load();
  const steps = template.WaterVendingTemplate(false);
  kit.renderStep(steps[FORM.PAID] as never, { service: {}, source: null, navigation } as never);
}

test('agents get three steps, payers four; the picture host is a setting', () => {
  const { template, picture, FORM } = load();
  expect([template.WaterVendingTemplate(true).steps, template.WaterVendingTemplate(false).steps]).toEqual([
    3, 4,
  ]);
  expect(template.WaterVendingTemplate(true)[FORM.PAYMENT_3D]).toBeUndefined();
  expect(picture.vendingPictureAddress(picture.paymentPicturesHost('https://pictures.example/ '))).toBe(
    'https://pictures.example/img/common/vodomat.jpg',
  );
  expect(picture.vendingPictureAddress()).toBe(`${kit.server.origin}/tovalo/img/common/vodomat.jpg`);
});

test('the picture shows over the done step; closing it leaves the complete button', async () => {
  drawDone();
  const shown = await screen.findByTestId('vendingPicture');
  expect(screen.getByTestId('vendingModal_body')).toContainElement(shown);
  expect(screen.getByTestId('paymentAcceptedMsg')).toBeTruthy();
  fireEvent.press(screen.getByTestId('closeBtn'));
  expect(screen.queryByTestId('vendingPicture')).toBeNull();
  expect(screen.getByTestId('completePayment')).toBeTruthy();

  // The step shown again opens the picture again.
  screen.unmount();
  drawDone();
  expect(await screen.findByTestId('vendingPicture')).toBeTruthy();
});
