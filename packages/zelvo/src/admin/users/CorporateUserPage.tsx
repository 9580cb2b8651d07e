// The platform administrator's page that makes a user a corporate client: the corporate switch
// (which takes the owner role away), the payment method, the name and the discount. The discount
// keeps the text as typed ("1.5" while typing "1.") and becomes a number on save. Without a record
// id the page shows the account-service search.
import { useRoute } from '@react-navigation/native';
import { _constants, api, hooks, store, translate } from '@zelvo/core';
import { Button, DecimalInput, InputModel, NoData, RadioButton, ScreenNew, Switch } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN } from '../../routes/SCREEN';
import { ZelvoStore } from '../../stores/ZelvoStore';
import { AccountUserSearch } from './AccountUserSearch';
import { UserHeading } from './AdminUserForm';
import { routeId } from './routeId';
import { useUserRecord } from './useUserRecord';
import { corporateBody, corporateTerms, parseDiscount } from './userRecord';

/**
 * Turns the record in ZelvoStore into a corporate client's and sends it with the same addUser call
 * as the owner form, but with a body of its own. Whether the user is corporate is not a separate
 * flag: it follows from the presence of terms in the record, and the switch creates or removes
 * them. The discount is the exception to editing in place, as its text lives in local state and
 * reaches the terms only on save.
 */
const { MESSAGE_TYPE } = _constants;

/**
 * Pairs of the value stored as payment_method and the label key; the value also forms the test
 * ids.
 */
const METHODS = [
  ['postpaid', 'postpaid'],
  ['prepaid', 'prepaid'],
] as const;

/**
 * Draws from the record and its terms, where null terms mean that the user is not corporate: the
 * switch is then off, no method is marked and the discount is locked at 0.
 */
export const CorporateUserPage = observer(function CorporateUserPage() {
  const { t } = translate.useTranslation();
  const route = useRoute();
  const { loading, failed, reload } = useUserRecord(routeId(route.params));
  const { user } = ZelvoStore;
  const terms = corporateTerms(user);
  const [discount, setDiscount] = useState('0');
  const [saving, setSaving] = useState(false);

  // A new record or new terms show their own discount.
  useEffect(() => {
    // Missing terms give "0". Switching corporate off therefore also discards a text that could
    // not be parsed, which would otherwise keep the save button disabled with the field locked.
    setDiscount(String(terms?.discount ?? 0));
  }, [user, terms]);

  // Switching on takes away the owner role and starts with a discount of 0 and an empty method, so
  // neither radio button is marked until one is pressed. Switching off removes the terms but does
  // not give the owner role back.
  const setCorporate = (on: boolean) => {
    if (on) {
      user.setValue('is_agent', false);
      user.data.setValue('corporate', { discount: 0, payment_method: '' });
    } else {
      user.data.setValue('corporate', null);
    }
  };

  // Null stands for a text that is not an acceptable discount; it shows the range error, disables
  // the button and stops save.
  const parsed = parseDiscount(discount);
  const save = () => {
    if (saving || parsed === null) return;
    setSaving(true);
    // Written before the request is sent, so the record keeps the new discount even if the service
    // refuses it. Without terms there is nothing to write to.
    terms?.setValue('discount', parsed);
    api.zelvo
      .addUser(corporateBody(user, parsed))
      .then(
        () => store.RootStore.setMessage({ type: MESSAGE_TYPE.SUCCESS, text: 'data_saved' }),
        hooks.reportedByRequester,
      )
      .finally(() => setSaving(false));
  };

  // Compared with null and undefined rather than tested for truth, so an id of 0 would still count
  // as a record.
  const shown = loading || (user.id !== null && user.id !== undefined);
  return (
    <ScreenNew title="corporate" back backScreen={SCREEN.HOME}>
      {failed ? <NoData failed onRetry={reload} /> : null}
      {shown ? (
        <View testID="corporate_user_form">
          <UserHeading />
          <Switch
            testID="corporate"
            label={t('corporate')}
            value={!!terms}
            disabled={loading}
            onChange={setCorporate}
            style={styles.toggle}
          />
          <View style={styles.methods}>
            {METHODS.map(([method, label]) => (
              <RadioButton
                key={method}
                label={label}
                testID={`${method}_mark`}
                pressTestID={method}
                checked={terms?.payment_method === method}
                onPress={() => {
                  // The radio buttons are given no disabled state, so this check is what keeps a
                  // press from doing anything during loading or for a user who is not corporate.
                  if (terms && !loading) terms.setValue('payment_method', method);
                }}
                style={styles.method}
              />
            ))}
          </View>
          <InputModel testID="name" label="name" model={user} name="name" disabled={loading} />
          <DecimalInput
            outline
            testID="discount"
            label="discount"
            value={terms ? discount : '0'}
            disabled={loading || !terms}
            onChangeText={(text) => {
              if (terms) setDiscount(String(text));
            }}
            errorText={parsed === null ? 'discount_range' : undefined}
          />
          <Button testID="save_corporate" disabled={loading || saving || parsed === null} onPress={save}>
            {t('save')}
          </Button>
        </View>
      ) : (
        <AccountUserSearch />
      )}
    </ScreenNew>
  );
});

const styles = StyleSheet.create({
  toggle: { marginVertical: 6, alignSelf: 'flex-start' },
  methods: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6 },
  method: { marginRight: 16 },
});

export default CorporateUserPage;
