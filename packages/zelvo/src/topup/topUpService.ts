// The catalogue record of the top-up service as the top-up screens read it, and what the amount
// form makes of the record before the check.
import type { AgentService } from '@zelvo/payments';

export type TopUpService = AgentService;

/** The service's `form_scheme` of `data`, or null when its data has none. */
export function formSchemeOf(service: TopUpService): string | null {
  const data = service.data as { form_scheme?: unknown } | null | undefined;
  return typeof data?.form_scheme === 'string' ? data.form_scheme : null;
}

/** The requisite as sent: without blanks, tabs or line breaks. */
export const compactRequisite = (requisite: string) => requisite.replace(/[ \t\r\n]/g, '');
