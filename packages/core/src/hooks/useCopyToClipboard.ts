// Copying a text to the system clipboard. The clipboard module loads when the first screen that
// copies mounts (not with the core at the start); a copy waits for it if it is still on its way.
import { useCallback, useEffect, useState } from 'react';

import { failureSummary } from '../utils/failureSummary';

export type CopyFn = (text: string) => Promise<boolean>;

let clipboard: Promise<typeof import('expo-clipboard')> | null = null;

/** The clipboard module, loaded once (a failed load is tried again on the next call). */
function loadClipboard(): Promise<typeof import('expo-clipboard')> {
  clipboard ??= import('expo-clipboard').catch((error: unknown) => {
    clipboard = null;
    throw error;
  });
  return clipboard;
}

/** The last text copied (null before the first copy) and the copy operation. */
export function useCopyToClipboard(): [string | null, CopyFn] {
  const [copiedText, setCopiedText] = useState<string | null>(null);
  useEffect(() => {
    // Fetched ahead of the first copy; a failure here is met again, and said, by the copy.
    loadClipboard().catch(() => undefined);
  }, []);
  const copy = useCallback<CopyFn>(async (text) => {
    try {
      const Clipboard = await loadClipboard();
      await Clipboard.setStringAsync(String(text ?? ''));
      setCopiedText(text);
      return true;
    } catch (error) {
      console.warn('copy to clipboard failed:', failureSummary(error));
      setCopiedText(null);
      return false;
    }
  }, []);
  return [copiedText, copy];
}
