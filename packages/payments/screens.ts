// The payment package's service payment entry: the payment screen, its money-source chooser and
// identification prompt, and the phone-book picker of the first steps. Kept apart from the index
// (which the start-up loads for its stores) and from the kit's index, which this code builds on.
export { Payment, type PaymentDrawerProps, type PaymentProps } from './src/paymentScreen/Payment';
export { AccountSelect, offeredUnbound, type AccountSelectProps } from './src/paymentScreen/AccountSelect';
export { ModalIdentification, type ModalIdentificationProps } from './src/paymentScreen/ModalIdentification';
export { ContactPicker, type ContactPickerProps } from './src/templates/steps/ContactPicker';
export { reformat } from './src/forms/reformat';
export { routePrefill, routeServiceId, paymentTitle } from './src/paymentScreen/paymentOpening';
