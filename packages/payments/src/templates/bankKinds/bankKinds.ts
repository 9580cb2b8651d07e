// The requisite kinds of the banks whose payee is given either by a phone number or by an account
// number: each kind's mask, the filter that turns what the requisite input hands over into the
// stored requisite, and the kind a stored requisite (a favourite, a repeated payment) preselects.
// A kind's mask begins with fixed digits ("996", "7", "103", "118"): the input draws them as a
// prefix before the mask of the rest, and the stored requisite is those digits followed by the
// typed ones. A requisite from outside (a favourite, a link) is stored as the field shows it: the
// kind's prefix added when it lacks it, emptied when the kind's mask cannot show it as it is.
// Pure: the forms draw what these give. The kind itself is never sent.
import { maskText, phonePadFilter, restOfValue } from '@zelvo/ui';

export interface RequisiteKind {
  id: number;
  /** The dictionary key of the kind picker's text. */
  name: string;
  /** "*" is one typed character; the leading digits are written by the mask itself. */
  mask: string;
  placeholder: string;
}

export const mbank_items: readonly RequisiteKind[] = [
  { id: 1, name: 'mbank_phone_kr', mask: '996 (***) ** ** **', placeholder: '996 (___) __ __ __' },
  { id: 2, name: 'mbank_phone_ru_kz', mask: '7**********', placeholder: '7__________' },
  { id: 3, name: 'mbank_account', mask: '103* **** **** ****', placeholder: '103_ ____ ____ ____' },
];

export const demir_items: readonly RequisiteKind[] = [
  { id: 1, name: 'from_phone_number_kr', mask: '996 (***) ** ** **', placeholder: '996 (___) __ __ __' },
  { id: 3, name: 'from_account_number', mask: '118* **** **** ****', placeholder: '118_ ____ ____ ____' },
];

/** What the requisite input of a kind draws: the fixed prefix, the mask and hint of the rest. */
export interface KindInput {
  prefix: string;
  /** Digit slots only: the rest of every kind is digits, typed on the phone keypad. */
  mask: string;
  placeholder: string;
}

/** A kind's mask split into its leading digits and the mask of what follows them. */
export function kindInput(kind: RequisiteKind): KindInput {
  const prefix = /^\d*/.exec(kind.mask)?.[0] ?? '';
  const rest = (text: string) => text.slice(prefix.length).trimStart();
  return { prefix, mask: rest(kind.mask).replace(/\*/g, '9'), placeholder: rest(kind.placeholder) };
}

/**
 * The requisite stored for a kind: the kind's prefix once, then the rest laid into its mask,
 * without the mask's blanks and brackets (digits and - + _ * # , . \ / | stay). Nothing typed of
 * the rest stores the empty text.
 */
function maskInput(text: string, kind: RequisiteKind): string {
  const { prefix, mask } = kindInput(kind);
  const rest = phonePadFilter(maskText('custom', mask, restOfValue(prefix, String(text ?? ''))));
  return rest === '' ? '' : prefix + rest;
}

export const mbank_maskInput = maskInput;
export const demir_maskInput = maskInput;

/**
 * The kind a stored requisite preselects: the first of the later kinds whose prefix it begins
 * with, else the first kind.
 */
function kindOf(items: readonly RequisiteKind[], requisite: string | null | undefined): RequisiteKind {
  const text = String(requisite ?? '');
  const [first, ...others] = items;
  return others.find((kind) => text.startsWith(kindInput(kind).prefix)) ?? first;
}

/** MBank: "103..." a settlement account, "7..." a Russian or Kazakh phone, anything else a Kyrgyz one. */
export const mbankKindOf = (requisite: string | null | undefined) =>
  kindOf([mbank_items[0], mbank_items[2], mbank_items[1]], requisite);

/** Demir Bank: "118..." an account, anything else a Kyrgyz phone. */
export const demirKindOf = (requisite: string | null | undefined) => kindOf(demir_items, requisite);

/** The kind a requisite from outside preselects and the requisite stored for it. */
export interface KindChoice {
  kind: RequisiteKind;
  requisite: string;
  /** True when the requisite did not fit its kind and was emptied. */
  refused: boolean;
}

/**
 * What the field shows is what is sent: a requisite its kind stores unchanged stays; one that is
 * the kind's rest without the prefix gets the prefix; any other (more digits than the mask has,
 * other characters) is emptied rather than shown cut.
 */
export function preselect(
  kindOf: (requisite: string) => RequisiteKind,
  requisite: string | null | undefined,
): KindChoice {
  const text = String(requisite ?? '');
  const kind = kindOf(text);
  const stored = maskInput(text, kind);
  if (stored === text || stored === kindInput(kind).prefix + text)
    return { kind, requisite: stored, refused: false };
  return { kind, requisite: '', refused: true };
}

/** True when the stored requisite is what the kind's field stores for it (nothing to redo). */
export const holdsKind = (kind: RequisiteKind, requisite: string | null | undefined) =>
  maskInput(String(requisite ?? ''), kind) === String(requisite ?? '');
