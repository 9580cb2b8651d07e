// The bank page of a store's start reply: the given address and parameters, else those of the
// payment record's `payload`, with the session token added for the family's own payment hosts.
// `PaymentFrame` serves the service payment store and the card-linking forms (which pass their own
// start reply); the top-up has its own wrapper over the same `StartReplyFrame`.
import { store } from '@zelvo/core';
import { observer } from 'mobx-react-lite';

import { framedPage, replyPage, type PageParams } from './bankPage';
import { Frame3D } from './Frame3D';
import { PaymentStore } from '../stores';

export interface PaymentFrameProps {
  url?: string | null;
  params?: PageParams | null;
  onSuccess?: (query: string) => void;
  onFail?: (query: string) => void;
}

/** The frame of a start reply, or nothing without an address. */
export const StartReplyFrame = observer(function StartReplyFrame({
  payload,
  url,
  params,
  onSuccess,
  onFail,
}: PaymentFrameProps & { payload: unknown }) {
  const fromReply = replyPage(payload);
  const address = url || fromReply.url;
  if (!address) return null;
  const base = typeof window !== 'undefined' && window.location ? window.location.href : undefined;
  const page = framedPage(address, params ?? fromReply.params, store.RootStore.token, undefined, base);
  return <Frame3D url={page.url} params={page.params} onSuccess={onSuccess} onFail={onFail} />;
});

export const PaymentFrame = observer(function PaymentFrame(props: PaymentFrameProps) {
  return <StartReplyFrame {...props} payload={PaymentStore.payData.payload} />;
});
