// The first step of a service payment: the requisite (masked and with the keypad the service
// asks for), the service's own fields, the amount, the comment and the next button. Next checks
// the form, then the requisite against the service's pattern, writes the payment's identity and
// checks it with the service; only a passed check moves on. Nothing is sent while the form or
// the requisite is refused, and the button is disabled while a request runs. Its requisite field,
// amount row and dots menus serve the other first steps too.
import { translate, utils } from '@zelvo/core';
import {
  Button,
  DecimalInput,
  Dropdown,
  IconButton,
  Input,
  InputModel,
  ListPicker,
  Spacer,
  Text,
} from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { serviceData } from '../../catalogue/catalogueModels';
import { type FieldRule, getItems, amountPlaceholder, type SchemeErrors } from '../../forms/paymentScheme';
import {
  checkRequisite,
  cleanRequisite,
  isCategory,
  MOBILE_CATEGORY_ID,
  type RequisiteCheck,
  requisiteInputLook,
  type RequisiteInputLook,
} from '../../forms/requisiteInput';
import { FORM } from '../../payment/PaymentStore';
import { PaymentStore } from '../../stores';
import { ContactPicker } from './ContactPicker';
import type { StepProps } from './stepContract';
import { SourceError, useFirstStep } from './useFirstStep';

export const QUICK_SUMS = [50, 100, 200, 500, 1000] as const;

export interface FormInputProps extends StepProps {
  /** Drawn in place of the service's own fields, with the option and extra-parameter errors. */
  customFields?: (optionErrors: Record<string, string>, addParamErrors: Record<string, string>) => ReactNode;
  valid_fields?: Record<string, FieldRule>;
  add_params?: Record<string, unknown>;
  add_param_valid_fields?: Record<string, FieldRule>;
  comments?: readonly string[];
  selectRequisite?: boolean;
  selectComment?: boolean;
}

/** A service field of the catalogue's form data. */
export interface ServiceField {
  type?: string;
  name?: string;
  name_for_code?: string;
  name_for_text?: string;
  label?: string;
  data?: unknown[][];
}

/** The messages of the options or of the extra parameters, by their names. */
export function errorsUnder(errors: SchemeErrors, prefix: 'options' | 'add_params'): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [key, message] of Object.entries(errors))
    if (key.startsWith(`${prefix}.`) && message) found[key.slice(prefix.length + 1)] = message;
  return found;
}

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

/**
 * The service's own fields: pickers of its rows and text inputs, written into the options, with
 * the options' messages (by option name) under them.
 */
export const ServiceFields = observer(function ServiceFields({
  fields,
  errors = {},
}: {
  fields: ServiceField[];
  errors?: Record<string, string>;
}) {
  const payData = PaymentStore.payData;
  const option = (key: string | undefined) => (key ? payData.getOptions(key) : undefined);
  return (
    <>
      {fields.map((field, index) => {
        const key = `${field.type}-${index}`;
        if (field.type === 'select') {
          const items = getItems(field.data as unknown[][], field.name_for_code ?? '');
          const code = option(field.name_for_code);
          return (
            <View key={key}>
              <ListPicker
                testID={`SelectComponent${index}`}
                label={field.label}
                items={items as never}
                disabled={items.length === 0}
                errorText={field.name_for_code ? (errors[field.name_for_code] ?? '') : ''}
                value={
                  code === undefined || code === null ? null : { id: code, name: option(field.name_for_text) }
                }
                onChange={(item: { id?: unknown; name?: unknown }) => {
                  if (field.name_for_code) PaymentStore.setOption(field.name_for_code, item.id);
                  if (field.name_for_text) PaymentStore.setOption(field.name_for_text, item.name);
                }}
                onClearPress={() => {
                  if (field.name_for_code) PaymentStore.setOption(field.name_for_code, null);
                  if (field.name_for_text) PaymentStore.setOption(field.name_for_text, null);
                }}
              />
              <Spacer />
            </View>
          );
        }
        if (field.type === 'double_select') {
          const items = getItems(field.data as unknown[][]);
          const id = option('sf_selected_type_id');
          return (
            <View key={key}>
              <ListPicker
                testID={`double_select${index}`}
                label={field.label}
                items={items as never}
                value={id === undefined || id === null ? null : { id, name: option('sf_selected_type_text') }}
                onChange={(item: { id?: unknown; ext?: unknown; name?: unknown }) => {
                  PaymentStore.setOption('sf_selected_type_id', item.id);
                  PaymentStore.setOption('sf_service_id', item.ext);
                  PaymentStore.setOption('sf_selected_type_text', item.name);
                }}
                onClearPress={() => {
                  for (const name of ['sf_selected_type_id', 'sf_service_id', 'sf_selected_type_text'])
                    PaymentStore.setOption(name, null);
                }}
              />
              <Spacer />
            </View>
          );
        }
        const value = option(field.name);
        return (
          <View key={key}>
            <Input
              testID={`type_text${index}`}
              label={(field.label ?? '').replace(/:$/, '')}
              value={value === undefined || value === null ? '' : String(value)}
              errorText={field.name ? (errors[field.name] ?? '') : ''}
              onChangeText={(text) => {
                if (field.name) PaymentStore.setOption(field.name, text);
              }}
            />
            <Spacer />
          </View>
        );
      })}
    </>
  );
});

