// Printing on phones: the app offers printing in the browser build only, and no print module is
// part of the phone build, so there is nothing to print with.

/** Phones print nothing; always false. */
export function printView(_view: unknown): boolean {
  return false;
}
