// The country list of the phone field: a centred dialog with one row per phone country, on the
// platform modal (it opens centred in the browser build as on phones).
import { _constants } from '@zelvo/core';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, useT, useTheme } from '../core';
import Icon from '../Icon';
import Image from '../Image';
import { Description, Text, Title } from '../text/Text';
import { flagAddress } from './flagAddress';

type PhoneCountry = _constants.PhoneCountry;

export interface CountryListProps {
  show: boolean;
  onChange(row: PhoneCountry): void;
  onClose(): void;
}

export function CountryList({ show, onChange, onClose }: CountryListProps) {
  const t = useT();
  const theme = useTheme();
  if (!show) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable testID="country_list_backdrop" style={styles.backdrop} onPress={onClose}>
        <Pressable
          style={[styles.dialog, { backgroundColor: theme['background-basic-color-1'] }]}
          onPress={() => undefined}
        >
          <View style={styles.header}>
            <Title style={styles.title}>{t('country')}</Title>
            <Icon name="close" testID="country_list_close" onPress={onClose} />
          </View>
          <ScrollView style={styles.list}>
            {_constants.PHONE_COUNTRIES.map((row) => (
              <Pressable
                key={row.code}
                testID={`country_code_${row.code.toUpperCase()}`}
                style={styles.row}
                onPress={() => onChange(row)}
              >
                <Image source={{ uri: flagAddress(row.flag) }} style={styles.flag} />
                <Text style={styles.name}>{t(row.country)}</Text>
                <Description>{_constants.PHONE_CODES[row.code].code}</Description>
              </Pressable>
            ))}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 10,
  },
  dialog: { width: '100%', maxWidth: 480, borderRadius: 8, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontWeight: '600' },
  list: { maxHeight: 500 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  flag: { width: 25, height: 25, borderRadius: 3, marginRight: 10 },
  name: { flex: 1 },
});
