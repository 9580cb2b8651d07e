// The date field with a calendar. It shows the date as "DD.MM.YYYY", keeps it in a bound model
// field as "YYYY-MM-DD" and names days and months in the interface language, weeks starting on
// Monday. The calendar opens on the kit's popover layer under the field: the controls kit's own
// date picker places its calendar through node handles that the browser platform lacks.
import { Calendar, type CalendarProps } from '@ui-kitten/components';
import { store } from '@zelvo/core';
import dayjs, { type Dayjs } from 'dayjs';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, useT } from '../core';
import Icon from '../Icon';
import { Input } from '../inputs/Input';
import { type AnyBound, type BoundField, type BoundModel, readField, writeField } from '../inputs/binding';
import { Popover } from '../popover/Popover';
import { Text } from '../text/Text';
import { dateServiceFor } from './dateServices';

export const SHOWN_DATE_FORMAT = 'DD.MM.YYYY';
export const STORED_DATE_FORMAT = 'YYYY-MM-DD';
const DEFAULT_MIN = '1940-01-01';
const DEFAULT_MAX = '2040-01-01';

export interface DatePickerProps<M extends BoundModel = BoundModel>
  extends Omit<CalendarProps<Date>, 'date' | 'onSelect' | 'min' | 'max'>, BoundField<M> {
  /** A date in any form the date library reads ("YYYY-MM-DD" texts, date objects). */
  value?: dayjs.ConfigType;
  /** Receives the chosen day. */
  onChange?(day: Dayjs): void;
  /** Dictionary key of the label. */
  label?: string;
  inputRequired?: boolean;
  /** Shown as given; the translation of "date" when absent. */
  placeholder?: string;
  min?: dayjs.ConfigType;
  max?: dayjs.ConfigType;
  errorText?: string;
  caption?: string;
  rightComponent?: ReactNode;
  leftComponent?: ReactNode;
  disabled?: boolean;
  testID?: string;
  nativeID?: string;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A date read by the date library; today when it cannot be read. */
export function readDate(value: dayjs.ConfigType): Dayjs {
  const date = dayjs(value);
  return date.isValid() ? date.startOf('day') : dayjs().startOf('day');
}

/**
 * The shown date of the field. It starts anew when the field is first shown and whenever `value`
 * changes: `value` when given, else the bound field when it holds a date. Afterwards each change
 * of the bound field that leaves it holding a date is shown; an emptied field leaves the last
 * date. A bound field that is empty while `value` is given receives `value` as it was passed.
 */
function useShownDate(
  value: dayjs.ConfigType,
  model: BoundModel | null | undefined,
  name: string | undefined,
): [Dayjs | null, (day: Dayjs) => void] {
  const [shown, setShown] = useState<Dayjs | null>(null);

  useEffect(() => {
    let first = true;
    return autorun(() => {
      const field = model && name ? readField(model, name) : undefined;
      if (first) {
        first = false;
        if (!isEmpty(value)) setShown(readDate(value));
        else setShown(isEmpty(field) ? null : readDate(field as dayjs.ConfigType));
      } else if (!isEmpty(field)) {
        setShown(readDate(field as dayjs.ConfigType));
      }
    });
  }, [value, model, name]);

  const shownTime = shown?.valueOf();
  useEffect(() => {
    if (!model || !name || isEmpty(value)) return;
    if (isEmpty(readField(model, name))) writeField(model, name, value);
  }, [shownTime, value, model, name]);

  return [shown, setShown];
}

export const DatePicker = observer(function DatePicker({
  value,
  model,
  name,
  onChange,
  label,
  inputRequired = false,
  placeholder,
  min = DEFAULT_MIN,
  max = DEFAULT_MAX,
  errorText,
  caption,
  rightComponent,
  leftComponent,
  disabled = false,
  testID,
  nativeID,
  ...calendar
}: AnyBound<DatePickerProps>) {
  const t = useT();
  const [shown, setShown] = useShownDate(value, model, name);
  const [open, setOpen] = useState(false);
  const anchor = useRef<View>(null);
  const dateService = dateServiceFor(store.RootStore.language);

  const pick = (date: Date) => {
    const day = dayjs(date).startOf('day');
    if (model && name) writeField(model, name, day.format(STORED_DATE_FORMAT));
    onChange?.(day);
    setShown(day);
    setOpen(false);
  };

  const shownText = shown ? shown.format(SHOWN_DATE_FORMAT) : '';
  const placeholderText = placeholder ?? t('date');
  const note = errorText ? (
    <Text size={10} color={colors.red} style={styles.note}>
      {errorText}
    </Text>
  ) : caption ? (
    <Text size={10} color={colors.metal} style={styles.note}>
      {caption}
    </Text>
  ) : null;

  return (
    <View>
      <View ref={anchor} collapsable={false}>
        <Input
          label={label}
          inputRequired={inputRequired}
          disabled={disabled}
          clearable={false}
          testID={testID}
          leftComponent={leftComponent}
          rightComponent={rightComponent ?? <Icon name="calendar-outline" size={22} color={colors.metal} />}
          onPress={() => setOpen(true)}
          inputComponent={({ style }) => (
            <Text
              testID={testID}
              nativeID={nativeID ?? testID}
              numberOfLines={1}
              style={[style, shownText ? null : { color: colors.metal }]}
            >
              {shownText || placeholderText}
            </Text>
          )}
        />
      </View>
      {note}
      <Popover
        visible={open && !disabled}
        anchorRef={anchor}
        onClose={() => setOpen(false)}
        testID={testID ? `${testID}_calendar` : 'date_calendar'}
      >
        <Calendar<Date>
          dateService={dateService}
          min={readDate(min).toDate()}
          max={readDate(max).toDate()}
          date={shown?.toDate()}
          {...calendar}
          onSelect={pick}
        />
      </Popover>
    </View>
  );
}) as <M extends BoundModel>(props: DatePickerProps<M>) => ReactElement;

const styles = StyleSheet.create({
  note: { marginTop: 4 },
});
