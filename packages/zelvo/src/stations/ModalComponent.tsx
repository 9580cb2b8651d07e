// The shell of the reservation dialog: the side drawer in the browser, the bottom sheet on phones.
import { translate, utils } from '@zelvo/core';
import { FilterDrawer, ModalNative, Text } from '@zelvo/ui';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ModalComponentProps {
  visible: boolean;
  /**
   * Only reports the wish to close; the parent owns `visible` and has to turn it off.
   */
  onClose: () => void;
  children?: ReactNode;
}

export function ModalComponent({ visible, onClose, children }: ModalComponentProps) {
  const { t } = translate.useTranslation();
  // The drawer is handed the title as a translation key, while the sheet gets no title and draws
  // the translated one in its body. Both carry the same `testID`, so a test finds either.
  if (utils.isWeb) {
    return (
      <FilterDrawer visible={visible} onClose={onClose} title="reserve_connector" testID="reserve_modal">
        {children}
      </FilterDrawer>
    );
  }
  return (
    <ModalNative visible={visible} closeModal={onClose} testID="reserve_modal">
      <View style={styles.body}>
        <Text size={16}>{t('reserve_connector')}</Text>
        {children}
      </View>
    </ModalNative>
  );
}

const styles = StyleSheet.create({
  body: { padding: 10 },
});

export default ModalComponent;
