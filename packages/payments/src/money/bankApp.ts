// The bank's own app that takes a payment on a phone: a payment from that bank's money source
// hands its bank page address to the app once its status is being followed. The poll runs
// whatever the app does; a refusal of the address is logged only.
import { utils } from '@zelvo/core';
import { Linking } from 'react-native';

import type { MoneySource } from './paymentSteps';

/** The money sources whose payments the bank's app takes on a phone. */
const BANK_APP_SOURCES: readonly string[] = ['mbank'];

/** Hands the payment's bank page address to the bank's app, for a source paid in it on a phone. */
export async function openInBankApp(source: MoneySource | null | undefined, url: unknown): Promise<void> {
  if (!utils.isMobile || !source?.id || !BANK_APP_SOURCES.includes(source.id)) return;
  if (typeof url !== 'string' || !url) return;
  try {
    await Linking.openURL(url);
  } catch {
    console.log('[payment]', 'the bank app did not take the payment link');
  }
}
