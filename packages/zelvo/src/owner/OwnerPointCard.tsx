// The card of one station in the owner's station list: title and id, address, connectors, power,
// tariff, status and number, the edition visibility boxes the owner may use and the idle-fine box.
// Every card opens and every box changes, whoever the station's owner: the charging service decides
// (a viewer's change is refused). A change goes to the charging service at once; while it is in
// flight the box shows the new state, and a refused change puts the box back as the station was
// loaded.
import { api, colors, hooks, translate, utils } from '@zelvo/core';
import { CheckBox, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ConnectorIcon } from '../widgets/stations/ConnectorIcon';
import type { PointRecord } from '../stores/pointRecord';
import { type Edition, visibilityBody } from '../stores/stationEditing';

export interface OwnerPointCardProps {
  point: PointRecord;
  onOpen(point: PointRecord): void;
  /** Called after a change the service accepted (the list reloads). */
  onChanged(): void;
}

type Box = Edition | 'assign_fee';

function flags(value: unknown): { zelvo?: unknown; ambrel?: unknown } {
  return value && typeof value === 'object' ? (value as { zelvo?: unknown; ambrel?: unknown }) : {};
}

function DetailRow({ name, value, color }: { name: string; value: string; color?: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailName}>{name}</Text>
      <Text color={color}>{value}</Text>
    </View>
  );
}

export const OwnerPointCard = observer(function OwnerPointCard({
  point,
  onOpen,
  onChanged,
}: OwnerPointCardProps) {
  const { t } = translate.useTranslation();
  const theme = hooks.useTheme();
  const [pending, setPending] = useState<Partial<Record<Box, boolean>>>({});

  const canSelect = flags(point.can_select_merchant);
  const visible = flags(point.merchant_visible);
  const shown = (box: Box, loaded: boolean) => pending[box] ?? loaded;

  const send = (box: Box, checked: boolean) => {
    if (point.id === null) return;
    setPending((now) => ({ ...now, [box]: checked }));
    const request =
      box === 'assign_fee'
        ? api.zelvo.finePoint({ point_id: point.id, assign_fee: checked })
        : api.zelvo.showPointMerchant(visibilityBody(point, box, checked));
    const settle = () =>
      setPending((now) => {
        const { [box]: _settled, ...rest } = now;
        return rest;
      });
    request.then(
      () => {
        settle();
        onChanged();
      },
      // The requester has shown the failure; the box goes back to the loaded state.
      settle,
    );
  };

  const box = (key: Box, label: string, loaded: boolean) => (
    <CheckBox
      key={key}
      label={label}
      value={shown(key, loaded)}
      onChange={(checked) => send(key, checked)}
      disabled={pending[key] !== undefined}
      testID={`${key === 'assign_fee' ? 'assign_fee' : `show_${key}`}_${point.id}`}
      style={styles.box}
    />
  );

  const tariff = point.tariff;
  const active = point.status === 'active';
  return (
    <TouchableOpacity
      testID="select_point"
      onPress={() => onOpen(point)}
      style={[styles.card, { backgroundColor: theme['background-basic-color-1'] }]}
    >
      <View style={styles.head}>
        <Text fontWeight="bold" style={styles.title}>
          {point.name || point.address}
        </Text>
        <Text color={colors.metal}>{`#${point.id}`}</Text>
      </View>
      <Text size={12} color={colors.metal}>
        {point.address}
      </Text>
      {point.connector.map((connector, index) => (
        <View key={`${connector.id}-${index}`} style={styles.connector}>
          <ConnectorIcon connectorName={connector.name} iconSize={20} />
          <Text fontWeight="bold">{connector.name}</Text>
        </View>
      ))}
      <DetailRow name={`${t('power')}:`} value={utils.formatPower(tariff.power)} />
      <DetailRow
        name={`${t('rate')}:`}
        value={`${utils.formatMoney(tariff.price_in_currency, tariff.currency)}/${utils.getTariffType(tariff.tariff_type)}`}
      />
      <DetailRow
        name={`${t('status')}:`}
        value={utils.i18nString(point.status || 'off')}
        color={active ? colors.darkGreen : colors.red}
      />
      <DetailRow name={`${t('number')}: `} value={point.number ?? ''} />
      {canSelect.zelvo === true && box('zelvo', `${t('show')} Zelvo`, visible.zelvo === true)}
      {canSelect.ambrel === true && box('ambrel', `${t('show')} Ambrel`, visible.ambrel === true)}
      {box('assign_fee', t('idle_fee_penalty'), point.assign_fee === true)}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, gap: 6, flex: 1 },
  head: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1 },
  connector: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detail: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  detailName: { flexShrink: 1 },
  box: { alignSelf: 'flex-start', marginTop: 4 },
});
