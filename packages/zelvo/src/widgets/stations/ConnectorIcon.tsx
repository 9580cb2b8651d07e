// The picture of a connector by its type name: the combined plug's icon for "CCS2" (also written
// "CSS2"), the GB/T plug's picture for any other name, white on dark themes or white icon colours.
import { colors, hooks } from '@zelvo/core';
import { Icon } from '@zelvo/ui';
import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import gbtDark from '../../../assets/img/gb-t.png';
import gbtWhite from '../../../assets/img/gb-t-w.png';
import { connectorType } from '../../stores/chargingUtils';

export interface ConnectorIconProps {
  connectorName?: string | null;
  style?: StyleProp<ImageStyle>;
  iconSize?: number;
  iconColor?: string;
}

const WHITE = /^(#fff|#ffffff|white)$/i;

/** Which picture a connector gets: the font icon, or the dark or white GB/T picture. */
export function connectorPicture(
  connectorName: unknown,
  isLight: boolean,
  iconColor: string,
): 'ev-plug-ccs2' | 'gb-t' | 'gb-t-w' {
  if (connectorType(connectorName) === 'CCS2') return 'ev-plug-ccs2';
  return isLight && !WHITE.test(iconColor) ? 'gb-t' : 'gb-t-w';
}

export const ConnectorIcon = memo(function ConnectorIcon({
  connectorName,
  style,
  iconSize = 32,
  iconColor = colors.metal,
}: ConnectorIconProps) {
  const { isLight } = hooks.useTheme();
  const picture = connectorPicture(connectorName, isLight, iconColor);
  if (picture === 'ev-plug-ccs2') {
    return <Icon name={picture} size={iconSize} color={iconColor} style={style} testID="connector_ccs2" />;
  }
  return (
    <Image
      testID={`connector_${picture}`}
      source={picture === 'gb-t' ? gbtDark : gbtWhite}
      style={[{ width: iconSize, height: iconSize }, style]}
    />
  );
});

export default ConnectorIcon;
