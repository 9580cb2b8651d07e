import { store } from '@zelvo/core';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';

import { isWeb, useResponsive } from '../core';
import { ShareHost } from '../media/useShare';
import { shownMessage } from './shownMessage';
import { Toast } from './Toast';

/**
 * The one toast of the application: shows the session message as a banner and clears it when
 * the banner has faded out. Mounted once by the application root; in the browser it also holds
 * the share modal that device sharing falls back to where the browser cannot share.
 */
export const MessageProvider = observer(function MessageProvider() {
  const message = store.RootStore.message;
  const { md } = useResponsive();
  // Derived again for every new value of the field, even one with the same text.
  const shown = useMemo(() => shownMessage(message), [message]);
  const onClose = useCallback(() => {
    // Clears whatever message is set when the fade-out ends.
    if (store.RootStore.message) store.RootStore.setMessage(null);
  }, []);

  return (
    <>
      {shown ? <Toast message={shown} visible md={md} onClose={onClose} /> : null}
      {isWeb ? <ShareHost /> : null}
    </>
  );
});

export default MessageProvider;
