// The requisite rules a catalogue service gives its enrolment form: the input mask made from the
// placeholder ("_" one digit), and the service's `validation` pattern, compiled safely: a pattern
// that does not compile refuses the field with a clear message instead of failing the screen.
// The pattern is searched (unanchored) in the trimmed text.

/** The mask of a placeholder: every "_" a digit; none for an empty or blank placeholder. */
export function placeholderMask(placeholder: string | null | undefined): string | undefined {
  if (!placeholder || placeholder.trim() === '') return undefined;
  return placeholder.replace(/_/g, '9');
}

/** The key of the message of a requisite field whose service pattern does not compile. */
export const BAD_PATTERN_TEXT = 'requisite_pattern_invalid';

export type RequisiteRule = { ok: true; test(text: string): boolean } | { ok: false; message: string };

/** The service's requisite rule; an empty pattern accepts any text. */
export function requisiteRule(validation: string | null | undefined): RequisiteRule {
  let pattern: RegExp;
  try {
    pattern = new RegExp(validation ?? '');
  } catch {
    return { ok: false, message: BAD_PATTERN_TEXT };
  }
  return { ok: true, test: (text) => pattern.test(text.trim()) };
}

/** Whether "next" may be pressed: some text, and the rule finds a match in it. */
export function requisiteAccepted(rule: RequisiteRule, value: string): boolean {
  return value !== '' && rule.ok && rule.test(value);
}
