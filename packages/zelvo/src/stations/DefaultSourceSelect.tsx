// What pays for a corporate user's charging: the corporate account or the user's own balance.
// A choice is saved on the charging service; once saved, the charging user is read again, so the
// field shows what the service keeps. The field is disabled while a save is on its way.
import { api, hooks, store } from '@zelvo/core';
import { Select } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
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
  const [saving, setSaving] = useState(false);
  const source = store.RootStore.charge_user?.data.default_source ?? null;

  const choose = (option: SourceOption) => {
    if (saving || option.key === source) return;
    setSaving(true);
    void saveDefaultSource(option.key).finally(() => setSaving(false));
  };

  const select = (
    <Select<SourceOption>
      label="tariff_type"
      testID="default_source"
      options={CORPORATE_TYPES}
      keyName="key"
      value={source}
      onChange={choose}
      disabled={saving}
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
