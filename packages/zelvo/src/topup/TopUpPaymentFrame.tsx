// The top-up's bank page: the 3-D Secure page of the top-up store's start reply, shown as soon
// as the reply arrives. A success landing only tells the caller; the top-up's end comes from the
// store's status poll.
import { StartReplyFrame, type PaymentFrameProps } from '@zelvo/payments/accounts';
import { observer } from 'mobx-react-lite';

import { TopUpPaymentStore } from './TopUpPaymentStore';

export { TopUpFrame3D } from '@zelvo/payments/accounts';

export const TopUpPaymentFrame = observer(function TopUpPaymentFrame(props: PaymentFrameProps) {
  return <StartReplyFrame {...props} payload={TopUpPaymentStore.payData.payload} />;
});
