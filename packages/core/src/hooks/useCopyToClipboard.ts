import * as Clipboard from 'expo-clipboard';
import { useCallback, useState } from 'react';

import { failureSummary } from '../utils/failureSummary';

export type CopyFn = (text: string) => Promise<boolean>;

/** The last text copied (null before the first copy) and the copy operation. */
export function useCopyToClipboard(): [string | null, CopyFn] {
  const [copiedText, setCopiedText] = useState<string | null>(null);
  const copy = useCallback<CopyFn>(async (text) => {
    try {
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
