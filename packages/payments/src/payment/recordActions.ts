// The option and field actions a payment form's record takes, shared by the service payment and
// the balance top-up. The record's rules (`recordRules.ts`), given to the store at its creation,
// decide which options a choice clears and what a start changes in the record first.
import type { IAnyStateTreeNode } from 'mobx-state-tree';

import type { PaymentDataWrite } from './PaymentData';
import { recordRulesOf, type RuleRecord } from './recordRules';

/** The record's members a payment form's option and field actions write. */
interface RecordData extends RuleRecord {
  setFields(fields: PaymentDataWrite): void;
}

/** The option and field actions of a payment form's record (`payData`). */
export function recordActions(self: IAnyStateTreeNode & { payData: RecordData }) {
  const clearBelow = (key: string) => {
    for (const below of recordRulesOf(self).cascade?.[key] ?? []) self.payData.deleteOptions(below);
  };
  return {
    /** Writes an option; the options the record's rules put under it are cleared first. */
    setOption(key: string, value: unknown) {
      clearBelow(key);
      self.payData.setOptions(key, value);
    },
    /** Deletes an option and the options the record's rules put under it. */
    deleteOption(key: string) {
      clearBelow(key);
      self.payData.deleteOptions(key);
    },
    /** Writes several options as they are (no option clears another). */
    writeOptions(options: Readonly<Record<string, unknown>>) {
      for (const [key, value] of Object.entries(options)) self.payData.setOptions(key, value);
    },
    writePayData(fields: PaymentDataWrite) {
      self.payData.setFields(fields);
    },
    /** A start is about to be built from the record: the record's rules change it first. */
    readyForStart() {
      recordRulesOf(self).beforeStart?.(self.payData);
    },
  };
}
