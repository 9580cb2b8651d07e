// Linking a Bereke bank card: the charging service opens the bank's page with the user's id and
// session and records the card itself, so a landing whose `status` is exactly "success" only
// tells the host that nothing remains to be saved.
import { api, store } from '@zelvo/core';

import { berekeLinked } from './cardLanding';
import { LinkFrame } from './LinkFrame';
import type { MethodFormProps } from './methodForm';

export function Bereke({ onSave }: MethodFormProps) {
  return (
    <LinkFrame
      method="bereke"
      start={() => {
        const { RootStore } = store;
        return api.zelvo.berekePay({
          id: 'bereke',
          oauth_id: RootStore.user?.id,
          access_token: RootStore.token,
        });
      }}
      landed={(query) => (berekeLinked(query) ? { bereke: true } : null)}
      onSave={onSave}
    />
  );
}
