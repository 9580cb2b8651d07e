// The catalogue record of the top-up service as the top-up screens read it, and the steps of the
// top-up by form state.
import type { AgentService } from '@zelvo/payments';

export type TopUpService = AgentService;

/** The service's `form_scheme` of `data`, or null when its data has none. */
export function formSchemeOf(service: TopUpService): string | null {
  const data = service.data as { form_scheme?: unknown } | null | undefined;
  return typeof data?.form_scheme === 'string' ? data.form_scheme : null;
}
