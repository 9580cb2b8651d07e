// The week schedule of the station editor: a pressable heading that opens or folds it, then one
// block per weekday with the day-off switch and, on a working day, the all-day switch and the
// opening and closing times. A day switched off keeps its times in the record while hidden. A time
// that is no clock time (such as "25:61") says so under its field, and the station cannot be saved.
import { translate } from '@zelvo/core';
import { CollapsableView, Col, Icon, Input, Row, Switch, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Point } from '../../stores/PointModel';
import { isClockTime, WEEK_DAYS } from '../../stores/PointModel';
import { ZelvoStore } from '../../stores/ZelvoStore';

/** A working day's opening and closing times, side by side. */
const CLOCK_FIELDS = ['time_start', 'time_end'] as const;

export interface WorkTimeEditorProps {
  point: Point;
  open: boolean;
  onToggle(): void;
}

export const WorkTimeEditor = observer(function WorkTimeEditor({
  point,
  open,
  onToggle,
}: WorkTimeEditorProps) {
  const { t } = translate.useTranslation();
  return (
    <View>
      <TouchableOpacity testID="show_workTime" style={styles.heading} onPress={onToggle}>
        <Text fontWeight="600">{t('work_time')}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={24} />
      </TouchableOpacity>
      <CollapsableView collapsed={!open} testID="workTime_days">
        {WEEK_DAYS.map((day, index) => {
          const entry = point.workTime[day];
          const change = (field: 'on' | 'all_day' | 'time_start' | 'time_end', value: boolean | string) =>
            ZelvoStore.changeWorkTime([day, entry], field, value);
          return (
            <View key={day} style={styles.day}>
              <Text fontWeight="600">{t(day)}</Text>
              <Switch
                label={t('day_off')}
                value={!entry.on}
                onChange={() => change('on', !entry.on)}
                testID={`work_time_${index}`}
                style={styles.switch}
              />
              {entry.on && (
                <>
                  <Switch
                    label={t('all_day')}
                    value={entry.all_day}
                    onChange={() => change('all_day', !entry.all_day)}
                    testID={`all_day_${index}`}
                    style={styles.switch}
                  />
                  <Row>
                    {CLOCK_FIELDS.map((field) => (
                      <Col xs={6} key={field}>
                        <Input
                          label={field}
                          placeholder="work_info_placeholder"
                          inputMask="99:99"
                          value={entry[field]}
                          onChangeText={(text) => change(field, String(text || ''))}
                          disabled={entry.all_day}
                          errorText={isClockTime(entry[field]) ? '' : 'clock_time_format'}
                          testID={`${field}_${index}`}
                        />
                      </Col>
                    ))}
                  </Row>
                </>
              )}
            </View>
          );
        })}
      </CollapsableView>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  day: { paddingVertical: 8, gap: 6 },
  switch: { alignSelf: 'flex-start' },
});
