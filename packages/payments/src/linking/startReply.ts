// The start reply of a linking page, read at the client edge: its page address and parameters.
// A failed start has been shown by the requester; here it is only logged, by its summary.
import { utils } from '@zelvo/core';

import { type PageParams, replyPage } from '../frame/bankPage';

export interface StartReply {
  url: string;
  params?: PageParams;
}

export async function startReply(request: Promise<unknown>, method: string): Promise<StartReply | null> {
  try {
    const page = replyPage(await request);
    return page.url ? { url: page.url, params: page.params } : null;
  } catch (error) {
    console.warn(`Linking ${method}: the start failed (${utils.failureSummary(error)})`);
    return null;
  }
}
