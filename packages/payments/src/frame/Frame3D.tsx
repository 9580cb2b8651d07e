// The bank page frame: shows the page a start reply names (3-D Secure confirmation, card entry)
// and runs the landing rule on every address the page finishes loading, telling its caller on
// "status=fail" or "status=success". The frame keeps no state but its loading flag; a new address
// loads the new page. Addresses are never logged: landing queries carry card tokens.
import { ItemContainer } from '@zelvo/ui';
import { Spinner } from '@ui-kitten/components';
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, Keyboard, StyleSheet, View } from 'react-native';

import { bankPageAddress, landingOf, type PageParams } from './bankPage';
import { BankWebView, landingParams } from './BankWebView';

// Measured once, when the module loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export interface Frame3DProps {
  url: string;
  params?: PageParams | null;
  onSuccess?: (query: string) => void;
  onFail?: (query: string) => void;
  testID?: string;
}

/** Whether the on-screen keyboard is shown. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** The frame's height: a third of the window while the keyboard is shown, two thirds otherwise. */
export function frameHeight(keyboardShown: boolean, windowHeight = WINDOW_HEIGHT): number {
  return keyboardShown ? windowHeight / 3 : windowHeight / 1.5;
}

export function Frame3D({ url, params, onSuccess, onFail, testID = 'frame_3d' }: Frame3DProps) {
  const [loading, setLoading] = useState(false);
  const keyboardShown = useKeyboardShown();
  const address = useMemo(() => bankPageAddress(url, landingParams(params)), [url, params]);

  const onLoadEnd = (loaded: string | null) => {
    setLoading(false);
    if (loaded === null) return;
    const landing = landingOf(loaded);
    if (landing?.kind === 'fail') onFail?.(landing.query);
    else if (landing?.kind === 'success') onSuccess?.(landing.query);
  };

  return (
    <ItemContainer testID={testID} style={[styles.frame, { height: frameHeight(keyboardShown) }]}>
      <BankWebView
        address={address}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={onLoadEnd}
        style={styles.page}
      />
      {loading ? (
        <View style={styles.cover} testID={`${testID}_loading`}>
          <Spinner size="giant" />
        </View>
      ) : null}
    </ItemContainer>
  );
}

/** The top-up's frame: the same page, the same landing rule. */
export const TopUpFrame3D = Frame3D;

const styles = StyleSheet.create({
  frame: { padding: 0, overflow: 'hidden' },
  page: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
