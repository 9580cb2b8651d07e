// The requisite field of a first step: the payment's requisite under the service's mask and
// keypad, with its dots menu (the phone book where the step offers it, the favourites), and the
// text of a refused requisite.
import { translate } from '@zelvo/core';
import { Dropdown, IconButton, InputModel, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { serviceData } from '../../catalogue/catalogueModels';
import type { RequisiteCheck, RequisiteInputLook } from '../../forms/requisiteInput';
import { PaymentStore } from './stepStores';
import type { StepProps } from './stepContract';

/** An entry of a field's dots menu. */
export function MenuEntry({
  testID,
  title,
  onPress,
}: {
  testID: string;
  title: string;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={styles.entry}>
      <Text>{title}</Text>
    </TouchableOpacity>
  );
}

/** The text of a refused requisite: the dictionary's, for a pattern miss and a broken pattern alike. */
export function requisiteRefusal(
  verdict: RequisiteCheck,
  t: (key: Exclude<RequisiteCheck, { ok: true }>['message']) => string,
): string {
  if (verdict.ok) return '';
  return t(verdict.message);
}

/** What a requisite input looks like and says: its mask, hint, keypad and message. */
export interface RequisiteInputProps {
  service: StepProps['service'];
  look: Partial<RequisiteInputLook>;
  errorText: string;
  /** Drawn at the field's right end (its dots menu). */
  rightComponent?: ReactNode;
  onChangeText?: () => void;
}

/**
 * The payment's requisite ("requisite") under the service's own label where it names one, with
 * the look the step gives it.
 */
export const RequisiteInput = observer(function RequisiteInput({
  service,
  look,
  errorText,
  rightComponent,
  onChangeText,
}: RequisiteInputProps) {
  const { t } = translate.useTranslation();
  const message = serviceData(service).requisite_message;
  return (
    <>
      <InputModel
        testID="requisite"
        model={PaymentStore.payData}
        name="requisite"
        label={message ? translate.translateText(message) : t('requisite')}
        placeholder={look.placeholder}
        inputMask={look.mask}
        keyboardType={look.keyboardType}
        errorText={errorText}
        rightComponent={rightComponent}
        onChangeText={onChangeText}
      />
      <Spacer />
    </>
  );
});

export interface RequisiteFieldProps extends Omit<RequisiteInputProps, 'rightComponent'> {
  navigation: StepProps['navigation'];
  /** Opens the phone book; without it the menu offers the favourites only. */
  onContacts?: () => void;
}

/** The requisite field with its dots menu: the phone book (when `onContacts` is given) and the favourites. */
export const RequisiteField = observer(function RequisiteField({
  navigation,
  onContacts,
  ...input
}: RequisiteFieldProps) {
  const { t } = translate.useTranslation();
  const menu = (
    <Dropdown anchor={<IconButton icon="dots-vertical" testID="requisiteMenu" />} placement="bottom end">
      {onContacts ? (
        <MenuEntry testID="from_contacts" title={t('from_contacts')} onPress={onContacts} />
      ) : null}
      <MenuEntry
        testID="from_favorites"
        title={t('from_favorites')}
        onPress={() => navigation.navigate('favorites', { service_id: input.service.id })}
      />
    </Dropdown>
  );
  return <RequisiteInput {...input} rightComponent={menu} />;
});

/** The requisite field as a first step's frame draws it, given the frame's phone-book opener. */
export function requisiteWithMenu(props: Omit<RequisiteFieldProps, 'onContacts'>) {
  return function requisiteSlot(openContacts: (() => void) | undefined) {
    return <RequisiteField {...props} onContacts={openContacts} />;
  };
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingVertical: 10 },
});
