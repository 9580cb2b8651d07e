// Adding an enrolment account: the services that accept deposits, filtered by country, type and
// name; a service opens its requisite form (`CreditForm`). The filters and the form's values live
// in the account store and survive leaving the screen; a press on a service starts a new form.
import { colors, translate, utils } from '@zelvo/core';
import {
  Col,
  CustomDropdown,
  Icon,
  Image,
  ItemContainer,
  NoData,
  Row,
  ScreenNew,
  ScrollHorizontal,
  SearchBar,
  TabButton,
  Text,
} from '@zelvo/ui';
import { MenuItem } from '@ui-kitten/components';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CreditDeposit } from '../linking/CreditDeposit';
import { AccountStore } from '../stores';
import type { PaymentNavigation, PaymentRouteParams } from '../paymentRoutes';
import type { AccountStoreType } from './AccountStore';

/**
 * `route` and its `params` are optional: without them there is no id and the screen shows the list
 * of services.
 */
export interface AccountCreditAddProps {
  navigation: Pick<PaymentNavigation, 'navigate' | 'push'>;
  route?: { params?: PaymentRouteParams['credit/add'] };
}

function ServiceLogo({ name }: { name: string }) {
  return <Image image_name={name} style={styles.logo} resizeMode="contain" />;
}

/**
 * As an observer it renders again when the store's filters or services change, so the tabs, the
 * counts and the tiles follow the same filter state.
 */
const ServiceList = observer(function ServiceList({
  model,
  navigation,
}: {
  model: AccountStoreType;
  navigation: AccountCreditAddProps['navigation'];
}) {
  const { t } = translate.useTranslation();
  // Taken from the whole list of loaded services, not from the filtered one, so choosing a country
  // does not remove the tabs of the others. With a single country there is nothing to choose and
  // the tabs are left out.
  const countries = model.countries;
  // Already narrowed by name, country and type; its length is the number in the dropdown's title.
  // The menu entries count without the chosen type, so each shows what choosing it would give.
  const services = model.filteredServices;
  // The form's values are kept in the store, so both are emptied before the form opens; otherwise
  // it would start with what was typed for the service opened before.
  const open = (id: number) => {
    model.changeCustomer('');
    model.changeValue('');
    // The list and the form share the route `credit/add` and differ by `id`. A push puts the form
    // above the list, so going back returns to it; `navigate` serves a navigation object that has
    // no `push`.
    if (navigation.push) navigation.push('credit/add', { id });
    else navigation.navigate('credit/add', { id });
  };
  return (
    <View>
      {countries.length > 1 ? (
        <ScrollHorizontal>
          {countries.map((country) => (
            <TabButton
              key={country}
              testID={`country_${utils.COUNTRIES_OBJECT[country] ?? country}`}
              active={model.selectedCountry === country}
              onPress={() => model.changeSelectedCountry(country)}
            >
              {t((utils.COUNTRIES_OBJECT[country] ?? country) as never)}
            </TabButton>
          ))}
        </ScrollHorizontal>
      ) : null}
      <SearchBar
        value={model.searchText}
        onChangeText={(text: string) => model.changeSearchText(text)}
        testID="credit_search"
      />
      <View style={styles.typeRow}>
        <CustomDropdown
          testID="credit_type"
          title={`${t(model.selectedType.name as never)} (${services.length})`}
        >
          {utils.ACCOUNT_TYPES.map((entry) => (
            <MenuItem
              key={entry.name}
              testID={`credit_type_${entry.name}`}
              title={model.filterTypesCount(entry)}
              accessoryLeft={() => <Icon name={entry.icon} size={20} color={colors.metal} />}
              onPress={() => model.changeSelectedType(entry)}
            />
          ))}
        </CustomDropdown>
      </View>
      {services.length === 0 ? (
        <NoData />
      ) : (
        <Row>
          {services.map((service) => (
            <Col key={service.id} xs={12} md={6} lg={4}>
              <ItemContainer
                testID={`credit_service_${service.id}`}
                onPress={() => open(service.id)}
                style={styles.service}
              >
                <ServiceLogo name={service.image_logo} />
                <Text style={styles.name}>{service.name}</Text>
                <Icon name="chevron-right" size={24} />
              </ItemContainer>
            </Col>
          ))}
        </Row>
      )}
    </View>
  );
});

/** The chosen service's tile and its requisite form; nothing for an id that is not listed. */
export const CreditForm = observer(function CreditForm({
  model,
  id,
  navigation,
}: {
  model: AccountStoreType;
  id: number;
  navigation: AccountCreditAddProps['navigation'];
}) {
  // Looked up among all loaded services, so a form still opens when the current filters would hide
  // its service. Until the services arrive there is no match and nothing is drawn; the observer
  // draws the form once the list is filled.
  const service = model.getSource(id);
  if (!service) return null;
  return (
    <Row>
      <Col xs={12} md={6} lg={4}>
        <ItemContainer style={styles.service}>
          <ServiceLogo name={service.image_logo} />
          <Text style={styles.name} fontWeight="600">
            {service.name}
          </Text>
        </ItemContainer>
        <CreditDeposit model={model} service_id={service.id} navigation={navigation} />
      </Col>
    </Row>
  );
});

export const AccountCreditAdd = observer(function AccountCreditAdd({
  navigation,
  route,
}: AccountCreditAddProps) {
  // The id can be text as well as a number. Empty text counts as no id, because `Number('')` is 0
  // and would ask for a form instead of the list; "201" becomes 201, which the strict comparison
  // in `getSource` needs.
  const id = route?.params?.id;
  // Runs once for each mounted screen, so a form opened directly by its id loads the services too.
  // The call returns no promise and swallows a failed load, so there is nothing to await or catch
  // here.
  useEffect(() => {
    AccountStore.getDepositableServices();
  }, []);
  return (
    <ScreenNew title="add_account_enrollment" back onRefresh={() => AccountStore.getDepositableServices()}>
      {id === undefined || id === null || id === '' ? (
        <ServiceList model={AccountStore} navigation={navigation} />
      ) : (
        <CreditForm model={AccountStore} id={Number(id)} navigation={navigation} />
      )}
    </ScreenNew>
  );
});

export default AccountCreditAdd;

const styles = StyleSheet.create({
  typeRow: { alignItems: 'flex-end', marginVertical: 8 },
  service: { flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 8 },
  logo: { width: 36, height: 36, borderRadius: 5, backgroundColor: '#fff' },
  name: { flex: 1, marginHorizontal: 12 },
});
