// The candidates a provider lists in a check answer when one payer has several things to pay: the
// requisites of a payer, the payer's active loans, the payer's loan contracts. Each reader takes
// the answer's text field, wraps it into the document the provider's fragment belongs to, reads it
// with the closed XML reader and gives the candidates in the provider's order; a missing, broken or
// empty fragment gives none. Pure: the first step of the choosing templates draws what these give.
import { childrenOf, firstChild, readXml } from './xmlFragment';

/** One requisite of the payer; `requisite` is the part sent (the text before the first ";"). */
export interface RequisiteCandidate {
  tag: string;
  name: string;
  text: string;
  requisite: string;
}

/** One active loan of the payer. */
export interface LoanCandidate {
  number: string;
  product: string;
  toClose: string;
}

/**
 * Requisites of `parsed_requisite`. The fragment is the tail of a list whose head the app
 * supplies: it begins inside the first entry's `name` attribute. Entries are told apart by tag
 * name (the first of each counts); one without text is not offered.
 */
export function requisiteCandidates(fragment: unknown): RequisiteCandidate[] {
  if (typeof fragment !== 'string') return [];
  const body = readXml(`<body><field2 name="disp2${fragment}</body>`);
  if (!body) return [];
  const seen = new Set<string>();
  const candidates: RequisiteCandidate[] = [];
  for (const child of childrenOf(body)) {
    if (seen.has(child.name)) continue;
    seen.add(child.name);
    const text = child.text.trim();
    if (text === '') continue;
    candidates.push({
      tag: child.name,
      name: child.attributes.name ?? '',
      text,
      requisite: text.split(';')[0].trim(),
    });
  }
  return candidates;
}

const wrapped = (fragment: unknown) =>
  typeof fragment === 'string' ? readXml(`<body>${fragment}</body>`) : null;

const textOf = (node: ReturnType<typeof firstChild>) => node?.text.trim() ?? '';

/** Active loans of `ActiveLoans`: one per `Loans` element. */
export function loanCandidates(fragment: unknown): LoanCandidate[] {
  const body = wrapped(fragment);
  if (!body) return [];
  return childrenOf(body, 'Loans').map((loan) => ({
    number: textOf(firstChild(loan, 'LoanNumber')),
    product: textOf(firstChild(loan, 'Product')),
    toClose: textOf(firstChild(loan, 'TotalToCloseAmount')),
  }));
}

/** Contract numbers of `count_contract_num`: one per `loan_list` that names a number. */
export function contractCandidates(fragment: unknown): string[] {
  const body = wrapped(fragment);
  if (!body) return [];
  return childrenOf(body, 'loan_list')
    .map((list) => textOf(firstChild(firstChild(list, 'loan'), 'loan_number')))
    .filter((number) => number !== '');
}
