// The reconciliation act as a card: income (turnover, free charging, the platform's commission and
// fee, the amount due), expenses (electricity at the typed price) and the net result. Every figure
// is the charging service's, shown as it comes with the act's own currency.
import { translate, utils } from '@zelvo/core';
import { ItemContainer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { LabelRow } from '../LabelRow';
import type { ReconReplyRecord } from '../../../stores/reportReplies';

export interface ReconCardProps {
  recon: ReconReplyRecord;
  /** The administrators' act names the fee "Zelvo" alone and the electricity as its expense. */
  admin?: boolean;
}

export const ReconCard = observer(function ReconCard({ recon, admin = false }: ReconCardProps) {
  const { t } = translate.useTranslation();
  const money = (value: number) => utils.formatMoney(value, recon.currency);
  return (
    <ItemContainer style={styles.card} testID="recon_card">
      <Text fontWeight="bold" style={styles.heading}>
        {t('income')}
      </Text>
      <LabelRow label="total_turnover" value={money(recon.all_amount)} testID="recon_all_amount" />
      <LabelRow label="free_charge" value={money(recon.free_amount)} testID="recon_free_amount" />
      <LabelRow
        label={admin ? undefined : 'commission'}
        labelText={admin ? 'Zelvo' : undefined}
        labelSuffix={admin ? undefined : 'Zelvo'}
        value={`(${recon.dealer_commission ?? 0}%) ${money(recon.zelvo_fee)}`}
        testID="recon_fee"
      />
      <LabelRow label="total_receivable" value={money(recon.total_receivable)} testID="recon_receivable" />
      <Text fontWeight="bold" style={styles.heading}>
        {t('expenses')}
      </Text>
      <LabelRow
        label={admin ? 'expense_kwt' : 'electricity'}
        value={`(${utils.formatEnergy(recon.total_kwt)}) ${money(recon.electricity)}`}
        testID="recon_electricity"
      />
      <LabelRow label="total" value={money(recon.netto)} bold testID="recon_netto" />
    </ItemContainer>
  );
});

const styles = StyleSheet.create({
  card: { padding: 12, marginVertical: 6 },
  heading: { marginTop: 6, marginBottom: 4 },
});
