// The frame every first step of a payment form is drawn in: the money source's message, the
// requisite input, the step's own fields, the amount, a notice of the step, the next button
// (disabled while a request runs, and while the step says so) and, on phones, the phone book that
// fills the requisite. A step fills the frame with what differs and keeps its own press.
import { translate, utils } from '@zelvo/core';
import { Button, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { ContactPicker } from './ContactPicker';
import { PaymentStore } from './stepStores';
import { SourceError } from './useFirstStep';

/** The members of a payment form's store that the frame reads and writes. */
export interface FrameStore {
  readonly buttonBlock: boolean;
  readonly payData: { setValue(name: 'requisite', value: string): void };
}

export interface FirstStepFrameProps {
  /** The step's own test id. */
  testID: string;
  /** The money source's message; '' for none. */
  sourceError: string;
  /** The requisite input; given the phone book's opener when the frame offers the phone book. */
  requisite?: (openContacts: (() => void) | undefined) => ReactNode;
  /** The step's own fields, between the requisite and the amount. */
  children?: ReactNode;
  /** The amount with what goes under it (the comment). */
  amount?: ReactNode;
  /** Drawn above the next button: a notice of the step. */
  notice?: ReactNode;
  onNext: () => void;
  /** Next is disabled while a request runs and while this is true. */
  blocked?: boolean;
  /**
   * The phone book that fills the requisite (phones only), with the service's country whose mask
   * the picked number is cut to; none unless given.
   */
  phoneBook?: { country?: string } | null;
  /** The store the step fills: the service payment's unless given. */
  store?: FrameStore;
}

export const FirstStepFrame = observer(function FirstStepFrame({
  testID,
  sourceError,
  requisite,
  children,
  amount,
  notice,
  onNext,
  blocked = false,
  phoneBook,
  store = PaymentStore,
}: FirstStepFrameProps) {
  const { t } = translate.useTranslation();
  const [contactsOpen, setContactsOpen] = useState(false);
  const contacts = utils.isMobile && phoneBook ? phoneBook : null;
  return (
    <View testID={testID}>
      <SourceError text={sourceError} />
      <Spacer />
      {requisite?.(contacts ? () => setContactsOpen(true) : undefined)}
      {children}
      {amount}
      {notice}
      <Button testID="nextBtn" onPress={onNext} disabled={store.buttonBlock || blocked}>
        {t('next')}
      </Button>
      {contacts ? (
        <ContactPicker
          show={contactsOpen}
          onClose={() => setContactsOpen(false)}
          country={contacts.country}
          onChange={(number) => store.payData.setValue('requisite', number)}
        />
      ) : null}
    </View>
  );
});
