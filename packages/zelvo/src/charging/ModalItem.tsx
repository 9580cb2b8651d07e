// The shell of the active-transactions modal: the side drawer titled "charger" in the browser,
// the bottom sheet on phones. Every way of closing sets the owner's flag to false.
import { utils } from '@zelvo/core';
import { FilterDrawer, ModalNative } from '@zelvo/ui';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ModalItemProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  children?: ReactNode;
}

export function ModalItem({ visible, setVisible, children }: ModalItemProps) {
  if (utils.isWeb) {
    return (
      <FilterDrawer
        visible={visible}
        onClose={() => setVisible(false)}
        title="charger"
        testID="transactions_modal"
      >
        {children}
      </FilterDrawer>
    );
  }
  return (
    <ModalNative visible={visible} closeModal={() => setVisible(false)} testID="transactions_modal">
      <View style={styles.body}>{children}</View>
    </ModalNative>
  );
}

const styles = StyleSheet.create({
  body: { padding: 10 },
});

export default ModalItem;
