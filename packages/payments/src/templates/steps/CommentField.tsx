// The payment's optional comment under a first step's amount, offering the step's suggested
// comments (none unless the step's caller gives them).
import { Spacer } from '@zelvo/ui';
import { AutocompleteInput } from '@zelvo/ui/autocomplete';

import { PaymentStore } from './stepStores';

/** The payment's optional comment ("comment"), suggesting `comments`. */
export function CommentField({ comments }: { comments?: readonly string[] }) {
  return (
    <>
      <AutocompleteInput
        testID="comment"
        model={PaymentStore.payData}
        name="comment"
        label="comment"
        placeholder="optional"
        options={comments ?? []}
      />
      <Spacer />
    </>
  );
}
