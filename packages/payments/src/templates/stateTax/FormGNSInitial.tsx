// The first step of the state-tax services: the shared first step with the payer's region,
// district and aimak (three cascading pickers over the rows of the service's own fields) and the
// payer's last name, first name and patronymic in place of the service's other fields. A new
// region (chosen or cleared) empties the district and the aimak, a new district the aimak: the
// record's rules of stateTaxRecord.ts, which the store applies. The names live in the step
// while it is on screen; every change of one writes the full name `fio` (never the drawing).
import { translate } from '@zelvo/core';
import { Input, ListPicker, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import { View } from 'react-native';

import type { FieldRule, PickerItem } from '../../forms/paymentScheme';
import { FormInput } from '../steps/FormInput';
import { requiredText } from '../steps/OptionField';
import type { StepProps } from '../steps/stepContract';
import { PaymentStore, serviceData } from '../steps/stepStores';
import {
  AIMAK_CODE,
  AIMAK_TEXT,
  aimakItems,
  DISTRICT_CODE,
  DISTRICT_TEXT,
  districtItems,
  FULL_NAME,
  fullName,
  isChosen,
  type LevelField,
  levelRules,
  NO_NAMES,
  type PayerNames,
  REGION_CODE,
  regionItems,
  type StateTaxLevels,
  stateTaxLevels,
} from './stateTaxFields';

export interface FormGNSInitialProps extends StepProps {
  /** Drawn above the pickers, with the option errors of the form (the vehicle number). */
  customFields?: (optionErrors: Record<string, string>) => ReactNode;
  /** Option rules added to the step's own. */
  gns_valid_fields?: Record<string, FieldRule>;
}

/** One level of the cascade: what it writes and what it deletes below itself. */
interface Level {
  testID: string;
  field: LevelField;
  code: string;
  /** The option of the chosen name; none when the region's entry names none. */
  text?: string;
  items: PickerItem[];
  /** A level without rows to offer is disabled (the region never is). */
  alwaysOpen?: boolean;
}

/** The shown value: the listed item of the chosen code, else the code with its stored name. */
function chosenValue(level: Level): PickerItem | null {
  const options = PaymentStore.payData;
  const code = options.getOptions(level.code);
  if (!isChosen(code)) return null;
  const listed = level.items.find((item) => item.id === code);
  const stored = level.text ? options.getOptions(level.text) : undefined;
  return listed ?? { id: code, name: isChosen(stored) ? stored : code };
}

function pick(level: Level, item: PickerItem) {
  PaymentStore.setOption(level.code, item.id);
  if (level.text) PaymentStore.setOption(level.text, item.name);
}

function clear(level: Level) {
  PaymentStore.deleteOption(level.code);
  if (level.text) PaymentStore.deleteOption(level.text);
}

const LevelPicker = observer(function LevelPicker({ level, error }: { level: Level; error?: string }) {
  return (
    <View>
      <ListPicker
        testID={level.testID}
        label={level.field.label}
        items={level.items as never}
        value={chosenValue(level)}
        disabled={!level.alwaysOpen && level.items.length === 0}
        errorText={error ?? ''}
        onChange={(item: PickerItem) => pick(level, item)}
        onClearPress={() => clear(level)}
      />
      <Spacer />
    </View>
  );
});

/** The three pickers; the lists below the region follow the chosen codes at every drawing. */
const RegionPickers = observer(function RegionPickers({
  levels,
  errors,
}: {
  levels: StateTaxLevels;
  errors: Record<string, string>;
}) {
  const options = PaymentStore.payData;
  const shown: Level[] = [];
  if (levels.region)
    shown.push({
      testID: 'region',
      field: levels.region,
      code: REGION_CODE,
      text: levels.region.name_for_text,
      items: regionItems(levels),
      alwaysOpen: true,
    });
  if (levels.district)
    shown.push({
      testID: 'raion',
      field: levels.district,
      code: DISTRICT_CODE,
      text: DISTRICT_TEXT,
      items: districtItems(levels, options),
    });
  if (levels.aimak)
    shown.push({
      testID: 'aimak',
      field: levels.aimak,
      code: AIMAK_CODE,
      text: AIMAK_TEXT,
      items: aimakItems(levels, options),
    });
  return (
    <>
      {shown.map((level) => (
        <LevelPicker key={level.code} level={level} error={errors[level.code]} />
      ))}
    </>
  );
});

/** The three name inputs, top to bottom, with the extra parameter whose message each shows. */
const NAME_INPUTS = [
  { testID: 'lastName', part: 'lastName', label: 'last_name', error: 'f' },
  { testID: 'firstName', part: 'firstName', label: 'name', error: 'i' },
  { testID: 'surName', part: 'patronymic', label: 'patronymic', error: undefined },
] as const;

const asText = (text: unknown) => (typeof text === 'string' ? text : '');

export const FormGNSInitial = observer(function FormGNSInitial({
  customFields,
  gns_valid_fields,
  ...props
}: FormGNSInitialProps) {
  const { t } = translate.useTranslation();
  const [names, setNames] = useState<PayerNames>(NO_NAMES);
  const current = useRef<PayerNames>(NO_NAMES);
  const levels = stateTaxLevels(serviceData(props.service).fields);

  const write = (part: keyof PayerNames) => (text: unknown) => {
    const next = { ...current.current, [part]: asText(text) };
    current.current = next;
    setNames(next);
    PaymentStore.setOption(FULL_NAME, fullName(next));
  };

  const fields = (optionErrors: Record<string, string>, nameErrors: Record<string, string>) => (
    <>
      {customFields?.(optionErrors)}
      <RegionPickers levels={levels} errors={optionErrors} />
      {NAME_INPUTS.map(({ testID, part, label, error }) => (
        <View key={testID}>
          <Input
            testID={testID}
            label={t(label)}
            value={names[part]}
            onChangeText={write(part)}
            errorText={error ? (nameErrors[error] ?? '') : ''}
          />
          <Spacer />
        </View>
      ))}
    </>
  );

  return (
    <FormInput
      {...props}
      customFields={fields}
      valid_fields={{ ...levelRules(levels), ...gns_valid_fields }}
      add_params={{ f: names.lastName, i: names.firstName }}
      add_param_valid_fields={{
        f: requiredText(t('required_last_name')),
        i: requiredText(t('required_name')),
      }}
    />
  );
});
