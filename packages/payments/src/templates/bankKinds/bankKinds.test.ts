// The kind filter as the requisite input drives it: what the payer types or pastes into the field
// (or what the payment already holds) against what the field shows behind the kind's prefix and
// what is stored; and the kind a stored requisite preselects, with what the field then shows and
// sends.
import { maskText, prefixedChange, restOfValue } from '@zelvo/ui';

import {
  demir_items,
  demir_maskInput,
  demirKindOf,
  kindInput,
  mbank_items,
  mbank_maskInput,
  mbankKindOf,
  preselect,
  type RequisiteKind,
} from './bankKinds';

const mbank = (id: number) => mbank_items.find((kind) => kind.id === id)!;
const demir = (id: number) => demir_items.find((kind) => kind.id === id)!;
const THIRTEEN = '1234567890123';

/** The prefix and the field's text the input draws for a stored requisite. */
function shown(kind: RequisiteKind, stored: string): string {
  const { prefix, mask } = kindInput(kind);
  return `${prefix} ${maskText('custom', mask, restOfValue(prefix, stored))}`;
}

/** What is stored when the payer types (or pastes) the text into the kind's field. */
function typed(kind: RequisiteKind, text: string, filter = mbank_maskInput): string {
  const { prefix, mask } = kindInput(kind);
  return filter(prefixedChange(prefix, 'custom', mask, text), kind);
}

test.each([
  {
    what: 'kind 1 typed',
    kind: mbank(1),
    text: '555123456',
    stored: '996555123456',
    shows: '996 (555) 12 34 56',
  },
  {
    what: 'kind 1 pasted with blanks',
    kind: mbank(1),
    text: '996 555 123 456',
    stored: '996555123456',
    shows: '996 (555) 12 34 56',
  },
  {
    what: 'kind 1 typed past its slots',
    kind: mbank(1),
    text: '5551234567',
    stored: '996555123456',
    shows: '996 (555) 12 34 56',
  },
  { what: 'kind 2 typed', kind: mbank(2), text: '9123456789', stored: '79123456789', shows: '7 9123456789' },
  {
    what: 'kind 3 typed',
    kind: mbank(3),
    text: THIRTEEN,
    stored: `103${THIRTEEN}`,
    shows: '103 1 2345 6789 0123',
  },
  // a settlement account whose own digits begin with 103 keeps them
  { what: 'kind 3 typed from 103', kind: mbank(3), text: '103', stored: '103103', shows: '103 1 03' },
  {
    what: 'Demir kind 3 typed',
    kind: demir(3),
    text: THIRTEEN,
    stored: `118${THIRTEEN}`,
    shows: '118 1 2345 6789 0123',
  },
  {
    what: 'Demir kind 1 typed',
    kind: demir(1),
    text: '700123456',
    stored: '996700123456',
    shows: '996 (700) 12 34 56',
  },
  { what: 'nothing typed', kind: mbank(1), text: '', stored: '', shows: '996 ' },
])('$what: "$text" stores "$stored" and shows "$shows"', ({ kind, text, stored, shows }) => {
  const filter = demir_items.includes(kind) ? demir_maskInput : mbank_maskInput;
  expect(typed(kind, text, filter)).toBe(stored);
  expect(shown(kind, stored)).toBe(shows);
});

test('a prefilled requisite shows through the mask and is stored unchanged', () => {
  expect(shown(mbank(1), '996555123456')).toBe('996 (555) 12 34 56');
  expect(mbank_maskInput('996555123456', mbank(1))).toBe('996555123456');
  expect(mbank_maskInput(`103${THIRTEEN}`, mbank(3))).toBe(`103${THIRTEEN}`);
});

test.each([
  { requisite: `103${THIRTEEN}`, mbank: 3, demir: 1 },
  { requisite: '79123456789', mbank: 2, demir: 1 },
  { requisite: '996555123456', mbank: 1, demir: 1 },
  { requisite: `118${THIRTEEN}`, mbank: 1, demir: 3 },
  { requisite: '', mbank: 1, demir: 1 },
])('a stored "$requisite" preselects MBank kind $mbank and Demir kind $demir', (row) => {
  expect([mbankKindOf(row.requisite).id, demirKindOf(row.requisite).id]).toEqual([row.mbank, row.demir]);
});

// A requisite from outside (a favourite, a link) is sent as the field shows it: the field draws the
// kind's prefix, so the stored requisite carries it too, and one the mask would cut is dropped.
test.each([
  {
    what: 'MBank phone without 996',
    kindOf: mbankKindOf,
    requisite: '555123456',
    kind: 1,
    sent: '996555123456',
  },
  {
    what: 'MBank phone with 996',
    kindOf: mbankKindOf,
    requisite: '996555123456',
    kind: 1,
    sent: '996555123456',
  },
  {
    what: 'MBank Russian phone',
    kindOf: mbankKindOf,
    requisite: '79123456789',
    kind: 2,
    sent: '79123456789',
  },
  {
    what: 'MBank account',
    kindOf: mbankKindOf,
    requisite: `103${THIRTEEN}`,
    kind: 3,
    sent: `103${THIRTEEN}`,
  },
  {
    what: 'Demir phone without 996',
    kindOf: demirKindOf,
    requisite: '700123456',
    kind: 1,
    sent: '996700123456',
  },
  {
    what: 'Demir: a Russian phone its mask would cut',
    kindOf: demirKindOf,
    requisite: '79123456789',
    kind: 1,
    sent: '',
  },
  { what: 'MBank phone too long', kindOf: mbankKindOf, requisite: '9965551234567', kind: 1, sent: '' },
  { what: 'MBank phone with letters', kindOf: mbankKindOf, requisite: 'abc', kind: 1, sent: '' },
  { what: 'nothing', kindOf: mbankKindOf, requisite: '', kind: 1, sent: '' },
])('$what: "$requisite" preselects kind $kind and sends "$sent"', ({ kindOf, requisite, kind, sent }) => {
  const choice = preselect(kindOf, requisite);
  expect([choice.kind.id, choice.requisite, choice.refused]).toEqual([
    kind,
    sent,
    sent === '' && requisite !== '',
  ]);
  // what the field shows behind its prefix is the requisite sent, digit for digit
  const { prefix } = kindInput(choice.kind);
  expect(shown(choice.kind, choice.requisite).replace(/\D/g, '')).toBe(sent === '' ? prefix : sent);
});
