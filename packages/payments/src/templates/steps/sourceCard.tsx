// The money source's card as the payment steps show it: the agent's own balance shows the agent
// store's code as its requisite.
import { observer } from 'mobx-react-lite';

import { AccountCard, type AccountCardProps } from '../../accounts/AccountCard';
import { AgentStore } from '../../stores';

/** The requisite line of a money source: the agent's code for the agent balance, when it has one. */
export function sourceRequisite(source: { id?: unknown } | null | undefined): string | undefined {
  return source?.id === 'agent' && AgentStore.sub_code ? AgentStore.sub_code : undefined;
}

export const SourceCard = observer(function SourceCard(props: AccountCardProps) {
  return <AccountCard {...props} requisite={props.requisite ?? sourceRequisite(props.item)} />;
});
