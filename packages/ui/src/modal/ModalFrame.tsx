// The browser build's frame of the kit dialog. The controls kit's modal measures its content
// through the phone platform's node handles, which the browser platform does not have, and so
// leaves the content off screen; here the platform modal lays the content out centred over a
// dimmed backdrop that takes the backdrop press. Escape counts as a backdrop press.
import { Pressable, Modal as PlatformModal, StyleSheet, View } from 'react-native';

import { useEscapeLayer } from '../popover/escapeLayers';
import type { ModalFrameProps } from './modalFrameTypes';

export type { ModalFrameProps } from './modalFrameTypes';

export default function ModalFrame({
  visible,
  backdropStyle,
  onBackdropPress,
  animationType = 'none',
  onShow,
  testID,
  children,
}: ModalFrameProps) {
  const requestClose = useEscapeLayer(Boolean(visible), onBackdropPress);
  if (!visible) return null;
  return (
    <PlatformModal
      transparent
      visible
      animationType={animationType}
      onShow={onShow}
      onRequestClose={requestClose}
    >
      <View testID={testID} style={styles.layer}>
        <Pressable
          testID={testID ? `${testID}_backdrop` : undefined}
          accessibilityLabel="close"
          style={[StyleSheet.absoluteFill, backdropStyle]}
          onPress={onBackdropPress}
        />
        <View style={styles.content}>{children}</View>
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The box keeps its own size; a box larger than the window is held inside it.
  content: { maxWidth: '100%', maxHeight: '100%' },
});
