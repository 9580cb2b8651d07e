// The money source a top-up is paid from, as its bare card (logo, name, requisite; no menu) under
// the caption "Счет для списания". The agent's account shows the agent's code as its requisite.
import { colors, translate } from '@zelvo/core';
import { AgentStore } from '@zelvo/payments';
import { AccountCard } from '@zelvo/payments/accounts';
import { Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';

export interface ChosenSourceProps {
  source: { id?: string; name?: string; img?: unknown; requisite?: unknown } | null | undefined;
}

export const ChosenSource = observer(function ChosenSource({ source }: ChosenSourceProps) {
  const { t } = translate.useTranslation();
  if (!source) return null;
  const requisite = source.id === 'agent' ? (AgentStore.sub_code ?? '') : undefined;
  return (
    <>
      <Text size={12} fontWeight="bold" color={colors.metal}>
        {t('payment_type')}
      </Text>
      <Spacer height={6} />
      <AccountCard item={source} empty requisite={requisite} />
    </>
  );
});
