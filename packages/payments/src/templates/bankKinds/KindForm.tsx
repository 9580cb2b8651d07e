// The first steps of the banks whose payee is a phone or an account number: the payer picks the
// requisite kind, whose mask the requisite input takes (the kind's leading digits drawn before
// the field), and the stored requisite is the kind's digits followed by the typed ones. The kind
// is preselected from a requisite put into the payment from outside (a favourite, a link, a
// repeat), which is stored as the field shows it; any pick, even of the kind already chosen,
// empties the requisite. The kind lives only in this step and is never sent.
import { _constants, store, translate } from '@zelvo/core';
import { Input, ListPicker, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { PaymentStore } from '../steps/stepStores';
import { BankFirstStep, type BankStepProps } from './BankFirstStep';
import {
  demir_items,
  demir_maskInput,
  demirKindOf,
  holdsKind,
  kindInput,
  mbank_items,
  mbank_maskInput,
  mbankKindOf,
  preselect,
  type RequisiteKind,
} from './bankKinds';

interface KindBank {
  formId: string;
  pickerId: string;
  items: readonly RequisiteKind[];
  kindOf: (requisite: string) => RequisiteKind;
  maskInput: (text: string, kind: RequisiteKind) => string;
}

function kindForm(bank: KindBank) {
  return observer(function KindForm(props: BankStepProps) {
    const { t } = translate.useTranslation();
    const payData = PaymentStore.payData;
    const [kind, setKind] = useState(() => bank.kindOf(payData.requisite));
    const input = kindInput(kind);
    const requisite = payData.requisite;

    // A requisite the field did not store itself: its kind, and the requisite as the field shows it.
    useEffect(() => {
      if (holdsKind(kind, requisite)) return;
      const choice = preselect(bank.kindOf, requisite);
      setKind(choice.kind);
      payData.setValue('requisite', choice.requisite);
      if (choice.refused)
        store.RootStore.setMessage({
          type: _constants.MESSAGE_TYPE.WARNING,
          text: translate.t('requisite_unfit', { requisite }),
        });
    }, [kind, requisite, payData]);
    const items = bank.items.map((item) => ({ ...item, name: translate.translateText(item.name) }));

    return (
      <BankFirstStep {...props} testID={bank.formId}>
        {(errors) => (
          <>
            <ListPicker
              testID={bank.pickerId}
              label="enter_kind"
              items={items}
              value={items.find((item) => item.id === kind.id)}
              clearable={false}
              onChange={(item: { id: number }) => {
                setKind(bank.items.find((candidate) => candidate.id === item.id) ?? kind);
                payData.setValue('requisite', '');
              }}
            />
            <Spacer />
            <Input
              testID="requisite"
              label={t('requisite')}
              keyboardType="phone-pad"
              maskPrefix={input.prefix}
              inputMask={input.mask}
              placeholder={input.placeholder}
              value={payData.requisite}
              errorText={errors['payData.requisite'] ?? ''}
              onChangeText={(text) => payData.setValue('requisite', bank.maskInput(String(text), kind))}
            />
            <Spacer />
          </>
        )}
      </BankFirstStep>
    );
  });
}

export const MBankForm = kindForm({
  formId: 'mbankForm',
  pickerId: 'select_mbank_items',
  items: mbank_items,
  kindOf: mbankKindOf,
  maskInput: mbank_maskInput,
});

export const DemirBankForm = kindForm({
  formId: 'demirBankForm',
  pickerId: 'select_demir_items',
  items: demir_items,
  kindOf: demirKindOf,
  maskInput: demir_maskInput,
});
