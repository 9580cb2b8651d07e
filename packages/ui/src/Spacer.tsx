import { memo, useMemo } from 'react';
import { View } from 'react-native';

export interface SpacerProps {
  height?: number;
  width?: number;
}

/** A blank gap: 10 high and 0 wide unless given otherwise. */
function Spacer({ height = 10, width = 0 }: SpacerProps) {
  const style = useMemo(() => ({ height, width }), [height, width]);
  return <View style={style} />;
}

export default memo(Spacer);
