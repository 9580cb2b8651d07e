// The deposit-service picker: kind of account, then country, then the service (searchable by
// name), with the steps already taken on top as breadcrumbs that lead back. The host gives the
// services and learns the chosen service's id.
import { colors, translate, utils } from '@zelvo/core';
import { COUNTRY_FLAGS, Icon, Image, NoData, SearchBar, Spacer, Text } from '@zelvo/ui';
import { useState } from 'react';
import { Image as PlatformImage, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  backTo,
  type Breadcrumb,
  chooseCountry,
  chooseType,
  CreditSteps,
  type CreditService,
  type CreditType,
  CreditTypesList,
  INITIAL_PICKER,
  pickerServices,
} from './creditPicker';

/**
 * The `kind` tag lets one row component, one key function and one press handler serve every step,
 * and it narrows the type so that each branch reads only its own payload. A new kind needs a
 * branch in `rowKey`, in the label choice and in `press`, because the last branch of each takes
 * what is left.
 */
export type CreditPickerRow =
  | { kind: 'type'; type: CreditType }
  | { kind: 'crumb'; crumb: Breadcrumb }
  | { kind: 'country'; country: string }
  | { kind: 'service'; service: CreditService };

/**
 * Null, undefined and an empty string all count as no logo, and an empty view then holds the place
 * so that the label does not slide to the row's edge.
 */
function CreditServiceIcon({ image }: { image?: string | null }) {
  if (!image) return <View style={styles.blank} />;
  return <Image image_name={image} style={styles.serviceIcon} resizeMode="contain" />;
}

/**
 * The flag is looked up by the country's name exactly as the row carries it, so the untranslated
 * name has to be the key. A name with no entry gets the blank view.
 */
function CreditCountryIcon({ country }: { country: string }) {
  const flag = COUNTRY_FLAGS[country];
  if (!flag) return <View style={styles.blank} />;
  return <PlatformImage source={flag} style={styles.flag} />;
}

/**
 * The key is built from the kind and an id or name, so a country's crumb and its row in the list
 * stay distinct. It also ends up in the row's test id: the type with id 106 gives `type-106` and
 * so `credit_type-106`.
 */
function rowKey(row: CreditPickerRow): string {
  switch (row.kind) {
    case 'type':
      return `type-${row.type.id}`;
    case 'crumb':
      return `crumb-${row.crumb.name}`;
    case 'country':
      return `country-${row.country}`;
    default:
      return `service-${row.service.id}`;
  }
}

export function CreditPickerItem({ item, onPress }: { item: CreditPickerRow; onPress(): void }) {
  // The label is the raw name, translated only when drawn: a type's name such as `bank_cards` is a
  // key, not a display text.
  const label =
    item.kind === 'type'
      ? item.type.name
      : item.kind === 'crumb'
        ? item.crumb.name
        : item.kind === 'country'
          ? item.country
          : item.service.name;
  return (
    <TouchableOpacity testID={`credit_${rowKey(item)}`} onPress={onPress} style={styles.row}>
      {item.kind === 'crumb' ? <Icon name="chevron-left" size={20} color={colors.metal} /> : null}
      {item.kind === 'type' ? (
        <View style={[styles.badge, { backgroundColor: item.type.color }]}>
          <Icon name={item.type.icon} size={20} color="#fff" />
        </View>
      ) : null}
      {item.kind === 'service' ? <CreditServiceIcon image={item.service.image_logo} /> : null}
      {item.kind === 'country' ? <CreditCountryIcon country={item.country} /> : null}
      <Text style={styles.label}>{translate.translateText(label)}</Text>
      {item.kind === 'type' || item.kind === 'country' ? (
        <Icon name="chevron-right" size={20} color={colors.metal} />
      ) : null}
    </TouchableOpacity>
  );
}

export interface SelectCreditProps {
  services: readonly CreditService[];
  onServicePress(id: number): void;
}

/**
 * The step, breadcrumbs and choices live in one state object that the pure functions of
 * creditPicker replace, while the search text is kept beside it. Unmounting the picker loses both,
 * so it starts again from the kinds of account.
 */
export function SelectCredit({ services, onServicePress }: SelectCreditProps) {
  const [state, setState] = useState(INITIAL_PICKER);
  const [search, setSearch] = useState('');
  const crumbs = state.breadcrumbs.map((crumb) => ({ kind: 'crumb' as const, crumb }));
  // Every change of step leaves the search empty: it lives only while the service step is shown.
  const go = (next: typeof state) => {
    setSearch('');
    setState(next);
  };
  // Pressing a service only reports its id: the step and the search stay as they are, and what
  // follows is up to the host. The other three kinds go through `go` and change the step.
  const press = (row: CreditPickerRow) => {
    if (row.kind === 'service') onServicePress(row.service.id);
    else if (row.kind === 'crumb') go(backTo(state, row.crumb));
    else if (row.kind === 'type') go(chooseType(state, row.type));
    else go(chooseCountry(state, row.country));
  };
  const draw = (rows: CreditPickerRow[]) =>
    rows.map((row) => <CreditPickerItem key={rowKey(row)} item={row} onPress={() => press(row)} />);

  // No crumbs are drawn here because there are none: the initial state has an empty list and
  // `backTo` empties it on the way to this step.
  if (state.step === CreditSteps.CREDIT_TYPES_STEP)
    return (
      <View testID="credit_picker">{draw(CreditTypesList.map((type) => ({ kind: 'type', type })))}</View>
    );
  if (state.step === CreditSteps.COUNTRIES_STEP)
    return (
      <View testID="credit_picker">
        {draw([...crumbs, ...utils.COUNTRIES.map((country) => ({ kind: 'country' as const, country }))])}
      </View>
    );
  // The filter runs on each render, so the list follows every keystroke. With an empty search each
  // name matches, and the country and the kind alone decide.
  const found = pickerServices(services, state, search);
  return (
    <View testID="credit_picker">
      {draw(crumbs)}
      <Spacer height={16} />
      <SearchBar
        value={search}
        onChangeText={(text) => setSearch(String(text))}
        testID="credit_picker_search"
      />
      <Spacer height={16} />
      {found.length === 0 ? <NoData /> : draw(found.map((service) => ({ kind: 'service', service })))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderLight,
  },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  serviceIcon: { width: 36, height: 36, borderRadius: 5, backgroundColor: '#fff' },
  flag: { width: 24, height: 24 },
  blank: { width: 32, height: 24 },
  label: { flex: 1, marginHorizontal: 12 },
});
