// The console's run point tab (test builds only): one card per station of the REST monitoring
// page with a start and a switch-off button; each sends its command at once and reloads nothing.
import { colors, translate } from '@zelvo/core';
import { Button, Col, ItemContainer, Pagination, Row, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LabelRow } from '../widgets/owner/LabelRow';
import { ZelvoStore as zelvoStore } from '../stores/ZelvoStore';
import { MONITORING_PAGE_SIZE, monitoringStations, useMonitoringPage } from './useMonitoringPage';

export const RunPointTab = observer(function RunPointTab() {
  const { t } = translate.useTranslation();
  const [page, setPage] = useState(1);
  useMonitoringPage(page);
  const monitoring = zelvoStore.monitoring;
  if (!monitoring) return null;
  return (
    <View testID="run_point">
      <Row>
        {monitoringStations().map((station) => {
          const status = station.status || 'off';
          return (
            <Col key={`${station.number}-${station.idx}`} xs={12} sm={6} lg={3}>
              <ItemContainer style={styles.card} testID="run_point_card">
                <View style={styles.title}>
                  <Text size={16} fontWeight="bold" numberOfLines={1} style={styles.name}>
                    {station.data.name || station.data.address || ''}
                  </Text>
                  <View style={styles.badge}>
                    <Text size={12} color={colors.white}>{`#${station.id ?? ''}`}</Text>
                  </View>
                </View>
                <View style={styles.buttons}>
                  <Button
                    testID="run_point_start"
                    style={styles.button}
                    onPress={() => station.number && void zelvoStore.runPoint(station.number)}
                  >
                    {t('run_point_start')}
                  </Button>
                  <Button
                    testID="run_point_stop"
                    style={[styles.button, { backgroundColor: colors.red, borderColor: colors.red }]}
                    onPress={() => station.number && void zelvoStore.stopPoint(station.number)}
                  >
                    {t('run_point_stop')}
                  </Button>
                </View>
                <LabelRow
                  label="status"
                  value={translate.translateText(status)}
                  color={status === 'active' ? colors.darkGreen : colors.red}
                />
              </ItemContainer>
            </Col>
          );
        })}
      </Row>
      <Pagination count={monitoring.count} size={MONITORING_PAGE_SIZE} page={page} onPageSelect={setPage} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { padding: 12, marginVertical: 6 },
  title: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginRight: 6 },
  badge: { backgroundColor: colors.metal, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  buttons: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  button: { flex: 1 },
});

export default RunPointTab;
