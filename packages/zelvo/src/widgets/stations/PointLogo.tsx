// A station's brand logo as a small round picture: the logo file from the charging service's file
// download, or the charging picture of the edition for a station without a brand logo.
import { Image } from '@zelvo/ui';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import chargingIcon from '../../../assets/img/charging-icon.png';
import { pointLogoAddress } from '../../stores/stationAddresses';

export interface PointLogoProps {
  /** The logo's file name, or an empty text. */
  brandLogo?: string | null;
}

export const PointLogo = memo(function PointLogo({ brandLogo }: PointLogoProps) {
  const address = pointLogoAddress(brandLogo);
  return (
    <Image
      testID="point_logo"
      source={address ? { uri: address } : chargingIcon}
      style={styles.logo}
      resizeMode="cover"
    />
  );
});

export default PointLogo;

const styles = StyleSheet.create({
  logo: { width: 40, height: 40, borderRadius: 100, marginRight: 8, overflow: 'hidden' },
});
