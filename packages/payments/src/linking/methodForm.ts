// What a money-source method's form gets from the adding screen, and what it hands back.
import type { PaymentNavigation } from '../paymentRoutes';
import type { LinkedCardFields } from './cardLanding';

/** A new source for the account service, or a link the charging service completed itself. */
export type MethodFields = LinkedCardFields | { bereke: true };

export type MethodNavigation = Pick<PaymentNavigation, 'navigate' | 'replace'>;

export interface MethodFormProps {
  onSave(fields: MethodFields): void;
  navigation: MethodNavigation;
}
