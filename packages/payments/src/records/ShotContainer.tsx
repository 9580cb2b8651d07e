// The drawer's cheque page: loads the record by id, shows its cheque, shares the cheque picture
// (downloaded, as its data; its address when it cannot be fetched) and, in the browser,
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

const loadChequeImage = (guid: string) => api.agent.getChequeImage(guid);

const loadRecord = (asked: { id: unknown; body: Record<string, unknown> }) =>
  api.tovalo.recordDetails({ record_id: asked.id, ...asked.body });

/**
 * Loads the finance record of `id` (cancelled when the id changes or the page goes). A new id
 * shows nothing until its own reply; a load that got no reply is handed over with a way to ask
 * again.
 */
export function useRecordDetails(id: unknown, body: Record<string, unknown> = {}) {
  const asked = id !== undefined && id !== null && id !== '';
  const details = hooks.useRequester(loadRecord, { id, body }, { enabled: asked, fresh: true });
  const reply: unknown = asked ? (details.response ?? null) : null;
  // The service's refusal (no such record of this user) is its answer: the page has no record to
  // show, and the requester has said why. No reply at all is a failure to load, asked again.
  const failure =
    asked && !details.loading && details.failure?.kind !== 'result' ? details.failure : undefined;
  return {
    record: recordOf(reply),
    reply,
    loading: asked && details.response === undefined && (details.loading || details.failure === undefined),
    failure,
    reload: details.reload,
  };
}

export function ShotContainer({ page, handlePrint, viewRef }: ShotContainerProps) {
  const { record, loading, failure, reload } = useRecordDetails(page.params?.id);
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
  // A record without its picture's path asks for it by the record's guid; sharing stays disabled
  // until (or unless) it comes.
  const picture = hooks.useRequester(loadChequeImage, guid ?? '', { enabled: needsPath, fresh: true });
  const fetched =
    needsPath && typeof picture.response?.cheque_path === 'string' ? picture.response.cheque_path : '';

  useEffect(() => {
    if (prints === 0) return undefined;
    const timer = setTimeout(() => printNow.current?.(), PRINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [prints]);

  if (!record) return <NoData loading={loading} failed={failure !== undefined} onRetry={reload} />;
  const path = utils.chequePicturePath(data?.cheque_path || fetched);

  const onShare = async () => {
    if (!path) return;
    share.onShare({ url: await utils.FetchBlob.get(utils.getImagePath(path)) });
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
