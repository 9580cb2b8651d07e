// Where a browser start goes first: a signed-out start at the sign-in page shows the sign-in
// entry's page (SignInEntry), any other start the full root. The one home of the rule: the lazy
// root asks it at start (LazyApp), and the web export writes this very function into its page
// (scripts/webExport.js), whose small script runs it before any other to have the root's chunks
// preloaded alongside the first script when the start goes straight to the root. So it reads
// only the page (no import), in code a browser runs as it stands.

/** A start at the sign-in page without a stored session. */
export function startsAtSignIn(): boolean {
  try {
    if (window.localStorage.getItem('user') !== null) return false;
  } catch {
    return false;
  }
  return window.location.pathname.replace(/\/+$/, '') === '/login';
}
