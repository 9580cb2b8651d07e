// While a report tab is mounted, a new export file name in the store starts its download.
import { reaction } from 'mobx';
import { useEffect } from 'react';

import { ZelvoStore as zelvoStore } from '../../../stores/ZelvoStore';

export function useSpreadsheetDownload(): void {
  useEffect(
    () =>
      reaction(
        () => zelvoStore.filename,
        (name) => {
          if (name) void zelvoStore.startDownload();
        },
      ),
    [],
  );
}
