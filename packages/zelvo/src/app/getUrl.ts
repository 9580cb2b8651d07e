// The launch link: a bank's app opens this application with `bank_type` and `token` in the query.
import { Linking } from 'react-native';

import { linkingState } from '../routes/linkingState';

export const BANK_TYPE = 'mbank';
/** A plain token: letters, digits and the URL-safe token marks, bounded in length. */
const PLAIN_TOKEN = /^[A-Za-z0-9._~+/=-]{1,512}$/;

export interface BankLink {
  type: string;
  token: string | null;
}

/** The bank link in a launch address, or null when it holds none of the known type. */
export function readBankLink(url: string | null | undefined): BankLink | null {
  if (!url) return null;
  const at = url.indexOf('?');
  if (at < 0) return null;
  const query = new URLSearchParams(
    url
      .slice(at + 1)
      .replace(/\?/g, '&')
      .split('#')[0],
  );
  if (query.get('bank_type') !== BANK_TYPE) return null;
  const token = query.get('token');
  return { type: BANK_TYPE, token: token && PLAIN_TOKEN.test(token) ? token : null };
}

export async function getUrl(): Promise<void> {
  let url: string | null = null;
  try {
    url = await Linking.getInitialURL();
  } catch {
    return;
  }
  const link = readBankLink(url);
  if (!link) return;
  linkingState.setToken(link.token);
  linkingState.setType(link.type);
}
