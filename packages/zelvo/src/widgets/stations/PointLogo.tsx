// A station's brand logo as a small round picture: the logo file from the charging service's file
// download, or the charging picture of the edition for a station without a brand logo or whose
// logo does not load. A plain picture (no loading indicator): lists draw one per card.
import { memo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import chargingIcon from '../../../assets/img/charging-icon.png';
import { pointLogoAddress } from '../../stores/stationAddresses';

export interface PointLogoProps {
  /** The logo's file name, or an empty text. */
  brandLogo?: string | null;
}

export const PointLogo = memo(function PointLogo({ brandLogo }: PointLogoProps) {
  const address = pointLogoAddress(brandLogo);
  const [failed, setFailed] = useState<string | null>(null);
  const usable = address && failed !== address ? address : null;
  return (
    <Image
      testID="point_logo"
      source={usable ? { uri: usable } : chargingIcon}
      style={styles.logo}
      resizeMode="cover"
      onError={() => setFailed(usable)}
    />
  );
});

export default PointLogo;

const styles = StyleSheet.create({
  logo: { width: 40, height: 40, borderRadius: 100, marginRight: 8, overflow: 'hidden' },
});