/** The amount's dots menu: each quick sum written as the payment's amount. */
export function QuickSumsMenu() {
  return (
    <Dropdown anchor={<IconButton icon="dots-vertical" testID="sumsMenu" />} placement="bottom end">
      {QUICK_SUMS.map((sum) => (
        <MenuEntry
          key={sum}
          testID={`sum-${sum}`}
          title={String(sum)}
          onPress={() => PaymentStore.payData.setValue('amount', sum)}
        />
      ))}
    </Dropdown>
  );
}

/** The amount ("moneyAmount"), with the quick sums' menu beside it unless `quickSums` is false. */
export const AmountRow = observer(function AmountRow({
  service,
  label,
  errorText,
  quickSums = true,
}: {
  service: StepProps['service'];
  label: string;
  errorText: string;
  quickSums?: boolean;
}) {
  return (
    <View style={styles.amountRow}>
      <View style={styles.amount}>
        <DecimalInput
          outline
          writesNumber
          testID="moneyAmount"
          model={PaymentStore.payData}
          name="amount"
          label={label}
          placeholder={amountPlaceholder(service)}
          errorText={errorText}
        />
      </View>
      {quickSums ? <QuickSumsMenu /> : null}
    </View>
  );
});

/** The text of a refused requisite: the dictionary's for a pattern miss, else the refusal's own. */
export function requisiteRefusal(
  verdict: RequisiteCheck,
  t: (key: 'check_your_requisite') => string,
): string {
  if (verdict.ok) return '';
  return verdict.message === 'check_your_requisite' ? t(verdict.message) : verdict.message;
}

/** The requisite field with its dots menu: the phone book (when `onContacts` is given) and the favourites. */
export const RequisiteField = observer(function RequisiteField({
  service,
  navigation,
  look,
  errorText,
  onContacts,
  onChangeText,
}: {
  service: StepProps['service'];
  navigation: StepProps['navigation'];
  look: RequisiteInputLook;
  errorText: string;
  onContacts?: () => void;
  onChangeText: () => void;
}) {
  const { t } = translate.useTranslation();
  const message = serviceData(service).requisite_message;
  const menu = (
    <Dropdown anchor={<IconButton icon="dots-vertical" testID="requisiteMenu" />} placement="bottom end">
      {onContacts ? (
        <MenuEntry testID="from_contacts" title={t('from_contacts')} onPress={onContacts} />
      ) : null}
      <MenuEntry
        testID="from_favorites"
        title={t('from_favorites')}
        onPress={() => navigation.navigate('favorites', { service_id: service.id })}
      />
    </Dropdown>
  );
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
        rightComponent={menu}
        onChangeText={onChangeText}
      />
      <Spacer />
    </>
  );
});

/** The payment's optional comment ("comment"). */
export function CommentField() {
  const { t } = translate.useTranslation();
  return (
    <>
      <InputModel
        testID="comment"
        model={PaymentStore.payData}
        name="comment"
        label={t('comment')}
        placeholder={t('optional')}
      />
      <Spacer />
    </>
  );
}

export const FormInput = observer(function FormInput(props: FormInputProps) {
  const { service, source, navigation, customFields, selectRequisite = true, selectComment = true } = props;
  const { t } = translate.useTranslation();
  const [requisiteError, setRequisiteError] = useState('');
  const [contactsOpen, setContactsOpen] = useState(false);
  const payData = PaymentStore.payData;
  const data = serviceData(service);
  const look = requisiteInputLook(service);
  const mobile = isCategory(service, MOBILE_CATEGORY_ID);
  const { errors, sourceError, submit } = useFirstStep(props);

  const next = () =>
    submit({
      accept: () => {
        if (!selectRequisite) return true;
        const verdict = checkRequisite(service, payData.requisite);
        setRequisiteError(requisiteRefusal(verdict, t));
        return verdict.ok;
      },
      requisite: (typed) => cleanRequisite(service, typed),
      check: () => PaymentStore.requisiteCheck(source),
      next: () => {
        PaymentStore.setPaymentState(FORM.CHECK);
        PaymentStore.setStep(2);
      },
    });

  return (
    <View testID="formInput">
      <SourceError text={sourceError} />
      <Spacer />
      {selectRequisite ? (
        <RequisiteField
          service={service}
          navigation={navigation}
          look={look}
          errorText={requisiteError || errors['payData.requisite'] || ''}
          onContacts={utils.isMobile && mobile ? () => setContactsOpen(true) : undefined}
          onChangeText={() => setRequisiteError('')}
        />
      ) : null}
      {customFields ? (
        customFields(errorsUnder(errors, 'options'), errorsUnder(errors, 'add_params'))
      ) : (
        <ServiceFields fields={data.fields as ServiceField[]} />
      )}
      <AmountRow service={service} label={t('sum')} errorText={errors['payData.amount'] ?? ''} />
      <Spacer />
      {selectComment ? <CommentField /> : null}
      <Button testID="nextBtn" onPress={next} disabled={PaymentStore.buttonBlock}>
        {t('next')}
      </Button>
      {utils.isMobile && mobile ? (
        <ContactPicker
          show={contactsOpen}
          onClose={() => setContactsOpen(false)}
          country={data.contact_data.country as string | undefined}
          onChange={(number) => payData.setValue('requisite', number)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingVertical: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { flex: 1 },
});
