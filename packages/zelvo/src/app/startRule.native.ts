// Phones start with the full root: the sign-in entry is the browser's.
export function startsAtSignIn(): boolean {
  return false;
}
