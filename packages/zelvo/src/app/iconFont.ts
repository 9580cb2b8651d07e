// The browser: the icon font, asked for as the full root starts loading, so that the root's first
// frame draws its icons. An icon draws an empty text of another size until its font is in, and the
// drawer rows, cards and fields around it would move when it comes (late on a slow network). The
// root waits for it a few seconds at most; a font that fails is asked again by the icons themselves.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** The longest the root's first frame waits for the font. */
export const ICON_FONT_WAIT_MS = 3000;

let asked: Promise<void> | null = null;

/** Resolves once the icon font is in, has failed, or has taken its longest wait. */
export function iconFontReady(): Promise<void> {
  asked ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ICON_FONT_WAIT_MS);
    MaterialCommunityIcons.loadFont()
      .catch(() => console.log('[icons]', 'the icon font did not load; the icons ask for it again'))
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
  return asked;
}
