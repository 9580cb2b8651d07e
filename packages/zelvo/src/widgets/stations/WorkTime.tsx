// Today's working hours of a station in one short line; pressing it opens the week, when the
// station lists its hours.
import { Text } from '@zelvo/ui';
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { useChargeT } from './useChargeT';
import { todayWorkTime } from './workTimeText';

export interface WorkTimeProps {
  item: unknown;
  onPress?: () => void;
  textColor?: string;
}

export const WorkTime = memo(function WorkTime({ item, onPress, textColor }: WorkTimeProps) {
  const t = useChargeT();
  const { text, hasWeek } = todayWorkTime(item, new Date(), t);
  const line = (
    <Text size={12} fontWeight="600" color={textColor} testID="work_time">
      {text}
    </Text>
  );
  if (!hasWeek) return line;
  return (
    <TouchableOpacity testID="work_time_press" onPress={onPress}>
      {line}
    </TouchableOpacity>
  );
});

export default WorkTime;
