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
  return (
    <View style={styles.row} testID="connector_status">
      <Text>{`${t('spare')}: `}</Text>
      <Text testID="connector_counts">
        {counts.spare > 0 ? <Text color={colors.darkGreen}>{`${counts.spare} ${t('spare')}, `}</Text> : null}
        {counts.busy > 0 ? <Text color={colors.red}>{`${counts.busy} ${t('busy')},`}</Text> : null}
        {counts.error > 0 ? <Text color={colors.red}>{`${counts.error} ${t('error')},`}</Text> : null}
        {counts.disabled > 0 ? (
          <Text color={colors.red}>{` ${counts.disabled} ${t('disabled')}`}</Text>
        ) : null}
      </Text>
    </View>
  );
}

export default ConnectorStatusCard;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', paddingVertical: 3 },
});
