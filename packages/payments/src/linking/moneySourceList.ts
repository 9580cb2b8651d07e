// Where a linked source leads: the top-up sources page ("home" of the group) in the charging
// editions, the money-source screen ("debit") in the others; the form's visit is replaced by it.
import { utils } from '@zelvo/core';

import type { MethodNavigation } from './methodForm';

export function moneySourceListRoute(): 'home' | 'debit' {
  return utils.isZelvo || utils.isAmbrel ? 'home' : 'debit';
}

export function moneySourceList(navigation: MethodNavigation): void {
  const route = moneySourceListRoute();
  if (navigation.replace) navigation.replace(route);
  else navigation.navigate(route);
}
