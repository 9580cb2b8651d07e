// The catalogue record of the top-up service as the top-up screens read it, and what the amount
// form makes of the record before the check.
import type { AgentService } from '@zelvo/payments';

export type TopUpService = AgentService;

/** The requisite as sent: without blanks, tabs or line breaks. */
export const compactRequisite = (requisite: string) => requisite.replace(/[ \t\r\n]/g, '');
