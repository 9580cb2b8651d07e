// The action row under a finance record in the drawer: repeat (inside the payment screen, with
// the record's prefill), favourite (when the host has that route), and the cheque page. Repeat
// and favourite are offered only for a payment whose requisite is not masked.
import { colors, hooks } from '@zelvo/core';
import { Icon } from '@zelvo/ui';
import { StyleSheet, View } from 'react-native';

import { PAYMENT_DRAWER_PAGES } from './drawerPages';
import { canRepeat, favoriteOf, type FinanceRecord, repeatPrefill } from './financeRecord';
import { hasRoute, RECORD_ROUTES, type RecordNavigation } from './recordNavigation';

/** The payment screen's repeat: the same screen again, prefilled from the record. */
export type RepeatPayment = (prefill: ReturnType<typeof repeatPrefill>) => void;

export interface RecordActionsProps {
  record: FinanceRecord;
  openPage: (page: hooks.DrawerPage) => void;
  onClose: () => void;
  navigation?: RecordNavigation;
  onRepeat?: RepeatPayment;
  /** False where the page offers no favourite. */
  favourite?: boolean;
}

export function RecordActions({
  record,
  openPage,
  onClose,
  navigation,
  onRepeat,
  favourite = true,
}: RecordActionsProps) {
  const repeatable = canRepeat(record);
  const showFavourite = repeatable && favourite && hasRoute(navigation, RECORD_ROUTES.FAVORITE);
  return (
    <View style={styles.row}>
      {repeatable && onRepeat ? (
        <Icon
          name="refresh"
          color={colors.primary}
          testID="record_repeat"
          onPress={() => {
            onRepeat(repeatPrefill(record));
            onClose();
          }}
        />
      ) : null}
      {showFavourite ? (
        <Icon
          name="heart-outline"
          color={colors.primary}
          testID="record_favorite"
          onPress={() => {
            navigation?.navigate(RECORD_ROUTES.FAVORITE, { favorite: favoriteOf(record) });
            onClose();
          }}
        />
      ) : null}
      <Icon
        name="text-box-outline"
        color={colors.primary}
        testID="show_cheque"
        onPress={() => openPage({ screen: PAYMENT_DRAWER_PAGES.CHEQUE, params: { id: record.id } })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, paddingTop: 8 },
});
