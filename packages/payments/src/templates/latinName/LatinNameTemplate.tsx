// A payee's last and first name in Latin letters beside the requisite, sent as one option
// `fio_uzcard`. The names live in the step while it shows; the option follows them from an
// effect, and only for a service whose field list defines it.
import { translate } from '@zelvo/core';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { fieldDefinition, initialStepsWith, writeOption } from '../steps/OptionField';
import { FormInitial } from '../steps/FormInitial';
import type { StepMap, StepProps } from '../steps/stepContract';
import { TextField } from '../steps/TextField';
import { fioUzcard, latinNameRule } from './latinName';

const nameRules = {
  f: latinNameRule(() => translate.t('required_last_name')),
  i: latinNameRule(() => translate.t('required_name')),
};

const LatinNameStep = observer(function LatinNameStep(props: StepProps) {
  const { t } = translate.useTranslation();
  const [lastName, setLastName] = useState('');
  const [firstName, setFirstName] = useState('');
  const defined = fieldDefinition(props.service, 'fio_uzcard') !== undefined;

  useEffect(() => {
    if (defined) writeOption('fio_uzcard', fioUzcard(lastName, firstName));
  }, [defined, lastName, firstName]);

  const customFields = (_options: Record<string, string>, params: Record<string, string>) =>
    defined ? (
      <>
        <TextField
          testID="last_name"
          label={t('last_name')}
          value={lastName}
          onChange={setLastName}
          errorText={params.f}
        />
        <TextField
          testID="name"
          label={t('name')}
          value={firstName}
          onChange={setFirstName}
          errorText={params.i}
        />
      </>
    ) : null;

  return (
    <FormInitial
      {...props}
      customFields={customFields}
      add_params={{ f: lastName, i: firstName }}
      // Without the definition no name is asked for, so none is required.
      add_param_valid_fields={defined ? nameRules : {}}
    />
  );
});

export function LatinNameTemplate(agent = false): StepMap {
  return initialStepsWith(LatinNameStep, agent);
}
