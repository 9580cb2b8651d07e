// The drawer's cheque page: loads the record by id, shows its cheque, shares the cheque picture
// (the picture's address in the browser, the downloaded file on phones) and, in the browser,
// prints the cheque alone in its print layout, which stays while the page shows. A picture
// path that is no plain path on the image server leaves sharing disabled.
import { api, hooks, utils } from '@zelvo/core';
import { DottedDivider, Icon, ItemContainer, NoData, useShare } from '@zelvo/ui';
import { type Ref, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { recordOf } from './financeRecord';
import { RecordChequeContent } from './RecordChequeContent';

export interface ShotContainerProps {
  page: hooks.DrawerPage;
  /** The drawer's print of the referenced view. */
  handlePrint?: () => unknown;
  viewRef?: Ref<View>;
}

const PRINT_DELAY_MS = 100;
const isWeb = Platform.OS === 'web';

/** Loads the finance record of `id` (cancelled when the id changes or the page goes). */
export function useRecordDetails(id: unknown, body: Record<string, unknown> = {}) {
  const key = id === undefined || id === null || id === '' ? null : JSON.stringify([id, body]);
  // The reply is kept with the request it answers: a new id shows nothing until its own reply.
  const [answered, setAnswered] = useState<{ key: string; reply: unknown } | null>(null);
  useEffect(() => {
    if (key === null) return undefined;
    const [recordId, extra] = JSON.parse(key) as [unknown, Record<string, unknown>];
    const pending = api.tovalo.recordDetails({ record_id: recordId, ...extra });
    let alive = true;
    pending.then(
      (reply) => alive && setAnswered({ key, reply }),
      () => alive && setAnswered({ key, reply: null }),
    );
    return () => {
      alive = false;
      pending.cancel();
    };
  }, [key]);
  const reply = key !== null && answered?.key === key ? answered.reply : null;
  return { record: recordOf(reply), reply, loading: key !== null && answered?.key !== key };
}

export function ShotContainer({ page, handlePrint, viewRef }: ShotContainerProps) {
  const { record } = useRecordDetails(page.params?.id);
  const [fetchedFor, setFetchedFor] = useState<{ guid: string; path: string } | null>(null);
  // The print layout, once asked for, stays while the page shows; each press prints once.
  const [print, setPrint] = useState(false);
  const [prints, setPrints] = useState(0);
  const printNow = useRef(handlePrint);
  useEffect(() => {
    printNow.current = handlePrint;
  });
  const share = useShare();

  const data = record?.data;
  const guid = record?.guid;
  const needsPath = !!data && !data.cheque_path && typeof guid === 'string' && guid !== '';
  useEffect(() => {
    if (!needsPath || !guid) return undefined;
    let alive = true;
    api.agent.getChequeImage(guid).then(
      (answer) =>
        alive &&
        setFetchedFor({ guid, path: typeof answer?.cheque_path === 'string' ? answer.cheque_path : '' }),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [needsPath, guid]);
  const fetched = fetchedFor && fetchedFor.guid === guid ? fetchedFor.path : '';

  useEffect(() => {
    if (prints === 0) return undefined;
    const timer = setTimeout(() => printNow.current?.(), PRINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [prints]);

  if (!record) return <NoData />;
  const path = utils.chequePicturePath(data?.cheque_path || fetched);

  const onShare = async () => {
    if (!path) return;
    const address = utils.getImagePath(path);
    share.onShare({ url: isWeb ? address : await utils.FetchBlob.get(address) });
  };

  return (
    <View testID="cheque_page">
      <ItemContainer style={styles.container}>
        <RecordChequeContent record={record} print={print} viewRef={viewRef} />
        <DottedDivider />
        <View style={styles.actions}>
          <TouchableOpacity
            onPress={onShare}
            disabled={!path}
            style={!path && styles.disabled}
            testID="cheque_share"
            accessibilityState={{ disabled: !path }}
          >
            <Icon name="share-variant-outline" />
          </TouchableOpacity>
          {isWeb ? (
            <TouchableOpacity
              onPress={() => {
                setPrint(true);
                setPrints((count) => count + 1);
              }}
              testID="cheque_print"
            >
              <Icon name="printer-outline" />
            </TouchableOpacity>
          ) : null}
        </View>
      </ItemContainer>
      {share.component}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, paddingTop: 10 },
  disabled: { opacity: 0.3 },
});
