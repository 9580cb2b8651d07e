// The service's own fields of a first step, from the catalogue's form data: pickers of its rows
// (a plain one, and the double one that also names the sub-service) and text inputs, each
// written into the payment's options, with the options' messages under them.
import { ListPicker, Spacer, Input } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { getItems, type SchemeErrors } from '../../forms/paymentScheme';
import { PaymentStore } from './stepStores';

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
