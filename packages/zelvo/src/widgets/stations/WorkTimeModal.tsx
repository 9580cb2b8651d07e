// The station's working hours for the whole week in the kit dialog, Monday first.
import { Modal, Text } from '@zelvo/ui';
import { StyleSheet, View } from 'react-native';

import { useChargeT } from './useChargeT';
import { type WorkWeek, weekLines } from './workTimeText';

export interface WorkTimeModalProps {
  visible?: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Null or absent gives the dialog no lines. A day whose key is missing is left out, while a day
   * present with a null value still gets its line, since `weekLines` tests for the key alone.
   */
  workTime?: WorkWeek | null;
}

/**
 * Holds no open state of its own: closing only calls `setVisible(false)`, so the caller must keep
 * the flag and pass it back as `visible`.
 */
export function WorkTimeModal({ visible, setVisible, workTime }: WorkTimeModalProps) {
  const t = useChargeT();
  return (
    <Modal visible={visible} title="work_time" onClose={() => setVisible(false)} testID="work_time_modal">
      {weekLines(workTime, t).map((line) => (
        <View key={line.day} style={styles.line} testID={`work_time_${line.day}`}>
          <Text>{line.name}</Text>
          <Text>{line.text}</Text>
        </View>
      ))}
    </Modal>
  );
}

export default WorkTimeModal;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: 16 },
});
