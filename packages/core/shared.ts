// The core's entry for the code around the application: the emulator, the contract cases and the
// tools. Pure pieces only (no React Native, no stores, no settings read at load): the emulator's
// address layout, the test captcha's form, the spreadsheet writer and the payment reply readers.
// The core's index would load the whole application core into a node process.
export { default as EMULATOR_LAYOUT } from './src/utils/emulatorLayout.json';
export { isTestCaptchaToken } from './src/hooks/testCaptchaToken';
export { buildWorkbook, type RowRecord, XLSX_MIME } from './src/utils/workbook';
export { readPaymentCheck, readPaymentStart, readPaymentStatus } from './src/api/paymentReplies';
export type { api } from './src/api';
