// The payment package's screens entry: the bank page frame, the money-source linking forms, the
// account screens, the service catalogue picker, and the service payment screen with its
// money-source chooser, identification prompt and phone-book picker. Kept apart from the
// package's index, which the start-up loads for its stores, and from the kit's index (which this
// code builds on), so these screens load only with the pages that show them.
export { Frame3D, TopUpFrame3D, frameHeight, type Frame3DProps } from './src/frame/Frame3D';
export { PaymentFrame, StartReplyFrame, type PaymentFrameProps } from './src/frame/PaymentFrame';
export {
  bankPageAddress,
  framedPage,
  landingOf,
  landingQuery,
  paymentPageOrigins,
  replyPage,
  type Landing,
  type PageParams,
} from './src/frame/bankPage';
export {
  AccountCard,
  AccountLogo,
  cardName,
  isDefaultCard,
  type AccountCardProps,
} from './src/accounts/AccountCard';
export { AccountDebitAdd, offeredMethods } from './src/accounts/AccountDebitAdd';
export { ACCOUNTS, BankCard, methodPicture, type AccountMethod } from './src/linking/ACCOUNTS';
export { Bereke } from './src/linking/Bereke';
export { ODengi } from './src/linking/ODengi';
export { BalanceWallet, walletSecret } from './src/linking/BalanceWallet';
export { PhoneEdit, type PhoneEditProps } from './src/linking/PhoneEdit';
export type { MethodFields, MethodFormProps } from './src/linking/methodForm';
export { AccountDebit, shownUnlinked } from './src/accounts/AccountDebit';
export { AccountCredit } from './src/accounts/AccountCredit';
export { AccountCreditAdd, CreditForm } from './src/accounts/AccountCreditAdd';
export { AccountEditModal } from './src/accounts/AccountEditModal';
export { CreditDeposit } from './src/linking/CreditDeposit';
export { placeholderMask, requisiteRule, requisiteAccepted } from './src/linking/requisitePattern';
export {
  SelectService,
  ServicePickerItem,
  SearchServiceItem,
  type SelectServiceProps,
} from './src/catalogue/SelectService';
export {
  fetchCategories,
  internalTransferBySource,
  internalTransferIdBySource,
  INTERNAL_TRANSFER_AGENT_ID,
  INTERNAL_TRANSFER_WALLET_ID,
} from './src/catalogue/servicePicker';
export { Payment, type PaymentProps } from './src/paymentScreen/Payment';
export type { ServicePaymentNavigation, ServicePaymentParams } from './src/paymentRoutes';
export { AccountSelect, offeredUnbound, type AccountSelectProps } from './src/paymentScreen/AccountSelect';
export { ModalIdentification, type ModalIdentificationProps } from './src/paymentScreen/ModalIdentification';
export { ContactPicker, type ContactPickerProps } from './src/templates/steps/ContactPicker';
export {
  SourceError,
  useFirstStep,
  type FirstStep,
  type FirstStepPress,
  type FirstStepSettings,
  type FirstStepStore,
} from './src/templates/steps/useFirstStep';
export { reformat } from './src/forms/reformat';
export { routePrefill, routeServiceId, paymentTitle } from './src/paymentScreen/paymentOpening';
