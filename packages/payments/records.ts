// The payment package's finance-record entry: the payment drawer with its pages (last payments,
// record detail, cheque, payee card) and the cheque modal. Kept apart from the package's index,
// which the start-up loads for its stores, so these screens load only with the pages that show them.
export { PaymentsSidebar, HistoryDetails, type PaymentsSidebarProps } from './src/records/PaymentsSidebar';
export {
  PAYMENT_DRAWER_PAGES,
  PAYMENT_DRAWER_TITLES,
  type PaymentDrawerPage,
} from './src/records/drawerPages';
export { LastPaymentsPage, type RecordPageProps } from './src/records/LastPaymentsPage';
export { HistoryInfo } from './src/records/HistoryInfo';
export { RecordActions, type RecordActionsProps, type RepeatPayment } from './src/records/RecordActions';
export { RecordChequeContent, type RecordChequeContentProps } from './src/records/RecordChequeContent';
export { ShotContainer, useRecordDetails, type ShotContainerProps } from './src/records/ShotContainer';
export { ChequeModal, type ChequeModalProps } from './src/records/ChequeModal';
export { ServiceInfo, type ServiceInfoProps } from './src/records/ServiceInfo';
export { OpenURLButton, type OpenURLButtonProps } from './src/records/OpenURLButton';
export { Contacts, type ContactsProps } from './src/records/Contacts';
export { RECORD_ROUTES, hasRoute, type RecordNavigation } from './src/records/recordNavigation';
export * from './src/records/payeeLinks';
export * from './src/records/financeRecord';
