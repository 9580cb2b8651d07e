// The country list of the filter panel: all countries, Kyrgyzstan, Kazakhstan, with radio marks.
// A press stores the code under "countryCode" and hands what is read back to the screen.
import { colors, translate, utils } from '@zelvo/core';
import { Image, RadioButton, Text } from '@zelvo/ui';
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COUNTRIES, type CountryCode, readCountryCode, storeCountryCode } from './filterRecord';

/** A flag picture of the file service's "common" bucket. */
export function flagAddress(file: string): string {
  return utils.getBucketPath(file, 'common');
}

export interface FilterCountryProps {
  visible: boolean;
  code: string;
  setCode(code: string): void;
}

export function FilterCountry({ visible, code, setCode }: FilterCountryProps) {
  const { t } = translate.useTranslation();
  useEffect(() => {
    if (!visible) return;
    let live = true;
    void readCountryCode().then((stored) => {
      if (live && stored) setCode(stored);
    });
    return () => {
      live = false;
    };
  }, [visible, setCode]);

  const choose = async (next: CountryCode) => {
    const stored = await storeCountryCode(next);
    if (stored) setCode(stored);
  };

  return (
    <View>
      <Text style={styles.caption}>{t('countries')}</Text>
      {COUNTRIES.map((country) => (
        <TouchableOpacity
          key={country.id}
          style={styles.row}
          onPress={() => void choose(country.code)}
          testID={`country-${country.code}`}
        >
          <Image source={{ uri: flagAddress(country.flag) }} style={styles.flag} />
          <Text style={styles.name}>{t(country.key)}</Text>
          <RadioButton checked={code === country.code} onPress={() => void choose(country.code)} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { color: colors.metal, marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  flag: { width: 24, height: 24, marginRight: 10 },
  name: { flex: 1 },
});

export default FilterCountry;
