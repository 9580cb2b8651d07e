// The browser's sign-in entry. A signed-out visitor who opens the sign-in page first sees a form
// that needs neither the state tree nor the controls kit (auth/SignInForm); the full root loads
// once that form is painted and takes over, in the form's place and with its typed values, when
// the visitor asks for a step only it takes (sign in, the country list, registration, recovery).
// Any other start (a stored session, another address) goes straight to the full root.
import { type ComponentType, useEffect, useState } from 'react';
import { i18n } from '@zelvo/core/signIn';
import { StyleSheet, View } from 'react-native';

import { handOverSignIn } from '../auth/signInDraft';
import { SignInForm, type SignInFormProps } from '../auth/SignInForm';
import { afterFirstPaint } from './afterFirstPaint';
import { preloadRootChunks } from './rootChunks';

/** A start at the sign-in page without a stored session. */
export function startsAtSignIn(): boolean {
  try {
    if (window.localStorage.getItem('user') !== null) return false;
  } catch {
    return false;
  }
  return window.location.pathname.replace(/\/+$/, '') === '/login';
}

/** The interface language the last visit stored ("language", JSON text); '' when none. */
function storedLanguage(): string {
  try {
    const value: unknown = JSON.parse(window.localStorage.getItem('language') ?? 'null');
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

export interface SignInEntryProps {
  /** Loads the full root (once), giving its component. */
  loadRoot(): Promise<ComponentType>;
}

export function SignInEntry({ loadRoot }: SignInEntryProps) {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  const [formShown, setFormShown] = useState(true);
  // The form speaks the stored language from its first frame (its dictionary loads if need be),
  // as the full root does once it has read the session.
  useState(() => {
    const language = storedLanguage();
    if (language && language !== i18n.language) void i18n.changeLanguage(language);
  });

  // The full root's chunks are fetched and run once the form is on screen.
  useEffect(() => {
    void afterFirstPaint().then(() => {
      preloadRootChunks();
      loadRoot().catch(() => console.log('the application root did not load'));
    });
  }, [loadRoot]);

  const leave: SignInFormProps['onLeave'] = async (_step, draft) => {
    const LoadedRoot = await loadRoot();
    handOverSignIn(draft, () => setFormShown(false));
    setRoot(() => LoadedRoot);
  };

  return (
    <>
      {Root ? <Root /> : null}
      {formShown ? (
        <View style={StyleSheet.absoluteFill}>
          <SignInForm onLeave={leave} />
        </View>
      ) : null}
    </>
  );
}
