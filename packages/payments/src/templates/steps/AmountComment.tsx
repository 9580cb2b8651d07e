// The amount ("amount", decimals kept, written as a number) and the optional comment under a
// first step's own fields, bound to the payment being filled in.
import { translate } from '@zelvo/core';
import { DecimalInput, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';

import { amountPlaceholder } from '../../forms/paymentScheme';
import { CommentField } from './CommentField';
import { PaymentStore } from './stepStores';
import type { StepProps } from './stepContract';

export const AmountComment = observer(function AmountComment({
  service,
  amountError,
  comments,
}: {
  service: StepProps['service'];
  amountError: string;
  /** The comments the comment field suggests. */
  comments?: readonly string[];
}) {
  const { t } = translate.useTranslation();
  const payData = PaymentStore.payData;
  return (
    <>
      <DecimalInput
        outline
        writesNumber
        testID="amount"
        model={payData}
        name="amount"
        label={t('sum')}
        placeholder={amountPlaceholder(service)}
        errorText={amountError}
      />
      <Spacer />
      <CommentField comments={comments} />
    </>
  );
});
