// The gallery's log: what a section's handlers report, one line each, shown under the section
// (test id "gallery_log", lines joined by "\n") for the browser tests to read.
import { Text } from '@zelvo/ui';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

const LogContext = createContext<(line: string) => void>(() => undefined);

/** A function that adds a line to the gallery's log. */
export function useGalleryLog(): (line: string) => void {
  return useContext(LogContext);
}

export function GallerySection({ children }: { children: ReactNode }) {
  const [lines, setLines] = useState<string[]>([]);
  const log = useCallback((line: string) => setLines((all) => [...all, line]), []);
  const value = useMemo(() => log, [log]);
  return (
    <LogContext.Provider value={value}>
      {children}
      <Text testID="gallery_log">{lines.join('\n')}</Text>
    </LogContext.Provider>
  );
}
