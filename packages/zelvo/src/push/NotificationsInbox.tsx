// The inbox page: the stored messages, newest first, read again on every focus and on refresh.
import { useFocusEffect } from '@react-navigation/native';
import { colors } from '@zelvo/core';
import { ItemContainer, NoData, ScreenNew, Spacer, Text, Title } from '@zelvo/ui';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { formatReceiptTime, type NotificationRecord, readInbox } from '../stores/push/inbox';
import { setBadgeCount } from '../stores/push/notifications';

export function NotificationsInbox() {
  const [records, setRecords] = useState<NotificationRecord[]>([]);

  // The empty dependency list keeps this function the same between renders; a new one each time
  // would make the focus effect run again after every `setRecords`.
  const load = useCallback(() => {
    void readInbox().then((stored) => {
      // An empty array is truthy and clears the list, while a null or undefined result leaves the
      // shown records in place.
      if (stored) setRecords(stored);
    });
    // Not chained to the read, so the badge goes to zero whatever the read gives.
    void setBadgeCount(0);
  }, []);

  // `load` can be passed directly because it returns nothing; a returned promise would be taken
  // for a cleanup function.
  useFocusEffect(load);

  return (
    <ScreenNew title="notifications" back onRefresh={load}>
      {records.length === 0 ? (
        <NoData />
      ) : (
        records.map((record, index) => (
          <ItemContainer key={`${record.id}-${index}`} style={styles.item} testID={`notification_${index}`}>
            <Title style={styles.bold}>{record.title ?? ''}</Title>
            <Text size={12} color={colors.metal}>
              {formatReceiptTime(record.dt)}
            </Text>
            <Spacer />
            <Text>{record.message ?? ''}</Text>
          </ItemContainer>
        ))
      )}
    </ScreenNew>
  );
}

const styles = StyleSheet.create({
  item: { padding: 12, marginBottom: 10 },
  bold: { fontWeight: 'bold' },
});

export default NotificationsInbox;
