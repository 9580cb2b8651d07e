// The receipt drawer: fetches the receipt of a transaction while `id` is set, asks again every
// 3000 ms while the service answers "processing", and offers sharing the receipt picture (as its
// data) and, in the browser build, printing only the receipt.
import { api, hooks, translate, utils } from '@zelvo/core';
import { Button, FilterDrawer, ItemContainer, Loading, NoData, useShare } from '@zelvo/ui';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, type View } from 'react-native';

import { type ChequeRecord, chequePicturePath } from './cheque';
import { ChequeContent } from './ChequeContent';
import { pollCheque } from './chequePolling';

export interface HistoryChequeProps {
  id?: number | string | null;
  onClose(): void;
}

/** The receipt is printed this long after its print form is drawn. */
export const PRINT_DELAY_MS = 100;

export default function HistoryCheque({ id, onClose }: HistoryChequeProps) {
  const { t } = translate.useTranslation();
  const [receipt, setReceipt] = useState<ChequeRecord | null>(null);
  const [retries, setRetries] = useState(0);
  const [printing, setPrinting] = useState(false);
  const { viewRef, print } = hooks.usePrintRef<View>();
  const share = useShare();
  const open = id !== null && id !== undefined && id !== '';

  useEffect(() => {
    if (!open) return undefined;
    return pollCheque(() => api.zelvo.getTransaction(id), {
      onProcessing: setRetries,
      onReceipt: (record) => {
        setRetries(0);
        setReceipt(record);
      },
      onFailed: () => {
        setRetries(0);
        setReceipt(null);
      },
    });
  }, [open, id]);

  // The print form is drawn first; the browser prints it a moment later.
  useEffect(() => {
    if (!printing) return undefined;
    const timer = setTimeout(print, PRINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [printing, print]);

  const close = useCallback(() => {
    setPrinting(false);
    setReceipt(null);
    setRetries(0);
    onClose();
  }, [onClose]);

  const picturePath = chequePicturePath(receipt?.cheque_path);
  const shareCheque = () => {
    if (!picturePath) return;
    // The picture itself is shared, as its data (its address only when it cannot be fetched).
    void utils.FetchBlob.get(utils.getImagePath(picturePath)).then((url) => share.onShare({ url }));
  };

  let body;
  if (retries !== 0) body = <Loading />;
  else if (receipt)
    body = (
      <>
        <ItemContainer>
          <ChequeContent item={receipt} print={printing} ref={viewRef} />
        </ItemContainer>
        <Button
          white
          onPress={shareCheque}
          disabled={!picturePath}
          testID="share_cheque"
          style={styles.button}
        >
          {t('share')}
        </Button>
        {utils.isWeb ? (
          <Button onPress={() => setPrinting(true)} testID="print_cheque" style={styles.button}>
            {t('print_cheque')}
          </Button>
        ) : null}
      </>
    );
  else body = <NoData />;

  return (
    <FilterDrawer visible={open} onClose={close} title="cheque" testID="cheque_drawer">
      {body}
      {share.component}
    </FilterDrawer>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 12 },
});
