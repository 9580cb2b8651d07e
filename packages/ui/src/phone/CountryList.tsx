// The country list of the phone field: the kit picker with one row per phone country, each row
// its flag, its translated name and, at the right, its dialling code.
import { _constants } from '@zelvo/core';
import { StyleSheet, View } from 'react-native';

import { useT } from '../core';
import Image from '../Image';
import Picker from '../pickers/Picker';
import { Description, Text } from '../text/Text';
import { flagAddress } from './flagAddress';

type PhoneCountry = _constants.PhoneCountry;

export interface CountryListProps {
  show: boolean;
  onChange(row: PhoneCountry): void;
  onClose(): void;
}

export function CountryList({ show, onChange, onClose }: CountryListProps) {
  const t = useT();
  return (
    <Picker<PhoneCountry>
      show={show}
      onClose={onClose}
      title="country"
      items={_constants.PHONE_COUNTRIES}
      valueName="country"
      testID="country_list"
      onChange={onChange}
      renderItem={(row) => (
        <View testID={`country_code_${row.code.toUpperCase()}`} style={styles.row}>
          <Image source={{ uri: flagAddress(row.flag) }} style={styles.flag} />
          <Text style={styles.name}>{t(row.country)}</Text>
          <Description>{_constants.PHONE_CODES[row.code].code}</Description>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 25, height: 25, borderRadius: 3, marginRight: 10 },
  name: { flex: 1 },
});
