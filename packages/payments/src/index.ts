// The family's payment code: the catalogue and agent record shapes, the catalogue model, the
// commission rule and the payment status poll, the service payment store, the agent store, the
// payment-kiosk records and the payment forms' validation schemes. Loading this package creates
// the payment and agent stores once and puts them into the core's store facade; creating them
// sends no request. The root does not load it: the pages that use the stores import it. The screens (bank page frame, linking, account screens) have their own entry,
// "@zelvo/payments/accounts".
export * from './catalogue/catalogueModels';
export * from './agent/agentModels';
export {
  ServicesStore,
  CATALOGUE_KEYS,
  parseId,
  usableServices,
  sortedCategories,
} from './catalogue/ServicesStore';
export type { ServicesStoreInstance } from './catalogue/ServicesStore';
export { fitList, pickFitting } from './catalogue/fitList';
export * from './money/calcTotal';
export * from './money/statusPoll';
export * from './money/paymentSteps';
export * from './money/paymentFlow';
export * from './money/submitStep';
export { PaymentData } from './payment/PaymentData';
export type { PaymentDataInstance, PaymentDataSnapshot } from './payment/PaymentData';
export { FORM, PaymentStoreModel } from './payment/PaymentStore';
export { recordActions } from './payment/recordActions';
export type { RecordRules, RecordRulesEnv, RuleRecord } from './payment/recordRules';
export { stateTaxRecord } from './templates/stateTax/stateTaxRecord';
export type { FormState, PaymentStoreType } from './payment/PaymentStore';
export { AGENT_FORM, AgentStoreModel } from './agent/AgentStore';
export { MoveHold } from './agent/agentMoves';
export { agentModeHold } from './agent/agentModePayment';
export { EarlierMoveNotice } from './agent/EarlierMoveNotice';
export {
  OPERATION,
  PAYMENTS_TYPE,
  PaymentHistoryStoreModel,
  STATUS,
  STATUSES,
  excelRow,
} from './history/PaymentHistoryStore';
export type {
  PaymentHistoryStoreType,
  PaymentsType,
  RecordStatus,
  StatusChoice,
} from './history/PaymentHistoryStore';
export type { AgentPayData, AgentStoreType } from './agent/AgentStore';
export * as Terminal from './kiosk/Terminal';
export * from './accounts/AccountStore';
export * from './forms/paymentScheme';
export { prefillAmount } from './forms/prefillAmount';
export type {
  PaymentHostRouteParams,
  PaymentNavigation,
  PaymentRouteName,
  PaymentRouteParams,
} from './paymentRoutes';
export { AccountStore, PaymentStore, AgentStore, AgentModel, PaymentHistoryStore } from './stores';
