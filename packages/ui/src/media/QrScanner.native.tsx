// Phones: the camera reads QR codes.
import { type BarcodeScanningResult, CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useT } from '../core';
import { Description } from '../text/Text';

export interface QrScannerProps {
  onScanned(text: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A camera view reading QR codes; it reads one code per mount and is re-armed on every mount. */
export function QrScanner({ onScanned, style, testID = 'qr_scanner' }: QrScannerProps) {
  const t = useT();
  const [permission, requestPermission] = useCameraPermissions();
  // Nothing sets this back to true: after the first read the camera view gets no handler, and only
  // a new mount reads again.
  const [armed, setArmed] = useState(true);

  useEffect(() => {
    // `permission` is null until its state is known, so nothing is asked before that. When the
    // system no longer allows asking, no request is made and the text stays in place of the
    // camera.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  const onRead = (result: BarcodeScanningResult) => {
    // Disarming comes before the hand-over, so the render that follows already drops the handler
    // while the owner reacts to the text.
    setArmed(false);
    onScanned(result.data);
  };

  return (
    <View testID={testID} style={[styles.box, style]}>
      {permission?.granted ? (
        <CameraView
          style={styles.camera}
          facing="back"
          flash="auto"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={armed ? onRead : undefined}
        />
      ) : (
        <Description>{t('camera')}</Description>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20 },
  camera: { height: 200 },
});

export default QrScanner;
