// The browser's sign-in entry. A signed-out visitor who opens the sign-in page first sees the
// page as the full root draws it, frame included (the drawer or the tab bar, SignInFrame, around
// auth/SignInForm), without the state tree, the navigation or the controls kit. Once that is
// painted the full root's chunks are fetched, and run only when the visitor asks for a step only
// the full root takes (sign in, the country list, registration, recovery, a page of the frame):
// running them holds the main thread for a few hundred milliseconds, which would stall the keys
// typed meanwhile. The full root then takes over in the same place, with the typed values, the
// theme and language chosen here, and the focused field with its caret.
// Any other start (a stored session, another address) goes straight to the full root.
import { type ComponentType, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { i18n, type ThemeName } from '@zelvo/core/signIn';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { handOverSignIn, type SignInOpen, type SignInStep } from '../auth/signInDraft';
import { firstTheme, SignInForm, type SignInFormProps } from '../auth/SignInForm';
import { afterFirstPaint } from './afterFirstPaint';
import { preloadRootChunks } from './rootChunks';
import { DRAWER_FROM, SignInFrame } from './SignInFrame';

/** The interface language the last visit stored ("language", JSON text); '' when none. */
function storedLanguage(): string {
  try {
    const value: unknown = JSON.parse(window.localStorage.getItem('language') ?? 'null');
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

/** Keeps a choice where the full root reads it at start (JSON text, as its device store). */
function store(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, JSON.stringify(value));
  } catch {
    // A store that cannot be written keeps the choice for this page only.
  }
}

/** The focused field of the first form, by test id, with its caret. */
interface FocusedField {
  testID: string;
  start: number | null;
  end: number | null;
}

function focusedField(): FocusedField | null {
  const active = document.activeElement;
  const testID = active?.getAttribute('data-testid');
  if (!active || !testID) return null;
  const input = active instanceof HTMLInputElement ? active : null;
  return { testID, start: input?.selectionStart ?? null, end: input?.selectionEnd ?? null };
}

function focusAgain(field: FocusedField): void {
  const element = document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(field.testID)}"]`);
  if (!element) return;
  element.focus({ preventScroll: true });
  if (element instanceof HTMLInputElement && field.start !== null && field.end !== null) {
    try {
      element.setSelectionRange(field.start, field.end);
    } catch {
      // A field without a caret (none here) keeps its own.
    }
  }
}

export interface SignInEntryProps {
  /** Loads the full root (once), giving its component. */
  loadRoot(): Promise<ComponentType>;
}

export function SignInEntry({ loadRoot }: SignInEntryProps) {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  const [formShown, setFormShown] = useState(true);
  const [theme, setTheme] = useState<ThemeName>(firstTheme);
  const wide = useWindowDimensions().width >= DRAWER_FROM;
  const leaveRef = useRef<((step: SignInStep, open?: SignInOpen) => void) | null>(null);
  const focused = useRef<FocusedField | null>(null);
  // The page speaks the stored language from its first frame, as the full root does once it has
  // read the session: a language whose dictionary is still to load draws nothing until it is in
  // (or has failed, leaving Russian), so no Russian text is shown to be replaced.
  const [texts] = useState<Promise<unknown> | null>(() => {
    const language = storedLanguage();
    if (!language || language === i18n.language) return null;
    const switched = i18n.changeLanguage(language);
    return i18n.hasResourceBundle(language, 'translation') ? null : switched;
  });
  const [textsReady, setTextsReady] = useState(texts === null);
  useEffect(() => {
    if (!texts) return;
    let live = true;
    void texts.finally(() => {
      if (live) setTextsReady(true);
    });
    return () => {
      live = false;
    };
  }, [texts]);

  // The full root's chunks are fetched once the form is on screen; they run on the first step.
  useEffect(() => {
    void afterFirstPaint().then(preloadRootChunks);
  }, []);

  const leave: SignInFormProps['onLeave'] = async (_step, draft) => {
    const LoadedRoot = await loadRoot().catch((error: unknown) => {
      console.log('the application root did not load');
      throw error;
    });
    handOverSignIn(
      () => {
        // Read as the full page first draws, before its own fields mount (and one of them
        // takes the focus): the field the visitor is in gets it back once the form goes.
        focused.current = focusedField();
        return draft();
      },
      () => setFormShown(false),
    );
    setRoot(() => LoadedRoot);
  };

  // The form has gone in the frame the full page is drawn in: its field takes the focus over.
  useLayoutEffect(() => {
    if (formShown || !focused.current) return;
    focusAgain(focused.current);
    focused.current = null;
  }, [formShown]);

  const toggleTheme = () => {
    const next: ThemeName = theme === 'light' ? 'dark' : 'light';
    store('savedTheme', next);
    setTheme(next);
  };
  const chooseLanguage = (code: string) => {
    store('language', code);
    void i18n.changeLanguage(code);
  };

  return (
    <>
      {Root ? <Root /> : null}
      {formShown && textsReady ? (
        <View testID="sign_in_entry" style={StyleSheet.absoluteFill}>
          <SignInFrame
            wide={wide}
            theme={theme}
            onToggleTheme={toggleTheme}
            onLanguage={chooseLanguage}
            onOpen={(open) => leaveRef.current?.('open', open)}
          >
            <SignInForm onLeave={leave} theme={theme} leaveRef={leaveRef} />
          </SignInFrame>
        </View>
      ) : null}
    </>
  );
}
