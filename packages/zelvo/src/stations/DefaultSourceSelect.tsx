// What pays for a corporate user's charging: the corporate account or the user's own balance.
// A choice is saved on the charging service; once saved, the charging user is read again, so the
// field shows what the service keeps. Every choice is sent, the shown one and one made while an
// earlier save is on its way included; the service keeps the last it takes.
import { api, hooks, store } from '@zelvo/core';
import { Select } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { CORPORATE_TYPES } from '../stores/chargingConstants';

export interface DefaultSourceSelectProps {
  /** Without its own band and bottom line. */
  compact?: boolean;
}

type SourceOption = (typeof CORPORATE_TYPES)[number];

/** Saves the chosen source; the charging user is dropped (and so read again) only after success. */
export async function saveDefaultSource(key: string): Promise<boolean> {
  try {
    await api.zelvo.updateCorporateSource(key);
  } catch {
    // The requester has shown the failure; the stored source stays.
    return false;
  }
  store.RootStore.setChargeUser(null);
  return true;
}

export const DefaultSourceSelect = observer(function DefaultSourceSelect({
  compact = false,
}: DefaultSourceSelectProps) {
  const { isLight } = hooks.useTheme();
  const source = store.RootStore.charge_user?.data.default_source ?? null;

  const choose = (option: SourceOption) => void saveDefaultSource(option.key);

  const select = (
    <Select<SourceOption>
      label="tariff_type"
      testID="default_source"
      options={CORPORATE_TYPES}
      keyName="key"
      value={source}
      onChange={choose}
    />
  );
  if (compact) return select;
  return (
    <View
      style={[
        styles.band,
        { borderBottomColor: isLight ? 'rgba(0, 0, 0, 0.05)' : 'rgba(255, 255, 255, 0.05)' },
      ]}
    >
      {select}
    </View>
  );
});

export default DefaultSourceSelect;

const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1 },
});
