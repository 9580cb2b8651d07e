// What the browser's first sign-in form hands to the full sign-in page when the full root takes
// over: the typed number in its country, the password, whether the country guess has answered,
// and the step the user asked for there (sign in, registration, recovery, the country list, or a
// page of the drawer or the tab bar around the form). The full page takes it once, when it first
// mounts.
export type SignInStep = 'signIn' | 'signInAndGo' | 'register' | 'recover' | 'countryList' | 'open';

/** A page the frame around the first form opens, as its drawer entry or tab would. */
export interface SignInOpen {
  name: string;
  params?: object;
}

export interface SignInDraft {
  login: string;
  phoneCode: string;
  countryCode: string;
  password: string;
  passwordShown: boolean;
  /** The account service's country guess has answered (or failed): it is not asked again. */
  countryGuessed: boolean;
  step: SignInStep;
  /** With the step "open": the page to open. */
  open?: SignInOpen;
}

let handed: (() => SignInDraft) | null = null;
let taken: (() => void) | null = null;

/**
 * Hands the draft over: `read` gives the values when the full page takes them; `onTaken` runs
 * once the full page is on screen in the first form's place.
 */
export function handOverSignIn(read: () => SignInDraft, onTaken: () => void): void {
  handed = read;
  taken = onTaken;
}

/** The handed-over draft, once; null when the full page was not opened from the first form. */
export function takeSignInDraft(): SignInDraft | null {
  const read = handed;
  handed = null;
  return read ? read() : null;
}

/** The full page is drawn with the draft: the first form goes (before the browser paints). */
export function finishSignInHandover(): void {
  const done = taken;
  taken = null;
  done?.();
}
