// The owner form of the admin user page: the owner role, free charging, corporate clients, the
// edition access boxes, legal and bank data and the dealer commission, saved through the charging
// service. The edition boxes are sent at once and need the user's charging id (a user picked from
// the account-service search has none until saved); a box shows its new state only once the
// service took it. Everything waits while the record is loading.
import { _constants, api, colors, hooks, store, translate } from '@zelvo/core';
import { Button, CheckBox, Col, DecimalInput, InputModel, Row, Select, Switch, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZelvoStore } from '../../stores/ZelvoStore';
import { chargingIdOf, COUNTRY_OPTIONS, ownerBody, ownerSaveAllowed } from './userRecord';

/**
 * Edits the user record held in ZelvoStore in place: the inputs are bound to user, user.data or
 * agent_data, so there is no local copy of the values and no undo. Changes leave by two separate
 * paths. Save turns the whole record into one request body, while an edition box sends its own
 * request and writes to the record only after success. Each path has its own busy flag, so a
 * running save does not lock the boxes, nor a box the save.
 */
const { MESSAGE_TYPE } = _constants;

/**
 * These names serve as keys of can_select_merchant and as fields of the merchantSelect request, so
 * they must match both.
 */
type Edition = 'zelvo' | 'ambrel';

/**
 * Pairs of a field name in agent_data, also used as the test id, and a label key. The two differ
 * for swift, labelled bik_swift, and for contact_phone, labelled phone_number. The order here is
 * the order on screen.
 */
const TEXT_FIELDS = [
  ['legal_naming', 'legal_naming'],
  ['legal_address', 'legal_address'],
  ['bank_name', 'bank_name'],
  ['bank_account', 'bank_account'],
  ['okpo', 'okpo'],
  ['gni', 'gni'],
  ['swift', 'bik_swift'],
  ['contact_phone', 'phone_number'],
] as const;

/**
 * Takes the record from the store rather than from props, so the corporate page can show it
 * unchanged. As an observer it follows the name while it is being typed in the form below.
 */
export const UserHeading = observer(function UserHeading() {
  const { user } = ZelvoStore;
  return (
    <View style={styles.heading}>
      <Text testID="user_name" size={16} fontWeight="bold">
        {user.name}
      </Text>
      <Text testID="user_phone" size={14} color={colors.metal}>
        {user.phone_number}
      </Text>
    </View>
  );
});

/**
 * Takes loading from the page and passes it to each control as disabled, since an edit made before
 * the record arrives would go into the emptied one.
 */
