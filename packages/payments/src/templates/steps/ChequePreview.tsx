// A provisional cheque of an agent's checked payment: the operator's legal block and the
// payment's payee, requisite, amount, commission and total; printable in the browser.
import { translate, utils } from '@zelvo/core';
import { Button, Modal, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { payeeShown } from '../../money/paymentSteps';
import type { PaymentDataInstance } from '../../payment/PaymentData';

/**
 * Draws nothing while hidden, an empty view when shown without a payment, and otherwise a modal of
 * label and value rows. The figures are read from the payment inside an observer, so a changed
 * amount or commission redraws them. The window's width picks between a bordered sheet and one
 * filling the width, and the print button exists only on web because it calls the browser's
 * `window.print`.
 */
const SMALL_WIDTH = 576;

export interface ChequePreviewProps {
  visible: boolean;
  onClose: () => void;
  item?: PaymentDataInstance | null;
}

/**
 * Takes finished text: the caller translates the label and formats the money, and the colon is
 * added here.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text>{`${label}:`}</Text>
      <Text fontWeight="bold">{value}</Text>
    </View>
  );
}

export const ChequePreview = observer(function ChequePreview({ visible, onClose, item }: ChequePreviewProps) {
  const { t } = translate.useTranslation();
  const { width } = useWindowDimensions();
  // The early returns must stay below both hooks, since React needs the same hooks called in the
  // same order on every render, hidden or not.
  if (!visible) return null;
  if (!item) return <View />;
  // A width of exactly 576 counts as wide; at 575 the modal takes the window's width and the
  // cheque block loses its fixed 320.
  const wide = width >= SMALL_WIDTH;
  return (
    <Modal
      visible
      onClose={onClose}
      title="preview_cheque"
      testID="chequePreview"
      style={wide ? styles.wide : [styles.full, { width }]}
    >
      <View style={wide ? styles.cheque : undefined}>
        <Text size={11} numberOfLines={10} style={styles.legal}>
          {t('llc')}
        </Text>
        <Spacer />
        <Row label={t('subscriber')} value={payeeShown(item.customer_name)} />
        <Row label={t('requisite')} value={item.requisite} />
        <Row label={t('amount')} value={utils.amountFormatCurrency(item.amount)} />
        <Row label={t('payment_commission')} value={utils.amountFormatCurrency(item.paymentCommission)} />
        <Row label={t('to_be_written_off')} value={utils.amountFormatCurrency(item.totalAmount)} />
        {item.comment ? (
          <>
            <Text>{`${t('comment')}:`}</Text>
            <Text>{item.comment}</Text>
          </>
        ) : null}
      </View>
      {Platform.OS === 'web' ? (
        <Button testID="printCheque" onPress={() => window.print()}>
          {t('print')}
        </Button>
      ) : null}
    </Modal>
  );
});

/**
 * `full` carries no width of its own because the render adds the current window's.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  legal: { textAlign: 'right' },
  wide: { minWidth: 300, maxWidth: 800 },
  full: { borderWidth: 0, borderRadius: 0 },
  cheque: { width: 320 },
});
