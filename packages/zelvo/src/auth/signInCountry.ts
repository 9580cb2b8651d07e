// The browser's first sign-in form asks the account service for the device's country itself, as
// the requester would ask it (same address, query and edition header), so the flag is right
// before the core and its HTTP client load.
import { isAmbrelBuild, platform } from '@zelvo/core/signIn';

/** The two-letter country code the account service guesses; throws when it does not answer well. */
export async function askCountry(): Promise<unknown> {
  const address = `${platform.passport.url}/api/country?silent=true&service=passport&client=1`;
  const reply = await fetch(address, { headers: { merchant: isAmbrelBuild ? 'ambrel' : '' } });
  if (!reply.ok) throw new Error(`the country lookup answered ${reply.status}`);
  const body: unknown = await reply.json();
  return typeof body === 'object' && body !== null ? (body as { countryCode?: unknown }).countryCode : null;
}
