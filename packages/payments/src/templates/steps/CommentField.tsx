// The payment's optional comment under a first step's amount.
import { translate } from '@zelvo/core';
import { InputModel, Spacer } from '@zelvo/ui';

import { PaymentStore } from './stepStores';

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
