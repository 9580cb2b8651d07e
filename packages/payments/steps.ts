// The payments' entry for the test kit's steps: the process's payment store the template steps
// fill and its form states, without the package's screens.
export { PaymentStore } from './src/stores';
export { FORM } from './src/payment/PaymentStore';
