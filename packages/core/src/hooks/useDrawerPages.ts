import { useCallback, useState } from 'react';

export interface DrawerPage {
  /** The page's name. */
  screen: string;
  params?: Record<string, unknown>;
}

export interface DrawerPages {
  /** The stack, oldest first; the last page is the one on show. */
  pages: DrawerPage[];
  openPage: (page: DrawerPage) => void;
  hasPage: (screen: string) => boolean;
  onBackPress: () => void;
  onClose: () => void;
}

/** A stack of pages shown one above the other in a side drawer. */
export function useDrawerPages(): DrawerPages {
  const [pages, setPages] = useState<DrawerPage[]>([]);
  const openPage = useCallback((page: DrawerPage) => setPages((stack) => [...stack, page]), []);
  const hasPage = useCallback((screen: string) => pages.some((page) => page.screen === screen), [pages]);
  const onBackPress = useCallback(() => setPages((stack) => stack.slice(0, -1)), []);
  const onClose = useCallback(() => setPages([]), []);
  return { pages, openPage, hasPage, onBackPress, onClose };
}
