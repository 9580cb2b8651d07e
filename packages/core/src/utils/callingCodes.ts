// Every country's calling code ("1", "7", "996" ...) without the countries' number tables, which
// the app holds for the served countries only: what a number behind a bare "+" may begin with.
// `npm run generate` writes the list from the installed phone-number parser; a test checks it.
import codes from './callingCodes.json';

export const callingCodes: readonly string[] = codes;
