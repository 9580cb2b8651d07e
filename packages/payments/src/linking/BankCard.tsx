// Linking a bank card: the start request gives the card-entry page, shown in the bank page frame;
// a success landing hands the card's token, requisite and service code to the host, which records
// the card on the account service; a failure shows the page's error text. The charging edition
// asks the charging service, every other edition the payments service with the current theme (a
// theme switch starts a new page). A success closes the frame at once, so a landing page that
// loads twice cannot save the card twice. The card token stays in memory only.
import { api, hooks, utils } from '@zelvo/core';

import { linkedCard } from './cardLanding';
import { LinkFrame } from './LinkFrame';
import type { MethodFormProps } from './methodForm';

export function BankCard({ onSave }: MethodFormProps) {
  const { isLight } = hooks.useTheme();
  return (
    <LinkFrame
      method="card"
      startKey={isLight}
      start={() =>
        utils.isZelvo
          ? api.zelvo.debitAccountAddStart('card')
          : api.tovalo.debitAccountAddStart('card', { theme: isLight ? 'light' : 'dark' })
      }
      landed={linkedCard}
      onSave={onSave}
    />
  );
}
