// The two state-tax templates: the state tax pays through the region first step as it is, the
// vehicle tax adds the vehicle number above the region, required. Both go on through the shared
// check, bank page (payers only) and results.
import { translate } from '@zelvo/core';
import { Input, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { requiredText } from '../steps/OptionField';
import { stepsWith } from '../steps/stepsWith';
import type { StepMap, StepProps } from '../steps/stepContract';
import { PaymentStore, serviceData } from '../steps/stepStores';
import { FormGNSInitial } from './FormGNSInitial';
import { namedField, VEHICLE_NUMBER } from './stateTaxFields';

/** The vehicle number as typed, labelled by the service's entry (or the dictionary's text). */
const VehicleNumber = observer(function VehicleNumber({ label, error }: { label?: string; error?: string }) {
  const { t } = translate.useTranslation();
  const value = PaymentStore.payData.getOptions(VEHICLE_NUMBER);
  return (
    <View>
      <Input
        testID="vehicle_number_text"
        label={label || t('vehicle_number')}
        value={typeof value === 'string' ? value : ''}
        onChangeText={(text) =>
          PaymentStore.payData.setOptions(VEHICLE_NUMBER, typeof text === 'string' ? text : '')
        }
        errorText={error ?? ''}
      />
      <Spacer />
    </View>
  );
});

/** The vehicle tax's first step: the region step with the vehicle number on top. */
export const VehicleTaxInitial = observer(function VehicleTaxInitial(props: StepProps) {
  const { t } = translate.useTranslation();
  const entry = namedField(serviceData(props.service).fields, VEHICLE_NUMBER);
  return (
    <FormGNSInitial
      {...props}
      customFields={(errors) => <VehicleNumber label={entry?.label} error={errors[VEHICLE_NUMBER]} />}
      gns_valid_fields={{ [VEHICLE_NUMBER]: requiredText(t('required_vehicle_number')) }}
    />
  );
});

export function StateTaxTemplate(agent = false): StepMap {
  return stepsWith(FormGNSInitial, agent);
}

export function VehicleTaxTemplate(agent = false): StepMap {
  return stepsWith(VehicleTaxInitial, agent);
}

export default StateTaxTemplate;
