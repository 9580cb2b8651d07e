// The receipt of one charging transaction or reservation as it is laid out on screen and, with
// `print`, in its print form (white, 320 wide, black texts where the screen takes the theme's).
import { colors, translate, utils } from '@zelvo/core';
import { Divider, Icon, Text, TextDetail } from '@zelvo/ui';
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  amountText,
  type ChequeRecord,
  energyText,
  sellerOf,
  statusValueKey,
  timeCaptionKey,
} from './cheque';

/**
 * `print` left out means the screen form.
 */
export interface ChequeContentProps {
  item: ChequeRecord;
  print?: boolean;
}

/**
 * Keyed by what `statusValueKey` returns: 'success' becomes `successfully` and is green, 'error'
 * is red. A further key returned there needs a colour here as well.
 */
const STATUS_COLOR = { successfully: colors.darkGreen, error: colors.red } as const;

/**
 * The seller follows the record's `point_country`, and a record without one gets the Kazakh
 * seller. That seller has neither an address nor a statistics line, so those two texts are left
 * out rather than drawn blank. The captions come from `translate.t` without a hook, so new wording
 * appears only when the parent renders again.
 */
function SellerBlock({ item, color }: { item: ChequeRecord; color?: string }) {
  const seller = sellerOf(item);
  return (
    <View style={styles.seller} testID="cheque_seller">
      <Text size={12} fontWeight="bold" color={color} style={styles.center}>
        {seller.name}
      </Text>
      {seller.address ? (
        <Text size={12} color={color} style={styles.center}>
          {seller.address}
        </Text>
      ) : null}
      <Text size={12} color={color} style={styles.center}>
        {seller.taxLine}
      </Text>
      {seller.statisticsLine ? (
        <Text size={12} color={color} style={styles.center}>
          {seller.statisticsLine}
        </Text>
      ) : null}
      <Text size={12} color={color} style={styles.right}>
        {translate.t('site_line', { site: seller.site })}
      </Text>
      <Text size={12} color={color} style={styles.center}>
        {translate.t('call_centre_line', { phone: seller.phone })}
      </Text>
    </View>
  );
}

/**
 * The ref goes to the outermost view, so what `HistoryCheque` prints is the whole receipt without
 * the drawer's buttons. Switching `print` restyles that same view instead of mounting another,
 * which keeps the ref valid while the caller waits 100 ms between drawing the print form and
 * printing it.
 */
export const ChequeContent = forwardRef<View, ChequeContentProps>(function ChequeContent(
  { item, print = false },
  ref,
) {
  const { t } = translate.useTranslation();
  // Narrows `t` to the known translation keys, so a mistyped literal key fails to compile.
  const tr = (key: translate.TranslationKey) => t(key);
  // Used for the tariff, which is a value from the record and not one of the typed keys.
  const text = translate.translateText;
  /** The theme's text colour on screen; black on paper. */
  const ink = print ? colors.black : undefined;
  // Null for a status outside the known ones, such as 'refunded'; the status row then keeps its
  // caption and shows an empty value.
  const statusKey = statusValueKey(item.status);

  // Absent values do not remove their rows: a null `txn_id` or place name becomes an empty text,
  // and a null `time` becomes 0 minutes, while a real 0 is kept by `??`. Only the free-charge row
  // and the seller block are conditional. The time caption depends on the tariff, so a 'booking'
  // record shows a reservation time. Green, red and the primary colour stay the same in print;
  // `ink` and `black` change only the texts that otherwise follow the theme.
  return (
    <View ref={ref} style={print ? styles.print : undefined} testID="cheque_content">
      <View style={styles.head}>
        <Icon name="checkbox-marked-circle-outline" size={32} color={colors.darkGreen} />
        <Text size={18} fontWeight="600" color={colors.darkGreen} style={styles.center}>
          {tr('charge_finished').toUpperCase()}
        </Text>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text size={16} fontWeight="bold" color={ink} style={styles.center}>
            {`${tr('transaction')} №: ${item.txn_id ?? ''}`}
          </Text>
          <Text
            size={18}
            fontWeight="bold"
            color={colors.primary}
            style={styles.center}
            testID="cheque_amount"
          >
            {amountText(item)}
          </Text>
        </View>
        <View style={styles.column}>
          <Text size={16} fontWeight="bold" color={ink} style={styles.center}>
            {tr(timeCaptionKey(item))}
          </Text>
          <Text size={18} fontWeight="bold" color={colors.primary} style={styles.center}>
            {`${item.time ?? 0} ${tr('unit_min')}`}
          </Text>
        </View>
      </View>
      <View style={styles.point}>
        <Text fontWeight="bold" color={ink} style={styles.center}>
          {item.point_name ?? ''}
        </Text>
        <Text color={ink} style={styles.center}>
          {item.point_address ?? ''}
        </Text>
      </View>
      <TextDetail bold black={print} name="consumption" value={energyText(item)} />
      <TextDetail
        bold
        black={print}
        name="time_start"
        value={utils.formatDateTime(item.time_start, { seconds: true })}
      />
      <TextDetail
        bold
        black={print}
        name="time_end"
        value={utils.formatDateTime(item.time_stop, { seconds: true })}
      />
      <TextDetail bold black={print} name="rate" value={item.tariff ? text(item.tariff) : ''} />
      <TextDetail
        bold
        black={print}
        title={`${tr('status')}:`}
        testID="cheque_status"
        value={
          statusKey ? (
            <Text color={STATUS_COLOR[statusKey]} fontWeight="bold">
              {tr(statusKey)}
            </Text>
          ) : (
            ''
          )
        }
      />
      {item.free_of_charge ? (
        <TextDetail
          bold
          black={print}
          title={`${tr('charging_type')}:`}
          value={
            <Text color={colors.primary} fontWeight="bold">
              {tr('free_charge')}
            </Text>
          }
        />
      ) : null}
      <Divider />
      {utils.isZelvo ? <SellerBlock item={item} color={ink} /> : null}
    </View>
  );
});

/**
 * The print margin lies outside the 320 width, so the form takes 360 across. Both columns have
 * `flex: 1` and split the 320 into 160 each, whatever the length of the amount or the time.
 */
const styles = StyleSheet.create({
  print: { backgroundColor: colors.white, width: 320, margin: 20 },
  head: { alignItems: 'center', marginBottom: 12 },
  columns: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  column: { flex: 1, alignItems: 'center' },
  point: { alignItems: 'center', marginBottom: 8 },
  seller: { marginTop: 8 },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
