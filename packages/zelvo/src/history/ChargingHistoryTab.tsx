// The charging history tab: the period row, the totals of the period as chips (one amount chip per
// currency), the page of transactions and the receipt of the pressed one. The page and page size
// are the tab's own; the period is the shared one of the store.
import { useFocusEffect } from '@react-navigation/native';
import { translate, utils } from '@zelvo/core';
import { ScrollHorizontal, Spacer, StatisticsVertical } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';

import { ZelvoStore as zelvoStore } from '../stores/ZelvoStore';
import { HISTORY_PAGE_SIZE } from '../stores/historyReplies';
import { ChargingHistoryList } from './ChargingHistoryList';
import HistoryCheque from '../widgets/cheque/HistoryCheque';
import { HistoryFilter } from './HistoryFilter';
import { useResetOnBlur } from '../stores/useResetOnBlur';

export const ChargingHistoryTab = observer(function ChargingHistoryTab() {
  // Redraws in a new language: the totals' units are written in the language of the moment.
  translate.useTranslation();
  const [page, setPage] = useState(1);
  const [size, setSize] = useState(HISTORY_PAGE_SIZE);
  const [receiptId, setReceiptId] = useState<number | null>(null);
  useResetOnBlur();
  useFocusEffect(
    useCallback(() => {
      void zelvoStore.getHistory(page, size);
    }, [page, size]),
  );
  const history = zelvoStore.history;
  return (
    <>
      <HistoryFilter onSearch={() => void zelvoStore.getHistory(page, size)} />
      <Spacer />
      <ScrollHorizontal>
        <StatisticsVertical
          testID="total_quantity"
          title="quantity"
          value={String(history?.itemsCount ?? 0)}
        />
        {(history?.totalFees ?? []).map((fee) => (
          <StatisticsVertical
            key={fee.currency}
            testID={`total_amount_${fee.currency}`}
            title="amount"
            value={utils.formatMoney(fee.amount, fee.currency)}
          />
        ))}
        <StatisticsVertical
          testID="total_consumption"
          title="consumption"
          value={utils.formatEnergy(history?.totalKwt)}
        />
        <StatisticsVertical testID="total_time" title="unit_min" value={history?.totalTime || 0} />
      </ScrollHorizontal>
      <Spacer />
      <ChargingHistoryList
        data={history?.items ?? []}
        total={history?.itemsCount ?? 0}
        page={page}
        size={size}
        setPage={setPage}
        setSize={setSize}
        setReceiptId={setReceiptId}
      />
      <HistoryCheque id={receiptId} onClose={() => setReceiptId(null)} />
    </>
  );
});
