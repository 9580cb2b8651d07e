// The linked accounts of a money-source or enrolment-account screen, as a grid of cards: the agent
// account shows the agent's sub-code and is neither edited nor deleted; any other card's edit
// chooses it for the edit modal, and its delete asks first.
import { Col, Row } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';

import { AccountStore, AgentStore } from '../stores';
import { AccountCard, type AccountCardProps } from './AccountCard';
import type { AccountRecord } from './AccountStore';
import { confirmDelete } from './confirmDelete';

export interface LinkedAccountsProps {
  accounts: readonly AccountRecord[];
  /** The default account's key. */
  selected: string | null;
  /** Money sources (else enrolment accounts): which of the store's records an edit chooses. */
  debit: boolean;
  /** The cards' test ids. */
  ids: Pick<AccountCardProps, 'testID' | 'pressTestID'>;
  onPress(account: AccountRecord): void;
  /** An edit chose its record: the edit modal opens. */
  onEdit(): void;
  /** A delete went through: the list reloads. */
  onDeleted(): void;
}

export const LinkedAccounts = observer(function LinkedAccounts({
  accounts,
  selected,
  debit,
  ids,
  onPress,
  onEdit,
  onDeleted,
}: LinkedAccountsProps) {
  return (
    <Row>
      {accounts.map((account, index) => {
        const agent = account.id === 'agent';
        return (
          <Col key={account.db_id ?? account.id} xs={12} sm={6} md={4}>
            <AccountCard
              item={account}
              selectedItem={selected}
              {...ids}
              tid={`el-${index}`}
              requisite={agent ? (AgentStore.sub_code ?? undefined) : undefined}
              onChange={
                agent
                  ? undefined
                  : () => {
                      AccountStore.setItem(account, debit);
                      onEdit();
                    }
              }
              onRemove={
                agent
                  ? undefined
                  : () => void confirmDelete(account.db_id).then((done) => done && onDeleted())
              }
              onPress={() => onPress(account)}
            />
          </Col>
        );
      })}
    </Row>
  );
});