export const AdminUserForm = observer(function AdminUserForm({ loading }: { loading: boolean }) {
  const { t } = translate.useTranslation();
  const { user } = ZelvoStore;
  const agent = user.data.agent_data;
  const [saving, setSaving] = useState(false);
  const [switching, setSwitching] = useState(false);
  // Redraws a box after a refused change, so it shows the state the record kept.
  const [refusals, setRefusals] = useState(0);
  // Null means that the charging service has no id for this user; the edition boxes then stay
  // disabled with a note under them.
  const chargingId = chargingIdOf(user);

  // Sends both editions each time, with only the ticked one changed. With zelvo true and ambrel
  // false, ticking ambrel sends true for both. On refusal the record stays as it was, and the
  // raised counter changes the key of the boxes, so React mounts them afresh from the record.
  const setEdition = (edition: Edition, value: boolean) => {
    // One change at a time: a second request built before the first was written to the record
    // would carry the old value of the other box and undo the first.
    if (chargingId === null || switching) return;
    const current = agent.can_select_merchant;
    const next = { zelvo: current.zelvo, ambrel: current.ambrel, [edition]: value };
    setSwitching(true);
    api.zelvo
      .merchantSelect({ user_id: chargingId, zelvo: next.zelvo, ambrel: next.ambrel })
      .then(
        () => {
          // The record may have been replaced meanwhile; write only into the one asked for.
          if (ZelvoStore.user.data.agent_data === agent) current.setValue(edition, value);
        },
        () => setRefusals((n) => n + 1),
      )
      .finally(() => setSwitching(false));
  };

  // The button is disabled while saving, but that takes effect only with the next render, so the
  // flag is checked here too. Success is told by a message; a rejection goes to the shared
  // handler, and finally frees the button in both cases.
  const save = () => {
    if (saving) return;
    setSaving(true);
    api.zelvo
      .addUser(ownerBody(user))
      .then(
        () => store.RootStore.setMessage({ type: MESSAGE_TYPE.SUCCESS, text: 'data_saved' }),
        hooks.reportedByRequester,
      )
      .finally(() => setSaving(false));
  };

  // A missing charging id blocks only the edition boxes; the other fields stay open, because
  // saving is how such a user gets an id.
  const editionsOff = loading || switching || chargingId === null;
  return (
    <View testID="admin_user_form">
      <UserHeading />
      <Switch
        testID="is_agent"
        label={t('owner')}
        value={!!user.is_agent}
        disabled={loading}
        onChange={(checked) => {
          user.setValue('is_agent', checked);
          // An owner cannot be a corporate client at the same time, so switching the role on drops
          // the corporate terms. Switching it off does not bring them back. The corporate page
          // keeps the same rule from its side.
          if (checked) user.data.setValue('corporate', null);
        }}
        style={styles.toggle}
      />
      <Switch
        testID="free_charge"
        label={t('free_charge')}
        model={user.data}
        name="free_charge"
        disabled={loading}
        style={styles.toggle}
      />
      <Switch
        testID="corporate_allowed"
        label={t('corporate_clients_allowed')}
        model={agent}
        name="corporate_allowed"
        disabled={loading}
        style={styles.toggle}
      />
      {(['zelvo', 'ambrel'] as const).map((edition) => (
        <CheckBox
          key={`${edition}-${refusals}`}
          testID={`merchant_${edition}`}
          label={t('access_to_edition', { edition: edition === 'zelvo' ? 'Zelvo' : 'Ambrel' })}
          value={agent.can_select_merchant[edition]}
          disabled={editionsOff}
          onChange={(checked) => setEdition(edition, checked)}
          style={styles.toggle}
        />
      ))}
      {chargingId === null && !loading ? (
        <Text testID="merchant_note" size={12} color={colors.metal}>
          {t('editions_after_save')}
        </Text>
      ) : null}
      <Row>
        <Col xs={12} sm={6} md={4}>
          <InputModel testID="name" label="name" model={user} name="name" disabled={loading} />
        </Col>
        <Col xs={12} sm={6} md={4}>
          <Select
            testID="country"
            label="country"
            options={COUNTRY_OPTIONS}
            valueName="key"
            value={agent.country?.id}
            disabled={loading}
            onChange={(option) => agent.setValue('country', { id: option.id, name: option.name })}
          />
        </Col>
        <Col xs={12} sm={6} md={4}>
          <Select
            testID="currency"
            label="currency"
            options={ZelvoStore.currencies}
            value={agent.currency ?? undefined}
            disabled={loading}
            onChange={(option) => agent.setValue('currency', option.id)}
          />
        </Col>
        <Col xs={12} sm={6} md={4}>
          <InputModel testID="inn" label="inn" model={user.data} name="inn" disabled={loading} />
        </Col>
        {TEXT_FIELDS.map(([name, label]) => (
          <Col key={name} xs={12} sm={6} md={4}>
            <InputModel testID={name} label={label} model={agent} name={name} disabled={loading} />
          </Col>
        ))}
        <Col xs={12} sm={6} md={4}>
          <DecimalInput
            outline
            testID="dealer_commission"
            label="dealer_commission"
            model={agent}
            name="dealer_commission"
            disabled={loading}
          />
        </Col>
      </Row>
      <Button
        testID="save_user"
        disabled={loading || saving || !ownerSaveAllowed(user)}
        onPress={save}
        style={styles.save}
      >
        {t('save')}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { marginBottom: 10 },
  toggle: { marginVertical: 6, alignSelf: 'flex-start' },
  save: { marginTop: 12 },
});
