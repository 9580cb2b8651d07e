// What a money-source method's form gets from the adding screen, and what it hands back.
import type { LinkedCardFields } from './cardLanding';

/** A new source for the account service, or a link the charging service completed itself. */
export type MethodFields = LinkedCardFields | { bereke: true };

export interface MethodNavigation {
  navigate(name: string, params?: object): void;
  replace?(name: string, params?: object): void;
}

export interface MethodFormProps {
  onSave(fields: MethodFields): void;
  navigation: MethodNavigation;
}
