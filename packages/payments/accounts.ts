// The payment package's screens entry: the bank page frame, the money-source linking forms and
// the account screens. Kept apart from the package's index, which the start-up loads for its
// stores, so these screens load only with the pages that show them.
export { Frame3D, TopUpFrame3D, frameHeight, type Frame3DProps } from './src/frame/Frame3D';
export { PaymentFrame, StartReplyFrame, replyPage, type PaymentFrameProps } from './src/frame/PaymentFrame';
export {
  bankPageAddress,
  framedPage,
  landingOf,
  landingQuery,
  paymentPageOrigins,
  type Landing,
  type PageParams,
} from './src/frame/bankPage';
