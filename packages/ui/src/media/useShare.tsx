import { utils } from '@zelvo/core';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, isWeb, useT } from '../core';
import Modal from '../modal/Modal';
import { Text } from '../text/Text';

export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export const DEFAULT_SHARE_CONTENT: ShareContent = { title: 'Tovalo' };

/** The file name a shared data URL is saved under: "file" and the type's own ending. */
export function dataFileName(dataUrl: string): string {
  const type = /^data:([^;,]+)/.exec(dataUrl)?.[1] ?? '';
  const ending = type === 'application/pdf' ? 'pdf' : type.startsWith('image/') ? type.slice(6) : 'bin';
  return `file.${ending.replace(/[^a-z0-9]/gi, '') || 'bin'}`;
}

/** Saves a data URL as a file through the browser's own download. */
function saveDataUrl(dataUrl: string): void {
  if (typeof document === 'undefined') return;
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = dataFileName(dataUrl);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** A shared file (a data URL): the picture itself when it is one, and a way to save the file. */
function SharedFile({ dataUrl }: { dataUrl: string }) {
  const t = useT();
  return (
    <View style={styles.file}>
      {dataUrl.startsWith('data:image/') ? (
        <Image testID="share_picture" source={{ uri: dataUrl }} style={styles.picture} resizeMode="contain" />
      ) : null}
      <TouchableOpacity testID="share_download" onPress={() => saveDataUrl(dataUrl)}>
        <Text color={colors.primary}>{t('download')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The body of the share modal: the message, else the address, else a shared file (a data URL) as
 * its picture with a way to save it; the title is not shown.
 */
export function ShareLinkView({ content }: { content: ShareContent }) {
  const shown = content.message || content.url;
  if (!shown) return null;
  if (!content.message && shown.startsWith('data:')) return <SharedFile dataUrl={shown} />;
  return (
    <Text testID="share_link" selectable>
      {shown}
    </Text>
  );
}

export function ShareModal({ content, onClose }: { content: ShareContent; onClose(): void }) {
  return (
    <Modal visible title="share" onClose={onClose} testID="share_modal">
      <ShareLinkView content={content} />
    </Modal>
  );
}

export interface Share {
  /** Place it in the view: the share modal while shown (browser), else nothing. */
  component: ReactElement | null;
  onShare(content?: ShareContent): void;
}

/**
 * Shares a link or a text: the system share sheet on phones, a small modal with the text in the
 * browser.
 */
export function useShare(): Share {
  const [visible, setVisible] = useState(false);
  const [content, setContent] = useState<ShareContent>(DEFAULT_SHARE_CONTENT);

  const onShare = useCallback((next: ShareContent = DEFAULT_SHARE_CONTENT) => {
    setContent(next);
    if (isWeb) {
      setVisible(true);
      return;
    }
    // What the share sheet reports back (or a failure of it) is of no use to the caller.
    utils.DeviceInfo.openShare(next).catch(() => {});
  }, []);

  const close = useCallback(() => setVisible(false), []);
  const component = visible ? <ShareModal content={content} onClose={close} /> : null;
  return { component, onShare };
}

type HostShow = (options: ShareContent) => Promise<utils.ShareOutcome>;
let mountedHost: HostShow | null = null;

/**
 * Shows the content in the mounted `ShareHost` and settles when its modal closes (a later share
 * settles the earlier one). Without a mounted host it fails, as sharing is then not available.
 */
export function shareThroughHost(options: ShareContent = {}): Promise<utils.ShareOutcome> {
  if (!mountedHost) return Promise.reject(new Error('Sharing is not available'));
  return mountedHost(options);
}

/**
 * Process-wide share modal for the browser: where the browser has no share sheet of its own,
 * `DeviceInfo.openShare` shows its content here.
 */
export function ShareHost() {
  const [content, setContent] = useState<ShareContent | null>(null);
  const pending = useRef<((outcome: utils.ShareOutcome) => void) | null>(null);

  useEffect(() => {
    const settle = () => {
      pending.current?.({ action: 'dismissedAction' });
      pending.current = null;
    };
    const show: HostShow = (options) =>
      new Promise((resolve) => {
        settle();
        pending.current = resolve;
        setContent({ ...options });
      });
    mountedHost = show;
    utils.setShareFallback(shareThroughHost);
    return () => {
      if (mountedHost === show) {
        mountedHost = null;
        utils.setShareFallback(null);
      }
      settle();
    };
  }, []);

  if (!content) return null;
  return (
    <ShareModal
      content={content}
      onClose={() => {
        setContent(null);
        pending.current?.({ action: 'dismissedAction' });
        pending.current = null;
      }}
    />
  );
}

const styles = StyleSheet.create({
  file: { alignItems: 'center', gap: 12 },
  picture: { width: 240, height: 320 },
});
