// Deleting an account of the user asks first; a cancel (or a dismissed dialog) does nothing.
import { translate } from '@zelvo/core';
import { confirmAlert } from '@zelvo/ui';

import { AccountStore } from '../stores';

/** Asks, then deletes the record; resolves true once the account service has deleted it. */
export async function confirmDelete(dbId: string | undefined): Promise<boolean> {
  if (!dbId) return false;
  const t = translate.translateText;
  try {
    await confirmAlert(t('confirmation'), t('are_you_sure_to_delete'), t('cancel'), t('yes'));
  } catch {
    return false;
  }
  try {
    await AccountStore.removeAccount(dbId);
    return true;
  } catch {
    // The requester has shown the refusal.
    return false;
  }
}
