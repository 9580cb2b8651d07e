// One row of connector counts for a station: free ones in dark green, then busy, error and
// disabled ones in red, each shown only when there is at least one. The monitoring cards and the
// administrators' monitoring tab show it.
import { colors, translate } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import { StyleSheet, View } from 'react-native';

import { connectorCounts } from './monitoringRows';

export interface ConnectorStatusCardProps {
  items: readonly { status?: string | null }[];
}

export function ConnectorStatusCard({ items }: ConnectorStatusCardProps) {
  const { t } = translate.useTranslation();
  const counts = connectorCounts(items);
  // Only the kinds present, one comma between each two.
  const parts = (
    [
      ['spare', counts.spare, colors.darkGreen],
      ['busy', counts.busy, colors.red],
      ['error', counts.error, colors.red],
      ['disabled', counts.disabled, colors.red],
    ] as const
  ).filter(([, count]) => count > 0);
  return (
    <View style={styles.row} testID="connector_status">
      <Text>{`${t('spare')}: `}</Text>
      <Text testID="connector_counts">
        {parts.map(([key, count, color], index) => (
          <Text key={key} color={color}>{`${index > 0 ? ', ' : ''}${count} ${t(key)}`}</Text>
        ))}
      </Text>
    </View>
  );
}

export default ConnectorStatusCard;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', paddingVertical: 3 },
});
