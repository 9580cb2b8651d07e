// The filter panel's shell: the side drawer on windows 768 wide or more, a sheet rising from the
// bottom below that. Every way of closing it goes through `closeModal`.
import { hooks, translate } from '@zelvo/core';
import { FilterDrawer, Icon, ItemContainer, ModalNative, Text } from '@zelvo/ui';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

export interface FilterModalProps {
  /**
   * The host owns this flag: the panel only calls `closeModal` and stays open until the host
   * passes false.
   */
  visible: boolean;
  closeModal(): void;
  children?: ReactNode;
}

/**
 * The children are the same in both layouts, but they sit in different trees. When the window
 * crosses the width limit they mount anew and lose their own state, so choices that must survive
 * belong in the component that renders this one.
 */
export function FilterModal({ visible, closeModal, children }: FilterModalProps) {
  const { md } = hooks.useResponsive();
  const { t } = translate.useTranslation();
  if (md) {
    return (
      <FilterDrawer visible={visible} onClose={closeModal} title="filter" testID="filter-drawer">
        {children}
      </FilterDrawer>
    );
  }
  // The heading and close button are drawn here, while the drawer gets its title as a prop. Only
  // the children scroll, so the button stays in reach.
  return (
    <ModalNative visible={visible} closeModal={closeModal} testID="filter-sheet">
      <ItemContainer style={styles.sheet}>
        <View style={styles.head}>
          <Text style={styles.title}>{t('filter')}</Text>
          <TouchableOpacity onPress={closeModal} testID="filter-close" accessibilityRole="button">
            <Icon name="close" size={24} />
          </TouchableOpacity>
        </View>
        <ScrollView>{children}</ScrollView>
      </ItemContainer>
    </ModalNative>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: 'bold' },
});

export default FilterModal;
