// The drawer that edits one mapped user of the owner: free charging with its last day (and,
// outside production builds, a usage limit), the role and the owner's stations the role covers.
// It edits a copy of the row held by the screen; only save sends it, and closing drops it.
import { api, hooks, translate, utils } from '@zelvo/core';
import {
  Button,
  CheckBox,
  DatePicker,
  DecimalInput,
  FilterDrawer,
  Label,
  MultiSelect,
  Select,
  Text,
} from '@zelvo/ui';
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type AccessDraft,
  canSave,
  LIMIT_PERIODS,
  LIMIT_TYPES,
  ROLE_OPTIONS,
  saveBody,
  setExpire,
  setLimitField,
  setRole,
  setStations,
  toggleFreeCharge,
  toggleLimit,
} from './accessRows';

/**
 * Ids may be numbers or strings, since the same station can come as 3 in one list and "3" in the
 * other; the drawer compares them as text.
 */
export interface StationChoice {
  id: number | string;
  name: string;
}

export interface AccessesEditProps {
  draft: AccessDraft;
  ownerId: number | string;
  stations: StationChoice[];
  /**
   * Receives a whole new draft, built from the one passed in. The drawer keeps no copy of its own,
   * so an edit shows only once the parent passes the new draft back.
   */
  onChange(draft: AccessDraft): void;
  onClose(): void;
  /**
   * Called only after the save request succeeds. A failed request goes to
   * hooks.reportedByRequester instead, and the draft stays as it was for another try.
   */
  onSaved(): void;
}

/** The usage limit is offered outside production builds only. */
export const LIMIT_OFFERED = utils.APP_ENV !== 'prod';

export function AccessesEdit({ draft, ownerId, stations, onChange, onClose, onSaved }: AccessesEditProps) {
  const { t } = translate.useTranslation();
  const [saving, setSaving] = useState(false);
  const { row } = draft;
  // A missing limit and a null one both become null here, so the checkbox and the three limit
  // inputs test a single value.
  const limit = row.limit ?? null;

  // Sends the draft through saveBody, which decides whether the limit goes along. Validity is not
  // tested here: the button's disabled state holds that rule through canSave.
  const save = () => {
    // A second press can come before the disabled button has rendered, so the handler checks the
    // flag too.
    if (saving) return;
    setSaving(true);
    // The failure handler is the second argument of then, so finally runs after either outcome and
    // the button is released after a failed save as well.
    api.zelvo
      .addUser(saveBody(ownerId, draft))
      .then(onSaved, hooks.reportedByRequester)
      .finally(() => setSaving(false));
  };

  // The inputs nest by dependency: the date needs free charging, and the period, type and value
  // also need LIMIT_OFFERED and a limit on the row. The earliest date is the start of today, so
  // today can still be chosen, and it is stored as YYYY-MM-DD text. Stations are hidden for the
  // role "user", whose save body carries an empty list anyway. With allowed_points [3, "4"] and
  // stations 3, 4 and 5, the text comparison ticks 3 and 4. canSave gets LIMIT_OFFERED, so a limit
  // that cannot be seen here never blocks the button.
  return (
    <FilterDrawer visible title="edit" onClose={onClose} testID="access_edit">
      <View style={styles.block}>
        <Label text={t('name')} />
        <Text testID="edit_name">{row.name || 'Noname'}</Text>
        <Label text={t('phone_number')} style={styles.gap} />
        <Text testID="edit_phone">{row.phone_number}</Text>
      </View>
      <CheckBox
        testID="free_charge"
        label={t('free_charge')}
        value={!!row.free_charge}
        onChange={() => onChange(toggleFreeCharge(draft))}
      />
      {row.free_charge ? (
        <View style={styles.block}>
          <DatePicker
            testID="free_charge_expire"
            label="date"
            value={row.free_charge_expire || undefined}
            min={dayjs().startOf('day').toDate()}
            onChange={(date) => onChange(setExpire(draft, dayjs(date).format('YYYY-MM-DD')))}
          />
          {LIMIT_OFFERED ? (
            <>
              <CheckBox
                testID="add_limit"
                label={t('add_limit')}
                value={!!limit}
                onChange={() => onChange(toggleLimit(draft))}
              />
              {limit ? (
                <>
                  <Select
                    testID="limit_period"
                    label="limit"
                    options={LIMIT_PERIODS}
                    value={limit.period || undefined}
                    onChange={(option) => onChange(setLimitField(draft, 'period', option.id))}
                  />
                  <Select
                    testID="limit_type"
                    label="limit"
                    options={LIMIT_TYPES}
                    value={limit.type || undefined}
                    onChange={(option) => onChange(setLimitField(draft, 'type', option.id))}
                  />
                  <DecimalInput
                    outline
                    testID="limit_value"
                    label={limit.type === 'power' ? 'unit_kwh' : 'minute'}
                    placeholder="10"
                    value={limit.value}
                    onChangeText={(text) => onChange(setLimitField(draft, 'value', String(text)))}
                  />
                </>
              ) : null}
            </>
          ) : null}
        </View>
      ) : null}
      <View style={styles.block}>
        <Select
          testID="select_role"
          label="roles"
          options={ROLE_OPTIONS}
          value={row.role ?? undefined}
          onChange={(option) => onChange(setRole(draft, option.id))}
        />
        {row.role !== 'user' ? (
          <MultiSelect
            testID="select_stations"
            label={t('stations')}
            placeholder={t('select_station')}
            options={stations}
            values={stations.filter((s) =>
              (row.allowed_points ?? []).some((id) => String(id) === String(s.id)),
            )}
            disabled={stations.length === 0}
            onChange={(chosen) =>
              onChange(
                setStations(
                  draft,
                  chosen.map((s) => s.id),
                ),
              )
            }
          />
        ) : null}
      </View>
      <Button testID="save_access" disabled={!canSave(row, LIMIT_OFFERED) || saving} onPress={save}>
        {t('save')}
      </Button>
    </FilterDrawer>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  gap: { marginTop: 8 },
});
